import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportError } from '../bridge/reportError';
import type { LogEntry } from '../logger/Logger';
import { ErrorView } from './ErrorView';

export interface ErrorBoundaryProps {
  /** The logger's current entries, sent with the report. */
  getLogs?: () => LogEntry[];
  children?: ReactNode;
}

interface ErrorBoundaryState {
  hasError: boolean;
}

/** Thrown values need not be errors: only an own `message` counts. */
const messageOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;

/** Catches render errors below it, reports them with the log and shows the error view until a reload. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('GlobalErrorBoundary caught an error:', error, info);
    reportError(messageOf(error), info.componentStack ?? '', error, this.props.getLogs?.());
  }

  override render(): ReactNode {
    return this.state.hasError ? <ErrorView /> : this.props.children;
  }
}
