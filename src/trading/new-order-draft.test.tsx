/*
 * Checks that edits in the new-order ticket reach the host cache in the right shape and that the
 * draft reads back correctly from the store. Before each test a fresh app gets a virtual clock and
 * a seeded cache, which is loaded into the store. A typical test renders the writer hooks, writes
 * inside act, moves the clock with advance and inspects the last recorded save. The first group
 * calls the writers directly, while the second changes a real form and lets the subscribed writer
 * follow it. Saves wait 500 ms, so none appears until the clock moves.
 */
import { renderHook, act } from '@testing-library/react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import Big from 'big.js';
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostCacheSaves, planHostCache, seedHostCache, cacheMessageTypes } from '../../host/features/cache';
import type { TestApp } from '../../host/testing/test-app';
import { Cache } from '../app/cache/cache.actions';
import { CacheKey } from '../app/cache/cache.types';
import { SizeKind } from '../data/symbol/symbol.types';
import { createDataTestApp } from '../data/testing/data-test-app';
import { isNewOrderCacheValue } from './new-order-cache';
import {
  selectNewOrderDraft,
  useNewOrderCacheWriter,
  useNewOrderCardDraft,
  useNewOrderFormDraftWriter,
  useTakeProfitDraftWriter,
} from './new-order-draft';
import type { NewOrderFormValues } from './new-order-form-values';
import { OrderType } from './vocabulary/order-enums';
import { TradeSide } from './vocabulary/trade-side';
import type { TakeProfitLevel } from './order-take-profit-levels';

let app: TestApp;
let clock: VirtualTimeScheduler;
const account = '1-demo-2';

/**
 * The seed holds more than the tests write, so that a patch replacing instead of merging is
 * noticed: a second account, a limitRange beside marketRange, and an entry for another symbol.
 */
const stored = {
  newOrderDraft: {
    [account]: {
      selectedSymbol: 'EURUSD',
      stopLoss: { cachedValue: -30, isCardExpanded: true },
      takeProfit: { cachedValue: [{ id: 'x', pips: 10, volume: 1000 }], isCardExpanded: true },
      breakEven: { isCardExpanded: true, trigger: 12, offset: 2 },
    },
    other: { selectedSymbol: 'AAPL' },
  },
  newOrderRange: { marketRange: 1, limitRange: 9 },
  newOrderBySymbol: { [`${account}_EURUSD`]: { volume: 2000 } },
};

/**
 * Moves virtual time by ms and then lets the host finish its asynchronous work. Only actions due
 * at or before the target run, because flush stops at maxFrames.
 */
const advance = async (ms: number) => {
  const target = clock.frame + ms;
  clock.maxFrames = target;
  clock.flush();
  // flush leaves the frame at the last action it ran, or where it was if none was due. Without
  // this line, advance(499) followed by advance(1) would not add up to 500.
  clock.frame = target;
  await app.host.idle();
};

/**
 * Renders all the writers in one component and returns the first render's result. The snapshot
 * stays usable after later dispatches, since the writers hold only dispatch, the account and fixed
 * parameters, and no draft state.
 */
const hooks = () =>
  renderHook(
    () => ({
      stopLoss: useNewOrderCardDraft<Big>('stopLoss', account),
      comment: useNewOrderCardDraft<string>('comment', account),
      entryPrice: useNewOrderCardDraft('entryPrice', account),
      breakEven: useNewOrderCardDraft('breakEven', account),
      takeProfit: useTakeProfitDraftWriter({ lotSize: 100000, sizeKind: SizeKind.Lot, accountId: account }),
      writeTop: useNewOrderCacheWriter(),
    }),
    { wrapper: app.Wrapper },
  ).result.current;

/**
 * A loose view of the save for picking out parts. The cast in lastSave checks nothing, so the
 * tests run isNewOrderCacheValue on the value itself.
 */
interface SavedValue {
  newOrderDraft: Record<string, Record<string, unknown> | undefined>;
  newOrderRange?: unknown;
}

const lastSave = () => hostCacheSaves(app.host, CacheKey.NewOrder).at(-1) as SavedValue | undefined;
/**
 * Reads the store, not the host, so it also shows patches that are not saved yet.
 */
