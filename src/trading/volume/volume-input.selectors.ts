/*
 * Derives what the volume fields and sliders of the ticket and the position editor read from the
 * store: limits, default volume, margin verdicts, loading flags and the currencies to convert
 * between. Each selector combines input selectors with a result function and ends with a function
 * that turns its props into a string key. Several are then passed through quoteFree together with
 * that same key function, and those wrapped versions are the exported ones. Nothing is latched
 * here; consumers that need steady values have to hold them.
 */
import Big from 'big.js';
import { selectNewOrderBySymbolCache } from '../../app/cache/cache.view-selectors';
import type { RootState } from '../../app/store/root-reducer';
import { isAnyLoading, NetworkStatus } from '../../app/utils/network-status';
import { createAppSelector } from '../../app/utils/selectors';
import { selectBaseAssetConversion } from '../../data/conversion/conversion.view-selectors';
import { selectCurrentAccountDepositCurrency } from '../../data/current-account/current-account.selectors';
import { selectAccountMargin } from '../../data/margin/margin.selectors';
import {
  selectExpectedMarginList,
  selectIsExpectedMarginInsufficient,
  selectVolumeRangeMarginList as selectVolumeRangeMargins,
} from '../../data/margin/margin.view-selectors';
import type { ExpectedMarginItem } from '../../data/margin/margin.types';
import { selectSelectedPosition } from '../../data/position/position.view-selectors';
import { isLotBasedSizeKind } from '../../data/symbol/size-kind';
import { selectSymbol, selectVolumeParams } from '../../data/symbol/symbol.selectors';
import type { SizeKind } from '../../data/symbol/symbol.types';
import type { TradeSide } from '../vocabulary/trade-side';
import { selectMaxSliderVolume } from '../trading.selectors';
import { quoteFree } from '../quote-free';

interface AccountSymbolProps {
  accountId: string | null | undefined;
  symbolName: string | null | undefined;
}

interface AccountSymbolSideProps extends AccountSymbolProps {
  tradeSide: TradeSide | null | undefined;
}

interface SymbolSideKeyProps {
  symbolName: string | null | undefined;
  tradeSide: TradeSide | null | undefined;
  key: string;
}

/**
 * Null and undefined both become an empty part, so they share a key. The separator keeps the parts
 * apart: without it, "a" with "bc" and "ab" with "c" would collide.
 */
const byAccountSymbol = (_state: RootState, { accountId, symbolName }: AccountSymbolProps) =>
  `${accountId ?? ''}|${symbolName ?? ''}`;
/**
 * Adds the side for selectors whose inputs depend on it; under the shorter key, Buy and Sell would
 * share one entry.
 */
const byAccountSymbolSide = (
  _state: RootState,
  { accountId, symbolName, tradeSide }: AccountSymbolSideProps,
) => `${accountId ?? ''}|${symbolName ?? ''}|${tradeSide ?? ''}`;
const bySymbol = (_state: RootState, { symbolName }: { symbolName: string | null | undefined }) =>
  symbolName ?? '';

export interface VolumeInputLimits {
  min: Big;
  max: Big;
  step: Big;
  sizeKind: SizeKind | undefined;
  measurementUnits: string | undefined;
}

export interface NewOrderVolumeParams extends VolumeInputLimits {
  /** Null until the symbol's volumes are known. */
  defaultVolume: Big | null;
  /**
   * Units in one lot, the divisor that turns units into lots.
   */
  lotSize: Big;
}

const selectMeasurementUnits = (state: RootState, props: { symbolName: string | null | undefined }) =>
  selectSymbol(state, props)?.measurementUnits;

/**
 * Without an account or a symbol there is nothing to look up, and undefined lets the default
 * volume take over.
 */
const selectCachedVolume = (state: RootState, { accountId, symbolName }: AccountSymbolProps) =>
  accountId == null || symbolName == null
    ? undefined
    : selectNewOrderBySymbolCache(state, { accountId, symbolName })?.volume;

/**
 * Looks at the raw symbol, because the volume parameters hold limits even when the symbol's own
 * numbers are absent and so cannot tell whether they are known.
 */
const hasVolumes = (state: RootState, props: { symbolName: string | null | undefined }) => {
  const symbol = selectSymbol(state, props);
  return typeof symbol?.maxVolume === 'number' && typeof symbol.stepVolume === 'number';
};

