import { memo } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import { Carousel } from '../../../trading/order-form-kit/Carousel';
import { selectPositionCarouselIds } from '../../../trading/position-carousel.selectors';
import { PositionCarouselItem } from './PositionCarouselItem';

/** Every open position, newest first; the selected one is active. */
export const PositionCarousel = memo(function PositionCarousel() {
  const positionIds = useAppSelector(selectPositionCarouselIds);
  return (
    <Carousel testId="position-carousel">
      {positionIds.map((positionId) => (
        <PositionCarouselItem key={String(positionId)} positionId={positionId} />
      ))}
    </Carousel>
  );
});
