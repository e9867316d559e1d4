import { memo, useCallback, useEffect } from 'react';
import { useAppDispatch } from '../../app/store/hooks';
import { SubscriptionController } from '../../app/subscription/SubscriptionController';
import { Conversion } from './conversion.actions';

export interface ConversionSubscriptionProps {
  convertFrom: string;
  convertTo: string;
  /** The purpose word of the entry. */
  conversionKey: string;
  /** What to convert; nothing holds no subscription. */
  amount: number | null | undefined;
}

type Props = Omit<ConversionSubscriptionProps, 'amount'> & { amount: number };

/** Nothing to convert: the entry reads 0 without asking the host. */
function ZeroConversion({ convertFrom, convertTo, conversionKey }: Props) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(Conversion.update({ convertFrom, convertTo, key: conversionKey, amount: 0, isFaulted: false }));
  }, [dispatch, convertFrom, convertTo, conversionKey]);
  return null;
}

/** Subscribes again on every page opening and every new amount; another conversion deletes the old entry first. */
function HostConversion({ convertFrom, convertTo, conversionKey, amount }: Props) {
  const dispatch = useAppDispatch();
  const subscribe = useCallback(() => {
    dispatch(Conversion.subscribe({ convertFrom, convertTo, key: conversionKey, amount }));
  }, [dispatch, convertFrom, convertTo, conversionKey, amount]);
  const unsubscribe = useCallback(() => {
    dispatch(Conversion.destroy({ convertFrom, convertTo, key: conversionKey }));
  }, [dispatch, convertFrom, convertTo, conversionKey]);
  return <SubscriptionController subscribe={subscribe} unsubscribe={unsubscribe} />;
}

/** Keeps one converted amount in the store while mounted; draws nothing. */
export const ConversionSubscription = memo(function ConversionSubscription({
  amount,
  ...conversion
}: ConversionSubscriptionProps) {
  if (amount == null) return null;
  return amount === 0 ? (
    <ZeroConversion {...conversion} amount={0} />
  ) : (
    <HostConversion {...conversion} amount={amount} />
  );
});