/** The ticket's volume limits and its default: the volume last used for the symbol, else one lot. */
const keyedNewOrderVolumeParams = createAppSelector(
  (state: RootState, props: AccountSymbolProps) => selectVolumeParams(state, props),
  selectMeasurementUnits,
  selectCachedVolume,
  hasVolumes,
  (volumeParams, measurementUnits, cachedVolume, isKnown): NewOrderVolumeParams => {
    const { min, max, step, sizeKind, lotSize, defaultVolumeInUnits } = volumeParams;
    // The cached volume is in units, like the default it replaces. The finite check matters
    // because Big throws on NaN and Infinity. A cached 0 is a number and is kept.
    const units =
      typeof cachedVolume === 'number' && Number.isFinite(cachedVolume)
        ? new Big(cachedVolume)
        : defaultVolumeInUnits;
    // Lot-based symbols show lots, so 200 000 units at a lot size of 100 000 become 2; other kinds
    // show the units as they are. Null, rather than a guess, tells the form to wait for the
    // symbol.
    const defaultVolume = isKnown ? (isLotBasedSizeKind(sizeKind) ? units.div(lotSize) : units) : null;
    return { defaultVolume, min, max, step, sizeKind, lotSize, measurementUnits };
  },
)(byAccountSymbol);

export const selectNewOrderVolumeParams = quoteFree(keyedNewOrderVolumeParams, byAccountSymbol);

/** A symbol's volume limits in display units. */
export const selectVolumeInputLimits = createAppSelector(
  (state: RootState, props: { symbolName: string | null | undefined }) => selectVolumeParams(state, props),
  selectMeasurementUnits,
  ({ min, max, step, sizeKind }, measurementUnits): VolumeInputLimits => ({
    min,
    max,
    step,
    sizeKind,
    measurementUnits,
  }),
)(bySymbol);

/**
 * The loading state depends on no props, so one constant key serves all callers.
 */
const byAccountMarginLoading = () => 'shared';

/**
 * Reads only the network status, so new margin figures under an unchanged status leave the flag as
 * it is.
 */
const keyedAccountMarginLoading = createAppSelector(
  (state: RootState) => state.margin.accountMargin.networkStatus,
  (networkStatus) => ({ isLoading: isAnyLoading(networkStatus) }),
)(byAccountMarginLoading);

export const selectAccountMarginLoading = quoteFree(keyedAccountMarginLoading, byAccountMarginLoading);

const byVolumeRangeMarginLoading = () => 'shared';

/**
 * The same flag for the margins of the volume range, which are requested separately from the
 * account margin and can still be loading when that one is done.
 */
const keyedVolumeRangeMarginLoading = createAppSelector(
  (state: RootState) => selectVolumeRangeMargins(state).networkStatus,
  (networkStatus) => ({ isLoading: isAnyLoading(networkStatus) }),
)(byVolumeRangeMarginLoading);

export const selectVolumeRangeMarginLoading = quoteFree(
  keyedVolumeRangeMarginLoading,
  byVolumeRangeMarginLoading,
);

/**
 * Carries two separate margin verdicts: one from the expected margin of a volume, the other found
 * together with the slider's largest affordable volume. They are not merged here, so the consumer
 * decides which one applies.
 */
export interface NewOrderVolumeSlider {
  min: Big;
  max: Big;
  step: Big;
  isInsufficientMarginFromExpected: boolean;
  maxSliderVolume: Big;
  sliderIsInsufficientMargin: boolean;
  /**
   * True when the request for the volume range margins has failed; a request still loading leaves
   * it false.
   */
  isExpectedMarginFailed: boolean;
}

/**
 * The top end and its verdict come from a single selectMaxSliderVolume result, so they describe
 * the same calculation and should be read as a pair.
 */
const keyedNewOrderVolumeSlider = createAppSelector(
  (state: RootState, props: AccountSymbolSideProps) => selectVolumeParams(state, props),
  (state: RootState, props: AccountSymbolSideProps) => selectIsExpectedMarginInsufficient(state, props),
  (state: RootState, props: AccountSymbolSideProps) => selectMaxSliderVolume(state, props),
  (state: RootState) => selectVolumeRangeMargins(state).networkStatus,
  ({ min, max, step }, isInsufficientMarginFromExpected, slider, rangeStatus): NewOrderVolumeSlider => ({
    min,
    max,
    step,
    isInsufficientMarginFromExpected,
    maxSliderVolume: slider.maxSliderVolume,
    sliderIsInsufficientMargin: slider.isInsufficientMargin,
    isExpectedMarginFailed: rangeStatus === NetworkStatus.Failed,
  }),
)(byAccountSymbolSide);

export const selectNewOrderVolumeSlider = quoteFree(keyedNewOrderVolumeSlider, byAccountSymbolSide);

