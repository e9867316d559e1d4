import { Fragment, memo, type ReactNode } from 'react';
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
import type { TakeProfitLevelRowEntry, TakeProfitLevelsState } from '../useTakeProfitLevels';
import { Pnl } from './Pnl';
import { SuggestionBanner } from './SuggestionBanner';

const addButtonExtend = { root: { width: '100%' } };

/** What a level row is given: the level, where it sits in the form's list, and its removal. */
export interface TakeProfitLevelListEntry extends TakeProfitLevelRowEntry {
  onRemove: (levelId: string) => void;
  isMultiLevel: boolean;
}

export interface TakeProfitLevelListProps {
  symbolName: string;
  /** The list as `useTakeProfitLevels` keeps it. */
  levels: Pick<
    TakeProfitLevelsState,
    'rows' | 'isMultiLevel' | 'total' | 'volumeErrorMessage' | 'canAdd' | 'add' | 'fix' | 'remove'
  >;
  /** One screen's row of a level; the rows come in pips order. */
  renderLevel: (entry: TakeProfitLevelListEntry) => ReactNode;
  totalConversionKey: string;
  quoteAssetName: string | null | undefined;
  depositCurrency: string | null | undefined;
  /** The ticket pads the total row on both sides, the editor on the left only. */
  totalPadding: 'sides' | 'left';
  addIconSize?: IconSize;
}

/** The take-profit levels with their total, the sum message with its fix, and "Add TP". */
export const TakeProfitLevelList = memo(function TakeProfitLevelList({
  symbolName,
  levels,
  renderLevel,
  totalConversionKey,
  quoteAssetName,
  depositCurrency,
  totalPadding,
  addIconSize,
}: TakeProfitLevelListProps) {
  const { t } = useLanguage();
  const { rows, isMultiLevel, total, volumeErrorMessage, canAdd, add, fix, remove } = levels;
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
        {rows.map((row) => (
          <Fragment key={row.level.id}>{renderLevel({ ...row, onRemove: remove, isMultiLevel })}</Fragment>
        ))}
        {volumeErrorMessage !== null && (
          <SuggestionBanner message={volumeErrorMessage} buttonLabel={t('Fix_Button')} onAccept={fix} />
        )}
        {canAdd && (
          <Button
            variant={ButtonVariant.Tertiary}
            size={ButtonSize.Small}
            gap={2 * spacingUnit}
            wide
            testId="take-profit-add-level"
            extend={addButtonExtend}
            onClick={add}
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
