/*
 * Shows the skeleton while the order list loads and the carousel afterwards, even if the list is
 * empty or its request failed.
 */
import { memo } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { selectOrderListLoading } from './modify-order.selectors';
import { ModifyOrderSkeleton } from './ModifyOrderSkeleton';
import { OrderCarousel } from './OrderCarousel';

export const ModifyOrderContent = memo(function ModifyOrderContent() {
  const { isLoading } = useAppSelector(selectOrderListLoading);
  return isLoading ? <ModifyOrderSkeleton /> : <OrderCarousel />;
});
