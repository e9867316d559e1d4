/*
 * Lets the user set the stop loss of the order being entered, in a sheet over the ticket. The pips
 * field is the single source: it is watched here, passed down to the input, and written back
 * through one commit callback that the range suggestion shares. Trade side drives both the
 * reference price and the pips limits, so changing it can alter what the input offers and accepts.
 * It must be rendered under the form's provider and under a route that supplies the outlet
 * context.
 */
import { useController, useWatch } from 'react-hook-form';
import { useOutletContext } from 'react-router';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppSelector } from '../../../app/store/hooks';
import { useDecimalFieldWatch, useNewOrderFormContext, useOptionalFieldCommit } from '../../../trading/form';
import { newOrderFormPaths, type NewOrderFormValues } from '../../../trading/new-order-form-values';
import { getRangeSuggestion, Pnl, SuggestionBanner } from '../../../trading/order-form-kit';
import { selectProtectionPipsLimits } from '../../../trading/trading.selectors';
import { ConversionKey, ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { TitleSecondary } from '../../../ui-kit/typography/scale';
import type { NewOrderOutletContext } from '../NewOrderForm';
import { useReferencePrice } from '../protection/reference-price';
import { doneBottomButton, NewOrderSubPageSheet } from './NewOrderSubPageSheet';
import { modeHeader } from './ProtectionModeHeader';
import { NewOrderStopLossValueInput } from './ProtectionValueInputs';

export function NewOrderStopLossDialog() {
  const { t } = useLanguage();
  const { symbolName } = useOutletContext<NewOrderOutletContext>();
  const { control } = useNewOrderFormContext().methods;
  const pips = useDecimalFieldWatch<NewOrderFormValues>({ name: newOrderFormPaths.stopLossPips, control });
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const entryPrice = useReferencePrice(symbolName, tradeSide);
  const mode = useAppSelector((state) => state.newOrder.view.protectionInputMode);
  // The selector may yield nothing, so each use below reads the limits with optional access and
  // the input then works without a default or a maximum.
  const limits = useAppSelector(selectProtectionPipsLimits, {
    symbolName,
    tradeSide,
    protectionType: ProtectionType.StopLoss,
  });
  const { commit } = useOptionalFieldCommit(newOrderFormPaths.stopLossPips);
  // useController is used here for the field's validation state alone; the value and its writes go
  // through the decimal watch and commit.
  const { error } = useController({ name: newOrderFormPaths.stopLossPips, control }).fieldState;
  // Offered only while the field is in error, and only towards the maximum. When no suggestion
  // results, the banner still explains the error but has no Apply button.
  const suggestion = error
    ? getRangeSuggestion({ value: pips, max: limits?.maxValue ?? null }, commit)
    : null;
  return (
    <NewOrderSubPageSheet headerContent={modeHeader} bottomButton={doneBottomButton}>
      <Column gap={4 * spacingUnit} testId="stop-loss-dialog">
        <Row paddingLeft={6 * spacingUnit}>
          <TitleSecondary testId="stop-loss-title">{t('StopLoss')}</TitleSecondary>
        </Row>
        <NewOrderStopLossValueInput
          protectionInputMode={mode}
          symbolName={symbolName}
          tradeSide={tradeSide}
          entryPrice={entryPrice}
          value={pips}
          defaultValue={limits?.defaultValue}
          maxValue={limits?.maxValue}
          onChange={commit}
        />
        {error && (
          <SuggestionBanner
            message={error.message ?? ''}
            {...(suggestion && { buttonLabel: t('Apply'), onAccept: suggestion.onAccept })}
          />
        )}
        <Row paddingX={6 * spacingUnit}>
          <Pnl
            symbolName={symbolName}
            conversionKey={ConversionKey.Loss}
            label={t('EstimatedLoss')}
            testId="stop-loss-pnl"
          />
        </Row>
      </Column>
    </NewOrderSubPageSheet>
  );
}
