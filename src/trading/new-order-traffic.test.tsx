/*
 * Drives the new-order ticket through a real store against a fake host and checks what each side
 * ends up with. Host parameters go into the store, from there after a delay into the cached draft,
 * and on submit out as a request whose progress events decide whether the ticket closes. All tests
 * share one app and one virtual clock, which must be built before anything is seeded, dispatched
 * or pushed. Settling lets pending host traffic finish, while timed work runs only when a test
 * advances the clock.
 */
import Big from 'big.js';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cacheMessageTypes,
  hostCacheSaves,
  planHostCache,
  releaseHostCache,
  seedHostCache,
} from '../../host/features/cache';
import { demoAccountId } from '../../host/features/account-fixtures';
import {
  newOrderMessageTypes as types,
  newOrderParams,
  setPickerOutcome,
  setSubmitOutcome,
  switchToDealingDeskAccount,
} from '../../host/features/new-order';
import { XAUUSD } from '../../host/features/symbol-fixtures';
import type { TestApp } from '../../host/testing/test-app';
import { Cache } from '../app/cache/cache.actions';
import { CacheKey } from '../app/cache/cache.types';
import { Routing } from '../app/routing/routing.actions';
import { CurrentAccount } from '../data/current-account/current-account.actions';
import { Symbol as SymbolAction } from '../data/symbol/symbol.actions';
import { createDataTestApp, failureTags, openPageAgain } from '../data/testing/data-test-app';
import { Time } from '../data/time/time.actions';
import { isNewOrderCacheValue } from './new-order-cache';
import { NewOrder, Trading } from './new-order.actions';
import { NewOrderParamsSubscription } from './NewOrderParamsSubscription';
import type { NewOrderFormData } from './new-order.types';
import { newOrderExpiryPickerId } from './order-constants';
import {
  DetailedOrderType,
  NewOrderPendingType,
  OrderType,
  StopTriggerMethod,
  SubmissionStatus,
} from './vocabulary/order-enums';
import type { TakeProfitLevel } from './order-take-profit-levels';
import { TradeSide } from './vocabulary/trade-side';

/**
 * Replaced for every test and disposed afterwards. Tables for it.each are built while the tests
 * are being collected, when this is still undefined, so their rows may touch it only inside
 * functions that run later.
 */
let app: TestApp;
let clock: VirtualTimeScheduler;

/**
 * Runs everything due up to and including the target time. With a 500 ms delay, advance(499)
 * leaves the work queued and a further advance(1) runs it, because an action due exactly at
 * maxFrames still executes.
 */
const advance = (ms: number) => {
  const target = clock.frame + ms;
  clock.maxFrames = target;
  clock.flush();
  // A flush moves the frame only as far as the last action it ran. Without this line an advance
  // that finds nothing due would leave the clock where it was, and the next call would count from
  // too early a time.
  clock.frame = target;
};
/**
 * Waits for the host without moving the virtual clock, so delayed writes stay queued until advance
 * is called. Tests therefore advance first and settle afterwards, to let the requests started by
 * the timer complete.
 */
const settle = () => app.host.idle();
const state = () => app.store.getState();
const dispatch = (action: Parameters<TestApp['store']['dispatch']>[0]) => app.store.dispatch(action);
/**
 * Keeps the recorded order, so an equality check on the result proves the sequence of messages as
 * well as their number. The pattern is not anchored and also matches inside longer names, such as
 * SubmitNewOrder.
 */
const ticketTypes = () =>
  app.host.record
    .map((envelope) => envelope.type)
    .filter((type) => /NewOrder|DeleteFromCache|Back|ShowInAppNotification/.test(type));

/**
 * Loads the account, the symbol list and EURUSD up front, so that later parameters for EURUSD have
 * what they need. Tests about parameters arriving before the account build the app themselves
 * instead.
 */
const start = async (route = '/new-order') => {
  // The clock has to exist before the app, which takes it as its scheduler. A fresh one starts at
  // frame zero, so no timer of an earlier test can leak in.
  clock = new VirtualTimeScheduler(VirtualAction, Infinity);
  app = createDataTestApp({ scheduler: clock, route });
  dispatch(CurrentAccount.load());
  dispatch(SymbolAction.subscribeList());
  dispatch(SymbolAction.subscribe({ symbolName: 'EURUSD' }));
  await settle();
};

const pushParams = async (params: unknown) => {
  app.host.pushEvent(types.params, params);
  await settle();
};

afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

