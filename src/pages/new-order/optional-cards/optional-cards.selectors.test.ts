/*
 * Checks the optional-card selectors against states built by the root reducer, with no React
 * involved. A helper lays one symbol, its quotes and account a1 over the initial state and then
 * folds actions over that seed, so a case can combine cached writes with ticket actions. The cases
 * cover the range defaults and bounds, the break-even trigger, the card flags per account, and the
 * choice between a picked and a drafted expiry.
 */
import { describe, expect, it } from 'vitest';
import { Cache } from '../../../app/cache/cache.actions';
import { CacheKey } from '../../../app/cache/cache.types';
import { rootReducer, type RootState } from '../../../app/store/root-reducer';
import { DistanceType, type SymbolEntry } from '../../../data/symbol/symbol.types';
import { NewOrder } from '../../../trading/new-order.actions';
import { NewOrderPendingType } from '../../../trading/vocabulary/order-enums';
import { ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { eurusdQuotes, eurusdSymbol } from '../testing/eurusd';
import {
  selectBreakEvenTriggerParams,
  selectExpiryParams,
  selectLimitRangeParams,
  selectMarketCardFlags,
  selectMarketRangeParams,
  selectPendingCardFlags,
} from './optional-cards.selectors';

type Action = Parameters<typeof rootReducer>[1];

/**
 * Actions are reduced in argument order, so a later write lands on top of an earlier one. The zero
 * stop-loss distance stands before the spread of fields, which lets a case replace it.
 */
const stateWith = (fields: Partial<SymbolEntry>, ...actions: Action[]): RootState => {
  const initial = rootReducer(undefined, { type: '@@init' });
  const seeded: RootState = {
    ...initial,
    symbol: { ...initial.symbol, data: { EURUSD: eurusdSymbol({ stopLossDistance: 0, ...fields }) } },
    spotQuote: { ...initial.spotQuote, data: eurusdQuotes },
    currentAccount: {
      ...initial.currentAccount,
      data: { ...initial.currentAccount.data, accountId: 'a1', timeOffset: 180, isDealingDesk: true },
    },
  };
  return actions.reduce((state, action) => rootReducer(state, action), seeded);
};

/**
 * Remembered ranges and card drafts both travel under this one cache key; the property name inside
 * the value tells them apart.
 */
const write = (value: object) => Cache.set({ key: CacheKey.NewOrder, value });
const side = { symbolName: 'EURUSD', tradeSide: TradeSide.Sell };

describe('range defaults and bounds', () => {
  // In the third row the second write carries marketRange as undefined. The earlier 9 must not
  // show through it, so the default of 5 comes back.
  it.each<[string, object[], string, string]>([
    ['nothing remembered', [], '5', '5'],
    ['remembered 3 and 7', [{ newOrderRange: { marketRange: 3, limitRange: 7 } }], '3', '7'],
    [
      'a removal of the remembered range',
      [{ newOrderRange: { marketRange: 9 } }, { newOrderRange: { marketRange: undefined } }],
      '5',
      '5',
    ],
  ])('%s', (_name, patches, market, limit) => {
    const state = stateWith({}, ...patches.map(write));
    const marketParams = selectMarketRangeParams(state, side);
    expect(marketParams.defaultValue.toFixed()).toBe(market);
    expect(selectLimitRangeParams(state, side).defaultValue.toFixed()).toBe(limit);
    // Each row expects the same pair, because the bounds do not follow the remembered range.
    expect([marketParams.minValue.toFixed(), marketParams.maxValue?.toFixed()]).toEqual(['0', '10834.5']);
  });
});

describe('break-even trigger', () => {
  // Minimum distance in points (tenths of a pip): the trigger starts one pip above it, never under 10.
  it.each([
    [0, '1', '10'],
    [45, '6', '10'],
    [123, '14', '14'],
  ])('a stop-loss distance of %s points gives minimum %s and default %s', (distance, min, trigger) => {
    // 45 points are 4.5 pips; one more pip makes 5.5, which rounds up to the expected minimum of
    // 6, and the default is held at 10. 123 points give 13.3, so minimum and default are both 14.
    const fields = { stopLossDistance: distance, takeProfitDistance: 0, distanceType: DistanceType.Points };
    const params = selectBreakEvenTriggerParams(stateWith(fields), {
      ...side,
      protectionType: ProtectionType.StopLoss,
    });
    expect([params.minValue?.toFixed(), params.defaultTriggerValue?.toFixed()]).toEqual([min, trigger]);
  });
});

describe('card flags', () => {
  it('read the draft with the ticket own writes over it', () => {
    const state = stateWith(
      {},
      write({
        newOrderDraft: {
          a1: {
            isMoreButtonExpanded: true,
            marketRange: { isCardExpanded: true },
            expiry: { isCardExpanded: true },
          },
        },
      }),
      NewOrder.setPendingOrderType({ pendingOrderType: NewOrderPendingType.Stop }),
    );
    // Cards the draft does not mention must come out as false, not undefined, so the whole object
    // is compared.
    expect(selectMarketCardFlags(state, { accountId: 'a1' })).toEqual({
      isSectionExpanded: true,
      isMarketRangeCardExpanded: true,
      isCommentCardExpanded: false,
      isBreakEvenCardExpanded: false,
      isStopLossCardExpanded: false,
      isTakeProfitCardExpanded: false,
      isDealingDesk: true,
    });
    expect(selectPendingCardFlags(state, { accountId: 'a1' })).toMatchObject({
      isExpiryCardExpanded: true,
      isLimitRangeCardExpanded: false,
      isStopOrder: true,
    });
    // Drafts are held by account id: the section opened for a1 stays closed for another account.
    expect(selectPendingCardFlags(state, { accountId: 'other' }).isSectionExpanded).toBe(false);
  });
});

describe('expiry params', () => {
  it('take the picked time over the draft copy', () => {
    const drafted = stateWith({}, write({ newOrderDraft: { a1: { expiry: { cachedValue: 111 } } } }));
    expect(selectExpiryParams(drafted, { accountId: 'a1' })).toMatchObject({
      timeStampValue: 111,
      cachedExpiryValue: 111,
      timeOffset: 180,
    });
    // Reduced on top of the drafted state, so 222 has to win over the 111 that was there first.
    const picked = rootReducer(drafted, NewOrder.setExpiryDateTime(222));
    expect(selectExpiryParams(picked, { accountId: 'a1' }).timeStampValue).toBe(222);
  });
});
