/*
 * Builds the checks of a new order that depend on the live quote and the symbol's parameters. A
 * factory takes the inputs and returns rules made of a callback, the path its message goes to, and
 * a schema of the values it needs; the callback returns a translated message, or null when the
 * value passes or an input is missing. Stop loss, take-profit distance, ranges and entry are
 * measured from the live side price, while the pending price rules start from the entry. Callbacks
 * read the quote when they run, so inputs that change later affect existing rules.
 */
import Big from 'big.js';
import { z } from '../app/utils/zod';
import type { TranslateFunction } from '../app/i18n/useLanguage';
import { bigSchema, toBig } from '../app/utils/big';
import { powerOfTen, toPips } from '../app/utils/scaled-numbers';
import type { DistanceType, SizeKind } from '../data/symbol/symbol.types';
import { getEntryPriceBounds } from './entry-price-bounds';
import { formatRuleFixed, formatRuleNumber, formatRulePips } from './message-numbers';
import { toValidationRule, type ValidationRule } from './new-order-form-values';
import { NewOrderPendingType, OrderType, type ProtectionInputMode } from './vocabulary/order-enums';
import { ProtectionType } from './vocabulary/order-form-enums';
import { maxTakeProfitLevels } from './order-take-profit-levels';
import { getPriceForTradeSide, getPriceInPips, pipsToPrice } from './vocabulary/pips';
import {
  effectiveStopLossDistance,
  getBreakEvenTriggerLimits,
  getMaxBreakEvenOffset,
  getMinProtectionDistancePips,
  getProtectionPipsLimits,
  type ProtectionQuoteInputs,
} from './protection-limits';
import {
  createTakeProfitDistanceRules,
  createTakeProfitVolumeRule,
  isTradeSide,
  readField,
  readLevelPips,
} from './take-profit-checks';
import { TradeSide } from './vocabulary/trade-side';

/** What the rules read besides the values record: the live quote and the symbol's parameters. */
export interface NewOrderRuleInputs extends ProtectionQuoteInputs {
  /**
   * Decides how the take-profit minimum is worded: 20 pips in Pips mode, the matching price in
   * Price mode.
   */
  protectionInputMode: ProtectionInputMode | null | undefined;
  /** Words the take-profit volume sum's message; lot sizes when not known. */
  sizeKind?: SizeKind | null | undefined;
  /** Whether the take-profit card is open when the rules run; the sum counts only then. */
  isTakeProfitOpen?: (() => boolean) | undefined;
  t: TranslateFunction;
}

/** The part of a values record the rules read; each rule's own schema has checked what it reads. */
export interface RuleValues {
  orderType?: OrderType | undefined;
  tradeSide?: TradeSide | undefined;
  pendingOrderType?: NewOrderPendingType | undefined;
  entryPrice?: Big | undefined;
  /**
   * Pips are signed: a stop loss in loss is negative, so its upper limit is a negative number such
   * as -3.5.
   */
  stopLoss?: { pips?: Big | undefined; isGuaranteed?: boolean | undefined } | undefined;
  breakEven?: { triggerPips?: Big | undefined; offsetPips?: Big | undefined } | undefined;
  marketRange?: Big | undefined;
  limitRange?: Big | undefined;
}

export type NewOrderRule = ValidationRule<RuleValues>;

/** What the break-even rules read: the position editor's values hold it too. */
export type BreakEvenRuleValues = Pick<RuleValues, 'breakEven' | 'tradeSide'>;

/**
 * The names serve as value field, schema key and message path at once, so a new range needs an
 * entry in whenRange.
 */
export type RangePath = 'marketRange' | 'limitRange';

/**
 * Required here, so a rule whose schema includes it does not run before a side is chosen.
 */
const tradeSideSchema = z.enum(TradeSide);

/**
 * An absent stop loss satisfies the schema; the callbacks then find no pips and return null.
 */
const stopLossShape = z
  .object({
    pips: bigSchema().optional(),
    isTrailing: z.boolean().optional(),
    isGuaranteed: z.boolean().optional(),
  })
  .optional();

const breakEvenShape = z
  .object({ triggerPips: bigSchema().optional(), offsetPips: bigSchema().optional() })
  .optional();

const whenStopLoss = z.object({ stopLoss: stopLossShape, tradeSide: tradeSideSchema });
/**
 * No side is demanded here, which lets the trigger be checked before one is chosen; adding
 * tradeSide would silence that case.
 */