describe('parameters from the host', () => {
  beforeEach(() => start());

  it('inserts once and, 500 ms later, replaces exactly the account draft', async () => {
    // The stored draft deliberately differs from the incoming event: its entry price and
    // break-even trigger must disappear, while the other account's draft and the two sibling
    // records must come through untouched.
    seedHostCache(app.host, CacheKey.NewOrder, {
      newOrderDraft: {
        [demoAccountId]: {
          selectedSymbol: 'US500',
          entryPrice: 1.2,
          breakEven: { isCardExpanded: true, trigger: 5 },
        },
        other: { selectedSymbol: 'AAPL' },
      },
      newOrderRange: { marketRange: 2 },
      newOrderBySymbol: { [`${demoAccountId}_EURUSD`]: { volume: 1000 } },
    });
    await pushParams(newOrderParams.market);
    const ticket = state().newOrder;
    expect(ticket.paramsVersion).toBe(1);
    expect(ticket.view.selectedSymbolName).toBe('EURUSD');
    // The event mapper returns no pending type, so Limit is the ticket's own value rather than
    // something the host sent. The take profit is an empty list because the mapper makes a level
    // only when pips and volume are both present and not zero.
    expect(ticket.data).toEqual({
      pendingOrderType: NewOrderPendingType.Limit,
      tradeSide: TradeSide.Buy,
      orderType: OrderType.Market,
      marketRange: new Big(3),
      takeProfit: [],
      comment: 'From the chart',
    });
    // Stops one millisecond short of the 500 ms delay to pin its lower edge; the single
    // millisecond that follows then triggers the one write.
    advance(499);
    await settle();
    expect(hostCacheSaves(app.host, CacheKey.NewOrder)).toEqual([]);
    advance(1);
    await settle();
    const saves = hostCacheSaves(app.host, CacheKey.NewOrder);
    // A card is open exactly when it has a value, and the More section is open as soon as one card
    // is. Here the market range of 3 and the comment open their cards, so isMoreButtonExpanded is
    // true while stop loss, expiry and the others stay closed.
    expect(saves).toEqual([
      {
        newOrderDraft: {
          [demoAccountId]: {
            selectedSymbol: 'EURUSD',
            tradeSide: 'Buy',
            orderType: 'Market',
            isMoreButtonExpanded: true,
            stopLoss: { isCardExpanded: false },
            takeProfit: { cachedValue: [], isCardExpanded: false },
            marketRange: { cachedValue: 3, isCardExpanded: true },
            limitRange: { isCardExpanded: false },
            comment: { cachedValue: 'From the chart', isCardExpanded: true },
            expiry: { isCardExpanded: false },
            breakEven: { isCardExpanded: false },
          },
          other: { selectedSymbol: 'AAPL' },
        },
        newOrderRange: { marketRange: 2 },
        newOrderBySymbol: { [`${demoAccountId}_EURUSD`]: { volume: 1000 } },
      },
    ]);
    // The written value must pass the same check that guards reading, otherwise the draft could be
    // saved but not restored.
    expect(isNewOrderCacheValue(saves[0])).toBe(true);
  });

  it('makes one level of the take profit and the volume, and drops values that are no numbers', async () => {
    // The text 'wide' cannot be read as a decimal, so the market range is dropped from the result
    // altogether instead of being stored as undefined or zero. The remaining fields of the same
    // event are still used.
    await pushParams({
      ...newOrderParams.pendingWithProtection,
      createOrderData: { ...newOrderParams.pendingWithProtection.createOrderData, slippageInPips: 'wide' },
    });
    const { data } = state().newOrder;
    expect(data.orderType).toBe(OrderType.Pending);
    expect(data.pendingOrderType).toBe(NewOrderPendingType.Limit);
    expect(data).not.toHaveProperty('marketRange');
    // The stop loss keeps its sign in the store and in the draft. Only the order request strips
    // it, where toApiStopLoss takes the absolute value.
    expect([data.stopLoss?.toFixed(), data.limitRange?.toFixed()]).toEqual(['-25', '5']);
    expect(data.takeProfit).toEqual([
      { id: expect.any(String) as unknown, pips: new Big(40), volume: new Big(1), volumePercent: 100 },
    ]);
    advance(500);
    await settle();
    const [saved] = hostCacheSaves(app.host, CacheKey.NewOrder) as {
      newOrderDraft: Record<string, object>;
    }[];
    // A single level is stored with the host's volume as it came, here 1. That matches the way
    // back, where fromCacheToInitialParams divides by the lot size only when there is more than
    // one level.
    expect(saved?.newOrderDraft[demoAccountId]).toMatchObject({
      takeProfit: { cachedValue: [{ pips: 40, volume: 1 }], isCardExpanded: true },
      stopLoss: { cachedValue: -25, isCardExpanded: true },
      expiry: { cachedValue: Date.UTC(2030, 0, 1), isCardExpanded: true },
    });
  });

  it('loads a symbol that is not listed, then selects and inserts it once', async () => {
    await pushParams(newOrderParams.unknownSymbol);
    expect(app.payloads('MobileWeb/SubscribeSymbol')).toContainEqual({ name: 'XAUUSD' });
    expect(state().symbol.list).toContain('XAUUSD');
    expect(state().newOrder.view.selectedSymbolName).toBe('XAUUSD');
    expect(state().newOrder.paramsVersion).toBe(1);
    // A later update of the same symbol must not insert the waiting parameters a second time,
    // which would overwrite whatever had been entered on the ticket since.
    app.host.pushEvent('MobileWeb/SymbolEvent', XAUUSD);
    await settle();
    expect(state().newOrder.paramsVersion).toBe(1);
  });

  it('lets the latest parameters win over one still waiting for its symbol', async () => {
    // Both events are pushed without settling in between, so the second arrives while the first is
    // still waiting for XAUUSD to load. A version of 1 shows that the first was abandoned and not
    // merely inserted earlier.
    app.host.pushEvent(types.params, newOrderParams.unknownSymbol);
    app.host.pushEvent(types.params, newOrderParams.market);
    await settle();
    expect(state().newOrder.paramsVersion).toBe(1);
    expect(state().newOrder.view.selectedSymbolName).toBe('EURUSD');
  });

  it('reads an unknown side as none chosen and keeps it out of the draft', async () => {
    // The mapper turns a side it does not know into an absent one. Were 'Short' written into the
    // draft, the check on the stored value would fail and the whole record, including other
    // accounts' drafts, would become unreadable.
    await pushParams({ ...newOrderParams.market, tradeSide: 'Short' });
    expect(state().newOrder.data.tradeSide).toBeUndefined();
    advance(500);
    await settle();
    const saves = hostCacheSaves(app.host, CacheKey.NewOrder);
    expect(saves).toHaveLength(1);
    expect(isNewOrderCacheValue(saves[0])).toBe(true);
  });

  it('asks for the parameters on mount and at every page opening, and starts over on unmount', async () => {
    const view = app.render(<NewOrderParamsSubscription />);
    await settle();
    await openPageAgain(app);
    // One request comes from mounting and one from the page being opened again. Unmounting later
    // puts the version back to 0, so the next ticket begins without the old parameters.
    expect(app.host.requests(types.subscribe)).toHaveLength(2);
    await pushParams(newOrderParams.market);
    expect(state().newOrder.paramsVersion).toBe(1);
    view.unmount();
    expect(state().newOrder.paramsVersion).toBe(0);
  });

  it('inserts parameters without a symbol as they are', async () => {
    // With no symbol to look up there is nothing to wait for, so the insert happens at once. The
    // host's 'Limit' becomes the general type Pending, because the ticket keeps the kind of
    // pending order in a field of its own.
    await pushParams({ tradeSide: 'Sell', orderType: 'Limit' });
    expect(state().newOrder.paramsVersion).toBe(1);
    expect(state().newOrder.view.selectedSymbolName).toBeNull();
    expect(state().newOrder.data.orderType).toBe(OrderType.Pending);
  });
});