const draft = () => selectNewOrderDraft(app.store.getState(), { accountId: account });

beforeEach(async () => {
  // The app takes the clock as its scheduler, so the clock has to exist first. The unlimited
  // maxFrames is narrowed by advance before each flush.
  clock = new VirtualTimeScheduler(VirtualAction, Infinity);
  app = createDataTestApp({ scheduler: clock });
  // The seed must be in place before Cache.get asks for it, and the wait lets the answer reach the
  // store before a test writes over it.
  seedHostCache(app.host, CacheKey.NewOrder, stored);
  app.store.dispatch(Cache.get(CacheKey.NewOrder));
  await app.host.idle();
});

afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Leaves the price key out when no price is given. The volumePercent is a filler that the draft
 * writer drops.
 */
const level = (id: string, pips: number | undefined, volume: string, price?: string): TakeProfitLevel => ({
  id,
  pips: pips === undefined ? undefined : new Big(pips),
  volume: new Big(volume),
  volumePercent: 0,
  ...(price ? { price: new Big(price) } : {}),
});

describe('draft writers', () => {
  // Each row gives a name, the write to perform, the part of the save to look at and the expected
  // part.
  it.each<[string, (writers: ReturnType<typeof hooks>) => void, (value: SavedValue) => unknown, unknown]>([
    [
      'a closed card keeps its value',
      (w) => {
        w.stopLoss.onClose(new Big(-20));
      },
      (v) => v.newOrderDraft[account]?.stopLoss,
      { cachedValue: -20, isCardExpanded: false },
    ],
    [
      'an empty card value is written absent',
      (w) => {
        // The null becomes an undefined cachedValue whose key is still in the patch, so it
        // overrides the stored -30 instead of leaving it in place.
        w.stopLoss.onChange(null);
      },
      (v) => v.newOrderDraft[account]?.stopLoss,
      { isCardExpanded: true },
    ],
    [
      'a value that is no number is written absent',
      (w) => {
        w.stopLoss.onOpen(Number.NaN as unknown as Big);
        // The row tests this field with the in operator because toEqual treats an undefined
        // property as a missing one and could not tell them apart.
        w.entryPrice.updateDraft(Number.NaN);
      },
      (v) => [v.newOrderDraft[account]?.stopLoss, 'entryPrice' in (v.newOrderDraft[account] ?? {})],
      [{ isCardExpanded: true }, false],
    ],
    [
      'a comment card',
      (w) => {
        w.comment.onOpen('');
      },
      (v) => v.newOrderDraft[account]?.comment,
      { cachedValue: '', isCardExpanded: true },
    ],
    [
      'a plain decimal field',
      (w) => {
        w.entryPrice.updateDraft(new Big('1.08505'));
      },
      (v) => v.newOrderDraft[account]?.entryPrice,
      1.08505,
    ],
    [
      'a break-even without offset',
      (w) => {
        // The stored break-even has trigger 12 and offset 2. The trigger becomes 14, and the null
        // offset has to remove the 2 rather than let the merge keep it.
        w.breakEven.updateDraft({ isCardExpanded: false, trigger: new Big(14), offset: null });
      },
      (v) => v.newOrderDraft[account]?.breakEven,
      { isCardExpanded: false, trigger: 14 },
    ],
    [
      'take-profit levels in units, without a level that has no pips yet',
      (w) => {
        // Volumes are given in lots of 100000 units: 0.57 becomes 57000 and 0.29 becomes 29000.
        // Level b is dropped for want of pips, and the new array replaces the stored level x
        // instead of being merged with it.
        w.takeProfit({
          isCardExpanded: true,
          cachedValue: [level('a', 30, '0.57', '1.1'), level('b', undefined, '0.1'), level('c', 10, '0.29')],
        });
      },
      (v) => v.newOrderDraft[account]?.takeProfit,
      {
        isCardExpanded: true,
        cachedValue: [
          { id: 'a', pips: 30, volume: 57000, price: 1.1 },
          { id: 'c', pips: 10, volume: 29000 },
        ],
      },
    ],
    [
      'a take-profit card without levels as given',
      (w) => {
        // Here the cachedValue key is missing altogether, so the writer passes the card on
        // unchanged and the merge keeps the stored level. An undefined cachedValue under a present
        // key would clear it, as in the empty card row.
        w.takeProfit({ isCardExpanded: false });
      },
      (v) => v.newOrderDraft[account]?.takeProfit,
      { isCardExpanded: false, cachedValue: [{ id: 'x', pips: 10, volume: 1000 }] },
    ],
    [
      'one range, keeping the other',
      (w) => {
        w.writeTop('newOrderRange', { marketRange: 3 });
      },
      (v) => v.newOrderRange,
      { marketRange: 3, limitRange: 9 },
    ],
  ])('%s: the saved value passes its check', async (_name, write, pick, expected) => {
    const writers = hooks();
    act(() => {
      write(writers);
    });
    await advance(500);
    const saved = lastSave();
    expect(isNewOrderCacheValue(saved)).toBe(true);
    expect(pick(saved as SavedValue)).toEqual(expected);
    // A write for one account must leave the drafts of the others as they were.
    expect(saved?.newOrderDraft.other).toEqual({ selectedSymbol: 'AAPL' });
  });

  it('reads a card as the ticket last wrote it, before and without a confirmed save', async () => {
    planHostCache(app.host, cacheMessageTypes.save, { result: 'fail' });
    const writers = hooks();
    act(() => {
      // The value equals the stored -30, so only the flag tells the ticket's patch from the
      // confirmed value.
      writers.stopLoss.onClose(new Big(-30));
    });
    // The clock has not moved yet, so this result comes from the patch merged over the confirmed
    // draft.
    expect(draft()?.stopLoss).toEqual({ cachedValue: -30, isCardExpanded: false });
    await advance(500);
    expect(draft()?.stopLoss).toEqual({ cachedValue: -30, isCardExpanded: false });
    act(() => {
      writers.stopLoss.onOpen(new Big(-30));
    });
    expect(draft()?.stopLoss?.isCardExpanded).toBe(true);
    // Once a patch exists, the merged draft goes through reviveDraftTakeProfit, which turns the
    // stored 10 back into a decimal.
    expect(draft()?.takeProfit?.cachedValue?.[0]?.pips).toEqual(new Big(10));
  });

  it('brings no draft back after the drafts were deleted', async () => {
    const writers = hooks();
    act(() => {
      writers.stopLoss.onOpen(new Big(-40));
    });
    // The clock has not moved since the write, so the -40 patch is still waiting for its save when
    // the drafts are removed.
    app.store.dispatch(Cache.remove({ key: CacheKey.NewOrder, nestedKey: 'newOrderDraft' }));
    await app.host.idle();
    act(() => {
      // A write to another member causes a save, which would carry the old draft patch along if
      // the removal had left it behind.
      writers.writeTop('newOrderBySymbol', { [`${account}_US500`]: { volume: 5 } });
    });
    await advance(500);
    expect(lastSave()).toEqual({
      newOrderRange: { marketRange: 1, limitRange: 9 },
      newOrderBySymbol: { [`${account}_EURUSD`]: { volume: 2000 }, [`${account}_US500`]: { volume: 5 } },
    });
    expect(draft()).toBeUndefined();
  });
});

