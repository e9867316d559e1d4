import type { LogEntry } from '../logger/Logger';

/** The envelope of every message the page posts to the host. */
export interface BridgeMessage<P = unknown> {
  type: string;
  payload: P;
  clientMsgId: string;
}

/**
 * A message from the host as it arrived (parsed when it came as text). Nothing in it is trusted:
 * the host may leave out or mistype any field.
 */
export interface IncomingMessage {
  readonly type?: unknown;
  readonly clientMsgId?: unknown;
  readonly payload?: unknown;
  readonly errorCode?: unknown;
  readonly errorDescription?: unknown;
  readonly success?: unknown;
  readonly [field: string]: unknown;
}

export enum BridgeErrorCode {
  TimeoutReached = 'TimeoutReached',
  TechnicalError = 'TechnicalError',
  QidDisconnected = 'QidDisconnected',
  TradingDisconnected = 'TradingDisconnected',
  ServerError = 'ServerError',
}

/**
 * The failure of a request. `errorCode` holds the host's text as it came; it is typed as the known
 * codes so callers can compare with them.
 */
export interface BridgeError {
  type?: string;
  payload?: unknown;
  errorCode: BridgeErrorCode;
  errorDescription?: unknown;
}

export interface ErrorReport {
  message?: string;
  source: string;
  stack: string;
  url: string;
  logs: readonly LogEntry[];
}

export enum QueryPlatform {
  Android = 'android',
  IOs = 'ios',
  Web = 'web',
}

export enum QueryLogLevel {
  Production = '0',
  Debug = '1',
  Trace = '2',
}

export enum ApiTheme {
  Light = 'light',
  Dark = 'dark',
}
