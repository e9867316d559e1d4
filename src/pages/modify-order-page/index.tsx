import { memo } from 'react';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';
import { OrderListSubscription } from '../../data/order/OrderListSubscription';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { ModifyOrderBody } from './ModifyOrderBody';

export const ModifyOrderPage = memo(function ModifyOrderPage() {
  return (
    <FragmentWrapper
      title={getRouteTitle(Route.ModifyOrder)}
      isFullPage={isFullPageRoute(Route.ModifyOrder)}
      testId="modify-order-page"
    >
      <OrderListSubscription />
      <ModifyOrderBody />
    </FragmentWrapper>
  );
});

export default ModifyOrderPage;
