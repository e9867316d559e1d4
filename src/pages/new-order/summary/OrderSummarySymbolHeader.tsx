/*
 * Draws the top of the order summary: the symbol's name and description on the left and its asset
 * icon on the right, all taken from one store selector keyed by the symbol name.
 */
import { memo } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { BodyPrimary, SubtitleSecondary } from '../../../ui-kit/typography/scale';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { selectOrderSymbolHeader } from './summary.selectors';
import { SymbolAssetIcon } from '../chart/SymbolAssetIcon';

/**
 * The clamp depends on these properties together: the box display and vertical orientation make
 * the line limit apply, and the hidden overflow cuts off what lies past the second line.
 */
const twoLines = {
  root: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
};

export const OrderSummarySymbolHeader = memo(function OrderSummarySymbolHeader({
  symbolName,
}: {
  symbolName: string;
}) {
  // A null or undefined name falls back to symbolName, so the title is filled even before details
  // exist; a missing description just drops its line.
  const header = useAppSelector(selectOrderSymbolHeader, { symbolName });
  return (
    <Row
      gap={3 * spacingUnit}
      paddingBottom={5 * spacingUnit}
      alignItems="center"
      testId="order-summary-symbol-header"
    >
      <Column flexGrow={1}>
        <SubtitleSecondary isMultiline extend={twoLines}>
          {header.name ?? symbolName}
        </SubtitleSecondary>
        {header.description && (
          <BodyPrimary color={TypographyColor.SecondaryNormal}>{header.description}</BodyPrimary>
        )}
      </Column>
      <SymbolAssetIcon
        baseAsset={header.baseAsset}
        quoteAsset={header.quoteAsset}
        baseAssetType={header.baseAssetType}
        isDoubleIcon={header.doubleIcon}
      />
    </Row>
  );
});
