/*
 * Draws a slider over an invisible native range input whose scale is the index of a point, not the
 * volume itself. The points come from getSliderPoints, and the value is placed among them by
 * getSliderPosition; that index divided by the last index gives a share from 0 to 1, which
 * positions the fill, the thumb and the ticks alike. An input event travels the other way: the
 * index is rounded to a point, and that point's volume goes to onChange. While a drag lasts, a
 * local position overrides the one derived from the value, so the thumb follows the finger
 * smoothly even though the reported volume jumps from point to point.
 */
import { memo, useCallback, useMemo, useState, type ChangeEvent } from 'react';
import type Big from 'big.js';
import { useAppDispatch } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import type { Theme } from '../../app/theme/theme.types';
import { Vibration, VibrationType } from '../../data/haptic';
import { radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { getSliderPoints, getSliderPosition } from './slider-points';

export interface StepSliderProps {
  /**
   * Null or undefined disables the slider and rests the thumb at the first point.
   */
  value: Big | null | undefined;
  minValue: Big;
  maxValue: Big;
  step: Big | null | undefined;
  /**
   * Decimals each point is rounded to; too few for the step would merge neighbouring points.
   */
  maxDigits: number;
  /**
   * An upper limit: a range with fewer steps gets one point per step instead.
   */
  pointsCount?: number;
  onChange: (value: Big) => void;
  disabled?: boolean;
  accentColor?: string;
  emptyColor?: string;
  extend?: Extend;
}

const trackHeight = 36;
const thumbSize = 36;
// The fill boundary and the ticks keep this far from each end.
const inset = 5 * spacingUnit;

/**
 * Maps a share to a CSS offset inside the inset track: 0 gives the inset itself, 1 gives 100%
 * minus the inset, and 0.5 the exact middle. Fill, thumb and ticks must all go through it, or they
 * stop lining up.
 */
const along = (share: number) =>
  `calc(${String(inset)}px + (100% - ${String(2 * inset)}px) * ${String(share)})`;

const sliderStyle = ({
  share,
  isDragging,
  disabled,
  accentColor,
  emptyColor,
  theme,
}: {
  share: number;
  isDragging: boolean;
  disabled: boolean;
  accentColor?: string;
  emptyColor?: string;
  theme: Theme;
}) => {
  const palette = theme.palette.semantic;
  const fill = accentColor ?? palette.backgroundColor.stroke;
  const empty = emptyColor ?? palette.backgroundColor.secondary;
  // Used both as the hard colour stop of the gradient and as the thumb's left, so the fill ends
  // under the thumb's centre.
  const boundary = along(share);
  return {
    root: {
      position: 'relative',
      width: '100%',
      height: trackHeight,
      opacity: disabled ? 0.5 : 1,
    },
    track: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      borderRadius: 6 * radiusUnit,
      backgroundImage: `linear-gradient(to right, ${fill} ${boundary}, ${empty} ${boundary})`,
    },
    thumb: {
      position: 'absolute',
      top: 0,
      left: boundary,
      width: thumbSize,
      height: thumbSize,
      boxSizing: 'border-box',
      marginLeft: -thumbSize / 2,
      borderRadius: '50%',
      borderWidth: 3,
      borderStyle: 'solid',
      borderColor: fill,
      backgroundColor: palette.buttonBackgroundColor.tertiaryNormal,
      pointerEvents: 'none',
      transition: isDragging ? 'none' : 'left 0.2s ease',
    },
    input: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      margin: 0,
      opacity: 0,
      cursor: disabled ? 'default' : 'pointer',
    },
  };
};

const tickStyle = ({ share, isHidden, theme }: { share: number; isHidden: boolean; theme: Theme }) => ({
  root: {
    position: 'absolute',
    top: '50%',
    left: along(share),
    width: 4,
    height: 4,
    marginTop: -2,
    marginLeft: -2,
    borderRadius: '50%',
    backgroundColor: theme.palette.semantic.foregroundColor.primaryNormal,
    opacity: isHidden ? 0 : 0.04,
    transition: 'opacity 0.15s',
    pointerEvents: 'none',
  },
});

