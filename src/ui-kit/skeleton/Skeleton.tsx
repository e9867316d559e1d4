/*
 * Draws a placeholder block whose gradient is moved by a shared named animation. Size and radius
 * come from the props, colours from the theme.
 */
import { memo } from 'react';
import { useStyle, type StyleContext } from '../../app/style/useStyle';
import { withAlpha } from '../../app/utils/color';
import { radiusUnit } from '../layout/spacing';
import { skeletonShimmerName } from './shimmer';

type Length = number | string;

export interface SkeletonProps {
  width?: Length;
  height?: Length;
  /** In px. */
  borderRadius?: number;
  testId?: string;
}

/**
 * Only missing values take the defaults, so a borderRadius of 0 gives square corners.
 */
const rules = ({ width, height, borderRadius, theme }: Omit<SkeletonProps, 'testId'> & StyleContext) => {
  const { foregroundColor, backgroundColor } = theme.palette.semantic;
  // Both tints are kept at 0.07 opacity, so the gradient only slightly shades the background
  // colour beneath it.
  const edge = withAlpha(foregroundColor.secondaryDisabled, 0.07);
  const middle = withAlpha(foregroundColor.secondaryNormal, 0.07);
  // The gradient starts and ends in the same tint, so its repeats join without a seam. At 200%
  // width the block shows half of it at a time, which leaves room for the shift.
  return {
    root: {
      display: 'block',
      flexShrink: 0,
      width: width ?? '100%',
      height: height ?? '100%',
      borderRadius: borderRadius ?? 5 * radiusUnit,
      backgroundColor: backgroundColor.primary,
      backgroundImage: `linear-gradient(90deg, ${edge}, ${middle}, ${edge})`,
      backgroundSize: '200% 100%',
      animationName: skeletonShimmerName,
      animationDuration: '2s',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    },
  };
};

/** A shimmering block that stands where content is still loading. */
export const Skeleton = memo(function Skeleton({
  width,
  height,
  borderRadius,
  testId = 'skeleton',
}: SkeletonProps) {
  const { css } = useStyle(rules, { width, height, borderRadius });
  return <span className={css.root()} data-testid={testId} />;
});
