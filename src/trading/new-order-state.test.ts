/*
 * Checks the order ticket's state transitions and its selectors against whole root states, without
 * a store or mocks. Actions are folded through the real root reducer, so each state starts from
 * the reducers' own defaults. The selector tests then lay a symbol, an account currency, and where
 * needed quotes, conversions or margins over that state by spreading, and call the selectors
 * directly. Every test builds its own state, so none depends on the order in which they run.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from '../app/store/root-reducer';
import { NetworkStatus } from '../app/utils/network-status';
import { getConversionKey } from '../data/conversion/conversion.types';
import { AssetType, CommissionType, MinCommissionType, SizeKind } from '../data/symbol/symbol.types';
import type { SymbolEntry } from '../data/symbol/symbol.types';
import { NewOrder } from './new-order.actions';
import {
  selectCommissionInBase,
  selectExpectedMarginForSide,
  selectNewOrderGslFlags,
  selectNewOrderSymbol,
  selectOrderCommission,
  selectRangeInputBounds,
} from './new-order.selectors';
import { NewOrderPendingType, OrderType } from './vocabulary/order-enums';
import { TradeSide } from './vocabulary/trade-side';

/**
 * Folds the actions left to right over the state the reducer gives for undefined. With no actions
 * it returns the plain initial state, which the tests below use as their baseline.
 */
const reduce = (...actions: Parameters<typeof rootReducer>[1][]): RootState =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );

describe('newOrder state', () => {
  // The second insert carries no side, stop loss or comment, so the first one's values must vanish
  // instead of being merged. The pending type was set by its own action before both inserts and
  // outlives them.
  it('replaces every starting value on an insert but keeps the picked pending type', () => {
    const state = reduce(
      NewOrder.setPendingOrderType({ pendingOrderType: NewOrderPendingType.Stop }),
      NewOrder.insertInitialParams({
        selectedSymbolName: 'EURUSD',
        tradeSide: TradeSide.Buy,
        orderType: OrderType.Pending,
        stopLoss: new Big(-20),
        comment: 'first',
      }),
      NewOrder.insertInitialParams({ selectedSymbolName: 'GBPUSD', orderType: OrderType.Market }),
    ).newOrder;
    // Two inserts give 2: the version moves even though the ticket is the same.
    expect(state.paramsVersion).toBe(2);
    expect(state.data).toEqual({ pendingOrderType: NewOrderPendingType.Stop, orderType: OrderType.Market });
    expect(state.view.selectedSymbolName).toBe('GBPUSD');
  });

  // A dropped side becomes null, which toEqual tells apart from a missing key. The Limit type
  // comes from the initial state, as no action here sets one.
  it('drops only the side, and destroy starts over', () => {
    const inserted = reduce(
      NewOrder.insertInitialParams({
        selectedSymbolName: 'EURUSD',
        tradeSide: TradeSide.Sell,
        comment: 'kept',
      }),
      NewOrder.dropTradeSide(),
    ).newOrder;
    expect(inserted.data).toEqual({
      pendingOrderType: NewOrderPendingType.Limit,
      tradeSide: null,
      comment: 'kept',
    });
    expect(inserted.view.selectedSymbolName).toBe('EURUSD');
    // Only the ticket's slice is put into a fresh root state, and the result is compared with the
    // initial slice as a whole, so any field that destroy left behind would fail the test.
    const destroyed = rootReducer({ ...reduce(), newOrder: inserted }, NewOrder.destroy()).newOrder;
    expect(destroyed).toEqual(reduce().newOrder);
  });
});

/**
 * The minimum commission's asset, GBP, differs from both the base and the quote asset, so an
 * expected convertFrom shows which asset the selector picked. The overrides are spread last and
 * win over these defaults.
 */
const symbol = (fields: Partial<SymbolEntry>): SymbolEntry => ({
  id: 1,
  symbolName: 'EURUSD',
  baseAsset: { assetType: AssetType.Forex, name: 'EUR' },
  quoteAsset: { assetType: AssetType.Forex, name: 'USD' },
  lotSize: 100000,
  sizeKind: SizeKind.Lot,
  pipPosition: 4,
  digits: 5,
  baseCommission: 30,
  commissionType: CommissionType.UsdPerMillionUsdVolume,
  minCommission: 0,
  minCommissionType: MinCommissionType.Asset,
  minCommissionAssetName: 'GBP',
  networkStatus: NetworkStatus.Done,
  ...fields,
});

