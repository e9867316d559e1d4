import { AsyncSubject, defer, filter, Observable, take, throwError } from 'rxjs';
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

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A server request's result is the `data` of the reply; a reply without it reads as empty. */
const protoData = (payload: unknown): unknown => {
  const data: unknown =
    typeof payload === 'object' && payload !== null ? (payload as { data?: unknown }).data : undefined;
  return data ?? {};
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
    // The log masks what it must (personal values, cache values, links); the wire carries all.
    this.logger.info(type, message, MessageDirection.Outgoing);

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

  /**
   * Events of one type, each event's payload. An event whose payload is null or absent carries
   * nothing to read: it is logged and dropped, unless the type's payload is optional (an event
   * that only says something happened), which gives {}.
   */
  getActionEvent<T = unknown>(type: string, payloadIsOptional = false): Observable<T> {
    const events = this.dispatcher.eventsOfType(type);
    return new Observable<T>((subscriber) =>
      events.subscribe({
        next: (event) => {
          if (payloadIsOptional || (event.payload !== null && event.payload !== undefined))
            subscriber.next((event.payload ?? {}) as T);
          else this.logger.warn('Event without payload dropped', type);
        },
        error: (error: unknown) => {
          subscriber.error(error);
        },
        complete: () => {
          subscriber.complete();
        },
      }),
    );
  }

  private settle<T>(tag: string, request: BridgeMessage, reply: HostReply, outcome: AsyncSubject<T>): void {
    const { type, clientMsgId } = request;
    // A reply that names another type than its request answers something else: a failed reply.
    const isOtherType = isPresent(reply.type) && reply.type !== type;
    const errorCode = isOtherType ? BridgeErrorCode.TechnicalError : reply.errorCode;
    const errorDescription = isOtherType
      ? `The reply's type ${String(reply.type)} is not the request's`
      : reply.errorDescription;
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
      { type, clientMsgId, payload: given, errorCode, errorDescription },
      MessageDirection.Incoming,
    );
  }
}