const whenBreakEven = z.object({ breakEven: breakEvenShape });
const whenEntryPrice = z.object({
  entryPrice: bigSchema(),
  tradeSide: tradeSideSchema,
  pendingOrderType: z.enum(NewOrderPendingType),
});
/**
 * The literal order type keeps an entry price left over in a Market record from serving as a base
 * for the stop loss.
 */
const whenPendingStopLoss = whenStopLoss.extend({
  orderType: z.literal(OrderType.Pending),
  entryPrice: bigSchema(),
});
const whenRange: Record<RangePath, z.ZodType> = {
  marketRange: z.object({ marketRange: bigSchema().optional(), tradeSide: tradeSideSchema }),
  limitRange: z.object({ limitRange: bigSchema().optional(), tradeSide: tradeSideSchema }),
};
/**
 * The levels stay unknown here, so the callback has to cope with a missing list, index or pips
 * itself.
 */
const whenPendingLevels = z.object({
  takeProfitLevels: z.array(z.unknown()).optional(),
  tradeSide: tradeSideSchema,
  orderType: z.literal(OrderType.Pending),
  entryPrice: bigSchema(),
});

interface SymbolNumbers {
  digits: number;
  pipPosition: number;
  distanceType: DistanceType;
}

/**
 * Gives all three numbers or none. Number.isInteger also turns away NaN and fractions but does not
 * narrow the type, hence the casts; 0 is accepted.
 */
const symbolNumbersOf = ({ digits, pipPosition, distanceType }: NewOrderRuleInputs): SymbolNumbers | null =>
  Number.isInteger(digits) && Number.isInteger(pipPosition) && distanceType != null
    ? { digits: digits as number, pipPosition: pipPosition as number, distanceType }
    : null;

const sidePriceOf = ({ ask, bid }: NewOrderRuleInputs, tradeSide: unknown): Big | null =>
  getPriceForTradeSide({ ask, bid, tradeSide: isTradeSide(tradeSide) ? tradeSide : null });

/**
 * The stop-loss distance is an argument because callers differ: the stop-loss rule passes the
 * effective one, the break-even trigger the plain one. A missing take-profit distance counts as 0.
 */
const stopLossMinPips = (inputs: NewOrderRuleInputs, symbol: SymbolNumbers, distance: Big, price: Big): Big =>
  getMinProtectionDistancePips({
    ...symbol,
    stopLossDistance: distance.toNumber(),
    takeProfitDistance: toBig(inputs.takeProfitDistance)?.toNumber() ?? 0,
    protectionType: ProtectionType.StopLoss,
    price,
  });

/** A stop loss lies beyond the spread and the symbol's distance; a guaranteed one beyond its own, when larger. */
export const stopLossMaxRule = (inputs: NewOrderRuleInputs): NewOrderRule =>
  toValidationRule<RuleValues>(
    ({ stopLoss, tradeSide }) => {
      const pips = stopLoss?.pips;
      const price = sidePriceOf(inputs, tradeSide);
      const symbol = symbolNumbersOf(inputs);
      const distance = toBig(inputs.stopLossDistance);
      const ask = toBig(inputs.ask);
      const bid = toBig(inputs.bid);
      // A Big is an object, so a value of 0 is truthy: these tests catch missing inputs, and 0
      // pips is still checked.
      if (!pips || !price || !symbol || !distance || !ask || !bid) return null;
      const effective = effectiveStopLossDistance(
        distance,
        inputs.guaranteedStopLossDistance,
        stopLoss.isGuaranteed,
      );
      // With ask 1.1002, bid 1.1 and 15 points at 5 digits and pip position 4, the spread is 2
      // pips and the distance 1.5, so the limit is -3.5.
      const { maxValue } = getProtectionPipsLimits({
        protectionType: ProtectionType.StopLoss,
        spread: ask.minus(bid),
        minDistance: stopLossMinPips(inputs, symbol, effective, price),
        pipPosition: symbol.pipPosition,
        digits: symbol.digits,
      });
      // Being further into loss means a smaller number, hence lte: -4 passes a limit of -3.5 and
      // -3 fails.
      if (!maxValue || pips.lte(maxValue)) return null;
      return inputs.t('MaxValueIs_0', { 0: formatRulePips(maxValue, symbol.digits, symbol.pipPosition) });
    },
    ['stopLoss', 'pips'],
    whenStopLoss,
  );

