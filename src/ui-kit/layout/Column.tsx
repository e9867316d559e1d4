import { memo, useMemo } from 'react';
import { mergeExtend } from '../../app/style/extend';
import { Container, type BoxElementProps, type LayoutBoxProps } from './Container';

export type ColumnProps = Omit<LayoutBoxProps, 'flexDirection' | 'flexWrap' | 'height'> & BoxElementProps;

// The first of a line of columns spaced by left margins sits flush.
const firstChildRule = { root: { ':first-child': { marginLeft: 0 } } };

export const Column = memo(function Column({ testId = 'column', extend, ...props }: ColumnProps) {
  // Kept while the caller's own stays: a new merge each render would restyle the box.
  const merged = useMemo(() => mergeExtend(firstChildRule, extend), [extend]);
  return <Container {...props} flexDirection="column" testId={testId} extend={merged} />;
});
