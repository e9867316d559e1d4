import { maskedJson, maskedMessageJson, maskedText } from './log-mask';
import { MessageDirection } from './message-direction';

export enum LogLevel {
  Trace = 'Trace',
  Debug = 'Debug',
  Production = 'Production',
}

export enum LoggerConnectionType {
  Message = 'Message',
}

export interface LogEntry {
  timestamp: number;
  message: string;
}

export interface LoggerOptions {
  connectionType: LoggerConnectionType;
  logLevel: LogLevel;
}

const connectionStyle: Record<LoggerConnectionType, { letter: string; color: string }> = {
  [LoggerConnectionType.Message]: { letter: 'M', color: '#90d2cb' },
};

const labelColor = { Req: '#daf9d0', Res: '#cceaf4', Evt: '#d5d3f3' } as const;
type DirectionLabel = keyof typeof labelColor;

const pad2 = (value: number): string => String(value).padStart(2, '0');

const hasClientMsgId = (data: unknown): boolean => {
  if (typeof data !== 'object' || data === null) return false;
  const id: unknown = (data as { clientMsgId?: unknown }).clientMsgId;
  return id !== undefined && id !== null && id !== '';
};

/** Plain text of any value; some values (objects without a prototype) refuse `String()`. */
const plainText = (value: unknown): string => {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
};

const serializeParam = (param: unknown): string => {
  if (param instanceof Error) return param.stack ?? param.message;
  if (typeof param === 'object') return maskedJson(param) ?? plainText(param);
  return typeof param === 'string' ? maskedText(param) : plainText(param);
};

/** Drop expired lines in bulk once this many have piled up at the front. */
const compactAfter = 1024;

/**
 * Size bounds, in characters, so that the log (and every error report and "MobileWeb/SendLog" that
 * carries it) stays well under 1 MB however large the traffic is.
 */
export const maxLogEntryLength = 8_000;
export const maxLogSize = 250_000;
/** What an entry costs beside its text once sent: {"timestamp":…,"message":""}, */
const entryOverhead = 40;

const entrySize = (entry: LogEntry): number => entry.message.length + entryOverhead;

interface LineDate {
  timestamp: number;
  format: string;
}

/** A message from the host whose text is still to be written, at the time it came. */
interface PendingMessage {
  date: LineDate;
  line: string;
  tag: string;
  data: unknown;
}

/** Held messages are written at the latest this long after the first (a hidden page has no frames). */
const pendingWriteMs = 500;
/** More held messages than this are written at once. */
const maxPending = 256;

/** A long line keeps its start and says how long it was. */
const cutLine = (message: string): string => {
  if (message.length <= maxLogEntryLength) return message;
  const cut = `${message.slice(0, maxLogEntryLength)}… [cut: ${String(message.length)} characters]`;
  // A slice may keep the whole original text alive; a copy holds only what is kept.
  return JSON.parse(JSON.stringify(cut)) as string;
};

export class Logger {
  readonly connectionType: LoggerConnectionType;
  readonly loglevel: LogLevel;
  readonly logExpirationTime = 600000;

  // Lines live in `lines` from index `head` on; expired ones are skipped by moving `head`, so
  // a write stays cheap however long the list is.
  private lines: LogEntry[] = [];
  private head = 0;
  /** Size of the lines from `head` on (`entrySize` each), and of the dropped ones before it. */
  private size = 0;
  private droppedSize = 0;
  // Messages from the host, in order, whose lines are written after the frame they lead to: a long
  // list's text costs more than the rest of its way in. Every other write and every read writes them
  // first, so the log reads exactly as if each had been written when it came.
  private pending: PendingMessage[] = [];
  private isWriteScheduled = false;
  private isBackstopArmed = false;

  constructor({ connectionType, logLevel }: LoggerOptions) {
    this.connectionType = connectionType;
    this.loglevel = logLevel;
  }

  static create(options: LoggerOptions): Logger {
    const logger = new Logger(options);
    logger.initGlobalExceptionHandler();
    return logger;
  }

  /** The current lines, oldest first. */
  get logList(): readonly LogEntry[] {
    this.writePending();
    return this.lines.slice(this.head);
  }

  initGlobalExceptionHandler(): void {
    // Uncaught errors are left to the web view's own console.
  }

