/*
 * Ties the side toggle to the form: the value is watched and a tap is committed to the field. It
 * keeps no state of its own, so the toggle follows the form.
 */
import { memo } from 'react';
import { useWatch } from 'react-hook-form';
import { useFieldCommit } from '../../../trading/form';
import { newOrderFormPaths, type NewOrderFormValues } from '../../../trading/new-order-form-values';
import { TradeSideToggle } from '../../../trading/order-form-kit';

export const NewOrderTradeSideField = memo(function NewOrderTradeSideField() {
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const { commit } = useFieldCommit(newOrderFormPaths.tradeSide, undefined);
  return <TradeSideToggle value={tradeSide} onChange={commit} testId="trade-side-toggle" />;
});