/** One point of the slider; the one under the value is hidden. */
export const SliderTick = memo(function SliderTick({
  share,
  isHidden,
}: {
  share: number;
  isHidden: boolean;
}) {
  // Both props are primitives, so when the value moves between points only the ticks whose hidden
  // flag flips get new props; memo spares the others.
  const { css } = useStyle(tickStyle, { share, isHidden });
  return <div className={css.root()} data-testid="slider-tick" />;
});

/**
 * A slider that stops at evenly spread points of a stepped range. A drag snaps to the nearest point
 * (halves up); a haptic marks only a move to another value.
 */
export const StepSlider = memo(function StepSlider({
  value,
  minValue,
  maxValue,
  step,
  maxDigits,
  pointsCount = 10,
  onChange,
  disabled = false,
  accentColor,
  emptyColor,
  extend,
}: StepSliderProps) {
  const dispatch = useAppDispatch();
  const [isTouching, setIsTouching] = useState(false);
  // A fractional index such as 3.4, not a volume; null when no drag position is held.
  const [dragPosition, setDragPosition] = useState<number | null>(null);
  // The Big values are compared by identity, so a caller that passes new but equal instances makes
  // the points be computed again.
  const points = useMemo(
    () => getSliderPoints({ minValue, maxValue, step, maxDigits, pointsCount }),
    [minValue, maxValue, step, maxDigits, pointsCount],
  );
  const lastIndex = points.length - 1;
  // A value that is no point gets a fractional index: 2.5 among 1, 2, 3, 4 gives 1.5. Values
  // outside the range are clamped to an end.
  const valuePosition = useMemo(() => getSliderPosition(value, points), [value, points]);
  const isDragging = isTouching && dragPosition !== null;
  // During a drag the raw position wins; otherwise the thumb sits where the value is, so a change
  // made elsewhere, in the stepper for example, moves it too.
  const position = isDragging ? dragPosition : valuePosition;
  const isDisabled = disabled || value == null;

  const handleInput = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const next = Number(event.target.value);
      if (!Number.isFinite(next)) return;
      setDragPosition(next);
      // Rounds halves up: 3.49 picks point 3 and 3.5 picks point 4.
      const point = points[Math.floor(next + 0.5)];
      if (!point) return;
      onChange(point);
      // The point is reported on each input event, even when it equals the current value; only the
      // haptic is held back, or it would buzz all through a slow drag.
      if (value == null || !value.eq(point))
        dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    },
    [points, onChange, value, dispatch],
  );
  const startDrag = useCallback(() => {
    setIsTouching(true);
  }, []);
  // Also runs on touch cancel, so an interrupted gesture does not leave the thumb detached.
  // Clearing the position lets the thumb glide from where the finger left it to the value.
  const endDrag = useCallback(() => {
    setIsTouching(false);
    setDragPosition(null);
  }, []);

  // Rounding can merge the points into one, and dividing by a last index of 0 would give NaN.
  const share = lastIndex > 0 ? position / lastIndex : 0;
  const { css } = useStyle(sliderStyle, {
    share,
    isDragging,
    disabled: isDisabled,
    accentColor,
    emptyColor,
    extend,
  });
  // The input comes last and covers the whole track at zero opacity, so it takes the touches while
  // the drawn parts below only show the state. Its step is "any" because whole steps would make
  // the thumb jump during a drag.
  return (
    <div className={css.root()} data-testid="step-slider">
      <div className={css.track()} />
      {points.map((point, index) => (
        <SliderTick
          key={point.toFixed()}
          share={lastIndex > 0 ? index / lastIndex : 0}
          isHidden={value != null && point.eq(value)}
        />
      ))}
      <div className={css.thumb()} />
      <input
        className={css.input()}
        type="range"
        min={0}
        max={lastIndex}
        step="any"
        value={position}
        disabled={isDisabled}
        data-testid="step-slider-input"
        onChange={handleInput}
        onTouchStart={startDrag}
        onTouchEnd={endDrag}
        onTouchCancel={endDrag}
        onMouseDown={startDrag}
        onMouseUp={endDrag}
      />
    </div>
  );
});
