/*
 * Measures a box and hands its rounded position and size to the children through a context. The
 * outer box is measured when React attaches it; that result lets the inner box and the children
 * render, and from then on a resize observer on the inner box supplies the numbers. Both paths
 * write one state object, in which the first size is kept apart from the size the children see.
 * Observer reports go through a throttle that is cancelled on cleanup.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Extend } from '../../app/style/extend';
import { useStyle } from '../../app/style/useStyle';
import { ContainerSizeContext, type ContainerSize } from './container-size';
import { measureContainerStyle, type MeasureRule } from './measure-style';
import { throttleLeadingTrailing } from './throttle';

export interface MeasuredSize {
  width: number;
  height: number;
}

export interface MeasureContainerProps {
  /** Applied to every measured value; whole layout pixels below by default. */
  round?: (value: number) => number;
  /**
   * Called for handled observer reports, even when the size is unchanged, and not for the
   * measurement on attach.
   */
  onChangeSize?: (size: MeasuredSize) => void;
  /** The children see no width and height until the resize observer's first report. */
  skipFirstMeasurement?: boolean;
  extend?: Extend<MeasureRule>;
  children?: ReactNode;
}

/** About one report per frame; the last report of a burst always counts. */
export const measureThrottleMs = 16;

interface MeasureState {
  top: number;
  left: number;
  /**
   * The first pair holds the outer box's size and decides whether the children render; width and
   * height are what the children see.
   */
  firstWidth: number | undefined;
  firstHeight: number | undefined;
  width: number | undefined;
  height: number | undefined;
}

const initialState: MeasureState = {
  top: 0,
  left: 0,
  firstWidth: undefined,
  firstHeight: undefined,
  width: undefined,
  height: undefined,
};

export function MeasureContainer({
  round = Math.floor,
  onChangeSize,
  skipFirstMeasurement = false,
  extend,
  children,
}: MeasureContainerProps) {
  const { css } = useStyle(measureContainerStyle, { extend });
  const [state, setState] = useState(initialState);
  const { firstWidth, firstHeight } = state;

  // A new callback (after the stored size changed) measures the box again; an equal size changes nothing.
  const measureOuter = useCallback(
    (element: HTMLDivElement | null) => {
      // React passes null when it detaches the element or swaps the callback.
      if (!element) return;
      const rect = element.getBoundingClientRect();
      const width = round(rect.width);
      const height = round(rect.height);
      // Storing a size changes this callback, so React calls the new one with the same element.
      // Without this return that second pass would set state again.
      if (width === firstWidth && height === firstHeight) return;
      setState((current) => ({
        top: round(rect.top),
        left: round(rect.left),
        firstWidth: width,
        firstHeight: height,
        width: skipFirstMeasurement ? current.width : width,
        height: skipFirstMeasurement ? current.height : height,
      }));
    },
    [round, skipFirstMeasurement, firstWidth, firstHeight],
  );

  // Keeps the newest props within reach of the observer, so a new callback prop does not rebuild
  // the observer or reset its throttle.
  const latest = useRef({ round, onChangeSize });
  useEffect(() => {
    latest.current = { round, onChangeSize };
  });

  // State and not a ref, because the observer effect has to run when the inner box appears after
  // the first measurement.
  const [inner, setInner] = useState<HTMLDivElement | null>(null);
  const hasFirstMeasurement = firstWidth !== undefined;

  useEffect(() => {
    // Without observer support the size from attaching stays in place.
    if (!inner || typeof ResizeObserver === 'undefined') return undefined;
    const report = throttleLeadingTrailing((rect: DOMRectReadOnly) => {
      const { round: roundValue, onChangeSize: notify } = latest.current;
      const width = roundValue(rect.width);
      const height = roundValue(rect.height);
      setState((current) => ({
        ...current,
        top: roundValue(rect.top),
        left: roundValue(rect.left),
        width,
        height,
      }));
      notify?.({ width, height });
    }, measureThrottleMs);
    const observer = new ResizeObserver(() => {
      // The rectangle is read at the time of the callback, so a delayed trailing report carries
      // the values of the last callback, not of the moment it runs.
      report(inner.getBoundingClientRect());
    });
    observer.observe(inner);
    return () => {
      observer.disconnect();
      // Drops a waiting trailing report, which would otherwise set state and notify after the
      // cleanup.
      report.cancel();
    };
  }, [inner]);

  // A report makes a new state object even with equal numbers; the memo keeps the context value
  // identical then, so its readers do not re-render.
  const size = useMemo<ContainerSize>(
    () => ({ top: state.top, left: state.left, width: state.width, height: state.height }),
    [state.top, state.left, state.width, state.height],
  );

  return (
    <div ref={measureOuter} className={css.root()} data-testid="measure-container">
      {hasFirstMeasurement && (
        <div ref={setInner} className={css.container()}>
          <ContainerSizeContext value={size}>{children}</ContainerSizeContext>
        </div>
      )}
    </div>
  );
}
