import { AsyncSubject, defer, filter, map, take, throwError, type Observable } from 'rxjs';
import { nanoid } from 'nanoid';
import type { Logger } from '../logger/Logger';
import type { BaseMessageHandler } from './BaseMessageHandler';
import type { HostReply, MessageDispatcher } from './MessageDispatcher';
import { MessageDirection } from '../logger/message-direction';
import { BridgeErrorCode, type BridgeError, type BridgeMessage } from './bridge.types';
import { reportError } from './reportError';

export interface MessageServiceOptions {
  window: BaseMessageHandler;
  logger: Logger;
  dispatcher: MessageDispatcher;
}

const protoRequestType = 'MobileWeb/ProtoRequest';
const sendLogType = 'MobileWeb/SendLog';
const changeAccessRightsType = 'MobileWeb/ChangeAccountAccessRights';

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A server request's result is the `data` of the reply; a reply without it reads as empty. */
const protoData = (payload: unknown): unknown => {
  const data: unknown =
    typeof payload === 'object' && payload !== null ? (payload as { data?: unknown }).data : undefined;
  return data ?? {};
};

const maskedText = '***';

/**
 * The log request carries the log itself: writing that list into the log would make every later
 * request carry all earlier ones again, so its lines keep only the count.
 */
const loggedPayload = (type: string, payload: unknown): unknown => {
  if (type === sendLogType && Array.isArray(payload)) return { entries: payload.length };
  // The other user's name or e-mail: the log leaves the device in log requests and error reports.
  if (
    type === changeAccessRightsType &&
    typeof payload === 'object' &&
    payload !== null &&
    'shareWith' in payload
  ) {
    return { ...payload, shareWith: maskedText };
  }
  return payload;
};

export class MessageService {
  /** Error codes the host reports on its own; a failed reply with one of them sends no error report. */
  static readonly ignoreList: readonly BridgeErrorCode[] = [
    BridgeErrorCode.QidDisconnected,
    BridgeErrorCode.TradingDisconnected,
    BridgeErrorCode.ServerError,
  ];

  readonly target = '*';
  readonly window: BaseMessageHandler;
  readonly logger: Logger;
  readonly dispatcher: MessageDispatcher;

  constructor({ window, logger, dispatcher }: MessageServiceOptions) {
    this.window = window;
    this.logger = logger;
    this.dispatcher = dispatcher;
  }

  /**
   * Posts at once, subscribed or not. The stream gives the reply's payload and completes, or fails
   * with a `BridgeError`; a late subscriber still gets the outcome.
   */
  sendMessage<T = unknown>(type: string, payload: unknown): Observable<T> {
    const clientMsgId = nanoid();
    const message: BridgeMessage = { type, payload, clientMsgId };
    this.logger.info(
      type,
      { type, payload: loggedPayload(type, payload), clientMsgId },
      MessageDirection.Outgoing,
    );

    const outcome = new AsyncSubject<T>();
    // Listen before posting: a host may answer before postMessage returns.
    const listening = this.dispatcher.responseStream
      .pipe(
        filter((reply) => reply.clientMsgId === clientMsgId),
        take(1),
      )
      .subscribe((reply) => {
        this.settle(type, message, reply, outcome);
      });

    try {
      this.window.postMessage(message, this.target);
    } catch (exception) {
      listening.unsubscribe();
      return defer(() => {
        this.logger.error('postMessage error', exception);
        const failure: BridgeError = { errorCode: BridgeErrorCode.TechnicalError };
        return throwError(() => failure);
      });
    }
    return outcome.asObservable();
  }

  /** Events of one type: each event's payload, or the whole message when it has none. */
  getActionEvent<T = unknown>(type: string): Observable<T> {
    return this.dispatcher.eventStream.pipe(
      filter((event) => event.type === type),
      map((event) => (event.payload ?? event) as T),
    );
  }

  private settle<T>(tag: string, request: BridgeMessage, reply: HostReply, outcome: AsyncSubject<T>): void {
    const { type, clientMsgId } = request;
    const { errorCode, errorDescription } = reply;
    let given: unknown;
    if (isPresent(errorCode)) {
      this.logger.error(tag, errorCode, errorDescription);
      const code = errorCode as BridgeErrorCode;
      if (!MessageService.ignoreList.includes(code)) {
        reportError(tag, code, undefined, this.logger.getLogs());
      }
      given = reply.payload;
      const failure: BridgeError = { type, payload: reply.payload, errorCode: code, errorDescription };
      outcome.error(failure);
    } else {
      given = type === protoRequestType ? protoData(reply.payload) : reply.payload;
      outcome.next(given as T);
      outcome.complete();
    }
    this.logger.info(
      tag,
      { type, clientMsgId, payload: loggedPayload(type, given), errorCode, errorDescription },
      MessageDirection.Incoming,
    );
  }
}
