/*
 * Wraps Container as a horizontal flex box that centres its children across the row by default.
 * `flexDirection` is set after the spread props, so the direction is fixed.
 */
import { memo, useMemo } from 'react';
import { mergeExtend } from '../../app/style/extend';
import { Container, type BoxElementProps, type LayoutBoxProps } from './Container';

export type CellProps = Pick<
  LayoutBoxProps,
  | 'flexGrow'
  | 'flexShrink'
  | 'flexBasis'
  | 'alignItems'
  | 'justifyContent'
  | 'minWidth'
  | 'maxWidth'
  | 'minHeight'
  | 'marginX'
  | 'marginY'
  | 'marginTop'
  | 'marginRight'
  | 'marginBottom'
  | 'marginLeft'
  | 'paddingX'
  | 'paddingY'
  | 'paddingTop'
  | 'paddingRight'
  | 'paddingBottom'
  | 'paddingLeft'
> &
  BoxElementProps;

/**
 * Lets a line of cells be spaced by left margins without indenting the first one. It stays at
 * module level, so only the caller's `extend` can change the merge below.
 */
const firstChildRule = { root: { ':first-child': { marginLeft: 0 } } };

export const Cell = memo(function Cell({ testId = 'cell', extend, alignItems, ...props }: CellProps) {
  // Kept while the caller's own stays: a new merge each render would restyle the box.
  const merged = useMemo(() => mergeExtend(firstChildRule, extend), [extend]);
  return (
    <Container
      {...props}
      flexDirection="row"
      alignItems={alignItems ?? 'center'}
      testId={testId}
      extend={merged}
    />
  );
});
