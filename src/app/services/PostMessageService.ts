import { map, share, type Observable } from 'rxjs';
import { MessageService, type MessageServiceOptions } from '../bridge/MessageService';
import { hostProtocol, type EventEntry, type HostProtocol, type RequestEntry } from './host-protocol';

type AnyRequest = RequestEntry<string, string, unknown, unknown>;

type RequestMethod<E> =
  E extends RequestEntry<string, string, infer P, infer R>
    ? // eslint-disable-next-line @typescript-eslint/no-invalid-void-type -- `void` marks the requests without an argument
      [P] extends [void]
      ? () => Observable<R>
      : (payload: P) => Observable<R>
    : never;

/** One method per request of the protocol table, named as the table names it. */
export type HostRequests = {
  [
    K in keyof HostProtocol as HostProtocol[K] extends { readonly method: infer M extends string } ? M : never
  ]: RequestMethod<HostProtocol[K]>;
};

/** One stream per host event of the protocol table. */
export type HostEventStreams = {
  readonly [
    K in keyof HostProtocol as HostProtocol[K] extends { readonly stream: infer S extends string } ? S : never
  ]: Observable<unknown>;
};

const entries = Object.values(hostProtocol);
const isRequest = (entry: (typeof entries)[number]): entry is (typeof entries)[number] & AnyRequest =>
  'method' in entry;
const isEvent = (
  entry: (typeof entries)[number],
): entry is (typeof entries)[number] & EventEntry<string, string> => entry.kind === 'host event';

class HostMessageService extends MessageService {
  constructor(options: MessageServiceOptions) {
    super(options);
    for (const entry of entries.filter(isEvent)) {
      Object.defineProperty(this, entry.stream, {
        // Shared: an event is checked and logged once, however many effects listen.
        value: this.getActionEvent(entry.type, entry.payloadIsOptional).pipe(share()),
        enumerable: true,
      });
    }
  }

  /** Posts at the call; the reply is checked by the table's reader, and a reply it rejects fails the request. */
  protected request<R>(entry: RequestEntry<string, string, unknown, R>, payload: unknown): Observable<R> {
    return this.sendMessage(entry.type, payload).pipe(map(entry.read));
  }
}

for (const entry of entries.filter(isRequest)) {
  // A method's length tells whether it takes an argument; requests without one always send {}.
  const method = entry.arg.takes
    ? function (this: HostMessageService, payload: unknown) {
        return this['request'](entry, payload);
      }
    : function (this: HostMessageService) {
        return this['request'](entry, {});
      };
  Object.defineProperty(HostMessageService.prototype, entry.method, {
    value: method,
    writable: true,
    configurable: true,
  });
}

/**
 * Every request to the host and every host event, one method or stream each, from the protocol
 * table. A method posts at the call and returns the reply once, checked where the table gives a
 * check, or fails with a BridgeError. Event streams give host data as it came (`unknown`): the
 * mappers that read them validate it.
 */
export type PostMessageService = MessageService & HostRequests & HostEventStreams;

export const PostMessageService = HostMessageService as unknown as new (
  options: MessageServiceOptions,
) => PostMessageService;
