import type Big from 'big.js';
import { memo, type ReactNode } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { ConversionSubscription } from '../../data/conversion/ConversionSubscription';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { Icon } from '../../ui-kit/icon-box/Icon';
import type { IconSize } from '../../ui-kit/icon-box/icon.types';
import { IcPlus } from '../../ui-kit/icons';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { BodyPrimary, SubtitleTertiary } from '../../ui-kit/typography/scale';
import { Pnl } from './Pnl';
import { SuggestionBanner } from './SuggestionBanner';

const addButtonExtend = { root: { width: '100%' } };

export interface TakeProfitLevelListProps {
  symbolName: string;
  /** The level rows, in the order shown. */
  children: ReactNode;
  isMultiLevel: boolean;
  total: Big | null;
  totalConversionKey: string;
  quoteAssetName: string | null | undefined;
  depositCurrency: string | null | undefined;
  volumeErrorMessage: string | null;
  onFix: () => void;
  canAdd: boolean;
  onAdd: () => void;
  /** The ticket pads the total row on both sides, the editor on the left only. */
  totalPadding: 'sides' | 'left';
  addIconSize?: IconSize;
}

/** The take-profit levels with their total, the sum message with its fix, and "Add TP". */
export const TakeProfitLevelList = memo(function TakeProfitLevelList({
  symbolName,
  children,
  isMultiLevel,
  total,
  totalConversionKey,
  quoteAssetName,
  depositCurrency,
  volumeErrorMessage,
  onFix,
  canAdd,
  onAdd,
  totalPadding,
  addIconSize,
}: TakeProfitLevelListProps) {
  const { t } = useLanguage();
  const padding = 2 * spacingUnit;
  return (
    <Column gap={4 * spacingUnit} marginTop={(isMultiLevel ? 2 : 4) * spacingUnit}>
      {isMultiLevel && (
        <>
          {quoteAssetName && depositCurrency && (
            <ConversionSubscription
              convertFrom={quoteAssetName}
              convertTo={depositCurrency}
              conversionKey={totalConversionKey}
              amount={total?.toNumber()}
            />
          )}
          {/* Not pulled up into the title: the column around it clips what leaves its box. */}
          <Row
            {...(totalPadding === 'sides' ? { paddingX: padding } : { paddingLeft: padding })}
            alignItems={totalPadding === 'sides' ? 'center' : 'baseline'}
          >
            <BodyPrimary>{`${t('EstimatedProfit')}:\u202f`}</BodyPrimary>
            <Pnl
              symbolName={symbolName}
              conversionKey={totalConversionKey}
              ValueWrapper={BodyPrimary}
              LabelWrapper={BodyPrimary}
              testId="take-profit-total-pnl"
            />
          </Row>
        </>
      )}
      <Column gap={2 * spacingUnit}>
        {children}
        {volumeErrorMessage !== null && (
          <SuggestionBanner message={volumeErrorMessage} buttonLabel={t('Fix_Button')} onAccept={onFix} />
        )}
        {canAdd && (
          <Button
            variant={ButtonVariant.Tertiary}
            size={ButtonSize.Small}
            gap={2 * spacingUnit}
            wide
            testId="take-profit-add-level"
            extend={addButtonExtend}
            onClick={onAdd}
          >
            <Icon {...(addIconSize === undefined ? {} : { size: addIconSize })}>
              <IcPlus />
            </Icon>
            <SubtitleTertiary>{t('AddTP_Button')}</SubtitleTertiary>
          </Button>
        )}
      </Column>
    </Column>
  );
});