describe('parameters that come before the account and the draft are read', () => {
  it('are written into the draft once the account is known, merged over what the host holds', async () => {
    clock = new VirtualTimeScheduler(VirtualAction, Infinity);
    app = createDataTestApp({ scheduler: clock, route: '/new-order' });
    seedHostCache(app.host, CacheKey.NewOrder, { newOrderRange: { marketRange: 4 } });
    dispatch(SymbolAction.subscribeList());
    dispatch(SymbolAction.subscribe({ symbolName: 'EURUSD' }));
    // The hold must be planned before the cache read is dispatched, since it is that read which
    // has to hang. The parameters then reach the store while both the account and the stored
    // record are still unknown.
    planHostCache(app.host, cacheMessageTypes.read, { result: 'hold' });
    dispatch(Cache.get(CacheKey.NewOrder));
    await pushParams(newOrderParams.market);
    expect(state().newOrder.paramsVersion).toBe(1);
    dispatch(CurrentAccount.load());
    await settle();
    // The clock is moved only after the read has been answered, so the write can merge into what
    // the host holds. The market range of 4 in the result proves that the stored record was taken
    // in and not replaced.
    releaseHostCache(app.host, cacheMessageTypes.read);
    await settle();
    advance(500);
    await settle();
    expect(hostCacheSaves(app.host, CacheKey.NewOrder)).toEqual([
      expect.objectContaining({
        newOrderDraft: {
          [demoAccountId]: expect.objectContaining({ selectedSymbol: 'EURUSD', tradeSide: 'Buy' }) as unknown,
        },
        newOrderRange: { marketRange: 4 },
      }),
    ]);
  });
});

