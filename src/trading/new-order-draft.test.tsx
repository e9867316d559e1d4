import { renderHook, act } from '@testing-library/react';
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
  useTakeProfitDraftWriter,
} from './new-order-draft';
import type { TakeProfitLevel } from './order-take-profit-levels';

let app: TestApp;
let clock: VirtualTimeScheduler;
const account = '1-demo-2';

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

const advance = async (ms: number) => {
  const target = clock.frame + ms;
  clock.maxFrames = target;
  clock.flush();
  clock.frame = target;
  await app.host.idle();
};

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

interface SavedValue {
  newOrderDraft: Record<string, Record<string, unknown> | undefined>;
  newOrderRange?: unknown;
}

const lastSave = () => hostCacheSaves(app.host, CacheKey.NewOrder).at(-1) as SavedValue | undefined;
const draft = () => selectNewOrderDraft(app.store.getState(), { accountId: account });

beforeEach(async () => {
  clock = new VirtualTimeScheduler(VirtualAction, Infinity);
  app = createDataTestApp({ scheduler: clock });
  seedHostCache(app.host, CacheKey.NewOrder, stored);
  app.store.dispatch(Cache.get(CacheKey.NewOrder));
  await app.host.idle();
});

afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

const level = (id: string, pips: number | undefined, volume: string, price?: string): TakeProfitLevel => ({
  id,
  pips: pips === undefined ? undefined : new Big(pips),
  volume: new Big(volume),
  volumePercent: 0,
  ...(price ? { price: new Big(price) } : {}),
});

describe('draft writers', () => {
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
        w.stopLoss.onChange(null);
      },
      (v) => v.newOrderDraft[account]?.stopLoss,
      { isCardExpanded: true },
    ],
    [
      'a value that is no number is written absent',
      (w) => {
        w.stopLoss.onOpen(Number.NaN as unknown as Big);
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
        w.breakEven.updateDraft({ isCardExpanded: false, trigger: new Big(14), offset: null });
      },
      (v) => v.newOrderDraft[account]?.breakEven,
      { isCardExpanded: false, trigger: 14 },
    ],
    [
      'take-profit levels in units, without a level that has no pips yet',
      (w) => {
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
    expect(saved?.newOrderDraft.other).toEqual({ selectedSymbol: 'AAPL' });
  });

  it('reads a card as the ticket last wrote it, before and without a confirmed save', async () => {
    planHostCache(app.host, cacheMessageTypes.save, { result: 'fail' });
    const writers = hooks();
    act(() => {
      writers.stopLoss.onClose(new Big(-30));
    });
    expect(draft()?.stopLoss).toEqual({ cachedValue: -30, isCardExpanded: false });
    await advance(500);
    expect(draft()?.stopLoss).toEqual({ cachedValue: -30, isCardExpanded: false });
    act(() => {
      writers.stopLoss.onOpen(new Big(-30));
    });
    expect(draft()?.stopLoss?.isCardExpanded).toBe(true);
    expect(draft()?.takeProfit?.cachedValue?.[0]?.pips).toEqual(new Big(10));
  });

  it('brings no draft back after the drafts were deleted', async () => {
    const writers = hooks();
    act(() => {
      writers.stopLoss.onOpen(new Big(-40));
    });
    app.store.dispatch(Cache.remove({ key: CacheKey.NewOrder, nestedKey: 'newOrderDraft' }));
    await app.host.idle();
    act(() => {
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
