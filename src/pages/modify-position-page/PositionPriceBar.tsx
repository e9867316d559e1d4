import { memo, useMemo } from 'react';
import { useTextWithValue } from '../../app/i18n/useLanguage';
import { useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { selectPositionPriceBar } from '../../trading/modify-position/modify-position-form.selectors';
import { PriceBar } from '../../trading/order-form-kit';
import { getPipFractionDigits } from '../../trading/vocabulary/pips';
import { amountFormatter } from '../../ui-kit/format/amount-formatter';
import { numberFormatter } from '../../ui-kit/format/number-formatter';
import { SubtitlePrimary, SubtitleQuaternary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';

const resultStyle = ({ theme, isLoss }: { theme: Theme; isLoss: boolean }) => ({
  root: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 },
  pnl: {
    color: isLoss
      ? theme.palette.semantic.accent.negativeNormal
      : theme.palette.semantic.accent.positiveNormal,
  },
});

/**
 * The position's result and pips: the one part of the bar that moves with the position. Its pips
 * text comes from the bar, translated once per language: the translation hook and a translation
 * cost more than the rest of this render on every list event.
 */
const PositionResult = memo(function PositionResult({
  symbolName,
  pipsLine,
}: {
  symbolName: string;
  pipsLine: (pips: string) => string;
}) {
  const bar = useAppSelector(selectPositionPriceBar, { symbolName });
  // A missing result counts as break-even, shown in the profit colour.
  const netProfit = bar.netProfit ?? 0;
  const { css, rules } = useStyle(resultStyle, { isLoss: netProfit < 0 });
  const pnlExtend = useMemo(() => ({ root: rules.pnl }), [rules]);
  // The formatters stay while the account and the symbol do; the numbers move with every list.
  const formatPnl = useMemo(
    () => amountFormatter({ assetDigits: bar.accountDigits, prefix: bar.depositCurrency, forceSign: true }),
    [bar.accountDigits, bar.depositCurrency],
  );
  const pipMantissa = getPipFractionDigits(bar.digits, bar.pipPosition) ?? undefined;
  const formatPips = useMemo(() => numberFormatter({ mantissa: pipMantissa }), [pipMantissa]);
  const pnlText = formatPnl(netProfit);
  // A list event moves every result but seldom the pips: their line stays until they move.
  const pipsLineText = useMemo(() => pipsLine(formatPips(bar.pips)), [pipsLine, formatPips, bar.pips]);
  return (
    <div className={css.root()}>
      <SubtitlePrimary color={TypographyColor.Inherit} extend={pnlExtend} testId="position-price-bar-pnl">
        {pnlText}
      </SubtitlePrimary>
      <SubtitleQuaternary color={TypographyColor.SecondaryNormal} testId="position-price-bar-pips">
        {pipsLineText}
      </SubtitleQuaternary>
    </div>
  );
});

export const PositionPriceBar = memo(function PositionPriceBar({ symbolName }: { symbolName: string }) {
  const pipsLine = useTextWithValue('PipsLowcaseWithPlaceholder');
  return (
    <PriceBar symbolName={symbolName} testId="position-price-bar">
      <PositionResult symbolName={symbolName} pipsLine={pipsLine} />
    </PriceBar>
  );
});