/**
 * The deposit currency, CHF, matches none of the symbol's assets, so a conversion into it can't be
 * mistaken for one into the base asset. The patch runs last and sees the symbol and account
 * already in place, so it can replace either.
 */
const withSymbol = (
  fields: Partial<SymbolEntry>,
  patch: (state: RootState) => RootState = (state) => state,
) => {
  const initial = reduce();
  return patch({
    ...initial,
    symbol: { ...initial.symbol, data: { EURUSD: symbol(fields) } },
    currentAccount: {
      ...initial.currentAccount,
      data: { ...initial.currentAccount.data, depositCurrency: 'CHF' },
    },
  });
};

describe('commission selectors', () => {
  const props = { symbolName: 'EURUSD', volume: new Big(2) };

  // Two lots of 100000 make a volume of 200000 EUR. Per million: 200000 × 30 / 1000000 = 6. As a
  // percentage: 200000 × 0.001 / 100 = 2. Both are already in the base asset and need no
  // conversion. The per-lot types multiply by the 2 lots, 3.5 × 2 = 7 and 0.1 × 2 = 0.2, and stay
  // in USD until converted.
  it.each<[string, Partial<SymbolEntry>, object]>([
    ['per million of volume', {}, { value: 6, shouldConvert: false }],
    [
      'a percentage of volume',
      { commissionType: CommissionType.PercentageOfTradingVolume, baseCommission: 0.001 },
      { value: 2, shouldConvert: false },
    ],
    [
      'USD per lot',
      { commissionType: CommissionType.UsdPerOneLot, baseCommission: 3.5 },
      { value: 7, convertFrom: 'USD', convertTo: 'EUR', shouldConvert: true },
    ],
    [
      'quote per lot',
      { commissionType: CommissionType.QuoteCurrencyPerOneLot, baseCommission: 0.1 },
      { value: 0.2, convertFrom: 'USD', convertTo: 'EUR', shouldConvert: true },
    ],
  ])('gives the commission %s', (_name, fields, expected) => {
    expect(selectCommissionInBase(withSymbol(fields), props).commissionInBase).toEqual(expected);
  });

  // The minimum is per order: 5 stays 5 for two lots. A zero minimum asks for no conversion, even
  // though its asset is not the base one.
  it.each<[string, Partial<SymbolEntry>, object]>([
    ['none', { minCommission: 0 }, { value: 0, shouldConvert: false }],
    [
      'in its own asset',
      { minCommission: 5 },
      { value: 5, convertFrom: 'GBP', convertTo: 'EUR', shouldConvert: true },
    ],
    [
      'in the quote asset',
      { minCommission: 5, minCommissionType: MinCommissionType.QuoteAsset },
      { value: 5, convertFrom: 'USD', convertTo: 'EUR', shouldConvert: true },
    ],
  ])('gives the minimum commission %s', (_name, fields, expected) => {
    expect(selectCommissionInBase(withSymbol(fields), props).minCommissionInBase).toEqual(expected);
  });

  // An empty volume gives null, not zero, so "not known" stays distinct from "free of charge".
  it('gives nothing for an empty volume', () => {
    expect(selectCommissionInBase(withSymbol({}), { symbolName: 'EURUSD', volume: undefined })).toEqual({
      commissionInBase: { value: null, shouldConvert: false },
      minCommissionInBase: { value: null, shouldConvert: false },
    });
  });

  // Replaces the whole conversion slice, so a key left out of the entries counts as a conversion
  // that has not arrived.
  const converted =
    (entries: Record<string, number>) =>
    (state: RootState): RootState => ({
      ...state,
      conversion: {
        data: Object.fromEntries(
          Object.entries(entries).map(([key, amount]) => [
            key,
            { amount, networkStatus: NetworkStatus.Done },
          ]),
        ),
      },
    });
  const fields = { minCommission: 5, commissionType: CommissionType.UsdPerOneLot, baseCommission: 1 };
  const minKey = getConversionKey({ convertFrom: 'GBP', convertTo: 'EUR', key: 'MinCommission' });
  const commissionKey = getConversionKey({ convertFrom: 'USD', convertTo: 'EUR', key: 'Commission' });

  // The amounts are converted values, not rates: 5 EUR of minimum beats 3 EUR of commission. As
  // rates they would give 25 and 6. The winner is in EUR, hence the further conversion to CHF.
  it('takes the larger converted value, to be converted into the deposit currency', () => {
    const state = withSymbol(fields, converted({ [minKey]: 5, [commissionKey]: 3 }));
    expect(selectOrderCommission(state, props)).toEqual({
      commission: 5,
      convertFrom: 'EUR',
      convertTo: 'CHF',
      shouldConvert: true,
    });
  });

  // The commission's 3 is known but can't be compared with the minimum, so the result is null and
  // not a figure that might be too low.
  it('gives no commission while a conversion is missing', () => {
    const state = withSymbol(fields, converted({ [commissionKey]: 3 }));
    expect(selectOrderCommission(state, props)).toEqual({ commission: null, shouldConvert: false });
  });
});

