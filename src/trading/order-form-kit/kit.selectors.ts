/*
 * Derives from the store what the order forms show of a symbol and of converted amounts. Each
 * exported selector is built in two steps: input selectors with a combining function get a
 * function that makes a string key from the props, and the result is wrapped by quoteFree with
 * that same key function. The key therefore has to tell apart the props that lead to different
 * results.
 */
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { selectQuoteAssetConversion } from '../../data/conversion/conversion.view-selectors';
import {
  selectCurrentAccountDepositCurrency,
  selectCurrentAccountMoneyDigits,
} from '../../data/current-account/current-account.selectors';
import { selectSymbol } from '../../data/symbol/symbol.selectors';
import { AssetType } from '../../data/symbol/symbol.types';
import { quoteFree } from '../quote-free';
import { getPipFractionDigits } from '../vocabulary/pips';
import { amountFormatter, emptyValueText } from '../../ui-kit/format';

/**
 * Null stands for a value that is not known yet or is not a finite number; 0 is a real value.
 */
export interface SymbolDigits {
  digits: number | null;
  pipPosition: number | null;
  pipFractionDigits: number | null;
}

/**
 * NaN, infinities and values of other types become null, so readers have one case to check.
 */
const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** Price decimals, the pip's position and the decimals of pips, of one symbol. */
const bySymbolDigits = (_state: RootState, { symbolName }: { symbolName: string | null | undefined }) =>
  symbolName ?? '';

/**
 * The fraction digits are worked out from the raw symbol fields, not from the values already
 * turned into null.
 */
const keyedSymbolDigits = createAppSelector(
  (state: RootState, props: { symbolName: string | null | undefined }) => selectSymbol(state, props)?.digits,
  (state: RootState, props: { symbolName: string | null | undefined }) =>
    selectSymbol(state, props)?.pipPosition,
  (digits, pipPosition): SymbolDigits => ({
    digits: numberOrNull(digits),
    pipPosition: numberOrNull(pipPosition),
    pipFractionDigits: getPipFractionDigits(digits, pipPosition),
  }),
)(bySymbolDigits);

export const selectSymbolDigits = quoteFree(keyedSymbolDigits, bySymbolDigits);

/** What the price bar shows of the symbol itself; a quote leaves it as it is. */
const byPriceBarSymbol = (_state: RootState, { symbolName }: { symbolName: string | null | undefined }) =>
  symbolName ?? '';

/**
 * Before the symbol is there, its name and description are undefined and the asset names are
 * empty. The type then falls back to Forex, yet the double icon stays off because it tests the
 * real type.
 */
const keyedPriceBarSymbol = createAppSelector(
  (state: RootState, props: { symbolName: string | null | undefined }) => selectSymbol(state, props),
  (symbol) => ({
    symbolName: symbol?.symbolName,
    description: symbol?.description,
    baseAsset: symbol?.baseAsset?.name ?? '',
    quoteAsset: symbol?.quoteAsset?.name ?? '',
    // Colours take a missing type for Forex; only a Forex base asset shows two icons.
    baseAssetType: symbol?.baseAsset?.assetType ?? AssetType.Forex,
    isDoubleIcon: symbol?.baseAsset?.assetType === AssetType.Forex,
  }),
)(byPriceBarSymbol);

export const selectPriceBarSymbol = quoteFree(keyedPriceBarSymbol, byPriceBarSymbol);

interface ConvertedAmountProps {
  key: string;
  symbolName: string | null | undefined;
}

/**
 * Both parts are needed, as one conversion key can be used with several symbols: "Loss" for EURUSD
 * gives "Loss:EURUSD".
 */
const byConversion = (_state: RootState, { key, symbolName }: ConvertedAmountProps) =>
  `${key}:${symbolName ?? ''}`;

/**
 * The placeholder is shown until both the amount and the money digits are known; an amount of 0 is
 * formatted like any other. A loss of 12.3 in a dollar account reads with the minus first, then
 * the currency, then 12.30.
 */
const keyedConvertedAmountText = createAppSelector(
  (state: RootState, props: ConvertedAmountProps) => selectQuoteAssetConversion(state, props)?.amount,
  selectCurrentAccountMoneyDigits,
  selectCurrentAccountDepositCurrency,
  (amount, moneyDigits, depositCurrency): string =>
    amount == null || moneyDigits == null
      ? emptyValueText
      : amountFormatter({
          assetDigits: moneyDigits,
          prefix: depositCurrency,
          isSignPrefix: true,
          defaultValue: emptyValueText,
        })(amount),
)(byConversion);

/** An amount converted from the quote asset into the deposit currency, signed, as the screen shows it. */
export const selectConvertedAmountText = quoteFree(keyedConvertedAmountText, byConversion);
