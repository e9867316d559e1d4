import { memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { HostId } from '../../../app/services/post-message.types';
import { useAppSelector } from '../../../app/store/hooks';
import { useStyle } from '../../../app/style/useStyle';
import { selectPositionState } from '../../../data/position/position.view-selectors';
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

/** Slots laid out together: a pill that changes width lays out its run and the row of runs, not every slot. */
const slotsPerRun = 20;

const slotStyle = () => ({ root: { display: 'flex', flexShrink: 0 } });

interface SlotRun {
  key: number;
  positionIds: HostId[];
}

/** Which run each position's slot sits in, by its id as text. */
interface RunPlacement {
  runOf: Map<string, number>;
  nextKey: number;
}

/**
 * The ids in order, in runs of at most `slotsPerRun` new slots. A slot stays in the run it was first
 * put in, so a position that comes or goes moves no other slot to another run, which would mount it
 * (and its pill) afresh; only a position whose place in the order moves past another run changes run.
 */
const arrangeRuns = (positionIds: readonly HostId[], placement: RunPlacement): SlotRun[] => {
  const runs: SlotRun[] = [];
  const opened = new Set<number>();
  const runOf = new Map<string, number>();
  let current: SlotRun | undefined;
  const open = (key: number): SlotRun => {
    const run = { key, positionIds: [] };
    runs.push(run);
    opened.add(key);
    return run;
  };
  for (const positionId of positionIds) {
    const id = String(positionId);
    const placed = placement.runOf.get(id);
    if (placed !== undefined && !opened.has(placed)) {
      current = open(placed);
    } else if (!current || (placed === undefined && current.positionIds.length >= slotsPerRun)) {
      current = open(placement.nextKey);
      placement.nextKey += 1;
    }
    // Else a new slot joins the run before it, or a slot whose run lies behind it now moves there.
    current.positionIds.push(positionId);
    runOf.set(id, current.key);
  }
  placement.runOf = runOf;
  return runs;
};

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
  const [placement] = useState<RunPlacement>(() => ({ runOf: new Map(), nextKey: 0 }));
  const runs = useMemo(() => arrangeRuns(positionIds, placement), [positionIds, placement]);
  let index = -1;
  return (
    <NearViewContext value={nearView}>
      <Carousel testId="position-carousel" scrollRef={scrollRef}>
        {runs.map((run) => (
          <div key={run.key} className={slotClass}>
            {run.positionIds.map((positionId) => {
              index += 1;
              return (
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
              );
            })}
          </div>
        ))}
      </Carousel>
    </NearViewContext>
  );
});
