/*
 * Lays out protection summaries as tappable grid rows: ProtectionSummaryRow is the grid,
 * ProtectionSummaryItem a cell in it, and TakeProfitLevelRow fills them for one take-profit level.
 * The profit does not go to its display directly. A ConversionSubscription is given the amount in
 * the quote asset together with a conversion key, and Pnl is given the same key to show the
 * result. The isMultiLevel flag decides the column count, the volume cell, the alignment and the
 * delete button together, so these stay in step.
 */
import { memo, useMemo, type ReactNode } from 'react';
import type { IStyle } from 'fela';
import { useLanguage } from '../../app/i18n/useLanguage';
import type { Extend } from '../../app/style/extend';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { ConversionSubscription } from '../../data/conversion/ConversionSubscription';
import { isLotBasedSizeKind } from '../../data/symbol/size-kind';
import type { SizeKind } from '../../data/symbol/symbol.types';
import { IconButton } from '../../ui-kit/button/IconButton';
import { ButtonSize } from '../../ui-kit/button';
import { IconColor } from '../../ui-kit/icon-box/icon.types';
import { IcClose } from '../../ui-kit/icons';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { BodySecondary, SubtitleTertiary } from '../../ui-kit/typography/scale';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import type { TakeProfitLevel } from '../order-take-profit-levels';
import { Pnl } from './Pnl';
import type { RangeSuggestion } from './range-suggestion';
import { SuggestionBanner } from './SuggestionBanner';
import type Big from 'big.js';

export interface ProtectionSummaryItemProps {
  value?: string;
  label?: string;
  /**
   * Replaces the value and label entirely. The test is for null or undefined, so a child of false
   * still counts as content and leaves the cell blank instead of bringing the label back.
   */
  children?: ReactNode;
  testId?: string;
  extend?: Extend<'item'>;
}

/** One cell of a summary row: its children, or a value over its label. */
export const ProtectionSummaryItem = memo(function ProtectionSummaryItem({
  value,
  label,
  children,
  testId,
  extend,
}: ProtectionSummaryItemProps) {
  // The item style becomes the root style of both inner rows. Memoizing keeps the same object
  // while the style is unchanged, and the extend prop is left out altogether when there is none.
  const itemExtend = useMemo(() => (extend?.item ? { root: extend.item } : undefined), [extend?.item]);
  return (
    <Column {...(testId && { testId })} extend={{ root: { minWidth: 0 } }}>
      {children ?? (
        <>
          <Row {...(itemExtend && { extend: itemExtend })}>
            <SubtitleTertiary align="center" truncateOverflow>
              {value}
            </SubtitleTertiary>
          </Row>
          <Row {...(itemExtend && { extend: itemExtend })}>
            <BodySecondary color={TypographyColor.SecondaryNormal} align="center">
              {label}
            </BodySecondary>
          </Row>
        </>
      )}
    </Column>
  );
});

export interface ProtectionSummaryRowProps {
  /**
   * Has to agree with the number of cells passed as children: two when false, three when true.
   */
  isMultiLevel?: boolean;
  onClick?: () => void;
  children?: ReactNode;
  testId?: string;
  extend?: Extend;
}

/**
 * The height is fixed at 56 and the grid has a set number of columns, so a third cell in a
 * two-column row would wrap onto a second line inside that same height.
 */
const rowStyle = ({ isMultiLevel, theme }: { isMultiLevel: boolean; theme: Theme }) => ({
  root: {
    display: 'grid',
    gridTemplateColumns: isMultiLevel ? '1fr 1fr 1fr' : '1fr 1fr',
    alignItems: 'center',
    gap: 2 * spacingUnit,
    paddingTop: 2 * spacingUnit,
    paddingBottom: 2 * spacingUnit,
    paddingLeft: 4 * spacingUnit,
    paddingRight: 4 * spacingUnit,
    borderRadius: 4 * radiusUnit,
    height: 56,
    cursor: 'pointer',
    backgroundColor: theme.palette.semantic.buttonBackgroundColor.tertiaryNormal,
  },
});

/** The tappable summary of a protection: two cells, or three for one of several levels. */
export const ProtectionSummaryRow = memo(function ProtectionSummaryRow({
  isMultiLevel = false,
  onClick,
  children,
  testId,
  extend,
}: ProtectionSummaryRowProps) {
  const { css } = useStyle(rowStyle, { isMultiLevel, extend });
  return (
    <div className={css.root()} onClick={onClick} {...(testId && { 'data-testid': testId })}>
      {children}
    </div>
  );
});

