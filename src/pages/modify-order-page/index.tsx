/*
 * Joins the order list subscription with the body that draws it; the two meet only in the store,
 * not through props.
 */
import { memo } from 'react';
import { OrderListSubscription } from '../../data/order/OrderListSubscription';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { ModifyOrderBody } from './ModifyOrderBody';

export const ModifyOrderPage = memo(function ModifyOrderPage() {
  return (
    <FragmentWrapper testId="modify-order-page">
      <OrderListSubscription />
      <ModifyOrderBody />
    </FragmentWrapper>
  );
});

export default ModifyOrderPage;
