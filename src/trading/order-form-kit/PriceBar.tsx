/*
 * Draws the header bar for a symbol and the coloured price that can fill its right-hand slot.
 * PriceBar looks up the symbol's display data by name and lays out icon, name and description,
 * then places its children at the far end without knowing what they are. PriceBarSidePrice has its
 * own store subscriptions to the price and the digits, so it works as such a child without the bar
 * handing it anything.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { colorsOfAssetType } from '../../data/symbol/asset-type-colors';
import { selectSidePrice } from '../trading.selectors';
import { TradeSide } from '../vocabulary/trade-side';
import { amountFormatter, emptyValueText } from '../../ui-kit/format';
import { IconSize } from '../../ui-kit/icon-box/icon.types';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { SymbolIcon } from '../../ui-kit/logo/SymbolIcon';
import { SubtitlePrimary, SubtitleQuaternary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { selectPriceBarSymbol, selectSymbolDigits } from './kit.selectors';

/**
 * The minWidth of 0 on the symbol and names blocks lets these flex items shrink below their text
 * width; without it a long description would push the right-hand value out instead of being
 * truncated.
 */
const barStyle = () => ({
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
});

export interface PriceBarProps {
  symbolName: string;
  testId: string;
  /** The right-hand side: a leaf that reads what moves (the price, the position's result). */
  children: ReactNode;
}

/**
 * The symbol's icon, name and description with a value at the right, for the top of the ticket and
 * the editor; only the leaf at the right renders again when its value moves.
 */
export const PriceBar = memo(function PriceBar({ symbolName, testId, children }: PriceBarProps) {
  // The looked-up name and description may be missing: the title then falls back to the symbolName
  // prop and the description to an empty string.
  const symbol = useAppSelector(selectPriceBarSymbol, { symbolName });
  const { css } = useStyle(barStyle, {});
  return (
    <div className={css.root()} data-testid={testId}>
      <div className={css.symbol()}>
        <SymbolIcon
          baseName={symbol.baseAsset}
          quoteName={symbol.quoteAsset}
          backgroundColor={colorsOfAssetType(symbol.baseAssetType)}
          doubleIcon={symbol.isDoubleIcon}
          doubleIconSize={IconSize.Large}
          singleIconsSize={IconSize.ExtraLarge}
          fontSize={16}
        />
        <div className={css.names()}>
          <SubtitlePrimary truncateOverflow testId={`${testId}-name`}>
            {symbol.symbolName ?? symbolName}
          </SubtitlePrimary>
          <SubtitleQuaternary
            truncateOverflow
            color={TypographyColor.SecondaryNormal}
            testId={`${testId}-description`}
          >
            {symbol.description ?? ''}
          </SubtitleQuaternary>
        </div>
      </div>
      {children}
    </div>
  );
});

/**
 * Callers pass only isBuy, and the theme is supplied by useStyle. The colour sits on the root, and
 * the text inside takes it through TypographyColor.Inherit.
 */
const sidePriceStyle = ({ theme, isBuy }: { theme: Theme; isBuy: boolean }) => ({
  root: {
    display: 'flex',
    maxWidth: '50%',
    color: isBuy
      ? theme.palette.semantic.accent.positiveNormal
      : theme.palette.semantic.accent.negativeNormal,
  },
});

export interface PriceBarSidePriceProps {
  symbolName: string;
  /**
   * May be absent before a side is chosen; isBuy is then false, so the root takes the negative
   * colour, as it does for a sell.
   */
  tradeSide: TradeSide | null | undefined;
  testId: string;
}

/** The side's price in the side's colour, or a dash without one: the one part that follows the quote. */
export const PriceBarSidePrice = memo(function PriceBarSidePrice({
  symbolName,
  tradeSide,
  testId,
}: PriceBarSidePriceProps) {
  const price = useAppSelector(selectSidePrice, { symbolName, tradeSide });
  const { digits } = useAppSelector(selectSymbolDigits, { symbolName });
  const { css } = useStyle(sidePriceStyle, { isBuy: tradeSide === TradeSide.Buy });
  // The formatter depends on the digits alone, so it is built once per precision and reused on
  // every price change.
  const format = useMemo(
    () => amountFormatter({ assetDigits: digits, defaultValue: emptyValueText }),
    [digits],
  );
  return (
    <div className={css.root()}>
      <SubtitlePrimary color={TypographyColor.Inherit} testId={testId}>
        {format(price)}
      </SubtitlePrimary>
    </div>
  );
});
