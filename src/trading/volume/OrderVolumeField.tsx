import { memo, useCallback, useEffect, useRef, type ComponentType, type ReactNode, type Ref } from 'react';
import type Big from 'big.js';
import { useWatch, type FieldError } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useLatchedValue } from '../../app/utils/useLatchedValue';
import { ConversionSubscription } from '../../data/conversion/ConversionSubscription';
import { Margin } from '../../data/margin/margin.actions';
import type { FocusHandle, StepperMode, StepperSize } from '../../ui-kit/input';
import { selectSidePrice } from '../trading.selectors';
import { TradeSide } from '../vocabulary/trade-side';
import { useDepositHandler } from './useDepositHandler';
import { useSliderLatchKey } from './useSliderLatchKey';
import type { SliderConversion, VolumeInputLimits } from './volume-input.selectors';
import { VolumeControl } from './VolumeControl';

/** What the ticket and the editor give their volume field. */
export interface VolumeFieldProps {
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

/** What a volume field hands its slider: the field's value and error, and where a move goes. */
export interface VolumeSliderSectionProps {
  accountId: string;
  symbolName: string;
  value: Big | null;
  error: FieldError | null;
  onChange: (value: Big) => void;
  onDeposit: () => void;
}

export type SidedVolumeSliderProps = VolumeSliderSectionProps & { tradeSide: TradeSide };

/**
 * A typed or picked volume: its expected margin is asked first (the margin effect debounces it),
 * then the screen keeps the volume its own way.
 */
export const useVolumeChange = (symbolName: string, keep: (volume: Big) => void) => {
  const dispatch = useAppDispatch();
  return useCallback(
    (volume: Big) => {
      dispatch(Margin.loadExpectedMarginDebounced({ symbolName, value: volume.toNumber() }));
      keep(volume);
    },
    [dispatch, symbolName, keep],
  );
};

/** The side the slider follows: before a side is chosen the Sell side's price stands in. */
export const useSliderSide = (): TradeSide =>
  useWatch<{ tradeSide?: TradeSide | null }, 'tradeSide'>({ name: 'tradeSide' }) ?? TradeSide.Sell;

/**
 * The side price, latched per symbol, side and page opening. Once one is held the store hands back
 * that same price, so a quote renders nothing.
 */
const useLatchedSidePrice = (symbolName: string, tradeSide: TradeSide): Big | null => {
  const latchKey = useSliderLatchKey(symbolName, tradeSide);
  const held = useRef<{ latchKey: string; price: Big | null }>({ latchKey: '', price: null });
  const live = useAppSelector((state) => {
    const { latchKey: heldKey, price: heldPrice } = held.current;
    if (heldKey === latchKey && heldPrice !== null) return heldPrice;
    const price = selectSidePrice(state, { symbolName, tradeSide });
    return price?.gt(0) ? price : null;
  });
  const price = useLatchedValue(live, latchKey);
  useEffect(() => {
    held.current = { latchKey, price };
  }, [latchKey, price]);
  return price;
};

/**
 * The side price for the margin probe, latched per symbol, side and page opening (a new quote must
 * neither re-subscribe the conversion nor probe again), and the conversion of that price.
 */
export const useSliderPriceConversion = ({
  symbolName,
  tradeSide,
  conversion,
  conversionKey,
}: {
  symbolName: string;
  tradeSide: TradeSide;
  conversion: SliderConversion;
  conversionKey: string;
}): { price: Big | null; subscription: ReactNode } => {
  const { baseAssetName, depositCurrency } = conversion;
  const price = useLatchedSidePrice(symbolName, tradeSide);
  const subscription =
    price !== null && baseAssetName != null && depositCurrency != null ? (
      <ConversionSubscription
        convertFrom={baseAssetName}
        convertTo={depositCurrency}
        conversionKey={conversionKey}
        amount={price.toNumber()}
      />
    ) : null;
  return { price, subscription };
};

export interface OrderVolumeFieldProps extends VolumeFieldProps {
  field: { value: Big | null; error: FieldError | null };
  limits: VolumeInputLimits;
  /** A typed or picked volume. */
  onChange: (volume: Big) => void;
  /** The screen's slider under the stepper, and where its moves go. */
  Slider: ComponentType<VolumeSliderSectionProps>;
  onSliderChange: (volume: Big) => void;
}

/** The volume field of an order form: the stepper with its limits, and the screen's slider under it. */
export const OrderVolumeField = memo(function OrderVolumeField({
  ref,
  accountId,
  symbolName,
  field: { value, error },
  limits,
  onChange,
  Slider,
  onSliderChange,
  mode,
  autoFocus,
  showSlider = true,
  showChips,
  onValueClick,
  size,
}: OrderVolumeFieldProps) {
  const { min, max, step, sizeKind, measurementUnits } = limits;
  const onDeposit = useDepositHandler();
  return (
    <VolumeControl
      value={value}
      error={error}
      onChange={onChange}
      min={min}
      max={max}
      step={step}
      sizeKind={sizeKind}
      measurementUnits={measurementUnits}
      mode={mode}
      showSlider={showSlider}
      slider={
        <Slider
          accountId={accountId}
          symbolName={symbolName}
          value={value}
          error={error}
          onChange={onSliderChange}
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
