/*
 * Runs the command effects and the effects of a host-fed slice against a fake host, checking what
 * was sent, what the log holds and what the state becomes. Cases build their own host and store,
 * so messages and log entries do not carry over between them. Failed replies are awaited with a
 * timer turn before the checks, while pushed events are checked straight after the push.
 */
import { createAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { createEpicTestStore, createFakeHost, createSliceTestStore } from '../services/testing/fake-host';
import { NetworkStatus } from '../utils/network-status';
import { command, commandEpics } from './command-epics';
import { createHostSliceActions, createHostSliceReducer } from './host-slice';
import { createHostSliceEpics } from './host-slice.epics';

/**
 * A zero timer fires after the microtasks already queued, so awaiting it lets promise work started
 * by a failed reply settle before the checks.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The searched text carries both level and tag, as in "[WARN]: openShareEpic", so an entry logged
 * at another level is not counted.
 */
const logged = (host: ReturnType<typeof createFakeHost>, text: string) =>
  host.logger.getLogs().filter((entry) => entry.message.includes(text));

describe('command effects', () => {
  const open = createAction<{ link: string }>('Test/OPEN');

  it('logs a failed command under the effect name and keeps sending later ones', async () => {
    const host = createFakeHost();
    const { openShareEpic } = commandEpics({
      openShareEpic: command(open, ({ link }, { api }) => api.openShare({ link }), 'warn'),
    });
    const store = createEpicTestStore(host, openShareEpic);
    store.dispatch(open({ link: 'a' }));
    host.fail(host.last(), 'TechnicalError', 'no share');
    await tick();
    // Sent after the first command has failed: an error left uncaught in the effect's stream would
    // have ended it, and this link would be absent from the sent messages.
    store.dispatch(open({ link: 'b' }));
    expect(host.find('MobileWeb/OpenShare').map((message) => message.payload)).toEqual([
      { link: 'a' },
      { link: 'b' },
    ]);
    // The second command gets no reply, so the single entry belongs to the first.
    expect(logged(host, '[WARN]: openShareEpic')).toHaveLength(1);
    // `command` is never told a name; the key in the record is the only place it is given.
    expect(openShareEpic.name).toBe('openShareEpic');
  });

  it('sends on each of several actions and fails with an action built from the payload', async () => {
    const again = createAction<{ link: string }>('Test/AGAIN');
    const refused = createAction<{ link: string }>('Test/REFUSED');
    const seen: string[] = [];
    // Returns its state untouched and only notes refused links, which makes the failure action
    // visible without a slice for it.
    const record = (state: string[] = [], action: { type: string; payload?: { link?: string } }) => {
      if (refused.match(action)) seen.push(action.payload.link);
      return state;
    };
    const host = createFakeHost();
    const { shareEpic } = commandEpics({
      shareEpic: command(
        [open, again],
        ({ link }, { api }) => api.openShare({ link }),
        'error',
        ({ link }) => refused({ link }),
      ),
    });
    const store = createSliceTestStore(host, record, shareEpic);
    store.dispatch(open({ link: 'a' }));
    store.dispatch(again({ link: 'b' }));
    // The last message is the one for `b`, while `a` stays unanswered; `seen` holding just `b`
    // shows that the failure action is built from the payload of the command that failed.
    host.fail(host.last(), 'TechnicalError', 'no share');
    await tick();
    expect(host.find('MobileWeb/OpenShare').map((message) => message.payload)).toEqual([
      { link: 'a' },
      { link: 'b' },
    ]);
    expect(seen).toEqual(['b']);
    expect(logged(host, '[ERROR]: shareEpic')).toHaveLength(1);
  });
});

describe('host-backed slice', () => {
  const Sample = createHostSliceActions<{ value: number }>('Sample');
  const reducer = createHostSliceReducer(Sample);
  // Both `{ value: 'x' }` and `{}` end in the throw, which is how the cases below produce an
  // unreadable event.
  const fromEvent = (event: unknown) => {
    const value = (event as { value?: unknown }).value;
    if (typeof value !== 'number') throw new TypeError('no value');
    return { value };
  };
  // Subscribes before returning, so a case begins with the status at Started and the subscription
  // as the host's last message. The options are spread last and reach the effects unchanged.
  const start = (options: { subscribeFailureFails?: boolean; dropsUnreadableEvents?: boolean }) => {
    const host = createFakeHost();
    const epics = createHostSliceEpics(Sample, {
      name: 'sample',
      // The sample borrows the equity subscription and its stream, so events have to be pushed as
      // `MobileWeb/EquityEvent` to arrive here.
      subscribe: (api) => api.subscribeEquity(),
      event$: (api) => api.equityEvent$,
      fromEvent,
      ...options,
    });
    const store = createSliceTestStore(host, reducer, epics);
    store.dispatch(Sample.subscribe());
    return { host, store };
  };

  it('loads each readable event and fails on an unreadable one, logged under the event tag', () => {
    const { host, store } = start({});
    expect(store.getState().networkStatus).toBe(NetworkStatus.Started);
    host.pushEvent('MobileWeb/EquityEvent', { value: 3 });
    expect(store.getState()).toEqual({ data: { value: 3 }, networkStatus: NetworkStatus.Done });
    host.pushEvent('MobileWeb/EquityEvent', { value: 'x' });
    expect(store.getState().networkStatus).toBe(NetworkStatus.Failed);
    expect(logged(host, '[ERROR]: sampleEventEpic')).toHaveLength(1);
    // Failing changed the status alone and left `{ value: 3 }` in place; destroy brings back the
    // initial state, which empties the data too.
    store.dispatch(Sample.destroy());
    expect(store.getState()).toEqual({ data: {}, networkStatus: NetworkStatus.None });
  });

  // Both rows expect the same single warning, since the level stays at its default; only the
  // second also dispatches the failure, so the first remains at Started.
  it.each([
    { options: {}, status: NetworkStatus.Started },
    { options: { subscribeFailureFails: true }, status: NetworkStatus.Failed },
  ])(
    'a failed subscription warns under its tag; with $options the slice fails',
    async ({ options, status }) => {
      const { host, store } = start(options);
      host.fail(host.last(), 'TechnicalError');
      await tick();
      expect(store.getState().networkStatus).toBe(status);
      expect(logged(host, '[WARN]: subscribeSampleEpic')).toHaveLength(1);
    },
  );

  it('drops an unreadable event when the slice says so', () => {
    const { host, store } = start({ dropsUnreadableEvents: true });
    host.pushEvent('MobileWeb/EquityEvent', { value: 1 });
    // The reader throws on the absent number and the effect emits no action, so the state from the
    // previous event stands, status included.
    host.pushEvent('MobileWeb/EquityEvent', {});
    expect(store.getState()).toEqual({ data: { value: 1 }, networkStatus: NetworkStatus.Done });
  });
});
