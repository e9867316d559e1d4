import type { Logger } from '../logger/Logger';
import type { BridgeMessage, IncomingMessage } from './bridge.types';

const rawControl = /[\n\r\t]/;
const escapedControl: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/**
 * The text with the raw line feeds, carriage returns and tabs inside its strings escaped; those
 * between tokens stay the white space they are.
 */
const escapeControlInStrings = (text: string): string => {
  let out = '';
  let from = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text.charAt(i);
    const escaped = escapedControl[char];
    if (!inString) {
      if (char === '"') inString = true;
    } else if (escaped !== undefined) {
      out += text.slice(from, i) + escaped;
      from = i + 1;
    } else if (char === '"') inString = false;
    // A backslash takes the next character with it, unless that is a raw one escaped here.
    else if (char === '\\' && escapedControl[text.charAt(i + 1)] === undefined) i += 1;
  }
  return out + text.slice(from);
};

export abstract class BaseMessageHandler {
  readonly window: Window;
  readonly logger: Logger;

  constructor(window: Window, logger: Logger) {
    this.window = window;
    this.logger = logger;
  }

  abstract postMessage(message: BridgeMessage, target?: string, transfer?: Transferable[]): void;

  /** The handler of one message event: keeps what the host sent, drops anything else. */
  listener(callback: (message: IncomingMessage) => void): (event: MessageEvent) => void {
    return (event: MessageEvent) => {
      // The host delivers inside this page, to its own window, and the web mode posts to itself.
      // A frame or a popup is some other page and must not pass for the host; nor may a frame that
      // is gone by the time its message arrives (no source then, but its own origin). An event
      // without origin was made by a script of this page itself, which only the host can run.
      const isOwnWindow = event.source === null || event.source === this.window;
      const isOwnOrigin = event.origin === '' || event.origin === this.window.location.origin;
      if (!isOwnWindow || !isOwnOrigin) {
        this.logger.warn('Message from another window dropped', event.origin);
        return;
      }
      const data: unknown = event.data;
      let message: unknown = data;
      if (typeof data === 'string') {
        try {
          message = this.parseMessage(data);
        } catch (error) {
          this.logger.error('Error parse message:', data, error);
          return;
        }
      }
      if (typeof message !== 'object' || message === null) {
        this.logger.warn('Received message with invalid data format', data);
        return;
      }
      callback(message as IncomingMessage);
    };
  }

  addEventListener(type: 'message', callback: (message: IncomingMessage) => void): void {
    this.window.addEventListener(type, this.listener(callback));
  }

  stringifyMessage(message: BridgeMessage): string {
    try {
      return JSON.stringify(message);
    } catch (error) {
      this.logger.error('Error stringify message:', message, error);
      throw error;
    }
  }

  /**
   * The host's text may carry raw line breaks and tabs inside strings, which JSON refuses: only a text
   * that fails as it came is escaped and read again, so the common one is read once, and line breaks
   * between tokens stay the white space they are.
   */
  parseMessage(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch (error) {
      if (!rawControl.test(text)) throw error;
      return JSON.parse(escapeControlInStrings(text));
    }
  }
}