describe('parameters after a reload', () => {
  // Announces the page as reloaded, which makes the ticket prefer its stored draft over the
  // parameters event. It has to come before that event, or the event would be inserted like on a
  // first opening.
  const reload = async () => {
    app.host.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: true });
    await settle();
  };

  it('takes the stored draft in place of the event and writes nothing', async () => {
    await start();
    seedHostCache(app.host, CacheKey.NewOrder, {
      newOrderDraft: {
        [demoAccountId]: {
          selectedSymbol: 'EURUSD',
          tradeSide: 'Sell',
          orderType: 'Pending',
          entryPrice: 1.1,
          stopLoss: { cachedValue: -20, isCardExpanded: false },
          takeProfit: {
            isCardExpanded: true,
            cachedValue: [
              { id: 'a', pips: 30, volume: 57000 },
              { id: 'b', pips: 10, volume: 29000, price: 1.099 },
            ],
          },
        },
      },
    });
    await reload();
    app.host.pushEvent(types.params, newOrderParams.market);
    await settle();
    // The event alone inserts nothing after a reload; it waits for the outcome of the cache read
    // dispatched next. Only then does the version rise to 1, with the draft's Sell side instead of
    // the event's values.
    expect(state().newOrder.paramsVersion).toBe(0);
    dispatch({ type: 'Cache/GET', payload: CacheKey.NewOrder });
    await settle();
    const { data, view, paramsVersion } = state().newOrder;
    expect(paramsVersion).toBe(1);
    expect(view.selectedSymbolName).toBe('EURUSD');
    expect(data.tradeSide).toBe(TradeSide.Sell);
    expect(data.entryPrice?.toFixed()).toBe('1.1');
    expect(data.stopLoss?.toFixed()).toBe('-20');
    // Two levels mean the draft holds units, which are divided by the lot size of 100000: 57000
    // becomes 0.57 and 29000 becomes 0.29. A level stored without a price gets no price field.
    expect(
      data.takeProfit?.map((level) => [level.id, level.volume.toFixed(), level.price?.toFixed()]),
    ).toEqual([
      ['a', '0.57', undefined],
      ['b', '0.29', '1.099'],
    ]);
    // Waits twice the usual write delay. Parameters that came from the draft must not be written
    // back to it.
    advance(1000);
    await settle();
    expect(app.host.requests(cacheMessageTypes.save)).toEqual([]);
  });

  // Each row prepares the host in a function, because the app does not exist yet when the table is
  // built. The failing read has a usable draft behind it, so falling back there is due to the
  // failure and not to missing data.
  it.each([
    ['nothing is stored', () => undefined],
    [
      'the read fails',
      () => {
        seedHostCache(app.host, CacheKey.NewOrder, {
          newOrderDraft: { [demoAccountId]: { selectedSymbol: 'US500' } },
        });
        planHostCache(app.host, cacheMessageTypes.read, { result: 'fail' });
      },
    ],
    [
      'the draft has no symbol',
      () => {
        seedHostCache(app.host, CacheKey.NewOrder, {
          newOrderDraft: { [demoAccountId]: { tradeSide: 'Buy' } },
        });
      },
    ],
  ])('falls back to the event when %s', async (_name, seed) => {
    await start();
    seed();
    await reload();
    app.host.pushEvent(types.params, newOrderParams.market);
    dispatch({ type: 'Cache/GET', payload: CacheKey.NewOrder });
    await settle();
    expect(state().newOrder.paramsVersion).toBe(1);
    expect(state().newOrder.view.selectedSymbolName).toBe('EURUSD');
    // The comment exists only in the event, so it tells the fallback apart from a draft that was
    // partly used, such as the one with a side but no symbol.
    expect(state().newOrder.data.comment).toBe('From the chart');
  });
});

const level = (id: string, pips: number, volume: string): TakeProfitLevel => ({
  id,
  pips: new Big(pips),
  volume: new Big(volume),
  volumePercent: 0,
});

/**
 * An expanded market range turns the request's type into MarketRange with a slippage of 3. The
 * dealing-desk row spreads this object and collapses the range, which gives a plain Market order
 * with a null slippage.
 */
