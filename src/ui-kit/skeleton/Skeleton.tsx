import { memo } from 'react';
import type { IStyle } from 'fela';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import type { Theme } from '../../app/theme/theme.types';
import { withAlpha } from '../../app/utils/color';
import { radiusUnit } from '../layout/spacing';

type Length = number | string;

export interface SkeletonProps {
  width?: Length;
  height?: Length;
  /** In px; 5 radius units when absent. */
  borderRadius?: number;
  /** Another name for `borderRadius`; `borderRadius` wins when both are given. */
  radius?: number;
  testId?: string;
  extend?: Extend;
}

const shimmerOpacity = 0.07;

const skeletonStyle = ({
  width,
  height,
  borderRadius,
  theme,
  renderer,
}: {
  width: Length;
  height: Length;
  borderRadius: number;
  theme: Theme;
  renderer: { renderKeyframe: (keyframe: () => Record<string, IStyle>, props: object) => string };
}) => {
  const { backgroundColor, foregroundColor } = theme.palette.semantic;
  const edge = withAlpha(foregroundColor.secondaryDisabled, shimmerOpacity);
  const middle = withAlpha(foregroundColor.secondaryNormal, shimmerOpacity);
  const shimmer = renderer.renderKeyframe(
    () => ({ '0%': { backgroundPosition: '-200% 0' }, '100%': { backgroundPosition: '200% 0' } }),
    {},
  );
  return {
    root: {
      display: 'block',
      flexShrink: 0,
      width,
      height,
      borderRadius,
      backgroundColor: backgroundColor.primary,
      backgroundImage: `linear-gradient(90deg, ${edge}, ${middle}, ${edge})`,
      backgroundSize: '200% 100%',
      backgroundRepeat: 'no-repeat',
      animationName: shimmer,
      animationDuration: '2s',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    },
  };
};

/** A shimmering block that holds the place of content still loading. */
export const Skeleton = memo(function Skeleton({
  width = '100%',
  height = '100%',
  borderRadius,
  radius,
  testId = 'skeleton',
  extend,
}: SkeletonProps) {
  const { css } = useStyle(skeletonStyle, {
    width,
    height,
    borderRadius: borderRadius ?? radius ?? 5 * radiusUnit,
    extend,
  });
  return <span className={css.root()} data-testid={testId} aria-hidden="true" />;
});
