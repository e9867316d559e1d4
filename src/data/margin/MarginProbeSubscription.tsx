import { memo, useCallback } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { Margin } from './margin.actions';

export interface MarginProbeSubscriptionProps {
  symbolName: string;
  /** The purpose word of the price's conversion to the deposit currency ("Price", "ModifyPositionPrice"). */
  conversionKey: string;
  /** The current price of the chosen side. */
  symbolPrice: number;
  initialCurrentPositionVolume?: number | null | undefined;
}

/** The margins of the volumes around the largest affordable one, for the volume slider. Draws nothing. */
export const MarginProbeSubscription = memo(function MarginProbeSubscription({
  symbolName,
  conversionKey,
  symbolPrice,
  initialCurrentPositionVolume,
}: MarginProbeSubscriptionProps) {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => {
    dispatch(
      Margin.loadMarginProbe({ symbolName, conversionKey, symbolPrice, initialCurrentPositionVolume }),
    );
  }, [dispatch, symbolName, conversionKey, symbolPrice, initialCurrentPositionVolume]);
  const unsubscribe = useCallback(() => dispatch(Margin.resetExpectedMargin()), [dispatch]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
});