const marketOrder: NewOrderFormData = {
  symbolName: 'EURUSD',
  volume: new Big('0.57'),
  tradeSide: TradeSide.Buy,
  orderType: OrderType.Market,
  comment: '',
  isMarketRangeExpanded: true,
  isLimitRangeExpanded: false,
  slippageInPips: new Big(3),
};

/**
 * A Stop order with its limit range expanded goes out as StopLimit. The levels must be listed
 * farthest first, because toApi takes the first one as the main take profit and does not sort;
 * their volumes of 0.1, 0.1 and 0.09 add up to the order's 0.29. The trigger method is 0 so that a
 * zero is shown to survive in the payload.
 */
const stopOrder: NewOrderFormData = {
  symbolName: 'EURUSD',
  volume: new Big('0.29'),
  tradeSide: TradeSide.Sell,
  orderType: OrderType.Pending,
  pendingOrderType: NewOrderPendingType.Stop,
  comment: 'Breakout',
  isMarketRangeExpanded: false,
  isLimitRangeExpanded: true,
  entryPrice: new Big('1.0850'),
  orderTriggerMethod: 0,
  slippageInPips: new Big(5),
  expirationDate: Date.UTC(2030, 0, 1),
  stopLoss: { pips: new Big(-25.5), isTrailing: true, isGuaranteed: false },
  takeProfitLevels: [level('c', 60, '0.1'), level('b', 40, '0.1'), level('a', 20, '0.09')],
  breakEven: { triggerPips: new Big(15), offsetPips: new Big(2) },
};

