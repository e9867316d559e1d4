import { memo } from 'react';
import { Row } from '../../ui-kit/layout/Row';
import { radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { Skeleton, SkeletonChip } from '../../ui-kit/skeleton';

const chips = [0, 1, 2, 3];

// Four chips are wider than a phone: the row clips them instead of widening the page.
const rowExtend = { root: { overflow: 'hidden' } };

export const ModifyOrderSkeleton = memo(function ModifyOrderSkeleton() {
  return (
    <Row
      gap={2 * spacingUnit}
      justifyContent="space-between"
      paddingX={2 * spacingUnit}
      testId="modify-order-skeleton"
      extend={rowExtend}
    >
      {chips.map((chip) => (
        <SkeletonChip key={chip} minHeight={44}>
          <Skeleton width={88} height={20} borderRadius={5 * radiusUnit} />
        </SkeletonChip>
      ))}
    </Row>
  );
});
