import { memo } from 'react';
import { Card } from '../../ui-kit/layout/Card';
import { Row } from '../../ui-kit/layout/Row';
import { CardBackground, radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { Skeleton } from '../../ui-kit/skeleton';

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
        <Card
          key={chip}
          backgroundColor={CardBackground.Primary}
          minHeight={44}
          gap={2 * spacingUnit}
          alignItems="center"
          flexGrow={0}
          paddingY={2 * spacingUnit}
          paddingLeft={3 * spacingUnit}
          paddingRight={4 * spacingUnit}
        >
          <Skeleton width={88} height={20} borderRadius={5 * radiusUnit} />
        </Card>
      ))}
    </Row>
  );
});
