import { hostFeatures, hostScenarios } from './features';
import type {
  DeliveryForm,
  HostFeature,
  HostReply,
  HostStandIn,
  HostStandInOptions,
  PostedEnvelope,
  PushOptions,
  ReplyRule,
  TrafficEntry,
} from './types';

export { defineHostFeature, reply } from './define';

interface BridgeSlots {
  MobileWebViewJavaScriptBridge?: unknown;
  webkit?: { messageHandlers?: Record<string, unknown> };
}

/**
 * Only a string type is required. A clientMsgId that is missing or not a string is normalised, and
 * such a message is later recorded but not answered. Fields other than these three are dropped.
 */
const toEnvelope = (value: unknown): PostedEnvelope | null => {
  if (typeof value !== 'object' || value === null) return null;
  const { type, payload, clientMsgId } = value as Record<string, unknown>;
  if (typeof type !== 'string') return null;
  return { type, payload, clientMsgId: typeof clientMsgId === 'string' ? clientMsgId : '' };
};

/**
 * Text is parsed as JSON and other values are checked as they are. Malformed JSON and valid JSON
 * that is no envelope, such as 42, both give null, which the caller notes as unreadable.
 */
const readPosted = (value: unknown): PostedEnvelope | null => {
  if (typeof value !== 'string') return toEnvelope(value);
  try {
    return toEnvelope(JSON.parse(value));
  } catch {
    return null;
  }
};

/**
 * Puts a stand-in for the native host into `win`: the platform's bridge object that records what
 * the app posts and answers it, and host events injected the way a native host does it (a
 * message event on the app's own window, without a source).
 */
