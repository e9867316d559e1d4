import { memo, useCallback, type Ref } from 'react';
import type Big from 'big.js';
import type { FieldError } from 'react-hook-form';
import { useFormContext, useWatch } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { NetworkStatus } from '../../../app/utils/network-status';
import { useLatchedValue } from '../../../app/utils/useLatchedValue';
import { ConversionSubscription } from '../../../data/conversion/ConversionSubscription';
import { selectAccountMargin, selectVolumeRangeMarginList } from '../../../data/margin/margin.selectors';
import { Margin } from '../../../data/margin/margin.actions';
import { MarginProbeSubscription } from '../../../data/margin/MarginProbeSubscription';
import type { FocusHandle, StepperMode, StepperSize } from '../../../ui-kit/input';
import { useDecimalFieldController } from '../../../trading/form';
import { ModifyPositionConversionKey } from '../../../trading/vocabulary/order-enums';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { getModifyPositionSliderState } from '../../../trading/volume/modify-position-slider';
import { useDepositHandler } from '../../../trading/volume/useDepositHandler';
import { useSliderLatchKey } from '../../../trading/volume/useSliderLatchKey';
import {
  selectCurrentPositionVolume,
  selectModifyPositionSliderConversion,
  selectVolumeInputLimits,
  selectVolumeSliderParams,
} from '../../../trading/volume/volume-input.selectors';
import { VolumeControl } from '../../../trading/volume/VolumeControl';
import { VolumeSlider } from '../../../trading/volume/VolumeSlider';

export interface ModifyPositionVolumeFieldProps {
  ref?: Ref<FocusHandle>;
  accountId: string;
  symbolName: string;
  mode: StepperMode;
  autoFocus?: boolean;
  showSlider?: boolean;
  showChips?: boolean;
  onValueClick?: () => void;
  size?: StepperSize;
}

interface SliderProps {
  accountId: string;
  symbolName: string;
  value: Big | null;
  error: FieldError | null;
  onChange: (value: Big) => void;
  onDeposit: () => void;
}

const volumeField = 'volume';
const tradeSideField = 'tradeSide';

/** The position editor's volume; the position form's values set it, nothing is cached. */
export const ModifyPositionVolumeField = memo(function ModifyPositionVolumeField({
  ref,
  accountId,
  symbolName,
  mode,
  autoFocus,
  showSlider = true,
  showChips,
  onValueClick,
  size,
}: ModifyPositionVolumeFieldProps) {
  const dispatch = useAppDispatch();
  const { control } = useFormContext();
  const field = useDecimalFieldController({ name: volumeField, control });
  const { min, max, step, sizeKind, measurementUnits } = useAppSelector(selectVolumeInputLimits, {
    symbolName,
  });
  const onDeposit = useDepositHandler();
  const { onChange } = field;
  const handleChange = useCallback(
    (volume: Big) => {
      dispatch(Margin.loadExpectedMarginDebounced({ symbolName, value: volume.toNumber() }));
      onChange(volume);
    },
    [dispatch, symbolName, onChange],
  );
  return (
    <VolumeControl
      value={field.value}
      error={field.error}
      onChange={handleChange}
      min={min}
      max={max}
      step={step}
      sizeKind={sizeKind}
      measurementUnits={measurementUnits}
      mode={mode}
      showSlider={showSlider}
      slider={
        <ModifyPositionVolumeSliderSection
          accountId={accountId}
          symbolName={symbolName}
          value={field.value}
          error={field.error}
          onChange={handleChange}
          onDeposit={onDeposit}
        />
      }
      {...(showChips !== undefined && { showChips })}
      {...(ref && { ref })}
      {...(autoFocus !== undefined && { autoFocus })}
      {...(onValueClick && { onValueClick })}
      {...(size && { size })}
    />
  );
});

/** Converts the side price for the probe; latched like the ticket's, so quotes do not probe again. */
export const ModifyPositionVolumeSliderSection = memo(function ModifyPositionVolumeSliderSection(
  props: SliderProps,
) {
  const { symbolName } = props;
  const { control } = useFormContext();
  const watchedSide = useWatch({ control, name: tradeSideField }) as TradeSide | null | undefined;
  const tradeSide = watchedSide ?? TradeSide.Sell;
  const { baseAssetName, depositCurrency, price } = useAppSelector(selectModifyPositionSliderConversion, {
    symbolName,
    tradeSide,
  });
  const latchedPrice = useLatchedValue(price?.gt(0) ? price : null, useSliderLatchKey(symbolName, tradeSide));
  return (
    <>
      {latchedPrice !== null && baseAssetName != null && depositCurrency != null && (
        <ConversionSubscription
          convertFrom={baseAssetName}
          convertTo={depositCurrency}
          conversionKey={ModifyPositionConversionKey.Price}
          amount={latchedPrice.toNumber()}
        />
      )}
      <ModifyPositionVolumeSliderProbe {...props} tradeSide={tradeSide} price={latchedPrice} />
    </>
  );
});

export const ModifyPositionVolumeSliderProbe = memo(function ModifyPositionVolumeSliderProbe({
  price,
  ...props
}: SliderProps & { tradeSide: TradeSide; price: Big | null }) {
  const { initialCurrentPositionVolume } = useAppSelector(selectCurrentPositionVolume);
  return (
    <>
      {price !== null && (
        <MarginProbeSubscription
          symbolName={props.symbolName}
          conversionKey={ModifyPositionConversionKey.Price}
          symbolPrice={price.toNumber()}
          initialCurrentPositionVolume={initialCurrentPositionVolume}
        />
      )}
      <ModifyPositionVolumeSlider {...props} />
    </>
  );
});

/** Offers a deposit only while the volume is being raised beyond what the free margin affords. */
export const ModifyPositionVolumeSlider = memo(function ModifyPositionVolumeSlider({
  accountId,
  symbolName,
  tradeSide,
  value,
  error,
  onChange,
  onDeposit,
}: SliderProps & { tradeSide: TradeSide }) {
  const params = useAppSelector(selectVolumeSliderParams, { accountId, symbolName, tradeSide });
  const latchKey = useSliderLatchKey(symbolName, tradeSide);
  const freeMargin = useAppSelector(selectAccountMargin, { accountId })?.freeMargin;
  const latchedFreeMargin = useLatchedValue(freeMargin, latchKey);
  // Only a finished probe's maximum is latched: before it the fallback cap would stick.
  const rangeStatus = useAppSelector(selectVolumeRangeMarginList).networkStatus;
  const isProbeFinished = rangeStatus === NetworkStatus.Done || rangeStatus === NetworkStatus.Failed;
  const latchedMaxSliderVolume = useLatchedValue(isProbeFinished ? params.maxSliderVolume : null, latchKey);
  const { isInsufficientMargin, max } = getModifyPositionSliderState({
    freeMargin: latchedFreeMargin,
    maxSliderVolume: latchedMaxSliderVolume,
    sliderIsInsufficientMargin: params.sliderIsInsufficientMargin,
    expectedMarginList: params.expectedMarginList,
    lotSize: params.lotSize,
    value,
    currentVolume: params.initialCurrentPositionVolume,
    max: params.max,
  });
  return (
    <VolumeSlider
      value={value}
      error={error}
      min={params.min}
      max={max}
      step={params.step}
      tradeSide={tradeSide}
      isInsufficientMargin={isInsufficientMargin}
      onChange={onChange}
      onDeposit={onDeposit}
    />
  );
});
