import { Subject, type Observable } from 'rxjs';
import type { Logger } from '../logger/Logger';
import type { BaseMessageHandler } from './BaseMessageHandler';
import { MessageDirection } from '../logger/message-direction';
import type { IncomingMessage } from './bridge.types';

export interface MessageDispatcherOptions {
  window: BaseMessageHandler;
  logger: Logger;
}

/** An event carries a type and no message id; a reply carries the id of the request it answers. */
export interface HostEvent extends IncomingMessage {
  readonly type: string;
}

export interface HostReply extends IncomingMessage {
  readonly clientMsgId: string;
}

const isPresent = (value: unknown): value is string => typeof value === 'string' && value !== '';

export class MessageDispatcher {
  readonly response$ = new Subject<HostReply>();
  readonly event$ = new Subject<HostEvent>();
  readonly responseStream: Observable<HostReply> = this.response$.asObservable();
  readonly eventStream: Observable<HostEvent> = this.event$.asObservable();
  readonly window: BaseMessageHandler;
  readonly logger: Logger;
  /** Each type's events, for listeners of one type: an event goes to its own, not past a check per type. */
  private readonly eventsByType = new Map<string, Subject<HostEvent>>();

  readonly listener = (message: IncomingMessage): void => {
    const { type, clientMsgId } = message;
    if (isPresent(type) && !isPresent(clientMsgId)) {
      this.event$.next(message as HostEvent);
      this.eventsByType.get(type)?.next(message as HostEvent);
    } else if (isPresent(type)) {
      this.response$.next(message as HostReply);
    } else if (isPresent(clientMsgId) && (message.success !== undefined || message.payload !== undefined)) {
      this.response$.next(message as HostReply);
    } else if (isPresent(clientMsgId)) {
      // Most likely a failed reply sent without its request's type: name the request it answers.
      this.logger.warn('Unsupported message', `clientMsgId ${clientMsgId} without type`, message);
    } else {
      this.logger.warn('Unsupported message', message);
    }
  };

  constructor({ window, logger }: MessageDispatcherOptions) {
    this.window = window;
    this.logger = logger;
    // First subscriber, so the "Evt" line is written before any effect sees the event.
    this.event$.subscribe((event) => {
      this.logger.info(event.type, event, MessageDirection.Incoming);
    });
    this.addListener();
  }

  /** The events of one type, each after the whole event stream has had it. */
  eventsOfType(type: string): Observable<HostEvent> {
    let events = this.eventsByType.get(type);
    if (!events) {
      events = new Subject<HostEvent>();
      this.eventsByType.set(type, events);
    }
    return events.asObservable();
  }

  addListener(): void {
    this.window.addEventListener('message', this.listener);
  }
}
