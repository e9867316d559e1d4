/*
 * Renders the position editor's volume input and works out the range of its slider. The field
 * binds the form's volume and hands the slider section to the shared order field as a component.
 * That section obtains a converted price, the probe turns the price into a margin subscription,
 * and the slider reads the resulting range from the store rather than from props. Free margin and
 * maximum volume are then latched per symbol and side, so later updates do not keep moving the
 * slider's end.
 */
import { memo } from 'react';
import type Big from 'big.js';
import { useFormContext } from 'react-hook-form';
import { useAppSelector } from '../../../app/store/hooks';
import { NetworkStatus } from '../../../app/utils/network-status';
import { useLatchedValue } from '../../../app/utils/useLatchedValue';
import { selectAccountMargin } from '../../../data/margin/margin.selectors';
import { selectVolumeRangeMarginList } from '../../../data/margin/margin.view-selectors';
import { MarginProbeSubscription } from '../../../data/margin/MarginProbeSubscription';
import { useDecimalFieldController } from '../../../trading/form';
import { ModifyPositionConversionKey } from '../../../trading/vocabulary/order-form-enums';
import { getModifyPositionSliderState } from '../../../trading/volume/modify-position-slider';
import {
  OrderVolumeField,
  useSliderPriceConversion,
  useSliderSide,
  useVolumeChange,
  type SidedVolumeSliderProps,
  type VolumeFieldProps,
  type VolumeSliderSectionProps,
} from '../../../trading/volume/OrderVolumeField';
import { useSliderLatchKey } from '../../../trading/volume/useSliderLatchKey';
import {
  selectCurrentPositionVolume,
  selectModifyPositionSliderConversion,
  selectVolumeInputLimits,
  selectVolumeSliderParams,
} from '../../../trading/volume/volume-input.selectors';
import { VolumeSlider } from '../../../trading/volume/VolumeSlider';

export type ModifyPositionVolumeFieldProps = VolumeFieldProps;

/** The position editor's volume; the position form's values set it, nothing is cached. */
export const ModifyPositionVolumeField = memo(function ModifyPositionVolumeField(
  props: ModifyPositionVolumeFieldProps,
) {
  // The form comes from context, so this field must be rendered inside a form provider whose
  // values include a volume.
  const { control } = useFormContext();
  const field = useDecimalFieldController({ name: 'volume', control });
  const limits = useAppSelector(selectVolumeInputLimits, { symbolName: props.symbolName });
  // The same handler serves the typed input and the slider, so both write to the form by one path.
  const handleChange = useVolumeChange(props.symbolName, field.onChange);
  return (
    <OrderVolumeField
      {...props}
      field={field}
      limits={limits}
      onChange={handleChange}
      Slider={ModifyPositionVolumeSliderSection}
      onSliderChange={handleChange}
    />
  );
});

/** Converts the side price for the probe; latched like the ticket's, so quotes do not probe again. */
export const ModifyPositionVolumeSliderSection = memo(function ModifyPositionVolumeSliderSection(
  props: VolumeSliderSectionProps,
) {
  const { symbolName } = props;
  // The side selects the conversion and travels on to the probe and the slider, so all three work
  // for the same direction.
  const tradeSide = useSliderSide();
  const conversion = useAppSelector(selectModifyPositionSliderConversion, { symbolName, tradeSide });
  // The hook returns both the price and the element that subscribes to its conversion. That
  // element has to be rendered below, otherwise nothing would request the conversion.
  const { price, subscription } = useSliderPriceConversion({
    symbolName,
    tradeSide,
    conversion,
    conversionKey: ModifyPositionConversionKey.Price,
  });
  return (
    <>
      {subscription}
      <ModifyPositionVolumeSliderProbe {...props} tradeSide={tradeSide} price={price} />
    </>
  );
});

/**
 * Without a price there is nothing to probe with, so only the subscription is held back; the
 * slider still renders from whatever the store holds.
 */
export const ModifyPositionVolumeSliderProbe = memo(function ModifyPositionVolumeSliderProbe({
  price,
  ...props
}: SidedVolumeSliderProps & { price: Big | null }) {
  // The probe is given the volume the position started with, not the volume being edited.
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
  ...slider
}: SidedVolumeSliderProps) {
  const { tradeSide, value } = slider;
  const params = useAppSelector(selectVolumeSliderParams, { accountId, symbolName, tradeSide });
  // Both latches below use this one key, so the free margin and the maximum are held and released
  // together.
  const latchKey = useSliderLatchKey(symbolName, tradeSide);
  // Undefined until the account's margin has arrived.
  const freeMargin = useAppSelector(selectAccountMargin, { accountId })?.freeMargin;
  const latchedFreeMargin = useLatchedValue(freeMargin, latchKey);
  // Only a finished probe's maximum is latched: before it the fallback cap would stick.
  const rangeStatus = useAppSelector(selectVolumeRangeMarginList).networkStatus;
  // A failed probe counts as finished too; waiting for success alone would leave the maximum
  // unlatched for good after a failure.
  const isProbeFinished = rangeStatus === NetworkStatus.Done || rangeStatus === NetworkStatus.Failed;
  // While the probe is running, null is passed in place of the current maximum, which may still be
  // the fallback.
  const latchedMaxSliderVolume = useLatchedValue(isProbeFinished ? params.maxSliderVolume : null, latchKey);
  // Only the free margin and the maximum are latched. The typed value and the other parameters go
  // in live, so the deposit hint can follow each volume change.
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
  // The upper end is the computed one, not the raw maximum from the parameters, which served only
  // as an input to that computation.
  return (
    <VolumeSlider
      {...slider}
      min={params.min}
      max={max}
      step={params.step}
      isInsufficientMargin={isInsufficientMargin}
    />
  );
});
