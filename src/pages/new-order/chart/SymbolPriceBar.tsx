import { memo } from 'react';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import { useAppSelector } from '../../../app/store/hooks';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { amountFormatter, emptyValueText } from '../../../ui-kit/format';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitlePrimary, SubtitleQuaternary } from '../../../ui-kit/typography/scale';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { selectSymbolPriceBar } from './chart.selectors';
import { SymbolAssetIcon } from './SymbolAssetIcon';

export interface SymbolPriceBarProps {
  symbolName: string;
  tradeSide: TradeSide | null | undefined;
  testId: string;
}

const truncated = { root: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } };

const rules = ({ theme, isBuy }: { theme: Theme; isBuy: boolean }) => ({
  root: {
    display: 'flex',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: `${String(4 * spacingUnit)}px ${String(6 * spacingUnit)}px`,
    gap: 3 * spacingUnit,
  },
  symbol: {
    display: 'flex',
    alignItems: 'center',
    gap: 2 * spacingUnit,
    flexGrow: 1,
    flexShrink: 1,
    overflow: 'hidden',
  },
  names: { display: 'flex', flexDirection: 'column', overflow: 'hidden' },
  price: {
    display: 'flex',
    maxWidth: '50%',
    color: isBuy
      ? theme.palette.semantic.accent.positiveNormal
      : theme.palette.semantic.accent.negativeNormal,
  },
});

/** The symbol and its side price, compact, for the top of the page. */
export const SymbolPriceBar = memo(function SymbolPriceBar({
  symbolName,
  tradeSide,
  testId,
}: SymbolPriceBarProps) {
  const bar = useAppSelector(selectSymbolPriceBar, { symbolName, tradeSide });
  const { css } = useStyle(rules, { isBuy: tradeSide === TradeSide.Buy });
  return (
    <div className={css.root()} data-testid={testId}>
      <div className={css.symbol()}>
        <SymbolAssetIcon
          baseAsset={bar.baseAsset}
          quoteAsset={bar.quoteAsset}
          baseAssetType={bar.baseAssetType}
          isDoubleIcon={bar.isDoubleIcon}
        />
        <div className={css.names()}>
          <SubtitlePrimary extend={truncated}>{bar.symbolName ?? symbolName}</SubtitlePrimary>
          <SubtitleQuaternary color={TypographyColor.SecondaryNormal} extend={truncated}>
            {bar.description ?? ''}
          </SubtitleQuaternary>
        </div>
      </div>
      <div className={css.price()}>
        <SubtitlePrimary color={TypographyColor.Inherit} testId={`${testId}-price`}>
          {amountFormatter({ assetDigits: bar.digits, defaultValue: emptyValueText })(bar.price)}
        </SubtitlePrimary>
      </div>
    </div>
  );
});
