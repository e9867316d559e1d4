import { memo } from 'react';
import type Big from 'big.js';
import type { FieldError } from 'react-hook-form';
import { useWatch } from 'react-hook-form';
import { useAppSelector } from '../../../app/store/hooks';
import { useLatchedValue } from '../../../app/utils/useLatchedValue';
import { ConversionSubscription } from '../../../data/conversion/ConversionSubscription';
import { MarginProbeSubscription } from '../../../data/margin/MarginProbeSubscription';
import { radiusUnit } from '../../../ui-kit/layout/spacing';
import { Skeleton } from '../../../ui-kit/skeleton';
import { useNewOrderFormContext } from '../../../trading/form';
import { newOrderFormPaths } from '../../../trading/new-order-form-values';
import { ConversionKey } from '../../../trading/vocabulary/order-enums';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { useSliderLatchKey } from '../../../trading/volume/useSliderLatchKey';
import {
  selectNewOrderVolumeSlider,
  selectVolumeRangeMarginLoading,
  selectVolumeSliderConversion,
} from '../../../trading/volume/volume-input.selectors';
import { VolumeSlider } from '../../../trading/volume/VolumeSlider';

interface SliderProps {
  accountId: string;
  symbolName: string;
  value: Big | null;
  error: FieldError | null;
  onChange: (value: Big) => void;
  onDeposit: () => void;
}

const SliderSkeleton = memo(function SliderSkeleton() {
  return <Skeleton height={40} borderRadius={5 * radiusUnit} />;
});

/**
 * Converts the side price for the margin probe. The price is latched per symbol, side and page
 * opening: a new quote must neither re-subscribe the conversion nor probe again.
 */
export const NewOrderVolumeSliderSection = memo(function NewOrderVolumeSliderSection(props: SliderProps) {
  const { symbolName } = props;
  const { control } = useNewOrderFormContext().methods;
  // Before a side is chosen the Sell side's price stands in.
  const tradeSide = useWatch({ control, name: newOrderFormPaths.tradeSide }) ?? TradeSide.Sell;
  const { baseAssetName, depositCurrency, price, isLoading } = useAppSelector(selectVolumeSliderConversion, {
    symbolName,
    tradeSide,
    key: ConversionKey.Price,
  });
  const latchedPrice = useLatchedValue(price?.gt(0) ? price : null, useSliderLatchKey(symbolName, tradeSide));
  const isSubscribed = latchedPrice !== null && baseAssetName != null && depositCurrency != null;
  return (
    <>
      {isSubscribed && (
        <ConversionSubscription
          convertFrom={baseAssetName}
          convertTo={depositCurrency}
          conversionKey={ConversionKey.Price}
          amount={latchedPrice.toNumber()}
        />
      )}
      {!isSubscribed || isLoading ? (
        <SliderSkeleton />
      ) : (
        <NewOrderVolumeSliderProbe {...props} tradeSide={tradeSide} price={latchedPrice} />
      )}
    </>
  );
});

export const NewOrderVolumeSliderProbe = memo(function NewOrderVolumeSliderProbe({
  price,
  ...props
}: SliderProps & { tradeSide: TradeSide; price: Big }) {
  const { isLoading } = useAppSelector(selectVolumeRangeMarginLoading);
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
  tradeSide,
  value,
  error,
  onChange,
  onDeposit,
}: SliderProps & { tradeSide: TradeSide }) {
  const slider = useAppSelector(selectNewOrderVolumeSlider, { accountId, symbolName, tradeSide });
  const latchedMax = useLatchedValue(
    slider.isExpectedMarginFailed ? slider.max : slider.maxSliderVolume,
    useSliderLatchKey(symbolName, tradeSide),
  );
  return (
    <VolumeSlider
      value={value}
      error={error}
      min={slider.min}
      max={latchedMax ?? slider.max}
      step={slider.step}
      tradeSide={tradeSide}
      isInsufficientMargin={slider.isInsufficientMarginFromExpected || slider.sliderIsInsufficientMargin}
      onChange={onChange}
      onDeposit={onDeposit}
    />
  );
});
