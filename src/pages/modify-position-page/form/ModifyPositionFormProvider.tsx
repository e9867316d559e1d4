/*
 * Creates the position editor's form, its validation schema and its submit handling, and gives all
 * three to the page content. The schema joins checks on single fields with rules that span
 * several, such as distances from the entry price. On submit, the validated values and the record
 * of what the form was filled with become one `Position.modify` action; failed validation is
 * logged instead. The fill record is a ref created here, written by the fill hook further down the
 * tree and read at submit.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { useForm, type FieldErrors } from 'react-hook-form';
import { useStore } from 'react-redux';
import { zodResolver } from '@hookform/resolvers/zod';
import { z } from '../../../app/utils/zod';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { LoggerActions } from '../../../app/logger/logger.actions';
import type { HostId } from '../../../app/services/post-message.types';
import type { RootState } from '../../../app/store/root-reducer';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { bigSchema } from '../../../app/utils/big';
import { Position } from '../../../data/position/position.actions';
import { selectSymbolSpotQuote } from '../../../data/spot-quote/spot-quote.selectors';
import { OrderFormElement, toErrorMessages } from '../../../trading/form';
import { withLiveQuote } from '../../../trading/live-quote';
import {
  modifyPositionDefaultValues,
  noFilledProtection,
  positionStopLossMaxRule,
  toModifyPositionFormData,
  type FilledProtection,
  type ModifyPositionFormOutput,
  type ModifyPositionFormValues,
} from '../../../trading/modify-position/modify-position-form';
import {
  selectModifyPositionFormInputs,
  selectModifyPositionSchemaInputs,
} from '../../../trading/modify-position/modify-position-form.selectors';
import { applyRefinements } from '../../../trading/new-order-form-values';
import { breakEvenOffsetRule, breakEvenTriggerRule } from '../../../trading/new-order-rules';
import {
  createTakeProfitDistanceRules,
  createTakeProfitVolumeRule,
} from '../../../trading/take-profit-checks';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { useOrderFieldSchemas } from '../../../trading/useOrderFieldSchemas';
import { toBig } from '../../../app/utils/big';
import { Row } from '../../../ui-kit/layout/Row';
import { ModifyPositionContent } from '../ModifyPositionContent';
import { FilledProtectionProvider } from './fill-context';

/**
 * Defined once outside the component, so `Row` receives the same object on each render.
 */
const fullWidth = { root: { width: '100%' } };

/**
 * Builds the schema for one symbol. It is memoized, so a new one is made when the field schemas,
 * rule inputs, entry price, size kind or language function change. Quotes and the open state of
 * the take profit section are read from the store through functions, so a change in them needs no
 * new schema.
 */
const useModifyPositionSchema = (symbolName: string) => {
  const { t } = useLanguage();
  const store = useStore<RootState>();
  const { volumeParams, entryPrice } = useAppSelector(selectModifyPositionFormInputs);
  const inputs = useAppSelector(selectModifyPositionSchemaInputs, { symbolName });
  const { volumeSchema, takeProfitLevelSchema: levelSchema } = useOrderFieldSchemas(volumeParams);
  return useMemo((): z.ZodType<ModifyPositionFormOutput, ModifyPositionFormValues> => {
    // Checks each field by itself. Protection fields are optional because an undefined stop loss
    // or break-even value is a normal state: a change of side writes exactly that.
    const base = z.object({
      volume: volumeSchema,
      tradeSide: z.enum(TradeSide),
      stopLoss: bigSchema().optional(),
      takeProfitLevels: z.array(levelSchema).optional(),
      isTrailingStopLoss: z.boolean().optional(),
      isGuaranteedStopLoss: z.boolean().optional(),
      breakEven: z
        .object({ triggerPips: bigSchema().optional(), offsetPips: bigSchema().optional() })
        .optional(),
    });
    // A quote alone renders nothing here: the rules read it from the store.
    const ruleInputs = withLiveQuote({ ...inputs, entryPrice, t }, () => {
      // Read on each call rather than captured, so a rule sees the quote of that moment. Until a
      // quote is in the store, ask and bid are both 0.
      const quote = selectSymbolSpotQuote(store.getState(), { symbolName });
      return { ask: quote?.ask ?? 0, bid: quote?.bid ?? 0 };
    });
    const entry = toBig(entryPrice);
    const rules = [
      positionStopLossMaxRule(ruleInputs),
      ...createTakeProfitDistanceRules<ModifyPositionFormValues>({
        ...ruleInputs,
        // Take profit distances are measured from the entry price of the open position, not from
        // the current quote.
        resolvePrice: () => entry,
      }),
      createTakeProfitVolumeRule<ModifyPositionFormValues>({
        sizeKind: volumeParams.sizeKind,
        t,
        // A function rather than a value, so the rule sees whether the section is open when it
        // runs, not when the schema was built.
        isOpen: () => store.getState().modifyPosition.view.sections.isTakeProfitOpen,
      }),
      breakEvenTriggerRule<ModifyPositionFormValues>(ruleInputs),
      breakEvenOffsetRule<ModifyPositionFormValues>(ruleInputs),
    ];
    return applyRefinements(base, rules);
  }, [volumeSchema, levelSchema, inputs, entryPrice, volumeParams.sizeKind, t, store, symbolName]);
};

export const ModifyPositionFormProvider = memo(function ModifyPositionFormProvider({
  positionId,
}: {
  positionId: HostId;
}) {
  const dispatch = useAppDispatch();
  const formInputs = useAppSelector(selectModifyPositionFormInputs);
  const symbolName = formInputs.symbolName ?? '';
  const schema = useModifyPositionSchema(symbolName);
  // The defaults are just the starting state; the fill hook writes the position's values later.
  // With `onChange`, validation runs as the user edits, not first at submit.
  const methods = useForm<ModifyPositionFormValues, unknown, ModifyPositionFormOutput>({
    mode: 'onChange',
    defaultValues: modifyPositionDefaultValues,
    resolver: zodResolver(schema),
  });
  // A ref, because the fill updates it from effects and nothing has to render for that. The fill
  // replaces `current` with a new object each time, so the shared `noFilledProtection` constant is
  // not changed.
  const filledRef = useRef<FilledProtection>(noFilledProtection);
  const onSubmit = useCallback(
    (values: ModifyPositionFormOutput) => {
      // `filledRef.current` is read at submit, so the comparison uses the latest fill even though
      // the ref is not among the dependencies. If the position changed on the host after the first
      // fill and the field was untouched, that newer value is the one compared.
      dispatch(Position.modify(toModifyPositionFormData(values, positionId, formInputs, filledRef.current)));
    },
    [dispatch, positionId, formInputs],
  );
  const onError = useCallback(
    (errors: FieldErrors<ModifyPositionFormValues>) => {
      // Reached when the schema rejects the values: no `Position.modify` is dispatched, and the
      // messages go to the log.
      dispatch(LoggerActions.logError({ message: 'ModifyPosition error', error: toErrorMessages(errors) }));
    },
    [dispatch],
  );
  return (
    <OrderFormElement methods={methods} onSubmit={onSubmit} onError={onError}>
      <FilledProtectionProvider value={filledRef}>
        <Row extend={fullWidth}>
          <ModifyPositionContent symbolName={symbolName} />
        </Row>
      </FilledProtectionProvider>
    </OrderFormElement>
  );
});