/** The trigger's minimum, the same one the break-even card starts from. */
const breakEvenTriggerMin = (inputs: NewOrderRuleInputs, tradeSide: unknown): Big | null => {
  const symbol = symbolNumbersOf(inputs);
  const distance = toBig(inputs.stopLossDistance);
  // Before a side is chosen the trigger is measured from the bid.
  const price = isTradeSide(tradeSide) ? sidePriceOf(inputs, tradeSide) : toBig(inputs.bid);
  // The ask must be known even when the bid is the base, so a quote with no ask gives no minimum.
  if (!symbol || !distance || !price || toBig(inputs.ask) === null) return null;
  // A distance of 23 points at 5 digits and pip position 4 is 2.3 pips, rounded up to 3 plus 1, so
  // the minimum is 4.
  return getBreakEvenTriggerLimits(stopLossMinPips(inputs, symbol, distance, price)).minValue;
};

export const breakEvenTriggerRule = <Values extends BreakEvenRuleValues = RuleValues>(
  inputs: NewOrderRuleInputs,
): ValidationRule<Values> =>
  toValidationRule<Values>(
    ({ breakEven, tradeSide }) => {
      const trigger = breakEven?.triggerPips;
      const minimum = trigger ? breakEvenTriggerMin(inputs, tradeSide) : null;
      if (!trigger || !minimum || trigger.gte(minimum)) return null;
      return inputs.t('MinValueIs_0', { 0: formatRuleNumber(minimum) });
    },
    ['breakEven', 'triggerPips'],
    whenBreakEven,
  );

export const breakEvenOffsetRule = <Values extends BreakEvenRuleValues = RuleValues>(
  inputs: NewOrderRuleInputs,
): ValidationRule<Values> =>
  toValidationRule<Values>(
    ({ breakEven }) => {
      const offset = breakEven?.offsetPips;
      if (!offset) return null;
      if (offset.lt(0)) return inputs.t('MinValueIs_0', { 0: '0' });
      // A trigger of 5 allows an offset up to 4; with no trigger the maximum is 0, so a positive
      // offset fails.
      const maximum = getMaxBreakEvenOffset({ triggerPips: breakEven.triggerPips });
      return offset.gt(maximum) ? inputs.t('MaxValueIs_0', { 0: formatRuleNumber(maximum) }) : null;
    },
    ['breakEven', 'offsetPips'],
    whenBreakEven,
  );

/** A range reaches at most the whole side price. */
export const rangeRule = (inputs: NewOrderRuleInputs, path: RangePath): NewOrderRule =>
  toValidationRule<RuleValues>(
    (values) => {
      const range = values[path];
      const price = sidePriceOf(inputs, values.tradeSide);
      const { pipPosition } = inputs;
      if (!range || !price || !Number.isInteger(pipPosition)) return null;
      if (range.lt(0)) return inputs.t('MinValueIs_0', { 0: '0' });
      // A price of 1.234 at pip position 2 is 123.4 pips, so 123.5 fails.
      const maximum = toPips(price, pipPosition as number);
      return range.gt(maximum) ? inputs.t('MaxValueIs_0', { 0: formatRuleNumber(maximum) }) : null;
    },
    [path],
    whenRange[path],
  );

export const entryPriceRule = (inputs: NewOrderRuleInputs): NewOrderRule =>
  toValidationRule<RuleValues>(
    ({ entryPrice, tradeSide, pendingOrderType }) => {
      const price = sidePriceOf(inputs, tradeSide);
      if (!entryPrice || !price) return null;
      // The bounds depend on side and pending type. For an ask of 1.1 at 3 digits, a Buy limit may
      // reach 1.099 and a Buy stop starts at 1.101.
      const { minValue, maxValue } = getEntryPriceBounds({
        price,
        tradeSide,
        pendingOrderType,
        digits: inputs.digits,
      });
      if (entryPrice.lt(minValue))
        return inputs.t('MinValueIs_0', { 0: formatRuleFixed(minValue, inputs.digits) });
      if (entryPrice.gt(maxValue))
        return inputs.t('MaxValueIs_0', { 0: formatRuleFixed(maxValue, inputs.digits) });
      return null;
    },
    ['entryPrice'],
    whenEntryPrice,
  );

/**
 * The message of a protection whose price from the entry would be 0 or less: the entry in pips is
 * the bound, below the field for a Buy (the pips go negative), above it for a Sell.
 */
