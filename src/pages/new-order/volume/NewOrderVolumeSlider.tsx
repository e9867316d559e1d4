/*
 * Builds the volume slider in three layers, where each waits for what the next one needs. The
 * section gets the side price converted, the probe requests margins at that price, and the
 * innermost layer turns those margins into the slider's range. A skeleton fills the place of a
 * layer whose data is not in yet, while the subscription that fetches the data stays mounted
 * beside it.
 */
import { memo } from 'react';
import type Big from 'big.js';
import { useAppSelector } from '../../../app/store/hooks';
import { useLatchedValue } from '../../../app/utils/useLatchedValue';
import { MarginProbeSubscription } from '../../../data/margin/MarginProbeSubscription';
import { radiusUnit } from '../../../ui-kit/layout/spacing';
import { Skeleton } from '../../../ui-kit/skeleton';
import { ConversionKey } from '../../../trading/vocabulary/order-form-enums';
import {
  useSliderPriceConversion,
  useSliderSide,
  type SidedVolumeSliderProps,
  type VolumeSliderSectionProps,
} from '../../../trading/volume/OrderVolumeField';
import { useSliderLatchKey } from '../../../trading/volume/useSliderLatchKey';
import {
  selectNewOrderVolumeSlider,
  selectVolumeRangeMarginLoading,
  selectVolumeSliderConversion,
} from '../../../trading/volume/volume-input.selectors';
import { VolumeSlider } from '../../../trading/volume/VolumeSlider';

const SliderSkeleton = memo(function SliderSkeleton() {
  return <Skeleton height={40} borderRadius={5 * radiusUnit} />;
});

/** Converts the side price for the margin probe; the slider waits for that conversion. */
export const NewOrderVolumeSliderSection = memo(function NewOrderVolumeSliderSection(
  props: VolumeSliderSectionProps,
) {
  const { symbolName } = props;
  const tradeSide = useSliderSide();
  // `isLoading` is split off for the skeleton; the remaining fields describe the conversion and go
  // to the hook as they are.
  const { isLoading, ...conversion } = useAppSelector(selectVolumeSliderConversion, {
    symbolName,
    tradeSide,
    key: ConversionKey.Price,
  });
  const { price, subscription } = useSliderPriceConversion({
    symbolName,
    tradeSide,
    conversion,
    conversionKey: ConversionKey.Price,
  });
  // The subscription is rendered outside the condition because its reply is what ends the wait.
  // Inside the slider's branch it would never mount.
  return (
    <>
      {subscription}
      {price === null || subscription === null || isLoading ? (
        <SliderSkeleton />
      ) : (
        <NewOrderVolumeSliderProbe {...props} tradeSide={tradeSide} price={price} />
      )}
    </>
  );
});

export const NewOrderVolumeSliderProbe = memo(function NewOrderVolumeSliderProbe({
  price,
  ...props
}: SidedVolumeSliderProps & { price: Big }) {
  const { isLoading } = useAppSelector(selectVolumeRangeMarginLoading);
  // The same order holds here: the probe is mounted whether or not margins are loading, and only
  // the slider gives way to the skeleton.
  return (
    <>
      <MarginProbeSubscription
        symbolName={props.symbolName}
        conversionKey={ConversionKey.Price}
        symbolPrice={price.toNumber()}
      />
      {isLoading ? <SliderSkeleton /> : <NewOrderVolumeSlider {...props} />}
    </>
  );
});

/** The slider's top end holds while margins update; a failed probe leaves the symbol maximum. */
export const NewOrderVolumeSlider = memo(function NewOrderVolumeSlider({
  accountId,
  symbolName,
  ...slider
}: SidedVolumeSliderProps) {
  const params = useAppSelector(selectNewOrderVolumeSlider, {
    accountId,
    symbolName,
    tradeSide: slider.tradeSide,
  });
  // The latch key is made from symbol and side, the two things a held maximum belongs to. Where
  // nothing is held yet, the symbol maximum is used below.
  const latchedMax = useLatchedValue(
    params.isExpectedMarginFailed ? params.max : params.maxSliderVolume,
    useSliderLatchKey(symbolName, slider.tradeSide),
  );
  // Either of the two margin flags is enough to mark the margin as insufficient.
  return (
    <VolumeSlider
      {...slider}
      min={params.min}
      max={latchedMax ?? params.max}
      step={params.step}
      isInsufficientMargin={params.isInsufficientMarginFromExpected || params.sliderIsInsufficientMargin}
    />
  );
});