export const installHostStandIn = (win: Window, options: HostStandInOptions): HostStandIn => {
  const { platform } = options;
  const replyAs: DeliveryForm = options.replyAs ?? 'text';
  const defaultReply: HostReply = options.defaultReply ?? { result: 'success', payload: {} };
  // The order matters: the first feature that returns a reply wins, so registered features come
  // before those from the options.
  const features: readonly HostFeature[] = [
    ...(options.withoutRegisteredFeatures === true ? [] : hostFeatures),
    ...(options.features ?? []),
  ];
  // State is keyed by feature name, so two features with the same name would share the later one's
  // state.
  const states = new Map<string, unknown>(
    features.map((feature) => [feature.name, feature.initialState?.()]),
  );

  const record: PostedEnvelope[] = [];
  const traffic: TrafficEntry[] = [];
  // One lasting rule per type, where a new one replaces the old. One-off replies queue up instead
  // and are used in the order they were added.
  const rules = new Map<string, ReplyRule>();
  const onceQueue = new Map<string, HostReply[]>();
  const trafficListeners = new Set<(entry: TrafficEntry) => void>();
  const envelopeWaiters = new Set<(envelope: PostedEnvelope) => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const injected = new WeakSet<Event>();
  let idleWaiters: (() => void)[] = [];
  let installed = true;
  let seq = 0;
  // While a request is handled, pushed events wait here to follow its reply.
  let heldPushes: ((afterMs: number) => void)[] | null = null;

  const note = (entry: Omit<TrafficEntry, 'seq' | 'at'>): void => {
    seq += 1;
    const full: TrafficEntry = { seq, at: Date.now(), ...entry };
    traffic.push(full);
    for (const listener of trafficListeners) listener(full);
  };

  // Does nothing while a delivery is pending. The list is swapped out before resolving, so each
  // waiter is settled once.
  const settleIdle = (): void => {
    if (timers.size > 0) return;
    const waiters = idleWaiters;
    idleWaiters = [];
    for (const resolve of waiters) resolve();
  };

  const deliver = (
    data: unknown,
    entry: Omit<TrafficEntry, 'seq' | 'at' | 'direction' | 'data'>,
    delayMs = 0,
  ) => {
    // Always later, never inside the app's postMessage call: a native host answers asynchronously.
    const timer = setTimeout(() => {
      // Removed before the dispatch, while idle is checked after it. If the page posts a new
      // request from its message listener, that reply's timer is already in the set by then, and
      // idle goes on waiting for it.
      timers.delete(timer);
      // A push made on a host after its uninstall still gets a timer, but it reaches neither the
      // traffic list nor the page.
      if (installed) {
        // Noted before the dispatch, so a reply stands in the traffic ahead of any request it
        // provokes.
        note({ direction: 'toPage', data, ...entry });
        // The page's own constructor: the dev page injects into a frame of another realm.
        const PageMessageEvent = (win as { MessageEvent?: typeof MessageEvent }).MessageEvent ?? MessageEvent;
        // As a native host delivers: inside the page, to its own window, so with the page's origin.
        const event = new PageMessageEvent('message', { data, origin: win.location.origin });
        injected.add(event);
        win.dispatchEvent(event);
      }
      settleIdle();
    }, delayMs);
    timers.add(timer);
  };

  const asForm = (message: object, form: DeliveryForm): unknown =>
    form === 'text' ? JSON.stringify(message) : message;

  // Returns the delay used, so that the caller can place held pushes behind the reply. A result of
  // none sends nothing and counts as 0.
  const sendReply = (envelope: PostedEnvelope, answer: HostReply): number => {
    if (answer.result === 'none') return 0;
    const { type, clientMsgId } = envelope;
    const message =
      answer.result === 'success'
        ? { type, clientMsgId, payload: answer.payload ?? {} }
        : {
            type,
            clientMsgId,
            errorCode: answer.errorCode,
            errorDescription: answer.errorDescription ?? '',
            ...(answer.payload === undefined ? {} : { payload: answer.payload }),
          };
    const delayMs = answer.delayMs ?? 0;
    deliver(asForm(message, replyAs), { kind: 'reply', type }, delayMs);
    return delayMs;
  };

  // The message is built when the push runs, not when it is called. For a held push that is after
  // the handler has returned, so later changes the handler makes to the payload object are
  // included.
  const pushEvent = (type: string, payload: unknown, pushOptions: PushOptions = {}): void => {
    const push = (afterMs: number) => {
      const data = asForm({ type, payload }, pushOptions.as ?? 'text');
      deliver(data, { kind: 'event', type }, afterMs + (pushOptions.delayMs ?? 0));
    };
    if (heldPushes) heldPushes.push(push);
    else push(0);
  };

  // Goes from the most specific source to the least: one-off reply, rule, features, default. A
  // rule function or handler that returns nothing passes the request on, whereas a reply of none
  // is a real answer and stops the search.
  const findReply = (envelope: PostedEnvelope): HostReply => {
    const queued = onceQueue.get(envelope.type)?.shift();
    if (queued) return queued;
    const rule = rules.get(envelope.type);
    const ruled = typeof rule === 'function' ? rule(envelope, host) : rule;
    if (ruled) return ruled;
    for (const feature of features) {
      const handler = feature.handlers[envelope.type];
      const handled = handler?.(envelope, {
        state: states.get(feature.name),
        platform,
        pushEvent,
        host,
        window: win,
      });
      if (handled) return handled;
    }
    return defaultReply;
  };

  const receive = (posted: unknown): void => {
    const envelope = readPosted(posted);
    if (!envelope) {
      note({ direction: 'toHost', kind: 'unreadable', data: posted });
      return;
    }
    record.push(envelope);
    note({ direction: 'toHost', kind: 'request', type: envelope.type, data: posted });
    // Waiters remove themselves when they match, so the loop runs over a copy.
    for (const waiter of [...envelopeWaiters]) waiter(envelope);
    // On the web, and for messages without an id to reply to, recording is all that happens.
    if (platform === 'web' || envelope.clientMsgId === '') return;

    // Collects pushes only while the handler runs synchronously; one made later, for instance from
    // a timer, is scheduled directly.
    heldPushes = [];
    let answer: HostReply;
    try {
      answer = findReply(envelope);
    } catch (error) {
      // A broken handler shows up as a failed request instead of a silent hang.
      console.error(`Host stand-in: handler for ${envelope.type} threw`, error);
      answer = { result: 'error', errorCode: 'TechnicalError', errorDescription: String(error) };
    }
    const pushes = heldPushes;
    heldPushes = null;
    // Scheduled after the reply with at least its delay, so each arrives after it.
    const replyDelay = sendReply(envelope, answer);
    // The push's own delay is added on top: with a reply after 20 ms, a push with a delay of 5 is
    // scheduled for 25. With no delay of its own it gets 20 as well and still comes second, since
    // its timer was created later.
    for (const push of pushes) push(replyDelay);
  };

  const slots = win as unknown as BridgeSlots;
  const bridge = {
    postMessage: (message: unknown) => {
      receive(message);
    },
  };
  let removeWebListener: (() => void) | null = null;
  let createdWebkit = false;
  if (platform === 'android') {
    slots.MobileWebViewJavaScriptBridge = bridge;
  } else if (platform === 'ios') {
    // Remembered so that uninstall removes the webkit object only if this install created it.
    createdWebkit = slots.webkit === undefined;
    slots.webkit ??= {};
    slots.webkit.messageHandlers ??= {};
    slots.webkit.messageHandlers.MobileWebViewJavaScriptBridge = bridge;
  } else {
    // No bridge object on the web: the page answers itself; the stand-in only records its posts
    // (browsers give them the page as source, jsdom gives none).
    const listener = (event: MessageEvent) => {
      // Messages from other windows, such as an embedded frame, are ignored.
      if (injected.has(event) || (event.source !== null && event.source !== win)) return;
      const envelope = toEnvelope(event.data);
      // Unlike on the bridge, text is not parsed here, and messages that are no requests are
      // skipped without an unreadable entry.
      if (envelope && envelope.clientMsgId !== '') receive(event.data);
    };
    win.addEventListener('message', listener);
    removeWebListener = () => {
      win.removeEventListener('message', listener);
    };
  }

  const host: HostStandIn = {
    platform,
    record,
    traffic,
    requests: (type) => record.filter((envelope) => envelope.type === type),
    respond: (type, rule) => {
      rules.set(type, rule);
    },
    respondOnce: (type, answer) => {
      const queue = onceQueue.get(type) ?? [];
      queue.push(answer);
      onceQueue.set(type, queue);
    },
    // Works at any time after the post, and takes the first recorded envelope if an id was used
    // twice. An id that was never posted still gets a reply carrying that id.
    answer: (clientMsgId, answer) => {
      const envelope = record.find((posted) => posted.clientMsgId === clientMsgId) ?? {
        type: '',
        payload: undefined,
        clientMsgId,
      };
      sendReply(envelope, answer);
    },
    pushEvent,
    pushRaw: (data, pushOptions = {}) => {
      deliver(data, { kind: 'raw' }, pushOptions.delayMs);
    },
    waitFor: (type, { match = () => true, timeoutMs = 5000 } = {}) =>
      new Promise<PostedEnvelope>((resolve, reject) => {
        // Looks back first, so a request posted before the call is found too. The same old request
        // satisfies repeated calls, as nothing is taken out of the record.
        const found = record.find((envelope) => envelope.type === type && match(envelope));
        if (found) {
          resolve(found);
          return;
        }
        // This timer is not in the delivery set, so idle does not wait for an open waitFor.
        const timer = setTimeout(() => {
          envelopeWaiters.delete(waiter);
          reject(new Error(`Host stand-in: no ${type} within ${timeoutMs} ms`));
        }, timeoutMs);
        const waiter = (envelope: PostedEnvelope) => {
          if (envelope.type !== type || !match(envelope)) return;
          clearTimeout(timer);
          envelopeWaiters.delete(waiter);
          resolve(envelope);
        };
        envelopeWaiters.add(waiter);
      }),
    idle: () =>
      new Promise<void>((resolve) => {
        // Queued before the check, so with nothing pending the promise resolves straight away.
        idleWaiters.push(resolve);
        settleIdle();
      }),
    featureState: (name) => states.get(name),
    onTraffic: (listener) => {
      trafficListeners.add(listener);
      return () => {
        trafficListeners.delete(listener);
      };
    },
    uninstall: () => {
      installed = false;
      for (const timer of timers) clearTimeout(timer);
      // Must be emptied before idle is settled, or the check would still see pending timers.
      // Dropped deliveries are never sent, but callers waiting for idle are released.
      timers.clear();
      settleIdle();
      removeWebListener?.();
      // Compared by identity, so a bridge that something else has put in this place since then is
      // left alone.
      if (platform === 'android' && slots.MobileWebViewJavaScriptBridge === bridge) {
        delete slots.MobileWebViewJavaScriptBridge;
      }
      if (platform === 'ios' && slots.webkit?.messageHandlers?.MobileWebViewJavaScriptBridge === bridge) {
        delete slots.webkit.messageHandlers.MobileWebViewJavaScriptBridge;
        if (createdWebkit) delete slots.webkit;
      }
    },
  };
  // Named fixtures, after every feature has its state: the app has sent nothing yet.
  playScenarios(host, options.scenarios ?? []);
  return host;
};

/** Plays named scenarios on a stand-in, at install or while the page runs; an unknown name throws. */
export const playScenarios = (host: HostStandIn, names: readonly string[]): void => {
  // Scenarios run in the order given, so those before an unknown name have already played when it
  // throws.
  for (const name of names) {
    const scenario = hostScenarios[name];
    if (!scenario) throw new Error(`Host stand-in: no scenario "${name}"`);
    scenario(host);
  }
};
