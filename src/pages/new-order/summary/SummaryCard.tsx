/*
 * Lays out label and value pairs as rows inside a rounded card, with optional extra content above
 * them.
 */
import { memo, type ReactNode } from 'react';
import { Card } from '../../../ui-kit/layout/Card';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { CardBackground, radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitleTertiary } from '../../../ui-kit/typography/scale';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import type { SummaryItem } from './summary-items';

/**
 * The props are two plain strings, so memo can skip a row whose texts are unchanged even when the
 * items array around it was rebuilt.
 */
export const SummaryRow = memo(function SummaryRow({ label, value }: SummaryItem) {
  return (
    <Row justifyContent="space-between" alignItems="center" gap={2 * spacingUnit} testId="summary-row">
      <SubtitleTertiary color={TypographyColor.SecondaryNormal}>{label}</SubtitleTertiary>
      <SubtitleTertiary color={TypographyColor.PrimaryNormal}>{value}</SubtitleTertiary>
    </Row>
  );
});

export interface SummaryCardProps {
  items: readonly SummaryItem[];
  /**
   * Placed before the rows in the same column, so it shares their spacing.
   */
  children?: ReactNode;
}

/**
 * Rows are keyed by label, so labels must be unique within a card. Several take-profit levels meet
 * this because their labels carry a number.
 */
export const SummaryCard = memo(function SummaryCard({ items, children }: SummaryCardProps) {
  return (
    <Card
      backgroundColor={CardBackground.Secondary}
      paddingY={5 * spacingUnit}
      paddingX={6 * spacingUnit}
      borderRadiusValue={8 * radiusUnit}
    >
      <Column gap={3 * spacingUnit} flexGrow={1} testId="summary-card">
        {children}
        {items.map((item) => (
          <SummaryRow key={item.label} label={item.label} value={item.value} />
        ))}
      </Column>
    </Card>
  );
});
