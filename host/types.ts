export type HostPlatform = 'android' | 'ios' | 'web';

/** An envelope the app posted, as the host parsed it. */
export interface PostedEnvelope {
  type: string;
  payload: unknown;
  clientMsgId: string;
}

/** How the stand-in answers one request. Plain data, so browser tests can pass it through `page.evaluate`. */
export type HostReply =
  | { result: 'success'; payload?: unknown; delayMs?: number }
  | { result: 'error'; errorCode: string; errorDescription?: string; payload?: unknown; delayMs?: number }
  | { result: 'none' };

/** How a message reaches the page: JSON text (what native hosts send) or the object itself. */
export type DeliveryForm = 'text' | 'object';

export interface PushOptions {
  as?: DeliveryForm;
  delayMs?: number;
}

/** One message on the wire, either way, for the dev page's list and for debugging tests. */
export interface TrafficEntry {
  seq: number;
  at: number;
  direction: 'toHost' | 'toPage';
  kind: 'request' | 'unreadable' | 'reply' | 'event' | 'raw';
  type?: string;
  /** What was posted or delivered, text or object as it went. */
  data: unknown;
}

/** What a feature handler gets beside the envelope. */
export interface HostContext<S> {
  /** This feature's state in this stand-in instance. */
  state: S;
  platform: HostPlatform;
  /** Pushes an event; pushed while handling a request, it is delivered after that request's reply. */
  pushEvent(type: string, payload: unknown, options?: PushOptions): void;
  host: HostStandIn;
  /** The window the stand-in is installed in (the app's frame on the dev page). */
  window: Window;
}

/** Answers one request type; `undefined` leaves the request to the next feature or the default. */
export type HostHandler<S> = (envelope: PostedEnvelope, context: HostContext<S>) => HostReply | undefined;

export interface HostFeature<S = unknown> {
  name: string;
  initialState?: () => S;
  handlers: Readonly<Record<string, HostHandler<S>>>;
}

/** A rule set with `respond`: a fixed reply, or a function of the envelope. */
export type ReplyRule = HostReply | ((envelope: PostedEnvelope, host: HostStandIn) => HostReply | undefined);

export interface HostStandInOptions {
  platform: HostPlatform;
  /** Extra features, after the registered ones. */
  features?: readonly HostFeature[];
  /** Leave out the registered features (the list in `features/index.ts`). */
  withoutRegisteredFeatures?: boolean;
  /** The reply when no rule and no feature answers; success with {} unless given. */
  defaultReply?: HostReply;
  /** How replies are delivered; text unless given. */
  replyAs?: DeliveryForm;
  /** Named fixtures (`hostScenarios` of `features/index.ts`), applied in order at install. */
  scenarios?: readonly string[];
}

/** Changes the fixtures and reply rules of a freshly installed stand-in. */
export type HostScenario = (host: HostStandIn) => void;

export interface HostStandIn {
  readonly platform: HostPlatform;
  /** Every envelope the app posted, oldest first. */
  readonly record: readonly PostedEnvelope[];
  /** Both directions, oldest first. */
  readonly traffic: readonly TrafficEntry[];
  /** The recorded envelopes of one type. */
  requests(type: string): PostedEnvelope[];
  /** Answers every later request of `type` by this rule (replacing an earlier rule of that type). */
  respond(type: string, rule: ReplyRule): void;
  /** Answers only the next request of `type`; queued before `respond` rules and features. */
  respondOnce(type: string, reply: HostReply): void;
  /** Answers a request now, e.g. one held with `{ result: 'none' }`. */
  answer(clientMsgId: string, reply: HostReply): void;
  pushEvent(type: string, payload: unknown, options?: PushOptions): void;
  /** Delivers `data` exactly as given: malformed text, a number, an object without a type... */
  pushRaw(data: unknown, options?: { delayMs?: number }): void;
  /** The first envelope of `type` (already posted or still to come) that passes `match`. */
  waitFor(
    type: string,
    options?: { match?: (envelope: PostedEnvelope) => boolean; timeoutMs?: number },
  ): Promise<PostedEnvelope>;
  /** Resolves once every scheduled reply and event has been delivered. */
  idle(): Promise<void>;
  featureState(name: string): unknown;
  onTraffic(listener: (entry: TrafficEntry) => void): () => void;
  uninstall(): void;
}
