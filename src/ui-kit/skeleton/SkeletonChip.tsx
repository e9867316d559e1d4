/*
 * Lays placeholder children out in a primary-background card with a fixed gap and fixed padding,
 * so that just the minimum height and the style overrides vary between callers.
 */
import type { ReactNode } from 'react';
import type { Extend } from '../../app/style/extend';
import { Card } from '../layout/Card';
import { CardBackground, spacingUnit } from '../layout/spacing';

export interface SkeletonChipProps {
  minHeight: number;
  extend?: Extend;
  children: ReactNode;
}

/** A carousel's chip while its list loads: the chip's own card around the placeholders given. */
export function SkeletonChip({ minHeight, extend, children }: SkeletonChipProps) {
  // With no `extend` given, the conditional spread leaves the prop off altogether instead of
  // passing it as undefined.
  return (
    <Card
      backgroundColor={CardBackground.Primary}
      minHeight={minHeight}
      gap={2 * spacingUnit}
      alignItems="center"
      flexGrow={0}
      paddingY={2 * spacingUnit}
      paddingLeft={3 * spacingUnit}
      paddingRight={4 * spacingUnit}
      {...(extend && { extend })}
    >
      {children}
    </Card>
  );
}