describe('ticket selectors', () => {
  // Quotes are keyed by the symbol's id, 1, not by its name. Without a bid the key is left out
  // altogether, while the ask stays.
  const quoted =
    (bid?: number) =>
    (state: RootState): RootState => ({
      ...state,
      spotQuote: {
        ...state.spotQuote,
        data: {
          '1': { ask: 1.0836, ...(bid === undefined ? {} : { bid }), networkStatus: NetworkStatus.Done },
        },
      },
    });

  // A sell takes the bid: 1.08345 at pip position 4 is 10834.5 pips, where the ask would give
  // 10836. With no bid the maximum is null; the ask does not stand in for it.
  it('bounds a range by the whole side price in pips', () => {
    const props = { symbolName: 'EURUSD', tradeSide: TradeSide.Sell };
    const bounds = selectRangeInputBounds(withSymbol({}, quoted(1.08345)), props);
    expect([bounds.minValue.toFixed(), bounds.maxValue?.toFixed()]).toEqual(['0', '10834.5']);
    expect(selectRangeInputBounds(withSymbol({}, quoted()), props).maxValue).toBeNull();
  });

  // Visibility follows the symbol's permission alone. Limited risk decides the rest: it locks the
  // checkbox where guaranteed stops are allowed and disables the symbol where they are not.
  it.each([
    [true, false, { isGSLVisible: false, GSLCheckboxDisabled: false, isSymbolDisabled: true }],
    [true, true, { isGSLVisible: true, GSLCheckboxDisabled: true, isSymbolDisabled: false }],
    [false, true, { isGSLVisible: true, GSLCheckboxDisabled: false, isSymbolDisabled: false }],
    [false, false, { isGSLVisible: false, GSLCheckboxDisabled: false, isSymbolDisabled: false }],
  ])('guaranteed stop flags with limited risk %s and allowed %s', (isLimitedRisk, isAllowed, expected) => {
    const state = withSymbol({ isGuaranteedStopLossAllowed: isAllowed }, (root) => ({
      ...root,
      currentAccount: { ...root.currentAccount, data: { ...root.currentAccount.data, isLimitedRisk } },
    }));
    expect(selectNewOrderGslFlags(state, { symbolName: 'EURUSD' })).toEqual(expected);
  });

  it('reads the side margin of the first expected item, none of an empty list', () => {
    const empty = reduce();
    expect(selectExpectedMarginForSide(empty, { tradeSide: TradeSide.Buy })).toBeNull();
    const state: RootState = {
      ...empty,
      margin: {
        ...empty.margin,
        expectedMargin: {
          data: {
            ...empty.margin.expectedMargin.data,
            expectedMarginList: {
              networkStatus: NetworkStatus.Done,
              items: [{ volume: 1000, stake: null, buyMargin: 12, sellMargin: 11 }],
            },
          },
        },
      },
    };
    // The two margins differ, 12 for buy and 11 for sell, so a mix-up of sides would show.
    expect(selectExpectedMarginForSide(state, { tradeSide: TradeSide.Sell })).toBe(11);
  });

  // EURUSD is loaded in both cases; what is missing in the first is the selected name, so the
  // selector must not fall back to a loaded symbol.
  it('finds the chosen symbol, and nothing without one', () => {
    expect(selectNewOrderSymbol(withSymbol({}))).toBeUndefined();
    const state = rootReducer(withSymbol({}), NewOrder.setSelectedSymbolName({ symbolName: 'EURUSD' }));
    expect(selectNewOrderSymbol(state)?.symbolName).toBe('EURUSD');
  });
});
