/*
 * Runs the broker slice, its epics and its selectors inside a test app with a simulated host, and
 * checks both the resulting state and the messages the host received. A test creates the app, sets
 * replies where it needs special ones, dispatches or renders, and settles the app before it looks
 * at the outcome. The account-opening tests also put the app on a virtual clock, so the quiet
 * window between taps passes only when a test advances it. The app variable is shared and is
 * disposed after each test.
 */
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brokerHostState } from '../../../host/features/brokers';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import { NetworkStatus } from '../../app/utils/network-status';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { Broker } from './broker.actions';
import { brokerInitialState } from './broker.reducer';
import {
  selectBroker,
  selectBrokerList,
  selectFeaturedBrokerList,
  selectFilteredBrokerList,
  selectSortedBrokerList,
} from './broker.selectors';
import { BrokerListSubscription } from './BrokerListSubscription';

let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

const state = () => app.store.getState();
const names = (brokers: { name: string }[]) => brokers.map((broker) => broker.name);

describe('broker list', () => {
  it('asks for the list on mount and on each page opening, keeps every field, and resets on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<BrokerListSubscription />);
    expect(selectBroker(state()).networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(app.payloads('MobileWeb/GetBrokerSelectionBrokerList')).toEqual([{}]);
    expect(selectBroker(state()).data.haldenmarkets).toEqual({
      immutableSimplifiedName: 'haldenmarkets',
      name: 'Halden Markets',
      isPropTradingBroker: false,
      country: 'GB',
      networkStatus: NetworkStatus.Done,
    });
    expect(names(selectSortedBrokerList(state()))).toEqual([
      'AbacusFX',
      'Brevane',
      'corvexa',
      'Halden Markets',
      'North Tabby Capital',
      'Tessaline Prop',
    ]);

    // Brokers held and missing from a later list stay.
    brokerHostState(app.host).brokers = [{ immutableSimplifiedName: 'Brevane', name: 'Brevane Ltd' }];
    await openPageAgain(app);
    expect(app.payloads('MobileWeb/GetBrokerSelectionBrokerList')).toHaveLength(2);
    expect(selectBrokerList(state())).toHaveLength(6);
    expect(selectBroker(state()).data.Brevane?.name).toBe('Brevane Ltd');

    // The filter is set first so that the comparison below covers it too: a reset that cleared
    // only the brokers would leave 'abc' behind.
    app.store.dispatch(Broker.updateFilter({ filter: 'abc' }));
    view.unmount();
    expect(selectBroker(state())).toEqual(brokerInitialState);
  });

  // Blank filters keep the whole list. ' Ab ' is trimmed and lower-cased to 'ab', which is found
  // at the start of 'abacusfx' and inside 'north tabby capital'.
  it.each([
    ['', ['AbacusFX', 'Brevane', 'corvexa', 'Halden Markets', 'North Tabby Capital', 'Tessaline Prop']],
    ['   ', ['AbacusFX', 'Brevane', 'corvexa', 'Halden Markets', 'North Tabby Capital', 'Tessaline Prop']],
    [' Ab ', ['AbacusFX', 'North Tabby Capital']],
    ['PROP', ['Tessaline Prop']],
    ['zz', []],
  ])('filters by %j, in any case, in sorted order', async (filter, expected) => {
    app = createDataTestApp();
    app.store.dispatch(Broker.get());
    await settle(app);
    app.store.dispatch(Broker.updateFilter({ filter }));
    expect(names(selectFilteredBrokerList(state()))).toEqual(expected);
  });

  // Lower-casing gives 'a', 'a1', 'b', 'b2' and 'ä'. A prefix sorts before the longer name, and
  // 'ä' (U+00E4) comes after 'b' (U+0062), where a locale-aware sort would usually place it beside
  // 'a'.
  it('sorts names that differ only in case together, by code unit', async () => {
    app = createDataTestApp();
    app.host.respond(
      'MobileWeb/GetBrokerSelectionBrokerList',
      reply.success({
        brokerList: ['b', 'B2', 'a', 'Ä', 'A1'].map((name) => ({
          immutableSimplifiedName: `id-${name}`,
          name,
        })),
      }),
    );
    app.store.dispatch(Broker.get());
    await settle(app);
    expect(names(selectSortedBrokerList(state()))).toEqual(['a', 'A1', 'b', 'B2', 'Ä']);
  });

  // Nothing is loaded here, so the four entries with status None come from the slice's initial
  // state.
  it('always offers the four featured brokers in their order, whatever the list holds', () => {
    app = createDataTestApp();
    expect(selectFeaturedBrokerList(state())).toEqual(
      ['haldenmarkets', 'corvexa', 'tessaline', 'abacusfx'].map((immutableSimplifiedName) => ({
        immutableSimplifiedName,
        networkStatus: NetworkStatus.None,
      })),
    );
  });

  it('takes a reply without a list as no brokers, and warns and keeps the brokers for a failed or unreadable one', async () => {
    app = createDataTestApp();
    app.host.respondOnce('MobileWeb/GetBrokerSelectionBrokerList', reply.success({}));
    app.store.dispatch(Broker.get());
    await settle(app);
    expect(selectBroker(state())).toMatchObject({ data: {}, networkStatus: NetworkStatus.Done });

    // An ordinary load fills in the six brokers first, so the failures that follow have something
    // to keep.
    app.store.dispatch(Broker.get());
    await settle(app);
    // One reply for each of the two dispatches below: an error from the host, and a success whose
    // brokerList is a string and not a list. Both have to end in a warning.
    app.host.respondOnce('MobileWeb/GetBrokerSelectionBrokerList', reply.error('TechnicalError'));
    app.host.respondOnce('MobileWeb/GetBrokerSelectionBrokerList', reply.success({ brokerList: 'none' }));
    app.store.dispatch(Broker.get());
    app.store.dispatch(Broker.get());
    await settle(app);
    expect(failureTags(app)).toEqual(['[WARN]: getBrokerListEpic', '[WARN]: getBrokerListEpic']);
    expect(selectBroker(state()).networkStatus).toBe(NetworkStatus.Failed);
    expect(selectBrokerList(state())).toHaveLength(6);
  });

  it('fills the slice again with a reply that comes after the reset', async () => {
    app = createDataTestApp();
    app.host.respond(
      'MobileWeb/GetBrokerSelectionBrokerList',
      reply.success({ brokerList: [{ immutableSimplifiedName: 'Late', name: 'Late' }] }, 20),
    );
    // Both go out in the same turn, so the reset is done before the reply arrives. The reset does
    // not cancel the request: the late broker still lands in the slice.
    app.store.dispatch(Broker.get());
    app.store.dispatch(Broker.destroy());
    await settle(app);
    expect(selectBroker(state())).toMatchObject({
      data: { Late: { networkStatus: NetworkStatus.Done } },
      networkStatus: NetworkStatus.Done,
    });
  });
});

