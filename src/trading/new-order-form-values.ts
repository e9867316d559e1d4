import type Big from 'big.js';
import { z } from '../app/utils/zod';
import type { NewOrderPendingType, OrderType } from './vocabulary/order-enums';
import type { TakeProfitLevel } from './order-take-profit-levels';
import type { TradeSide } from './vocabulary/trade-side';

interface NewOrderCommonValues {
  /** Lots for lot-based size kinds, else units. */
  volume: Big | undefined;
  /** Empty until the user picks a side. */
  tradeSide: TradeSide | undefined;
  comment?: string | undefined;
  stopLoss?:
    | {
        /** Negative: a distance into loss. */
        pips?: Big | undefined;
        isTrailing?: boolean | undefined;
        isGuaranteed?: boolean | undefined;
      }
    | undefined;
  takeProfitLevels?: TakeProfitLevel[] | undefined;
  breakEven?:
    | {
        triggerPips?: Big | undefined;
        offsetPips?: Big | undefined;
      }
    | undefined;
}

export interface NewOrderMarketValues extends NewOrderCommonValues {
  orderType: OrderType.Market;
  /** Slippage in pips. */
  marketRange?: Big | undefined;
}

export interface NewOrderPendingValues extends NewOrderCommonValues {
  orderType: OrderType.Pending;
  pendingOrderType: NewOrderPendingType | undefined;
  entryPrice: Big | undefined;
  /** Milliseconds since the epoch. */
  expiry?: number | undefined;
  /** Of a stop order, in pips. */
  limitRange?: Big | undefined;
}

/** The values of the new-order form; `orderType` chooses the branch. */
export type NewOrderFormValues = NewOrderMarketValues | NewOrderPendingValues;

/** The fixed paths by which fields and cards address the form. */
export const newOrderFormPaths = {
  volume: 'volume',
  entryPrice: 'entryPrice',
  tradeSide: 'tradeSide',
  expiry: 'expiry',
  marketRange: 'marketRange',
  limitRange: 'limitRange',
  comment: 'comment',
  stopLossPips: 'stopLoss.pips',
  stopLossIsTrailing: 'stopLoss.isTrailing',
  stopLossIsGuaranteed: 'stopLoss.isGuaranteed',
  takeProfitLevels: 'takeProfitLevels',
  orderType: 'orderType',
  pendingOrderType: 'pendingOrderType',
  breakEvenTriggerPips: 'breakEven.triggerPips',
  breakEvenOffsetPips: 'breakEven.offsetPips',
} as const;

export type NewOrderFormPath = (typeof newOrderFormPaths)[keyof typeof newOrderFormPaths];

export type TakeProfitLevelField = 'pips' | 'volume';

export type TakeProfitLevelPath = `takeProfitLevels.${number}.${TakeProfitLevelField}`;

/** The path of one level's field, such as "takeProfitLevels.2.pips". */
export const getTakeProfitLevelPath = (index: number, field: TakeProfitLevelField): TakeProfitLevelPath =>
  `takeProfitLevels.${String(index)}.${field}` as TakeProfitLevelPath;

/** A check over the whole values record that reports on one field. */
export interface ValidationRule<Values = NewOrderFormValues> {
  /** True when the record passes. */
  validator: (values: Values) => boolean;
  /** The message for a failing record; empty when there is none. */
  error: (issue: { input: unknown }) => string;
  /** One segment per level: ["takeProfitLevels", "2", "pips"]. */
  path: string[];
  /** The rule runs only when this schema accepts the record. */
  whenSchema: z.ZodType;
}

/**
 * Builds a rule from one message function, so that the check and its message cannot disagree.
 */
export const toValidationRule = <Values>(
  getMessage: (values: Values) => string | null | undefined,
  path: string[],
  whenSchema: z.ZodType,
): ValidationRule<Values> => ({
  validator: (values) => !getMessage(values),
  error: (issue) => getMessage(issue.input as Values) ?? '',
  path,
  whenSchema,
});

/**
 * Attaches the rules in list order. Each runs whenever its own schema accepts the record, even when
 * other fields already failed; of several messages on one path the field shows the first.
 */
export const applyRefinements = <Schema extends z.ZodType>(
  schema: Schema,
  rules: readonly ValidationRule<z.output<Schema>>[],
): Schema =>
  // One `check` call for all rules: each `refine` call would copy the schema again, and the ticket
  // rebuilds its schema with every quote.
  schema.check(
    ...rules.map((rule) =>
      z.refine<z.output<Schema>>((values) => rule.validator(values), {
        path: rule.path,
        error: (issue) => rule.error({ input: issue.input }),
        when: (payload) => rule.whenSchema.safeParse(payload.value).success,
      }),
    ),
  );
