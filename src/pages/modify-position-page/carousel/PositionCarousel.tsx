import { memo, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { HostId } from '../../../app/services/post-message.types';
import { useAppSelector } from '../../../app/store/hooks';
import { useStyle } from '../../../app/style/useStyle';
import { selectPositionState } from '../../../data/position/position.selectors';
import { Carousel } from '../../../trading/order-form-kit/Carousel';
import { selectPositionCarouselIds } from '../../../trading/position-carousel.selectors';
import { NearViewContext, useNearView } from './near-view';
import { PositionCarouselItem } from './PositionCarouselItem';

/** Items drawn from the start before the observer has told which are near the view. */
const firstDrawn = 12;
/** Items drawn on either side of the active one before the observer has told. */
const drawnAroundActive = 8;
/** The width an item never drawn takes: a pill of middling text and its margin. */
const undrawnWidth = 128;

const slotStyle = () => ({ root: { display: 'flex', flexShrink: 0 } });

const selectSelectedPositionId = (state: Parameters<typeof selectPositionState>[0]) =>
  selectPositionState(state).selectedPositionId;

const isSameId = (a: HostId | null, b: HostId | null) => a !== null && b !== null && String(a) === String(b);

interface SlotProps {
  positionId: HostId;
  isActive: boolean;
  /** Drawn until the observer tells otherwise. */
  isNearAtFirst: boolean;
  /** At or before the active item: drawn at least once, so the scroll to the active item knows its width. */
  isBeforeActive: boolean;
  className: string;
}

/**
 * One position's place in the carousel: its item while near the view (or active), else an empty box
 * as wide as the item was, so a long list renders, lays out and watches the store for a few items.
 * Only items after the active one and never near the view take a width of their own guess: each is
 * drawn, at its width, before it comes into view from the right, which moves nothing in view.
 */
const PositionCarouselSlot = memo(function PositionCarouselSlot({
  positionId,
  isActive,
  isNearAtFirst,
  isBeforeActive,
  className,
}: SlotProps) {
  const nearView = useContext(NearViewContext);
  const ref = useRef<HTMLDivElement>(null);
  const [isNear, setIsNear] = useState(isNearAtFirst);
  // The width the item last had; null until it has been drawn.
  const [width, setWidth] = useState<number | null>(null);
  const isDrawn = isNear || isActive || (isBeforeActive && width === null);

  useEffect(() => {
    const element = ref.current;
    if (!nearView || !element) return undefined;
    return nearView.observe(element, (near, seenWidth) => {
      // Leaving, the box keeps the width the item had, so nothing after it moves.
      if (!near && element.firstElementChild) setWidth(seenWidth);
      setIsNear(near);
    });
  }, [nearView]);

  useLayoutEffect(() => {
    if (isDrawn && width === null) setWidth(ref.current?.getBoundingClientRect().width ?? null);
  }, [isDrawn, width]);

  return (
    <div
      ref={ref}
      className={className}
      style={isDrawn ? undefined : { width: width ?? undrawnWidth }}
      data-testid="position-carousel-slot"
    >
      {isDrawn ? <PositionCarouselItem positionId={positionId} /> : null}
    </div>
  );
});

/** Every open position, newest first; the selected one is active. */
export const PositionCarousel = memo(function PositionCarousel() {
  const positionIds = useAppSelector(selectPositionCarouselIds);
  const selectedPositionId = useAppSelector(selectSelectedPositionId);
  const scrollRef = useRef<HTMLDivElement>(null);
  const nearView = useNearView(scrollRef);
  const { css } = useStyle(slotStyle, {});
  const slotClass = css.root();
  const activeIndex = positionIds.findIndex((positionId) => isSameId(positionId, selectedPositionId));
  return (
    <NearViewContext value={nearView}>
      <Carousel testId="position-carousel" scrollRef={scrollRef}>
        {positionIds.map((positionId, index) => (
          <PositionCarouselSlot
            key={String(positionId)}
            positionId={positionId}
            isActive={index === activeIndex}
            isNearAtFirst={
              nearView === null ||
              index < firstDrawn ||
              (activeIndex >= 0 && Math.abs(index - activeIndex) <= drawnAroundActive)
            }
            isBeforeActive={index <= activeIndex + drawnAroundActive}
            className={slotClass}
          />
        ))}
      </Carousel>
    </NearViewContext>
  );
});