  info(tag: string, data: unknown, direction: MessageDirection): void {
    const label: DirectionLabel =
      direction === MessageDirection.Outgoing ? 'Req' : hasClientMsgId(data) ? 'Res' : 'Evt';
    const text = `${label}: [${tag}]`;
    if (direction === MessageDirection.Outgoing) {
      this.writePending();
      this.writeMessage({ date: this.getDate(), line: `[INFO]: ${text}`, tag, data }, false);
    } else {
      // What the host sent is parsed afresh for this page and nothing changes it: its text can wait.
      this.pending.push({ date: this.getDate(), line: `[INFO]: ${text}`, tag, data });
      if (this.pending.length > maxPending) this.writePending();
      else this.scheduleWrite();
    }
    if (this.loglevel !== LogLevel.Debug) return;
    const connection = connectionStyle[this.connectionType];
    console.log(
      `%c${connection.letter}%c${text}`,
      `background: ${connection.color}; color: rgb(50, 57, 65); padding: 0 4px`,
      `background: ${labelColor[label]}; color: rgb(50, 57, 65); padding: 0 4px`,
      data,
    );
  }

  warn(tag: string, ...params: unknown[]): void {
    const text = `[WARN]: ${tag}`;
    this.collect(text, params);
    console.warn(text, ...params);
  }

  error(tag: string, ...params: unknown[]): void {
    const text = `[ERROR]: ${tag}`;
    this.collect(text, params);
    console.error(text, ...params);
  }

  /** A copy: later lines do not change it. */
  getLogs(): LogEntry[] {
    this.writePending();
    const copy: LogEntry[] = [];
    for (let i = this.head; i < this.lines.length; i += 1) {
      const entry = this.lines[i];
      if (entry) copy.push({ timestamp: entry.timestamp, message: entry.message });
    }
    return copy;
  }

  clearLogs(): void {
    this.pending = [];
    this.lines = [];
    this.head = 0;
    this.size = 0;
    this.droppedSize = 0;
  }

  serializeParams(params: readonly unknown[]): string {
    return params.map(serializeParam).join(' ');
  }

  collect(line: string, params: readonly unknown[]): LogEntry {
    this.writePending();
    return this.write(line, params.length > 0 ? this.serializeParams(params) : undefined, this.getDate());
  }

  /** Masked as a message already: written as it is, not read again as a text parameter. */
  private writeMessage({ date, line, tag, data }: PendingMessage, isFromHost: boolean): void {
    this.write(line, maskedMessageJson(tag, data, isFromHost) ?? plainText(data), date);
  }

  private writePending(): void {
    if (this.pending.length === 0) return;
    const pending = this.pending;
    this.pending = [];
    for (const message of pending) this.writeMessage(message, true);
  }

  private scheduleWrite(): void {
    if (this.isWriteScheduled) return;
    this.isWriteScheduled = true;
    // One backstop for a stream of messages rather than one per message: armed, it comes within
    // `pendingWriteMs` of any message held after it was armed, so it is left to run out.
    if (!this.isBackstopArmed) {
      this.isBackstopArmed = true;
      setTimeout(this.onBackstop, pendingWriteMs);
    }
    if (typeof requestAnimationFrame !== 'function') return;
    // The task right after the next frame.
    requestAnimationFrame(this.onFrame);
  }

  private readonly writeScheduled = (): void => {
    this.isWriteScheduled = false;
    this.writePending();
  };

  private readonly onFrame = (): void => {
    setTimeout(this.writeScheduled, 0);
  };

  private readonly onBackstop = (): void => {
    this.isBackstopArmed = false;
    this.writeScheduled();
  };

  private write(line: string, paramText: string | undefined, { timestamp, format }: LineDate): LogEntry {
    const message =
      paramText !== undefined ? `[${format}] ${line}, params: ${paramText}` : `[${format}] ${line}`;
    const entry: LogEntry = { timestamp, message: cutLine(message) };
    this.lines.push(entry);
    this.size += entrySize(entry);
    this.dropExpired(timestamp - this.logExpirationTime);
    return entry;
  }

  getDate(): LineDate {
    const date = new Date();
    const day = `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
    const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
    return { timestamp: date.getTime(), format: `${day} ${time}` };
  }

  private dropExpired(cutoff: number): void {
    // Lines are appended in time order, so the expired ones are the front run; past the size
    // bound the oldest go first too. The newest line always fits (it is cut to far less).
    for (let first = this.lines[this.head]; first !== undefined; first = this.lines[this.head]) {
      if (first.timestamp >= cutoff && this.size <= maxLogSize) break;
      this.size -= entrySize(first);
      this.droppedSize += entrySize(first);
      this.head += 1;
    }
    // Dropped lines still held at the front are let go once they are many or large.
    const heldTooMuch = this.head >= compactAfter || this.droppedSize > maxLogSize;
    if (heldTooMuch && this.head * 2 >= this.lines.length) {
      this.lines = this.lines.slice(this.head);
      this.head = 0;
      this.droppedSize = 0;
    }
  }
}
