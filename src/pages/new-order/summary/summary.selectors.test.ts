/*
 * Runs the summary selectors against the real root reducer, on a state seeded with one EURUSD
 * symbol and a CHF account. Conversion replies are replayed as actions, so a commission can be
 * followed from USD into the base asset and from there into the deposit currency, the first reply
 * setting what the second leg asks for. The last group checks that the preview header and the
 * price bar agree on when a symbol gets a double icon.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from '../../../app/store/root-reducer';
import { Conversion } from '../../../data/conversion/conversion.actions';
import {
  AssetType,
  CommissionType,
  MinCommissionType,
  type SymbolEntry,
} from '../../../data/symbol/symbol.types';
import { selectPriceBarSymbol } from '../../../trading/order-form-kit/kit.selectors';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { eurusdSymbol } from '../testing/eurusd';
import {
  CommissionStatus,
  selectCommissionConversionParams,
  selectOrderCommissionConversion,
  selectOrderSummaryCosts,
  selectOrderSymbolHeader,
} from './summary.selectors';

type Action = Parameters<typeof rootReducer>[1];

/**
 * Symbol and account are put into the state directly; the actions then run in the order given, on
 * top of that data. `fields` are spread last, so they win over the commission and swap defaults.
 */
const stateWith = (fields: Partial<SymbolEntry>, ...actions: Action[]): RootState => {
  const initial = rootReducer(undefined, { type: '@@init' });
  const symbol = eurusdSymbol({
    baseCommission: 3,
    commissionType: CommissionType.UsdPerOneLot,
    minCommission: 0,
    minCommissionType: MinCommissionType.QuoteAsset,
    swapLong: -1.5,
    swapShort: 0.4,
    ...fields,
  });
  const seeded: RootState = {
    ...initial,
    symbol: { ...initial.symbol, data: { EURUSD: symbol } },
    currentAccount: {
      ...initial.currentAccount,
      data: { ...initial.currentAccount.data, depositCurrency: 'CHF', moneyDigits: 2 },
    },
  };
  return actions.reduce((state, action) => rootReducer(state, action), seeded);
};

const props = { symbolName: 'EURUSD', volume: new Big(2) };
const costsProps = { ...props, tradeSide: TradeSide.Sell, key: 'CommissionInDeposit' };
const converted = (convertFrom: string, convertTo: string, key: string, amount: number, isFaulted = false) =>
  Conversion.update({ convertFrom, convertTo, key, amount, isFaulted });

describe('commission chain', () => {
  it('converts 2 lots at 3 USD a lot into the base asset, then into the deposit currency', () => {
    const asked = stateWith({});
    // 2 lots at 3 USD make 6 USD. The minimum is 0, so it needs no conversion although it is also
    // in another currency.
    expect(selectCommissionConversionParams(asked, props)).toMatchObject({
      commissionInBase: { value: 6, convertFrom: 'USD', convertTo: 'EUR', shouldConvert: true },
      convertCommission: true,
      convertMinCommission: false,
    });
    // Without a reply the amount is null, not 0. The swap of 0.4 is `swapShort`, because
    // `costsProps` sells.
    expect(selectOrderSummaryCosts(asked, costsProps)).toMatchObject({
      commission: null,
      commissionStatus: CommissionStatus.Asked,
      swapValue: 0.4,
    });

    // The 6 USD come back as 5.5 EUR, and that amount opens the second leg from EUR to CHF.
    const inBase = rootReducer(asked, converted('USD', 'EUR', 'Commission', 5.5));
    expect(selectOrderCommissionConversion(inBase, props)).toEqual({
      commission: 5.5,
      shouldConvert: true,
      convertFrom: 'EUR',
      convertTo: 'CHF',
    });
    const inDeposit = rootReducer(inBase, converted('EUR', 'CHF', 'CommissionInDeposit', 5.2));
    expect(selectOrderSummaryCosts(inDeposit, costsProps)).toMatchObject({
      commission: 5.2,
      commissionStatus: CommissionStatus.Done,
    });
    // Starts from `inBase` again, so no earlier CHF amount is in the state. The faulted reply
    // carries an amount of 0, which must not show up as a free order.
    const faulted = rootReducer(inBase, converted('EUR', 'CHF', 'CommissionInDeposit', 0, true));
    expect(selectOrderSummaryCosts(faulted, costsProps)).toMatchObject({
      commission: null,
      commissionStatus: CommissionStatus.Failed,
    });
  });

  it('takes a larger minimum over the computed commission', () => {
    // Both amounts are compared in EUR: 10 GBP become 11.6, which beats the computed 5.5.
    const state = stateWith(
      { minCommission: 10, minCommissionType: MinCommissionType.Asset, minCommissionAssetName: 'GBP' },
      converted('USD', 'EUR', 'Commission', 5.5),
      converted('GBP', 'EUR', 'MinCommission', 11.6),
    );
    expect(selectCommissionConversionParams(state, props).convertMinCommission).toBe(true);
    expect(selectOrderCommissionConversion(state, props).commission).toBe(11.6);
  });

  it('asks nothing while the volume is empty', () => {
    const state = stateWith({});
    // The minimum is 0 in this state, so only the first flag really depends on the empty volume.
    expect(selectCommissionConversionParams(state, { ...props, volume: undefined })).toMatchObject({
      convertCommission: false,
      convertMinCommission: false,
    });
  });
});

describe('the symbol icon of the preview header and the price bar', () => {
  it.each([
    ['Forex', true, AssetType.Forex],
    ['an index', false, AssetType.Indices],
    ['no asset type', false, undefined],
  ])('a base asset of %s shows the double icon: %s', (_case, isDouble, assetType) => {
    // The cast is there for the third case, whose base asset has no `assetType` field at all.
    const state = stateWith({
      baseAsset: { name: 'EUR', ...(assetType && { assetType }) },
    } as Partial<SymbolEntry>);
    const header = selectOrderSymbolHeader(state, { symbolName: 'EURUSD' });
    const bar = selectPriceBarSymbol(state, { symbolName: 'EURUSD' });
    expect(header.doubleIcon).toBe(isDouble);
    expect(bar.isDoubleIcon).toBe(isDouble);
    // The colours still take a missing type for Forex.
    expect(header.baseAssetType).toBe(assetType ?? AssetType.Forex);
  });
});