describe('placing the order', () => {
  beforeEach(() => start());

  // In the second row the level at 60 pips becomes the main take profit and carries no volume. The
  // nearer ones are converted from lots to units, 0.1 × 100000 = 10000 and 0.09 × 100000 = 9000,
  // and the stop loss of -25.5 is sent as 25.5.
  it.each<[string, NewOrderFormData, () => void, object]>([
    [
      'a market order',
      marketOrder,
      () => undefined,
      {
        symbolName: 'EURUSD',
        orderType: 'MarketRange',
        tradeSide: 'Buy',
        size: { volume: 0.57, lotSize: 100000, kind: 'Lot' },
        entryPrice: null,
        slippageInPips: 3,
        comment: '',
      },
    ],
    [
      'a stop-limit order with protection and three levels',
      stopOrder,
      () => undefined,
      {
        symbolName: 'EURUSD',
        orderType: 'StopLimit',
        tradeSide: 'Sell',
        size: { volume: 0.29, lotSize: 100000, kind: 'Lot' },
        entryPrice: 1.085,
        slippageInPips: 5,
        comment: 'Breakout',
        orderTriggerMethod: 0,
        expirationDate: Date.UTC(2030, 0, 1),
        breakEven: { triggerPips: 15, offsetPips: 2 },
        stopLoss: { pips: 25.5, triggerMethod: 'Trade', isTrailing: true, isGuaranteed: false },
        takeProfit: { relativeTakeProfit: 60, protectionMode: 'Pips', absoluteTakeProfit: null },
        advancedTakeProfits: [
          { relativeTakeProfit: 40, volume: 10000, absoluteTakeProfit: null },
          { relativeTakeProfit: 20, volume: 9000, absoluteTakeProfit: null },
        ],
      },
    ],
    [
      'a market order of a dealing-desk account',
      { ...marketOrder, isMarketRangeExpanded: false, slippageInPips: undefined },
      () => {
        switchToDealingDeskAccount(app.host);
      },
      {
        symbolName: 'EURUSD',
        orderType: 'Market',
        tradeSide: 'Buy',
        size: { volume: 0.57, lotSize: 100000, kind: 'Lot' },
        entryPrice: null,
        slippageInPips: null,
        comment: '',
      },
    ],
  ])('sends %s', async (_name, formData, prepare, expected) => {
    prepare();
    await settle();
    dispatch(NewOrder.submitForm({ formData }));
    await settle();
    expect(app.payloads(types.submit)).toEqual([expected]);
  });

  it('closes a completed market order once, after the drafts are deleted', async () => {
    setSubmitOutcome(app.host, 'partialThenComplete');
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    expect(state().newOrder.submissionStatus).toBe(SubmissionStatus.Complete);
    expect(app.payloads(cacheMessageTypes.delete)).toEqual([{ key: 'NewOrder.newOrderDraft' }]);
    // The order matters: the drafts are deleted before Back, so a ticket opened afterwards does
    // not find the order that was just placed. The partial report on the way must not trigger a
    // Back of its own.
    expect(ticketTypes()).toEqual([
      'MobileWeb/SubmitNewOrder',
      'MobileWeb/DeleteFromCache',
      'MobileWeb/Back',
    ]);
  });

  it('follows progress reported before the reply', async () => {
    // The progress event overtakes the reply to the submit, so the ticket has to be listening
    // before the reply arrives; otherwise the completion would be lost and the ticket would stay
    // open.
    setSubmitOutcome(app.host, 'progressBeforeReply');
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    expect(state().newOrder.submissionStatus).toBe(SubmissionStatus.Complete);
    expect(app.host.requests('MobileWeb/Back')).toHaveLength(1);
  });

  it('keeps a failed market order open with a notice, and takes the next submit', async () => {
    setSubmitOutcome(app.host, 'rejected');
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    // A rejected market order leaves both the ticket and its drafts' owner on screen for another
    // try, so there is a notice but no Back. The rejection also frees the ticket for the next
    // submit, which then completes and closes it.
    expect(state().newOrder.submissionStatus).toBe(SubmissionStatus.Rejected);
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([
      { title: 'Something went wrong. Please try again.' },
    ]);
    expect(app.host.requests('MobileWeb/Back')).toEqual([]);
    setSubmitOutcome(app.host, 'complete');
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    expect(state().newOrder.submissionStatus).toBe(SubmissionStatus.Complete);
    expect(app.host.requests('MobileWeb/Back')).toHaveLength(1);
  });

  it.each<[string, string]>([
    ['an error', 'error'],
    ['a rejection', 'rejected'],
  ])('closes a pending order after %s', async (_name, outcome) => {
    setSubmitOutcome(app.host, outcome as 'error');
    dispatch(NewOrder.submitForm({ formData: stopOrder }));
    await settle();
    // Pending orders behave differently from market orders here: an error or a rejection still
    // deletes the drafts and closes the ticket, and the ticket shows no notice of its own.
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([]);
    expect(ticketTypes()).toEqual([
      'MobileWeb/SubmitNewOrder',
      'MobileWeb/DeleteFromCache',
      'MobileWeb/Back',
    ]);
  });

  it('clears a failed request with a notice and still follows a late completion', async () => {
    setSubmitOutcome(app.host, 'errorReply');
    // Sets a status beforehand so that the undefined found later proves it was cleared and not
    // simply never set. The submit still goes out, so this stored status by itself does not block
    // an order.
    dispatch(NewOrder.setSubmissionStatus({ submissionStatus: SubmissionStatus.InProgress }));
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    expect(state().newOrder.submissionStatus).toBeUndefined();
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([{ title: 'Try again later' }]);
    expect(failureTags(app)).toContain('[ERROR]: submitNewOrderEpic');
    // A failed reply does not prove that the order failed, so progress is still followed after the
    // notice and a late completion closes the ticket.
    app.host.pushEvent(types.progress, { commandState: 'Complete' });
    await settle();
    expect(app.host.requests('MobileWeb/Back')).toHaveLength(1);
  });

  it('takes a second order after a failed request and follows only that one', async () => {
    setSubmitOutcome(app.host, 'errorReply');
    dispatch(NewOrder.submitForm({ formData: stopOrder }));
    await settle();
    setSubmitOutcome(app.host, 'complete');
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    expect(app.payloads(types.submit)).toHaveLength(2);
    expect(state().newOrder.submissionStatus).toBe(SubmissionStatus.Complete);
    // The first order's request failed and must not add a Back, even though it was a pending
    // order. The single Back belongs to the second one.
    expect(app.host.requests('MobileWeb/Back')).toHaveLength(1);
  });

  it('closes the ticket even when the drafts cannot be deleted', async () => {
    app.host.respond(cacheMessageTypes.delete, { result: 'error', errorCode: 'TechnicalError' });
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    expect(app.host.requests('MobileWeb/Back')).toHaveLength(1);
    expect(failureTags(app)).toContain('[ERROR]: changeNewOrderCacheEpic');
  });

  it('passes an unknown state through and treats it as a failure', async () => {
    setSubmitOutcome(app.host, 'noReply');
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    // A state outside the known ones is stored unchanged, so the status can hold values that
    // SubmissionStatus does not list. For a market order it then leads to a notice and an open
    // ticket, as a rejection does.
    app.host.pushEvent(types.progress, { commandState: 'Expired' });
    await settle();
    expect(state().newOrder.submissionStatus).toBe('Expired');
    expect(app.host.requests('MobileWeb/Back')).toEqual([]);
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toHaveLength(1);
  });

  // Only a rejection lets a second submit through on the same ticket. A filled order keeps
  // blocking, because the ticket is about to close and a repeated click must not place the order
  // twice.
  it.each<[string, number, string | null]>([
    ['while the order is under way', 1, null],
    ['after it was reported in progress', 1, 'InProgress'],
    ['after it was filled', 1, 'Complete'],
    ['after it was rejected', 2, 'Rejected'],
  ])(
    'takes one order at a time: a second submit %s makes %i requests in all',
    async (_name, expected, commandState) => {
      setSubmitOutcome(app.host, 'noReply');
      dispatch(NewOrder.submitForm({ formData: marketOrder }));
      await settle();
      if (commandState) app.host.pushEvent(types.progress, { commandState });
      await settle();
      dispatch(NewOrder.submitForm({ formData: marketOrder }));
      await settle();
      expect(app.payloads(types.submit)).toHaveLength(expected);
    },
  );

  // Defined ahead of the table below, which refers to it directly while the tests are being
  // collected.
  const closePage = async () => {
    app.host.pushEvent('MobileWeb/PageClosedEvent', {});
    await settle();
  };

  // A Back closes whatever the host shows now: once it has closed the ticket, or shows it again as a
  // new ticket, an order that went out before still deletes the drafts but closes nothing.
  it.each<[string, boolean, () => Promise<void>]>([
    ['the ticket stays shown', true, () => Promise.resolve()],
    ['the host closed the ticket', false, closePage],
    [
      'the host closed the ticket and showed it again',
      false,
      async () => {
        await closePage();
        await openPageAgain(app);
      },
    ],
    ['the host showed the ticket again', false, () => openPageAgain(app)],
  ])('an order filled after %s deletes the drafts and goes back: %s', async (_name, goesBack, meanwhile) => {
    // Without a reply the order stays under way, which leaves room for the host to close or reopen
    // the ticket before the completion is pushed. The drafts are deleted in every row; only the
    // Back depends on what happened meanwhile.
    setSubmitOutcome(app.host, 'noReply');
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    await meanwhile();
    app.host.pushEvent(types.progress, { commandState: 'Complete' });
    await settle();
    expect(state().newOrder.submissionStatus).toBe(SubmissionStatus.Complete);
    expect(app.payloads(cacheMessageTypes.delete)).toEqual([{ key: 'NewOrder.newOrderDraft' }]);
    expect(app.host.requests('MobileWeb/Back')).toHaveLength(goesBack ? 1 : 0);
  });

  it('sends no Back when the host closes the ticket while the drafts are being deleted', async () => {
    // Holding the delete opens a gap between the finished order and the Back. Closing the page
    // inside that gap shows that whether to go back is decided after the delete is answered, not
    // when the order completes.
    planHostCache(app.host, cacheMessageTypes.delete, { result: 'hold' });
    dispatch(NewOrder.submitForm({ formData: stopOrder }));
    await settle();
    expect(app.payloads(cacheMessageTypes.delete)).toHaveLength(1);
    await closePage();
    releaseHostCache(app.host, cacheMessageTypes.delete);
    await settle();
    expect(app.host.requests('MobileWeb/Back')).toEqual([]);
  });

  it('goes back once for an order placed on the ticket the host showed again', async () => {
    setSubmitOutcome(app.host, 'noReply');
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    // Reopening the page lifts the block that the unanswered first order placed on further
    // submits, so the second request goes out and brings the only Back.
    await closePage();
    await openPageAgain(app);
    setSubmitOutcome(app.host, 'complete');
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    expect(app.payloads(types.submit)).toHaveLength(2);
    expect(app.host.requests('MobileWeb/Back')).toHaveLength(1);
  });

  it('takes a new order once the ticket was left with one under way', async () => {
    setSubmitOutcome(app.host, 'noReply');
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    // Leaving the ticket ends the wait for its order as well. Otherwise an order that never got an
    // answer would block every later ticket.
    dispatch(NewOrder.destroy());
    setSubmitOutcome(app.host, 'complete');
    dispatch(NewOrder.submitForm({ formData: marketOrder }));
    await settle();
    expect(app.payloads(types.submit)).toHaveLength(2);
    expect(state().newOrder.submissionStatus).toBe(SubmissionStatus.Complete);
  });
});

