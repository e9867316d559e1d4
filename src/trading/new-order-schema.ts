import type Big from 'big.js';
import { z } from '../app/utils/zod';
import type { TranslateFunction } from '../app/i18n/useLanguage';
import { bigSchema } from '../app/utils/big';
import { applyRefinements, type NewOrderFormValues } from './new-order-form-values';
import {
  breakEvenOffsetRule,
  breakEvenTriggerRule,
  entryPriceRule,
  newOrderTakeProfitDistanceRules,
  newOrderTakeProfitVolumeRule,
  pendingStopLossPriceRule,
  pendingTakeProfitPriceRules,
  rangeRule,
  stopLossMaxRule,
  type NewOrderRuleInputs,
} from './new-order-rules';
import { NewOrderPendingType, OrderType } from './vocabulary/order-enums';
import { schemaError, schemaMessages } from './schema-messages';
import type { TakeProfitLevelSchema } from './take-profit-checks';
import { TradeSide } from './vocabulary/trade-side';

/** A field the form must hold: "Required" while it is empty, the field's own checks after. */
const required = <Output>(schema: z.ZodType<Output>) =>
  z
    .any()
    .refine((value) => value !== undefined && value !== null, { error: schemaMessages.required })
    .pipe(schema);

export const newOrderCommonFieldsSchema = (
  volumeSchema: z.ZodType<Big>,
  takeProfitLevelSchema: TakeProfitLevelSchema,
) =>
  z.object({
    volume: required(volumeSchema),
    tradeSide: z.enum(TradeSide, { error: schemaError }),
    comment: z.string({ error: schemaError }).optional(),
    stopLoss: z
      .object(
        {
          pips: bigSchema().optional(),
          isTrailing: z.boolean({ error: schemaError }).optional(),
          isGuaranteed: z.boolean({ error: schemaError }).optional(),
        },
        { error: schemaError },
      )
      .optional(),
    takeProfitLevels: z.array(takeProfitLevelSchema, { error: schemaError }).optional(),
    breakEven: z
      .object(
        { triggerPips: bigSchema().optional(), offsetPips: bigSchema().optional() },
        { error: schemaError },
      )
      .optional(),
  });

export type NewOrderCommonFieldsSchema = ReturnType<typeof newOrderCommonFieldsSchema>;

export const marketOrderSchema = (common: NewOrderCommonFieldsSchema, inputs: NewOrderRuleInputs) =>
  applyRefinements(
    common.extend({
      orderType: z.literal(OrderType.Market),
      marketRange: bigSchema().optional(),
    }),
    [
      stopLossMaxRule(inputs),
      breakEvenTriggerRule(inputs),
      breakEvenOffsetRule(inputs),
      rangeRule(inputs, 'marketRange'),
      ...newOrderTakeProfitDistanceRules(inputs),
      newOrderTakeProfitVolumeRule(inputs),
    ],
  );

export const pendingOrderSchema = (
  common: NewOrderCommonFieldsSchema,
  inputs: NewOrderRuleInputs,
  expirySchema: ExpirySchema,
) =>
  applyRefinements(
    common.extend({
      orderType: z.literal(OrderType.Pending),
      pendingOrderType: z.enum(NewOrderPendingType, { error: schemaError }),
      entryPrice: required(bigSchema()),
      expiry: expirySchema.optional(),
      limitRange: bigSchema().optional(),
    }),
    [
      stopLossMaxRule(inputs),
      breakEvenTriggerRule(inputs),
      breakEvenOffsetRule(inputs),
      entryPriceRule(inputs),
      pendingStopLossPriceRule(inputs),
      rangeRule(inputs, 'limitRange'),
      ...newOrderTakeProfitDistanceRules(inputs),
      newOrderTakeProfitVolumeRule(inputs),
      ...pendingTakeProfitPriceRules(inputs),
    ],
  );

/** An instant with the text it is shown as. */
export interface FormattedInstant {
  timestamp: number;
  formatted: string;
}

export interface ExpirySchemaParams {
  now: FormattedInstant;
  maxExpiry: FormattedInstant;
  t: TranslateFunction;
}

/**
 * Both bounds inclusive, with zod's own "too_small" / "too_big" codes: the expiry card picks its
 * correction by them. A bound not known yet (no account offset) is not checked.
 */
export const createExpirySchema = ({ now, maxExpiry, t }: ExpirySchemaParams) => {
  let schema = z.number({ error: schemaError });
  if (Number.isFinite(now.timestamp))
    schema = schema.min(now.timestamp, {
      error: t('ExpiryDateTime_ShouldStartFrom_0', { 0: now.formatted }),
    });
  if (Number.isFinite(maxExpiry.timestamp))
    schema = schema.max(maxExpiry.timestamp, {
      error: t('ExpiryDateTime_ShouldEndBefore_0', { 0: maxExpiry.formatted }),
    });
  return schema;
};

export type ExpirySchema = ReturnType<typeof createExpirySchema>;

export interface NewOrderSchemaParts {
  /** Changes only with the symbol's volume parameters, so callers keep it across quotes. */
  commonFieldsSchema: NewOrderCommonFieldsSchema;
  expirySchema: ExpirySchema;
  ruleInputs: NewOrderRuleInputs;
}

/** One schema for both branches, chosen by `orderType`; each branch's output holds its own fields only. */
export const createNewOrderSchema = ({ commonFieldsSchema, expirySchema, ruleInputs }: NewOrderSchemaParts) =>
  z.discriminatedUnion(
    'orderType',
    [
      marketOrderSchema(commonFieldsSchema, ruleInputs),
      pendingOrderSchema(commonFieldsSchema, ruleInputs, expirySchema),
    ],
    { error: schemaMessages.unknownOrderType },
  );

/** The ticket's values once every check passed: what a submit hands on. */
export type NewOrderFormOutput = z.output<ReturnType<typeof createNewOrderSchema>>;

/** A schema the ticket's form can validate against: from the values it holds to the checked ones. */
export type NewOrderFormSchema = z.ZodType<NewOrderFormOutput, NewOrderFormValues>;