describe('the draft writer that follows the form', () => {
  type Form = UseFormReturn<NewOrderFormValues>;
  // All three followed fields start filled, so a later change of the order type counts as a switch
  // and not as a first fill.
  const start = { tradeSide: TradeSide.Buy, orderType: OrderType.Pending, entryPrice: new Big('1.1') };

  // The account comes in as a prop, so that a rerender can change it while the form and its values
  // stay the same.
  const renderWriter = (accountId: string | undefined) =>
    renderHook(
      ({ id }: { id: string | undefined }) => {
        const form = useForm<NewOrderFormValues>({ defaultValues: start });
        useNewOrderFormDraftWriter(form, id);
        return form;
      },
      { wrapper: app.Wrapper, initialProps: { id: accountId } },
    );

  const savedDraft = (id = account) => lastSave()?.newOrderDraft[id];
  const storedDraft = stored.newOrderDraft[account];

  it.each<[string, (form: Form) => void, Record<string, unknown> | undefined]>([
    [
      'a side switch stores the side',
      (form) => {
        form.setValue('tradeSide', TradeSide.Sell);
      },
      { ...storedDraft, tradeSide: 'Sell' },
    ],
    [
      'an order type switch stores the type',
      (form) => {
        form.setValue('orderType', OrderType.Market);
      },
      { ...storedDraft, orderType: 'Market' },
    ],
    [
      'a new entry price stores it as a number',
      (form) => {
        form.setValue('entryPrice', new Big('1.08505'));
      },
      { ...storedDraft, entryPrice: 1.08505 },
    ],
    [
      'a cleared entry price removes the stored one',
      (form) => {
        // The first call leaves a patch with 1.2 waiting. The second must override it with
        // undefined, so that the single save carries no entry price.
        form.setValue('entryPrice', new Big('1.2'));
        form.setValue('entryPrice', undefined);
      },
      storedDraft,
    ],
    [
      'switches within the wait store the last value once',
      (form) => {
        form.setValue('tradeSide', TradeSide.Sell);
        // Each change is compared with the one before, not with the start, so going back to Buy is
        // itself a change and is stored.
        form.setValue('tradeSide', TradeSide.Buy);
        form.setValue('orderType', OrderType.Market);
      },
      { ...storedDraft, tradeSide: 'Buy', orderType: 'Market' },
    ],
  ])('%s', async (_name, change, expected) => {
    const { result } = renderWriter(account);
    act(() => {
      change(result.current);
    });
    // One millisecond short of the wait nothing may be saved; the next one completes the 500 ms
    // and gives exactly one save.
    await advance(499);
    expect(hostCacheSaves(app.host, CacheKey.NewOrder)).toEqual([]);
    await advance(1);
    expect(hostCacheSaves(app.host, CacheKey.NewOrder)).toHaveLength(1);
    expect(savedDraft()).toEqual(expected);
    expect(lastSave()?.newOrderDraft.other).toEqual({ selectedSymbol: 'AAPL' });
  });

  it.each<[string, (form: Form) => void]>([
    [
      'a reset to new parameters',
      (form) => {
        // The side and the price both differ from the start, yet nothing is written, because a
        // reset reaches the callback without a field name.
        form.reset({ tradeSide: TradeSide.Sell, orderType: OrderType.Pending, entryPrice: new Big(2) });
      },
    ],
    [
      'the first fill of an empty order type',
      (form) => {
        // The reset empties the order type and also becomes the new basis for comparison.
        // Otherwise the next line would look like a switch from Pending to Market.
        form.reset({ tradeSide: TradeSide.Buy });
        form.setValue('orderType', OrderType.Market);
      },
    ],
    [
      'an entry price equal to the one held',
      (form) => {
        // This is a different Big object with the same value, so the comparison must go by eq and
        // not by identity.
        form.setValue('entryPrice', new Big('1.10'));
      },
    ],
    [
      'fields the cards write themselves',
      (form) => {
        form.setValue('volume', new Big(2));
        form.setValue('stopLoss.pips', new Big(-20));
        form.setValue('comment', 'Mine');
        form.setValue('takeProfitLevels', []);
      },
    ],
  ])('stores nothing for %s', async (_name, change) => {
    const { result } = renderWriter(account);
    act(() => {
      change(result.current);
    });
    await advance(1000);
    expect(hostCacheSaves(app.host, CacheKey.NewOrder)).toEqual([]);
  });

  it('stores nothing without an account, and under the account of the moment', async () => {
    const { result, rerender } = renderWriter(undefined);
    act(() => {
      // Without an account the effect does not subscribe, so this change is never seen.
      result.current.setValue('tradeSide', TradeSide.Sell);
    });
    await advance(1000);
    expect(hostCacheSaves(app.host, CacheKey.NewOrder)).toEqual([]);
    // The new account runs the effect again, which reads the form afresh and starts from Sell.
    // Setting Buy is therefore a change, and it goes to this account only.
    rerender({ id: 'other' });
    act(() => {
      result.current.setValue('tradeSide', TradeSide.Buy);
    });
    await advance(500);
    expect(savedDraft('other')).toEqual({ selectedSymbol: 'AAPL', tradeSide: 'Buy' });
    expect(savedDraft()).toEqual(storedDraft);
  });
});
