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

/** Reports go out at most once a second; the ones left out in between are counted into the next. */
export const reportInterval = 1000;

interface ReportPace {
  sentAt: number;
  leftOut: number;
}

// Per bridge object: the page has one; each test's stand-in brings its own.
const paces = new WeakMap<object, ReportPace>();

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** A line in the log's own format, telling how many reports were left out before this one. */
const leftOutEntry = (count: number, timestamp: number): LogEntry => {
  const date = new Date(timestamp);
  const day = `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${String(date.getFullYear())}`;
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return {
    timestamp,
    message: `[${day} ${time}] [WARN]: reportError, params: ${String(count)} error reports left out since the last one`,
  };
};

/**
 * Posts "MobileWeb/ErrorOccurred" straight to whichever bridge object the host gave, outside the
 * request channel: no log line, no reply awaited. At most one report a second goes out: a failing
 * loop would otherwise send its log again and again; the next report counts the ones left out.
 * Never throws.
 */
export const reportError = (
  message: unknown,
  source: unknown,
  error?: unknown,
  logs?: readonly LogEntry[],
): void => {
  try {
    const bridge = getAndroidBridge(window) ?? getIOSBridge(window);
    if (!bridge) return;
    const now = Date.now();
    const pace = paces.get(bridge);
    if (pace && now - pace.sentAt < reportInterval && now >= pace.sentAt) {
      pace.leftOut += 1;
      return;
    }
    const leftOut = pace?.leftOut ?? 0;
    paces.set(bridge, { sentAt: now, leftOut: 0 });
    const text = messageText(message);
    const report: ErrorReport = {
      ...(text === undefined ? {} : { message: text }),
      // A host may send a numeric error code: the report's fields are text all the same.
      source: typeof source === 'string' ? source : (messageText(source) ?? ''),
      stack: stackOf(error),
      url: window.location.href,
      logs: leftOut > 0 ? [...(logs ?? []), leftOutEntry(leftOut, now)] : [...(logs ?? [])],
    };
    const envelope: BridgeMessage<ErrorReport> = {
      type: errorOccurredType,
      clientMsgId: nanoid(),
      payload: report,
    };
    bridge.postMessage(JSON.stringify(envelope));
  } catch (failure) {
    console.error('reportError failed', failure);
  }
};
