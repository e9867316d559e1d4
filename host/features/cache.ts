import type { HostFeature, HostReply, HostStandIn } from '../types';

export const cacheMessageTypes = {
  read: 'MobileWeb/ReadFromCache',
  save: 'MobileWeb/SaveToCache',
  delete: 'MobileWeb/DeleteFromCache',
} as const;

export type CacheMessageType = (typeof cacheMessageTypes)[keyof typeof cacheMessageTypes];

/**
 * How the next request of a type goes: "fail" answers with an error and changes nothing; "hold"
 * does the work at once but keeps the reply until `releaseHostCache`; "delay" answers late.
 */
export type CacheAnswerPlan =
  { result: 'fail'; errorCode?: string } | { result: 'hold' } | { result: 'delay'; delayMs: number };

export interface HeldCacheReply {
  type: CacheMessageType;
  clientMsgId: string;
  reply: HostReply;
}

export interface CacheHostState {
  /** Key to the stored text: base64 of the UTF-8 JSON, as the page wrote it. */
  entries: Record<string, string>;
  /** Plans per message type, used up in order; without one a request is answered at once. */
  plans: Partial<Record<CacheMessageType, CacheAnswerPlan[]>>;
  held: HeldCacheReply[];
  /** Every request's `key`, oldest first, per message type. */
  keys: Record<CacheMessageType, string[]>;
}

const encode = (value: unknown): string => {
  let binary = '';
  for (const byte of new TextEncoder().encode(JSON.stringify(value))) binary += String.fromCharCode(byte);
  return btoa(binary);
};

const decode = (text: string): unknown =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(text), (char) => char.charCodeAt(0))));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const keyOf = (payload: unknown): string =>
  isRecord(payload) && typeof payload.key === 'string' ? payload.key : '';

/** "Key" deletes the key; "Key.member" deletes one member of its stored record. */
const deleteEntry = (state: CacheHostState, keyText: string): void => {
  const dot = keyText.indexOf('.');
  if (dot < 0) {
    Reflect.deleteProperty(state.entries, keyText);
    return;
  }
  const key = keyText.slice(0, dot);
  const member = keyText.slice(dot + 1);
  const stored = state.entries[key];
  if (stored === undefined) return;
  const value = decode(stored);
  if (!isRecord(value)) return;
  Reflect.deleteProperty(value, member);
  state.entries[key] = encode(value);
};

const answer = (
  state: CacheHostState,
  type: CacheMessageType,
  clientMsgId: string,
  work: () => HostReply,
): HostReply => {
  const plan = state.plans[type]?.shift();
  if (plan?.result === 'fail') {
    return {
      result: 'error',
      errorCode: plan.errorCode ?? 'TechnicalError',
      errorDescription: 'cache unavailable',
    };
  }
  const reply = work();
  if (plan?.result === 'hold') {
    state.held.push({ type, clientMsgId, reply });
    return { result: 'none' };
  }
  if (plan?.result === 'delay' && reply.result !== 'none') return { ...reply, delayMs: plan.delayMs };
  return reply;
};

/** The host's cache: one stored text per key, read, replaced whole, deleted whole or by member. */
export const cacheFeature: HostFeature = {
  name: 'cache',
  initialState: (): CacheHostState => ({
    entries: {},
    plans: {},
    held: [],
    keys: { [cacheMessageTypes.read]: [], [cacheMessageTypes.save]: [], [cacheMessageTypes.delete]: [] },
  }),
  handlers: {
    [cacheMessageTypes.read]: (envelope, context) => {
      const state = context.state as CacheHostState;
      const key = keyOf(envelope.payload);
      state.keys[cacheMessageTypes.read].push(key);
      return answer(state, cacheMessageTypes.read, envelope.clientMsgId, () => {
        const value = state.entries[key];
        // Nothing stored: the reply carries no value.
        return { result: 'success', payload: value === undefined ? { key } : { key, value } };
      });
    },
    [cacheMessageTypes.save]: (envelope, context) => {
      const state = context.state as CacheHostState;
      const key = keyOf(envelope.payload);
      state.keys[cacheMessageTypes.save].push(key);
      return answer(state, cacheMessageTypes.save, envelope.clientMsgId, () => {
        const { value } = envelope.payload as { value?: unknown };
        if (typeof value !== 'string') return { result: 'error', errorCode: 'TechnicalError' };
        state.entries[key] = value;
        return { result: 'success', payload: {} };
      });
    },
    [cacheMessageTypes.delete]: (envelope, context) => {
      const state = context.state as CacheHostState;
      const key = keyOf(envelope.payload);
      state.keys[cacheMessageTypes.delete].push(key);
      return answer(state, cacheMessageTypes.delete, envelope.clientMsgId, () => {
        deleteEntry(state, key);
        return { result: 'success', payload: {} };
      });
    },
  },
};

const stateOf = (host: HostStandIn): CacheHostState => host.featureState(cacheFeature.name) as CacheHostState;

/** Puts a value into the host's cache as the page would have written it. */
export const seedHostCache = (host: HostStandIn, key: string, value: unknown): void => {
  stateOf(host).entries[key] = encode(value);
};

/** Removes the key from the host's cache, as if nothing was ever stored. */
export const forgetHostCache = (host: HostStandIn, key: string): void => {
  Reflect.deleteProperty(stateOf(host).entries, key);
};

/** Stores text as it is (for values that do not decode). */
export const seedHostCacheText = (host: HostStandIn, key: string, text: string): void => {
  stateOf(host).entries[key] = text;
};

/** The decoded value the host holds under the key, or undefined. */
export const hostCacheValue = (host: HostStandIn, key: string): unknown => {
  const stored = stateOf(host).entries[key];
  return stored === undefined ? undefined : decode(stored);
};

/** The decoded values of every "MobileWeb/SaveToCache" of the key, oldest first. */
export const hostCacheSaves = (host: HostStandIn, key?: string): unknown[] =>
  host
    .requests(cacheMessageTypes.save)
    .map((envelope) => envelope.payload as { key: string; value: string })
    .filter((payload) => key === undefined || payload.key === key)
    .map((payload) => decode(payload.value));

export const planHostCache = (
  host: HostStandIn,
  type: CacheMessageType,
  ...plans: CacheAnswerPlan[]
): void => {
  const state = stateOf(host);
  state.plans[type] = [...(state.plans[type] ?? []), ...plans];
};

/** Sends the held replies (of one type, or all), oldest first. */
export const releaseHostCache = (host: HostStandIn, type?: CacheMessageType): void => {
  const state = stateOf(host);
  const released = state.held.filter((held) => type === undefined || held.type === type);
  state.held = state.held.filter((held) => !released.includes(held));
  for (const held of released) host.answer(held.clientMsgId, held.reply);
};