describe('pickers, page events and shares', () => {
  it('sets the type the picker returns, and keeps it when the picker fails', async () => {
    await start();
    dispatch(NewOrder.openPendingOrderTypePicker({ currentType: NewOrderPendingType.Limit }));
    await settle();
    expect(app.payloads(types.picker)).toEqual([{ preselectedOrderType: 'Limit' }]);
    expect(state().newOrder.data.pendingOrderType).toBe(NewOrderPendingType.Stop);
    // The second call preselects Stop, the type already set by the first, so a failing picker must
    // leave the value as it is and only log the failure.
    setPickerOutcome(app.host, 'fail');
    dispatch(NewOrder.openPendingOrderTypePicker({ currentType: NewOrderPendingType.Stop }));
    await settle();
    expect(state().newOrder.data.pendingOrderType).toBe(NewOrderPendingType.Stop);
    expect(failureTags(app)).toContain('[ERROR]: openPendingOrderTypePickerEpic');
  });

  it('takes only the expiry picker result', async () => {
    await start();
    dispatch(Time.setDateTimePickerResult({ pickerId: 'other', timestamp: 1 }));
    dispatch(Time.setDateTimePickerResult({ pickerId: newOrderExpiryPickerId, timestamp: 2 }));
    expect(state().newOrder.data.expiryTimestamp).toBe(2);
  });

  it('returns a closed sub-page to the ticket with its query, and drops the side on the ticket', async () => {
    await start('/new-order/stop-loss?platform=android&theme=dark');
    dispatch(Routing.pageClosed());
    await settle();
    expect(app.history.location.pathname).toBe('/new-order');
    expect(new URLSearchParams(app.history.location.search).get('theme')).toBe('dark');
    // Replacing the entry keeps the closed sub-page out of the history, so going back does not
    // lead into it again. The query is carried over because it holds settings such as the theme.
    expect(app.history.action).toBe('REPLACE');
    dispatch(NewOrder.insertInitialParams({ selectedSymbolName: 'EURUSD', tradeSide: TradeSide.Buy }));
    dispatch(Routing.pageClosed());
    // On the ticket itself a page close keeps the route and sets the side to null, which is not
    // the same as the undefined that an unknown side from the host leaves.
    expect(state().newOrder.data.tradeSide).toBeNull();
    expect(app.history.location.pathname).toBe('/new-order');
  });

  it('logs failed subscription and share requests under their tags', async () => {
    await start();
    // Order and signal sharing use the same message type, so one failing response covers both.
    // Their logs differ in level: a failed order share is an error, a failed signal share a
    // warning.
    for (const type of [types.subscribe, types.share]) {
      app.host.respond(type, { result: 'error', errorCode: 'TechnicalError' });
    }
    dispatch(NewOrder.getInitialParams());
    dispatch(
      NewOrder.shareOrder({
        shareData: { symbolName: 'EURUSD', tradeSide: TradeSide.Buy, orderType: DetailedOrderType.Market },
      }),
    );
    dispatch(Trading.shareSignal({ symbolName: 'EURUSD', tradeSide: TradeSide.Buy }));
    await settle();
    expect(failureTags(app)).toEqual(
      expect.arrayContaining([
        '[ERROR]: subscribeNewOrderInitialParamsEpic',
        '[ERROR]: shareOrderEpic',
        '[WARN]: shareSignalEpic',
      ]),
    );
  });

  it('sends both share payloads and counts the host asking to share', async () => {
    await start();
    dispatch(
      NewOrder.shareOrder({
        shareData: {
          symbolName: 'EURUSD',
          tradeSide: TradeSide.Sell,
          orderType: DetailedOrderType.StopLimit,
          stopTriggerMethod: StopTriggerMethod.Trade,
          entryPrice: new Big('1.085'),
          stopLoss: new Big('1.08705'),
          slippageInPips: new Big(5),
          comment: '',
        },
      }),
    );
    dispatch(
      Trading.shareSignal({
        symbolName: 'US500',
        tradeSide: TradeSide.Buy,
        takeProfit: new Big('5100.5'),
        comment: '',
      }),
    );
    app.host.pushEvent(types.requestShare, {});
    await settle();
    // The two payloads differ in their rules: an order share keeps an empty comment, while a
    // signal share drops it and adds the type Market, which its action does not carry. Decimals go
    // out as plain numbers.
    expect(app.payloads(types.share)).toEqual([
      {
        symbolName: 'EURUSD',
        tradeSide: 'Sell',
        orderType: 'StopLimit',
        stopTriggerMethod: 'Trade',
        entryPrice: 1.085,
        stopLoss: 1.08705,
        slippageInPips: 5,
        comment: '',
      },
      { symbolName: 'US500', tradeSide: 'Buy', orderType: 'Market', takeProfit: 5100.5 },
    ]);
    expect(state().newOrder.shareRequestCounter).toBe(1);
  });
});
