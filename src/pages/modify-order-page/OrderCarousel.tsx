/*
 * Draws one chip per order, in the sequence the selector gives. Only the id is passed down; each
 * chip selects its own data from the store.
 */
import { memo } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { Carousel } from '../../trading/order-form-kit/Carousel';
import { selectOrderCarouselList } from './modify-order.selectors';
import { OrderCarouselItem } from './OrderCarouselItem';

export const OrderCarousel = memo(function OrderCarousel() {
  const { orderList } = useAppSelector(selectOrderCarouselList);
  return (
    <Carousel testId="modify-order-carousel">
      {orderList.map(({ orderId }) => (
        <OrderCarouselItem key={String(orderId)} orderId={orderId} />
      ))}
    </Carousel>
  );
});