/** Without the price: the slider latches it on its own, so a quote renders nothing here. */
export interface SliderConversion {
  /**
   * Undefined while the symbol or its base asset is absent. useSliderPriceConversion subscribes
   * only when this and the deposit currency are both present.
   */
  baseAssetName: string | undefined;
  depositCurrency: string | undefined;
}

const selectBaseAssetName = (state: RootState, props: { symbolName: string | null | undefined }) =>
  selectSymbol(state, props)?.baseAsset?.name;

/**
 * Besides symbol and side, the key includes the caller's own conversion key, so two conversions of
 * the same symbol and side do not share a loading state.
 */
const byVolumeSliderConversion = (_state: RootState, { symbolName, tradeSide, key }: SymbolSideKeyProps) =>
  `${symbolName ?? ''}|${tradeSide ?? ''}|${key}`;

/**
 * Takes only the status of the conversion, not its rate, so a new rate under the same status
 * changes nothing in the result.
 */
const keyedVolumeSliderConversion = createAppSelector(
  selectBaseAssetName,
  (state: RootState) => selectCurrentAccountDepositCurrency(state),
  (state: RootState, props: SymbolSideKeyProps) => selectBaseAssetConversion(state, props)?.networkStatus,
  (baseAssetName, depositCurrency, status): SliderConversion & { isLoading: boolean } => ({
    baseAssetName,
    depositCurrency: depositCurrency ?? undefined,
    // No entry yet counts as loading: nothing has been subscribed.
    isLoading: status === undefined || isAnyLoading(status),
  }),
)(byVolumeSliderConversion);

export const selectVolumeSliderConversion = quoteFree(keyedVolumeSliderConversion, byVolumeSliderConversion);

/**
 * Returns just the two currencies, without a loading flag. Neither depends on the side or on a
 * conversion key, so the symbol alone is enough as the key.
 */
export const selectModifyPositionSliderConversion = createAppSelector(
  selectBaseAssetName,
  (state: RootState) => selectCurrentAccountDepositCurrency(state),
  (baseAssetName, depositCurrency): SliderConversion => ({
    baseAssetName,
    depositCurrency: depositCurrency ?? undefined,
  }),
)((_state: RootState, { symbolName }: { symbolName: string | null | undefined }) => symbolName ?? '');

/** The display volume of the position the editor shows. */
export const selectCurrentPositionVolume = createAppSelector(
  (state: RootState) => selectSelectedPosition(state)?.displayVolume,
  (displayVolume) => ({ initialCurrentPositionVolume: displayVolume ?? null }),
)(() => 'shared');

/**
 * The raw material for getModifyPositionSliderState. That function expects a latched free margin
 * and slider volume, while the ones here are live, so the consumer has to latch them in between.
 */
export interface VolumeSliderParams {
  min: Big;
  max: Big;
  step: Big;
  lotSize: Big;
  maxSliderVolume: Big;
  sliderIsInsufficientMargin: boolean;
  /**
   * In display units, like the field's value; null when no position is selected, which the slider
   * calculation counts as 0.
   */
  initialCurrentPositionVolume: number | null;
  /**
   * Undefined until the account has a margin entry. That means unknown, not zero: a real 0 makes
   * any increase unaffordable.
   */
  freeMargin: number | undefined;
  expectedMarginList: readonly ExpectedMarginItem[];
}

/**
 * The position's volume and the expected margins are read without the props, so they follow the
 * selected position and the latest request, whatever symbol is passed. The list may therefore
 * still describe an earlier volume, which is why getModifyPositionSliderState compares the first
 * item's volume with the field before using its margin.
 */
export const selectVolumeSliderParams = createAppSelector(
  (state: RootState, props: AccountSymbolSideProps) => selectVolumeParams(state, props),
  (state: RootState, props: AccountSymbolSideProps) => selectMaxSliderVolume(state, props),
  (state: RootState) => selectCurrentPositionVolume(state).initialCurrentPositionVolume,
  (state: RootState, props: AccountSymbolSideProps) => selectAccountMargin(state, props)?.freeMargin,
  (state: RootState) => selectExpectedMarginList(state).items,
  (
    { min, max, step, lotSize },
    slider,
    initialCurrentPositionVolume,
    freeMargin,
    expectedMarginList,
  ): VolumeSliderParams => ({
    min,
    max,
    step,
    lotSize,
    maxSliderVolume: slider.maxSliderVolume,
    sliderIsInsufficientMargin: slider.isInsufficientMargin,
    initialCurrentPositionVolume,
    freeMargin,
    expectedMarginList,
  }),
)(byAccountSymbolSide);
