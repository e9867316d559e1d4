import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineHostFeature, installHostStandIn, reply } from './standIn';
import type { HostStandIn, HostStandInOptions, TrafficEntry } from './types';

/**
 * Both places are optional because the tests also check that they are gone: android uses the
 * top-level object, ios the one nested under webkit.
 */
type Slots = {
  MobileWebViewJavaScriptBridge?: { postMessage(text: unknown): void };
  webkit?: { messageHandlers?: { MobileWebViewJavaScriptBridge?: { postMessage(text: unknown): void } } };
};
const slots = window as unknown as Slots;

const hosts: HostStandIn[] = [];
const install = (options: HostStandInOptions) => {
  // The spread comes last, so a test can still override the flag. By default no registered
  // features take part, and only the rules and features a test names can shape an answer.
  const host = installHostStandIn(window, { withoutRegisteredFeatures: true, ...options });
  hosts.push(host);
  return host;
};

/** What reached the page's own window, and from where. */
const listen = () => {
  const seen: { data: unknown; source: unknown }[] = [];
  const listener = (event: MessageEvent) => seen.push({ data: event.data, source: event.source });
  window.addEventListener('message', listener);
  return {
    seen,
    stop: () => {
      window.removeEventListener('message', listener);
    },
  };
};

/**
 * With no bridge in place the optional call does nothing, so a post after uninstall or on the web
 * vanishes silently instead of throwing.
 */
const post = (message: object) => slots.MobileWebViewJavaScriptBridge?.postMessage(JSON.stringify(message));
const request = (type: string, clientMsgId: string, payload: unknown = {}) => ({
  type,
  clientMsgId,
  payload,
});

