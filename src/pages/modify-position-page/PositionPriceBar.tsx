import { memo, useMemo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { colorsOfAssetType } from '../../data/symbol/asset-type-colors';
import { AssetType } from '../../data/symbol/symbol.types';
import { selectPositionPriceBar } from '../../trading/modify-position/modify-position-form.selectors';
import { getPipFractionDigits } from '../../trading/vocabulary/pips';
import { amountFormatter } from '../../ui-kit/format/amount-formatter';
import { numberFormatter } from '../../ui-kit/format/number-formatter';
import { IconSize } from '../../ui-kit/icon-box/icon.types';
import { SymbolIcon } from '../../ui-kit/logo/SymbolIcon';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { SubtitlePrimary, SubtitleQuaternary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';

const barStyle = ({ theme, isLoss }: { theme: Theme; isLoss: boolean }) => ({
  root: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 4 * spacingUnit,
    padding: `${4 * spacingUnit}px ${6 * spacingUnit}px`,
  },
  symbol: {
    display: 'flex',
    alignItems: 'center',
    gap: 2 * spacingUnit,
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    overflow: 'hidden',
  },
  names: { display: 'flex', flexDirection: 'column', minWidth: 0, overflow: 'hidden' },
  result: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 },
  pnl: {
    color: isLoss
      ? theme.palette.semantic.accent.negativeNormal
      : theme.palette.semantic.accent.positiveNormal,
  },
});

export const PositionPriceBar = memo(function PositionPriceBar({ symbolName }: { symbolName: string }) {
  const { t } = useLanguage();
  const bar = useAppSelector(selectPositionPriceBar, { symbolName });
  // A missing result counts as break-even, shown in the profit colour.
  const netProfit = bar.netProfit ?? 0;
  const { css, rules } = useStyle(barStyle, { isLoss: netProfit < 0 });
  const colors = colorsOfAssetType(bar.baseAssetType ?? AssetType.Forex);
  const pnlExtend = useMemo(() => ({ root: rules.pnl }), [rules]);
  const pnlText = amountFormatter({
    assetDigits: bar.accountDigits,
    prefix: bar.depositCurrency,
    forceSign: true,
  })(netProfit);
  const pipsText = numberFormatter({
    mantissa: getPipFractionDigits(bar.digits, bar.pipPosition) ?? undefined,
  })(bar.pips);
  return (
    <div className={css.root()} data-testid="position-price-bar">
      <div className={css.symbol()}>
        <SymbolIcon
          baseName={bar.baseAsset}
          quoteName={bar.quoteAsset}
          backgroundColor={colors}
          doubleIcon={bar.doubleIcon}
          doubleIconSize={IconSize.Large}
          singleIconsSize={IconSize.ExtraLarge}
          fontSize={16}
        />
        <div className={css.names()}>
          <SubtitlePrimary truncateOverflow testId="position-price-bar-name">
            {bar.symbolName}
          </SubtitlePrimary>
          <SubtitleQuaternary
            truncateOverflow
            color={TypographyColor.SecondaryNormal}
            testId="position-price-bar-description"
          >
            {bar.description}
          </SubtitleQuaternary>
        </div>
      </div>
      <div className={css.result()}>
        <SubtitlePrimary color={TypographyColor.Inherit} extend={pnlExtend} testId="position-price-bar-pnl">
          {pnlText}
        </SubtitlePrimary>
        <SubtitleQuaternary color={TypographyColor.SecondaryNormal} testId="position-price-bar-pips">
          {t('PipsLowcaseWithPlaceholder', { 0: pipsText })}
        </SubtitleQuaternary>
      </div>
    </div>
  );
});