const nonPositivePriceMessage = (
  t: TranslateFunction,
  tradeSide: TradeSide,
  bound: Big | null,
  decimals: number | null | undefined,
): string =>
  tradeSide === TradeSide.Buy
    ? t('MinValueIs_0', { 0: formatRuleFixed(bound?.neg(), decimals) })
    : t('MaxValueIs_0', { 0: formatRuleFixed(bound, decimals) });

const pipSizeOf = (pipPosition: number | null | undefined): Big | null =>
  Number.isInteger(pipPosition) ? powerOfTen(-(pipPosition as number)) : null;

/** A stop loss so far into loss that its price from the entry is 0 or less fails. */
export const pendingStopLossPriceRule = (inputs: NewOrderRuleInputs): NewOrderRule =>
  toValidationRule<RuleValues>(
    ({ stopLoss, tradeSide, entryPrice }) => {
      const pips = stopLoss?.pips;
      const { pipPosition } = inputs;
      if (!pips || !tradeSide) return null;
      // Entry 1.5 with -150 pips of 0.01 on a Buy comes to 0 and fails, while -149.9 leaves 0.001
      // and passes.
      const price = pipsToPrice({ tradeSide, pipPosition, value: pips, price: entryPrice });
      if (!price || price.gt(0)) return null;
      const bound = getPriceInPips(entryPrice, pipSizeOf(pipPosition));
      // The message uses the pip position as decimals, giving -150.00 here; the level rules use
      // the symbol's digits and give 150.000.
      return nonPositivePriceMessage(inputs.t, tradeSide, bound, pipPosition);
    },
    ['stopLoss', 'pips'],
    whenPendingStopLoss,
  );

/** Per level: a level without pips, or one whose price from the entry is 0 or less, fails. */
export const pendingTakeProfitPriceRules = (inputs: NewOrderRuleInputs): NewOrderRule[] =>
  Array.from({ length: maxTakeProfitLevels }, (_unused, index) =>
    toValidationRule<RuleValues>(
      (values) => {
        const { tradeSide, entryPrice } = values;
        const levels = readField(values, 'takeProfitLevels');
        const { pipPosition, digits, t } = inputs;
        // One rule exists per possible level; an index past the end of the list has nothing to
        // check.
        if (!Array.isArray(levels) || levels[index] === undefined || !tradeSide || !entryPrice) return null;
        // With an entry of 0 the bound would be 0 pips, so no level message is given.
        if (entryPrice.eq(0)) return null;
        const bound = getPriceInPips(entryPrice, pipSizeOf(pipPosition));
        const pips = readLevelPips(values, index);
        // A level that exists without pips fails for either side, with the entry in pips as its
        // minimum: 150.000 for 1.5 at pip position 2 and 3 digits.
        if (!pips) return t('MinValueIs_0', { 0: formatRuleFixed(bound, digits) });
        const price = pipsToPrice({ tradeSide, pipPosition, value: pips, price: entryPrice });
        if (!price || price.gt(0)) return null;
        return nonPositivePriceMessage(t, tradeSide, bound, digits);
      },
      ['takeProfitLevels', String(index), 'pips'],
      whenPendingLevels,
    ),
  );

/** The levels keep the symbol's take-profit distance from the live side price, whatever the order type. */
export const newOrderTakeProfitDistanceRules = (inputs: NewOrderRuleInputs): NewOrderRule[] =>
  createTakeProfitDistanceRules<RuleValues>({
    // A function, so the side price is looked up when a rule asks for it, while the fields below
    // are read once when the rules are built.
    resolvePrice: (values) => sidePriceOf(inputs, values.tradeSide),
    digits: inputs.digits,
    pipPosition: inputs.pipPosition,
    distanceType: inputs.distanceType,
    stopLossDistance: inputs.stopLossDistance,
    takeProfitDistance: inputs.takeProfitDistance,
    protectionInputMode: inputs.protectionInputMode,
    t: inputs.t,
  });

/** The levels' volumes sum to the order volume. */
export const newOrderTakeProfitVolumeRule = (inputs: NewOrderRuleInputs): NewOrderRule =>
  createTakeProfitVolumeRule<RuleValues>({
    sizeKind: inputs.sizeKind,
    t: inputs.t,
    isOpen: inputs.isTakeProfitOpen,
  });
