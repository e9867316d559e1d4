/*
 * Shows the margin gauge of one account with rows for the margin level, the free margin and the
 * used margin. The outer component mounts the margin subscription and passes its props on; the
 * content reads the figures from the store, formats them and lays out the rows. The badge flag and
 * the animation type are not used here but handed on to the gauge.
 */
import { memo } from 'react';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppSelector } from '../../../app/store/hooks';
import { MarginSubscription } from '../../../data/margin/MarginSubscription';
import { amountFormatter } from '../../../ui-kit/format';
import { Card } from '../../../ui-kit/layout/Card';
import { Cell } from '../../../ui-kit/layout/Cell';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { CardBackground, spacingUnit } from '../../../ui-kit/layout/spacing';
import { BodyPrimary } from '../../../ui-kit/typography/scale';
import { selectMarginCard } from './cards.selectors';
import { wholePercent } from './margin-gauge';
import { MarginGauge, type MarginGaugeProps } from './MarginGauge';

/**
 * The value arrives already formatted, so one row component serves both percents and money.
 */
export interface MarginCardItemProps {
  title: string;
  value: string;
  testId: string;
}

/**
 * The two limits add up to 120 %, so they cannot both be reached. The value does not shrink and
 * the title does: in a row 300 wide the value may take up to 150, and the title gets what is left
 * after the gap, though never more than 210.
 */
export const MarginCardItem = memo(function MarginCardItem({ title, value, testId }: MarginCardItemProps) {
  return (
    <Row justifyContent="space-between" marginBottom={2 * spacingUnit} gap={5 * spacingUnit} testId={testId}>
      <Cell maxWidth="70%" flexShrink={1} flexGrow={0} alignItems="flex-end" testId="margin-card-item-title">
        <BodyPrimary isMultiline>{title}</BodyPrimary>
      </Cell>
      <Cell
        maxWidth="50%"
        flexGrow={0}
        flexShrink={0}
        alignItems="flex-end"
        justifyContent="flex-end"
        testId="margin-card-item-value"
      >
        <BodyPrimary isMultiline truncateOverflow align="right">
          {value}
        </BodyPrimary>
      </Cell>
    </Row>
  );
});

/**
 * Puts the gauge above the rows instead of beside them. The constant sits outside the component,
 * so Card gets the same object on each render.
 */
const columnAsCard = { root: { flexDirection: 'column' } } as const;

export const MarginCardContent = memo(function MarginCardContent({
  accountId,
  isLowMarginBadgeShown,
  animationType,
}: MarginGaugeProps) {
  const { t } = useLanguage();
  // The margin level row can be hidden by the selector's flag; the free and used margin rows are
  // shown in either case.
  const { depositCurrency, moneyDigits, freeMargin, usedMargin, marginLevel, isMarginLevelFieldVisible } =
    useAppSelector((state) => selectMarginCard(state, { accountId }));
  // One formatter for both amounts, so they share currency and digits.
  const money = amountFormatter({ assetDigits: moneyDigits, prefix: depositCurrency, isSignPrefix: true });
  return (
    <Column flexGrow={1} paddingBottom={4 * spacingUnit} testId="margin-card-content">
      <Card backgroundColor={CardBackground.Primary} extend={columnAsCard}>
        <Row justifyContent="center">
          <MarginGauge
            accountId={accountId}
            isLowMarginBadgeShown={isLowMarginBadgeShown}
            animationType={animationType}
          />
        </Row>
        {isMarginLevelFieldVisible && (
          <MarginCardItem title={t('MarginLevel')} value={wholePercent(marginLevel)} testId="margin-level" />
        )}
        <MarginCardItem title={t('FreeMargin')} value={money(freeMargin)} testId="free-margin" />
        <MarginCardItem title={t('MarginUsed')} value={money(usedMargin)} testId="used-margin" />
      </Card>
    </Column>
  );
});

/** The gauge and the free and used margin of the account; rebuilt for another account. */
export const MarginCard = memo(function MarginCard(props: MarginGaugeProps) {
  // The key remounts the content when the account changes, so state inside it, the gauge's
  // included, does not carry over. The subscription stands outside the keyed part and stays
  // mounted. Null and undefined share one key.
  return (
    <Row testId="margin-card">
      <MarginSubscription />
      <MarginCardContent key={props.accountId ?? ''} {...props} />
    </Row>
  );
});