export interface TakeProfitLevelRowProps {
  /**
   * Only the volume share is read here; the level's value arrives already formatted in
   * formattedValue.
   */
  level: Pick<TakeProfitLevel, 'volumePercent'>;
  symbolName: string;
  sizeKind: SizeKind | undefined;
  /** The level's profit in the quote asset. */
  pnl: Big | null | undefined;
  quoteAssetName: string | null | undefined;
  depositCurrency: string | null | undefined;
  /**
   * Ties the subscription to the Pnl below it. Both must get the same key, or the profit shown
   * would not be the one converted for this level.
   */
  conversionKey: string;
  isMultiLevel: boolean;
  onClick?: () => void;
  formattedValue: string;
  valueLabel: string;
  /**
   * Reaches the screen only when isMultiLevel is true, since a single level draws no delete
   * button.
   */
  onDelete?: () => void;
  error?: { message?: string | undefined } | null | undefined;
  /**
   * The banner needs both this and a non-empty error message; an error with no suggestion shows
   * nothing in this row.
   */
  suggestion?: RangeSuggestion | null | undefined;
  testId?: string;
}

/**
 * Kept at module level so that the memoized extend below switches between two fixed objects.
 */
const startItem: IStyle = { justifyContent: 'flex-start' };
const centreItem: IStyle = { justifyContent: 'center' };

/** One take-profit level in a summary, with its profit in the deposit currency. */
export const TakeProfitLevelRow = memo(function TakeProfitLevelRow({
  level,
  symbolName,
  sizeKind,
  pnl,
  quoteAssetName,
  depositCurrency,
  conversionKey,
  isMultiLevel,
  onClick,
  formattedValue,
  valueLabel,
  onDelete,
  error,
  suggestion,
  testId,
}: TakeProfitLevelRowProps) {
  const { t } = useLanguage();
  // ProtectionSummaryItem and Pnl are memoized, so a fresh style object on each render would make
  // them render again for nothing. Both memos change only with isMultiLevel.
  const itemExtend = useMemo(() => ({ item: isMultiLevel ? startItem : centreItem }), [isMultiLevel]);
  // Pnl is aligned through alignItems, where the other cells use justifyContent; the two must
  // change together to keep the cells lined up, at the start for several levels and centred for
  // one.
  const pnlExtend = useMemo(
    () => ({ root: { alignItems: isMultiLevel ? 'flex-start' : 'center' } }),
    [isMultiLevel],
  );
  // The delete button is laid over the row's right end as a sibling of ProtectionSummaryRow, not
  // as its child. A tap on it therefore does not bubble into the row's onClick, which would happen
  // if it were moved inside. The relative wrapper holds only the row and the button, so top 50%
  // centres on the row even when the banner appears underneath. A profit of zero is still
  // converted, because only null or undefined skips the subscription; a volumePercent of 25 reads
  // "25%".
  return (
    <Column gap={spacingUnit}>
      <div style={{ position: 'relative' }}>
        <ProtectionSummaryRow
          isMultiLevel={isMultiLevel}
          {...(onClick && { onClick })}
          {...(testId && { testId })}
        >
          <ProtectionSummaryItem
            testId="take-profit-pips"
            value={formattedValue}
            label={valueLabel}
            extend={itemExtend}
          />
          {isMultiLevel && (
            <ProtectionSummaryItem
              testId="take-profit-volume"
              value={`${String(level.volumePercent)}%`}
              label={isLotBasedSizeKind(sizeKind) ? t('Quantity_Lowercase') : t('Volume_Lowercase')}
              extend={itemExtend}
            />
          )}
          <ProtectionSummaryItem testId="take-profit-pnl">
            {pnl != null && quoteAssetName && depositCurrency && (
              <ConversionSubscription
                convertFrom={quoteAssetName}
                convertTo={depositCurrency}
                conversionKey={conversionKey}
                amount={pnl.toNumber()}
              />
            )}
            <Pnl
              symbolName={symbolName}
              conversionKey={conversionKey}
              ValueWrapper={SubtitleTertiary}
              LabelWrapper={BodySecondary}
              label={t('Profit_Lowercase')}
              labelColor={TypographyColor.SecondaryNormal}
              extend={pnlExtend}
            />
          </ProtectionSummaryItem>
        </ProtectionSummaryRow>
        {isMultiLevel && (
          <div
            style={{
              position: 'absolute',
              right: 3 * spacingUnit,
              top: '50%',
              transform: 'translateY(-50%)',
              opacity: 0.9,
            }}
          >
            <IconButton
              icon={IcClose}
              iconColor={IconColor.SecondaryNormal}
              iconWidth={16}
              iconHeight={16}
              buttonSize={ButtonSize.ExtraExtraSmall}
              rounded
              testId="take-profit-delete-button"
              extend={{
                root: {
                  paddingTop: spacingUnit,
                  paddingRight: spacingUnit,
                  paddingBottom: spacingUnit,
                  paddingLeft: spacingUnit,
                },
              }}
              {...(onDelete && { onClick: onDelete })}
            />
          </div>
        )}
      </div>
      {suggestion && error?.message && (
        <SuggestionBanner message={error.message} onAccept={suggestion.onAccept} />
      )}
    </Column>
  );
});