afterEach(() => {
  // Taking the entries out with splice empties the list for the next test. A host the test has
  // already uninstalled can be uninstalled again, as the bridge is removed only while it is still
  // that host's own. This runs before real timers return, so pending fake timers are cleared by
  // the clock that made them.
  for (const host of hosts.splice(0)) host.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('installing', () => {
  it.each([
    ['android', () => slots.MobileWebViewJavaScriptBridge],
    ['ios', () => slots.webkit?.messageHandlers?.MobileWebViewJavaScriptBridge],
  ] as const)('puts the %s bridge object in place and takes it away on uninstall', (platform, bridge) => {
    const host = install({ platform });
    expect(typeof bridge()?.postMessage).toBe('function');
    host.uninstall();
    expect(bridge()).toBeUndefined();
  });

  it('puts no bridge object on the web', () => {
    install({ platform: 'web' });
    expect(slots.MobileWebViewJavaScriptBridge).toBeUndefined();
    expect(slots.webkit).toBeUndefined();
  });
});

describe('answering requests', () => {
  it('records every envelope in order and answers with success {} by default, as JSON text without a source', async () => {
    const host = install({ platform: 'android' });
    const page = listen();
    post(request('MobileWeb/Ready', 'r1'));
    post(request('MobileWeb/Back', 'r2'));
    // Even a reply without a delay goes through a timer, so nothing can have arrived while the
    // test is still in the same turn.
    expect(page.seen).toEqual([]);
    await host.idle();
    page.stop();
    expect(host.record.map((envelope) => envelope.clientMsgId)).toEqual(['r1', 'r2']);
    expect(page.seen).toEqual([
      { data: '{"type":"MobileWeb/Ready","clientMsgId":"r1","payload":{}}', source: null },
      { data: '{"type":"MobileWeb/Back","clientMsgId":"r2","payload":{}}', source: null },
    ]);
  });

  it('takes a one-off reply first, then the rule of the type, then features, then the default', async () => {
    const feature = defineHostFeature({
      name: 'time',
      handlers: { 'MobileWeb/GetServerTime': () => reply.success({ from: 'feature' }) },
    });
    // Object form lets the assertions read the payloads without parsing JSON.
    const host = install({ platform: 'ios', features: [feature], replyAs: 'object' });
    const page = listen();
    const ask = (id: string) =>
      slots.webkit?.messageHandlers?.MobileWebViewJavaScriptBridge?.postMessage(
        JSON.stringify(request('MobileWeb/GetServerTime', id)),
      );
    // Asked before a rule exists, so the feature answers. The answer is chosen at the time of
    // posting, and the rule added next does not change it.
    ask('a');
    host.respond('MobileWeb/GetServerTime', (envelope) =>
      reply.success({ from: 'rule', id: envelope.clientMsgId }),
    );
    // Queued after the rule was set, yet it wins for 'b'. It is used up there, so 'c' falls back
    // to the rule, which builds its payload from the envelope's id.
    host.respondOnce('MobileWeb/GetServerTime', reply.success({ from: 'once' }));
    ask('b');
    ask('c');
    await host.idle();
    page.stop();
    expect(page.seen.map(({ data }) => (data as { payload: unknown }).payload)).toEqual([
      { from: 'feature' },
      { from: 'once' },
      { from: 'rule', id: 'c' },
    ]);
  });

  it('sends an error code with its description, after the scripted delay', () => {
    // Must come before the post, so that the reply's timer is a fake one.
    vi.useFakeTimers();
    const host = install({ platform: 'android' });
    host.respond('MobileWeb/SubscribeEquity', reply.error('TimeoutReached', 'slow', 500));
    const page = listen();
    post(request('MobileWeb/SubscribeEquity', 'e1'));
    // The delay is 500, so at 499 nothing has been sent and one more millisecond fires the timer.
    // The event is dispatched inside that timer, so no wait for idle is needed before reading it.
    vi.advanceTimersByTime(499);
    expect(page.seen).toHaveLength(0);
    vi.advanceTimersByTime(1);
    page.stop();
    expect(JSON.parse(page.seen[0]?.data as string)).toEqual({
      type: 'MobileWeb/SubscribeEquity',
      clientMsgId: 'e1',
      errorCode: 'TimeoutReached',
      errorDescription: 'slow',
    });
  });

  it('holds a request with no answer until the test answers it', async () => {
    const host = install({ platform: 'android', defaultReply: reply.none() });
    const page = listen();
    post(request('MobileWeb/OpenFindSymbol', 'f1'));
    // A reply of none schedules no timer, so idle resolves at once although the request is still
    // open.
    await host.idle();
    expect(page.seen).toHaveLength(0);
    // Only the id is given; the type in the reply comes from the recorded envelope with that id.
    host.answer('f1', reply.success({ id: 7 }));
    await host.idle();
    page.stop();
    expect(page.seen.map(({ data }) => JSON.parse(data as string) as unknown)).toEqual([
      { type: 'MobileWeb/OpenFindSymbol', clientMsgId: 'f1', payload: { id: 7 } },
    ]);
  });

  it('answers a handler that throws with TechnicalError', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const host = install({ platform: 'android' });
    host.respond('MobileWeb/Ready', () => {
      throw new Error('bad fixture');
    });
    const page = listen();
    post(request('MobileWeb/Ready', 'x'));
    await host.idle();
    page.stop();
    expect(JSON.parse(page.seen[0]?.data as string)).toMatchObject({ errorCode: 'TechnicalError' });
  });

  it('records what the page posts to itself on the web and leaves the answer to the page', async () => {
    const host = install({ platform: 'web' });
    const page = listen();
    window.postMessage(request('MobileWeb/Ready', 'w1'), '*');
    host.pushEvent('MobileWeb/ThemeEvent', { theme: 'dark' });
    await host.idle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    page.stop();
    expect(host.record).toEqual([request('MobileWeb/Ready', 'w1')]);
    expect(page.seen).toHaveLength(2);
  });
});

describe('pushing events', () => {
  it('pushes events as text or as an object, and raw data as given', async () => {
    const host = install({ platform: 'android' });
    const page = listen();
    host.pushEvent('MobileWeb/ThemeEvent', { theme: 'dark' });
    host.pushEvent('MobileWeb/LanguageEvent', { language: 'de' }, { as: 'object' });
    // Raw data skips the envelope and the JSON step, so broken text and a bare number reach the
    // page unchanged. All four pushes have no delay and arrive in the order of the calls.
    host.pushRaw('{broken');
    host.pushRaw(42);
    await host.idle();
    page.stop();
    expect(page.seen.map(({ data }) => data)).toEqual([
      '{"type":"MobileWeb/ThemeEvent","payload":{"theme":"dark"}}',
      { type: 'MobileWeb/LanguageEvent', payload: { language: 'de' } },
      '{broken',
      42,
    ]);
    expect(page.seen.every(({ source }) => source === null)).toBe(true);
  });

  it('delivers what a feature pushes after the reply, with state of its own per stand-in', async () => {
    const equity = defineHostFeature({
      name: 'equity',
      // A function rather than a shared object, so each install starts from a fresh count; the
      // second host below therefore reads 0.
      initialState: () => ({ subscriptions: 0 }),
      handlers: {
        'MobileWeb/SubscribeEquity': (_envelope, context) => {
          // Changes the stored state object in place, which is why featureState shows 2 after two
          // requests.
          context.state.subscriptions += 1;
          // Called before the reply exists, but held until the handler returns and then scheduled
          // with the reply's 20 ms. Both timers have the same delay, so the reply, created first,
          // fires first.
          context.pushEvent('MobileWeb/EquityEvent', { equity: context.state.subscriptions });
          return reply.success({}, 20);
        },
      },
    });
    const host = install({ platform: 'android', features: [equity] });
    const traffic: TrafficEntry[] = [];
    // A listener gets only entries noted from now on, so it is added before the first post.
    host.onTraffic((entry) => traffic.push(entry));
    post(request('MobileWeb/SubscribeEquity', 's1'));
    post(request('MobileWeb/SubscribeEquity', 's2'));
    await host.idle();
    expect(traffic.map((entry) => `${entry.direction} ${entry.kind} ${entry.type ?? ''}`)).toEqual([
      'toHost request MobileWeb/SubscribeEquity',
      'toHost request MobileWeb/SubscribeEquity',
      'toPage reply MobileWeb/SubscribeEquity',
      'toPage event MobileWeb/EquityEvent',
      'toPage reply MobileWeb/SubscribeEquity',
      'toPage event MobileWeb/EquityEvent',
    ]);
    expect(host.featureState('equity')).toEqual({ subscriptions: 2 });
    host.uninstall();
    const other = install({ platform: 'android', features: [equity] });
    expect(other.featureState('equity')).toEqual({ subscriptions: 0 });
  });
});

describe('waiting for requests', () => {
  it('resolves with a request already posted or still to come, and rejects after the time-out', async () => {
    const host = install({ platform: 'android' });
    post(request('MobileWeb/Ready', 'early'));
    // Already in the record, so the promise resolves without waiting for another post.
    await expect(host.waitFor('MobileWeb/Ready')).resolves.toMatchObject({ clientMsgId: 'early' });
    const later = host.waitFor('MobileWeb/SubscribeSymbol', {
      match: (envelope) => (envelope.payload as { name?: string }).name === 'GBPUSD',
    });
    // Right type but wrong name, so the waiter stays registered and the next post, 's2', settles
    // it.
    post(request('MobileWeb/SubscribeSymbol', 's1', { name: 'EURUSD' }));
    post(request('MobileWeb/SubscribeSymbol', 's2', { name: 'GBPUSD' }));
    await expect(later).resolves.toMatchObject({ clientMsgId: 's2' });
    await expect(host.waitFor('MobileWeb/Back', { timeoutMs: 5 })).rejects.toThrow(
      'no MobileWeb/Back within 5 ms',
    );
  });
});
