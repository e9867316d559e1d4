import { memo, useMemo } from 'react';
import { mergeExtend } from '../../app/style/extend';
import { Container, type BoxElementProps, type LayoutBoxProps } from './Container';

export type RowProps = Omit<LayoutBoxProps, 'flexDirection'> & BoxElementProps;

// The last of a stack of rows spaced by bottom margins sits flush.
const lastChildRule = { root: { ':last-child': { marginBottom: 0 } } };

export const Row = memo(function Row({ testId = 'row', extend, flexGrow, flexShrink, ...props }: RowProps) {
  // Kept while the caller's own stays: a new merge each render would restyle the box.
  const merged = useMemo(() => mergeExtend(lastChildRule, extend), [extend]);
  return (
    <Container
      {...props}
      flexDirection="row"
      flexGrow={flexGrow ?? 0}
      flexShrink={flexShrink ?? 0}
      testId={testId}
      extend={merged}
    />
  );
});
