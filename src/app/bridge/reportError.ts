import { nanoid } from 'nanoid';
import type { LogEntry } from '../logger/Logger';
import type { BridgeMessage, ErrorReport } from './bridge.types';
import { getAndroidBridge, getIOSBridge } from './hostBridge';

const errorOccurredType = 'MobileWeb/ErrorOccurred';

const messageText = (message: unknown): string | undefined =>
  typeof message === 'string' ? message : JSON.stringify(message);

const stackOf = (error: unknown): string => {
  if (typeof error !== 'object' || error === null) return '';
  const stack: unknown = (error as { stack?: unknown }).stack;
  return typeof stack === 'string' ? stack : '';
};

/**
 * Posts "MobileWeb/ErrorOccurred" straight to whichever bridge object the host gave, outside the
 * request channel: no log line, no reply awaited. Never throws.
 */
export const reportError = (
  message: unknown,
  source: unknown,
  error?: unknown,
  logs?: readonly LogEntry[],
): void => {
  try {
    const text = messageText(message);
    const report: ErrorReport = {
      ...(text === undefined ? {} : { message: text }),
      // A host may send a numeric error code: the report's fields are text all the same.
      source: typeof source === 'string' ? source : (messageText(source) ?? ''),
      stack: stackOf(error),
      url: window.location.href,
      logs: logs ?? [],
    };
    const envelope: BridgeMessage<ErrorReport> = {
      type: errorOccurredType,
      clientMsgId: nanoid(),
      payload: report,
    };
    const bridge = getAndroidBridge(window) ?? getIOSBridge(window);
    bridge?.postMessage(JSON.stringify(envelope));
  } catch (failure) {
    console.error('reportError failed', failure);
  }
};
