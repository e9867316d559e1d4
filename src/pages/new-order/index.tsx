import { Outlet, useParams } from 'react-router';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

// The ticket frames its nested views, which render in its outlet.
export default function NewOrderPage() {
  return (
    <FragmentWrapper
      title={getRouteTitle(Route.NewOrder)}
      isFullPage={isFullPageRoute(Route.NewOrder)}
      testId="new-order-page"
    >
      <Outlet />
    </FragmentWrapper>
  );
}

export function QuantityInputView() {
  return <div data-testid="quantity-input-view" />;
}

export function NewOrderStopLossDialog() {
  return <div data-testid="stop-loss-dialog" />;
}

export function TakeProfitLevelPage() {
  const { levelId } = useParams();
  return <div data-testid="take-profit-level" data-level-id={levelId} />;
}

export function OrderSummaryContent() {
  return <div data-testid="order-summary" />;
}