describe('opening a new trading account', () => {
  let clock: VirtualTimeScheduler;
  // Moves virtual time forward by ms. flush runs the work due up to maxFrames and leaves the clock
  // at the last piece it ran, so the frame is then set to the target by hand. From frame 0,
  // advance(1000) leaves a timer due at 5000 waiting but still moves the clock to 1000;
  // advance(5000) then reaches 6000 and runs it.
  const advance = (ms: number) => {
    const target = clock.frame + ms;
    clock.maxFrames = target;
    clock.flush();
    clock.frame = target;
  };
  // Leaves the optional keys out when they do not apply: no source gives a bare command, and only
  // a featured source adds a position.
  const tap = (
    source?: AnalyticsEventType.SelectFeaturedBroker | AnalyticsEventType.SelectBrokerFromAllBrokersList,
  ) =>
    app.store.dispatch(
      Broker.openNewTradingAccount({
        immutableSimplifiedName: 'corvexa',
        ...(source && { source }),
        ...(source === AnalyticsEventType.SelectFeaturedBroker && { brokerPosition: '3' }),
      }),
    );

  const start = () => {
    clock = new VirtualTimeScheduler(VirtualAction, Infinity);
    app = createDataTestApp({ scheduler: clock });
  };

  it('sends one command and one analytics event for taps within 5 seconds, and again after them', async () => {
    start();
    tap(AnalyticsEventType.SelectBrokerFromAllBrokersList);
    advance(1000);
    tap(AnalyticsEventType.SelectBrokerFromAllBrokersList);
    await settle(app);
    expect(app.payloads('MobileWeb/OpenNewTradingAccount')).toEqual([{ immutableSimplifiedName: 'corvexa' }]);
    expect(app.payloads('MobileWeb/SendAnalytics')).toEqual([
      { analyticId: 'SelectBrokerFromAllBrokersList', params: { immutableSimplifiedName: 'corvexa' } },
    ]);
    // The analytics message goes to the host ahead of the command.
    expect(app.host.record.map((envelope) => envelope.type).slice(-2)).toEqual([
      'MobileWeb/SendAnalytics',
      'MobileWeb/OpenNewTradingAccount',
    ]);
    advance(5000);
    tap(AnalyticsEventType.SelectFeaturedBroker);
    await settle(app);
    expect(app.payloads('MobileWeb/OpenNewTradingAccount')).toHaveLength(2);
    expect(app.payloads('MobileWeb/SendAnalytics')[1]).toEqual({
      analyticId: 'SelectFeaturedBroker',
      params: { immutableSimplifiedName: 'corvexa', brokerPosition: '3' },
    });
  });

  it.each(['MobileWeb/AppMovedToBackgroundEvent', 'MobileWeb/PageClosedEvent'])(
    'ends the quiet window early on %s',
    async (event) => {
      start();
      tap();
      await settle(app);
      app.host.pushEvent(event, {});
      await settle(app);
      // One second is well short of the five-second window, so a second command can only come from
      // the event having ended it.
      advance(1000);
      tap();
      await settle(app);
      expect(app.payloads('MobileWeb/OpenNewTradingAccount')).toHaveLength(2);
      expect(app.payloads('MobileWeb/SendAnalytics')).toEqual([]);
    },
  );

  it('logs a failed command as an error and keeps the window open', async () => {
    start();
    app.host.respond('MobileWeb/OpenNewTradingAccount', reply.error('ServerError'));
    tap();
    await settle(app);
    // This tap comes at the same virtual instant as the first, so it is dropped: a failure does
    // not allow an immediate retry.
    tap();
    await settle(app);
    expect(failureTags(app)).toEqual(['[ERROR]: openNewTradingAccountEpic']);
    expect(app.payloads('MobileWeb/OpenNewTradingAccount')).toHaveLength(1);
  });

  it('opens the native broker selection and logs its failure as an error', async () => {
    app = createDataTestApp();
    app.store.dispatch(Broker.openSelection());
    await settle(app);
    expect(app.payloads('MobileWeb/OpenBrokerSelection')).toEqual([{}]);
    app.host.respond('MobileWeb/OpenBrokerSelection', reply.error('ServerError'));
    app.store.dispatch(Broker.openSelection());
    await settle(app);
    expect(failureTags(app)).toEqual(['[ERROR]: openBrokerSelectionEpic']);
  });
});
