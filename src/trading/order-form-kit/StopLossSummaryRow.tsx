/*
 * Fills the shared summary row for a stop loss, with the value in one cell and the converted loss
 * in the other. The loss enters ConversionSubscription in the quote asset, and Pnl picks up the
 * display under the same conversion key. The row keeps its default two columns, matching these two
 * cells.
 */
import { memo } from 'react';
import type Big from 'big.js';
import { useLanguage } from '../../app/i18n/useLanguage';
import { ConversionSubscription } from '../../data/conversion/ConversionSubscription';
import { BodySecondary, SubtitleTertiary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { Pnl } from './Pnl';
import { ProtectionSummaryItem, ProtectionSummaryRow } from './ProtectionSummary';

export interface StopLossSummaryRowProps {
  symbolName: string;
  /** The key the loss is converted under. */
  conversionKey: string;
  /**
   * Without both currency names no conversion is set up, though Pnl is still drawn with its label.
   */
  quoteAssetName: string | null | undefined;
  depositCurrency: string | null | undefined;
  /** In the quote asset, negative. */
  loss: Big | null;
  value: string;
  label: string;
  onClick: () => void;
}

/**
 * Constant objects outside the component, so the memoized cells see unchanged props between
 * renders.
 */
const centred = { item: { justifyContent: 'center' } };
const pnlExtend = { root: { alignItems: 'center' } };

/** The stop loss as its value and its loss in the deposit currency; a tap opens its sheet. */
export const StopLossSummaryRow = memo(function StopLossSummaryRow({
  symbolName,
  conversionKey,
  quoteAssetName,
  depositCurrency,
  loss,
  value,
  label,
  onClick,
}: StopLossSummaryRowProps) {
  const { t } = useLanguage();
  // A null loss keeps the subscription mounted with an undefined amount, unlike the take-profit
  // row, which leaves the subscription out when it has no profit.
  return (
    <ProtectionSummaryRow testId="stop-loss-summary" onClick={onClick}>
      <ProtectionSummaryItem testId="stop-loss-pips" value={value} label={label} extend={centred} />
      <ProtectionSummaryItem testId="stop-loss-pnl">
        {quoteAssetName && depositCurrency && (
          <ConversionSubscription
            convertFrom={quoteAssetName}
            convertTo={depositCurrency}
            conversionKey={conversionKey}
            amount={loss?.toNumber()}
          />
        )}
        <Pnl
          symbolName={symbolName}
          conversionKey={conversionKey}
          ValueWrapper={SubtitleTertiary}
          LabelWrapper={BodySecondary}
          label={t('Loss_Lowercase')}
          labelColor={TypographyColor.SecondaryNormal}
          extend={pnlExtend}
        />
      </ProtectionSummaryItem>
    </ProtectionSummaryRow>
  );
});
