import Big from 'big.js';
import { nanoid } from 'nanoid';
import { ApiOrderType, ApiTradeSide, type ApiSizeKind } from '../app/services/api-enums';
import { readEnum } from '../app/utils/host-values';
import { toBig } from '../app/utils/big';
import { compact, isPlainObject } from '../app/utils/object';
import { isLotBasedSizeKind } from '../data/symbol/size-kind';
import type { SizeKind } from '../data/symbol/symbol.types';
import type { DraftTakeProfitLevel, NewOrderCacheValue, NewOrderDraft } from './new-order-cache';
import { NewOrderEnumMapper as NewOrderMapper } from './new-order-enum.mapper';
import type { NewOrderFormData, NewOrderInitialParams } from './new-order.types';
import { OrderType } from './vocabulary/order-enums';
import type { TakeProfitLevel } from './order-take-profit-levels';
import { TradeSide } from './vocabulary/trade-side';
import { TradeMapper, toFiniteNumber, type ApiAdvancedTakeProfit } from './vocabulary/trade.mapper';

const isPresent = <T>(value: T): value is NonNullable<T> => value !== null && value !== undefined;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const decimalOf = (value: unknown): Big | undefined => toBig(value) ?? undefined;

/** Parameters of "MobileWeb/NewOrderParamsEvent"; anything that is no decimal or text counts as absent. */
const fromApiToInitialParams = (event: unknown): NewOrderInitialParams => {
  const record = isPlainObject(event) ? event : {};
  const data = isPlainObject(record.createOrderData) ? record.createOrderData : {};
  const size = isPlainObject(record.size) ? record.size : {};
  const takeProfitPips = decimalOf(data.takeProfitPipsValue);
  const volume = decimalOf(size.volume);
  // An unknown side or type counts as none chosen, never as a side of its own.
  const tradeSide = readEnum(ApiTradeSide, record.tradeSide, undefined);
  const orderType = readEnum(ApiOrderType, record.orderType, undefined);
  return compact({
    selectedSymbolName: textOf(record.symbolName),
    tradeSide: tradeSide === undefined ? undefined : TradeMapper.fromApiTradeSide(tradeSide),
    orderType: orderType === undefined ? undefined : TradeMapper.fromApiOrderType(orderType),
    marketRange: decimalOf(data.slippageInPips),
    limitRange: decimalOf(data.stopLimitRange),
    stopLoss: decimalOf(data.stopLossPipsValue),
    takeProfit:
      takeProfitPips && volume && !takeProfitPips.eq(0) && !volume.eq(0)
        ? [{ id: nanoid(), pips: takeProfitPips, volume, volumePercent: 100 }]
        : [],
    expiryTimestamp: numberOf(data.expiryDateTime),
    comment: textOf(data.comment),
  });
};

/** How a restored level's units become the form's display unit. */
export interface DraftVolumeUnit {
  lotSize: Big | number | null | undefined;
  sizeKind: SizeKind | null | undefined;
}

/**
 * The ticket's parameters from a stored draft. Several levels were written by the take-profit card
 * in units and are turned into the display unit; a single level follows the order volume anyway.
 */
const fromCacheToInitialParams = (
  accountId: string | null | undefined,
  value: NewOrderCacheValue | null | undefined,
  volumeUnit?: DraftVolumeUnit,
): NewOrderInitialParams => {
  const draft: NewOrderDraft | undefined = accountId
    ? (value?.newOrderDraft?.[accountId] ?? undefined)
    : undefined;
  if (!draft) return {};
  const levels = draft.takeProfit?.cachedValue;
  const lotSize = toBig(volumeUnit?.lotSize);
  const isLotBased = (levels?.length ?? 0) > 1 && isLotBasedSizeKind(volumeUnit?.sizeKind);
  const divisor = isLotBased && lotSize && !lotSize.eq(0) ? lotSize : null;
  return compact({
    selectedSymbolName: draft.selectedSymbol ?? undefined,
    tradeSide: isPresent(draft.tradeSide) ? NewOrderMapper.fromCacheTradeSide(draft.tradeSide) : undefined,
    orderType: isPresent(draft.orderType) ? NewOrderMapper.fromCacheOrderType(draft.orderType) : undefined,
    volume: decimalOf(draft.volume),
    entryPrice: decimalOf(draft.entryPrice),
    breakEvenTrigger: decimalOf(draft.breakEven?.trigger),
    breakEvenOffset: decimalOf(draft.breakEven?.offset),
    marketRange: decimalOf(draft.marketRange?.cachedValue),
    limitRange: decimalOf(draft.limitRange?.cachedValue),
    stopLoss: decimalOf(draft.stopLoss?.cachedValue),
    comment: draft.comment?.cachedValue,
    expiryTimestamp: draft.expiry?.cachedValue,
    takeProfit: levels?.map((level): TakeProfitLevel => ({
      id: level.id,
      pips: level.pips,
      ...(level.price ? { price: level.price } : {}),
      volume: divisor ? level.volume.div(divisor) : level.volume,
      volumePercent: 0,
    })),
  });
};

/** Levels as the draft keeps them from host parameters: the host's volume as it came, no price. */
const fromInitialParamsToCacheTakeProfit = (levels: readonly TakeProfitLevel[]): DraftTakeProfitLevel[] =>
  levels.flatMap(({ id, pips, volume }) => (pips ? [{ id, pips, volume }] : []));

const tradeSides: readonly unknown[] = Object.values(TradeSide);
const orderTypes: readonly unknown[] = Object.values(OrderType);

const isKnown = <T>(members: readonly unknown[], value: T | null | undefined): value is T =>
  members.includes(value);

/** A card as the draft keeps it: open exactly when it holds a value; an empty value is left out. */
const card = <T>(cachedValue: T | undefined) => ({ cachedValue, isCardExpanded: cachedValue !== undefined });

/**
 * The whole draft of the account from host parameters. Every field is named, absent ones as
 * removals, so the patch replaces exactly that draft and the value still passes its check.
 */
const fromApiInitialParamsToCache = (params: NewOrderInitialParams, accountId: string) => {
  const levels = fromInitialParamsToCacheTakeProfit(params.takeProfit ?? []);
  const stopLoss = card(toFiniteNumber(params.stopLoss));
  const marketRange = card(toFiniteNumber(params.marketRange));
  const limitRange = card(toFiniteNumber(params.limitRange));
  const comment = card(params.comment);
  const expiry = card(numberOf(params.expiryTimestamp));
  const takeProfit = { cachedValue: levels, isCardExpanded: levels.length > 0 };
  const trigger = toFiniteNumber(params.breakEvenTrigger);
  const breakEven = {
    trigger,
    offset: toFiniteNumber(params.breakEvenOffset),
    isCardExpanded: trigger !== undefined,
  };
  const flags = [stopLoss, marketRange, limitRange, comment, expiry, takeProfit, breakEven];
  return {
    [accountId]: {
      selectedSymbol: params.selectedSymbolName ?? undefined,
      // A side or type the draft's check does not know would make the whole stored value unreadable.
      tradeSide: isKnown(tradeSides, params.tradeSide)
        ? NewOrderMapper.toCacheTradeSide(params.tradeSide)
        : undefined,
      orderType: isKnown(orderTypes, params.orderType)
        ? NewOrderMapper.toCacheOrderType(params.orderType)
        : undefined,
      entryPrice: toFiniteNumber(params.entryPrice),
      volume: toFiniteNumber(params.volume),
      isMoreButtonExpanded: flags.some((flag) => flag.isCardExpanded),
      stopLoss,
      takeProfit,
      marketRange,
      limitRange,
      comment,
      expiry,
      breakEven,
    },
  };
};

export interface ApiStopLoss {
  /** Distance without its sign. */
  pips: number;
  triggerMethod: 'Trade';
  isTrailing: boolean;
  isGuaranteed: boolean;
}

export interface ApiTakeProfit {
  relativeTakeProfit: number;
  protectionMode: 'Pips';
  absoluteTakeProfit: null;
}

export interface SubmitNewOrderPayload {
  symbolName: string;
  orderType: ApiOrderType;
  tradeSide: ApiTradeSide;
  /** `volume` in the display unit: lots for lot-based size kinds. */
  size: { volume: number; lotSize: number; kind: ApiSizeKind };
  entryPrice: number | null;
  slippageInPips: number | null;
  comment?: string;
  orderTriggerMethod?: number;
  expirationDate?: number;
  breakEven?: { triggerPips: number; offsetPips: number };
  stopLoss?: ApiStopLoss;
  takeProfit?: ApiTakeProfit;
  advancedTakeProfits?: ApiAdvancedTakeProfit[];
}

const toApiStopLoss = (stopLoss: NonNullable<NewOrderFormData['stopLoss']>): ApiStopLoss => ({
  pips: stopLoss.pips.abs().toNumber(),
  triggerMethod: 'Trade',
  isTrailing: stopLoss.isTrailing,
  isGuaranteed: stopLoss.isGuaranteed,
});

const toApiTakeProfit = (level: TakeProfitLevel): ApiTakeProfit => ({
  relativeTakeProfit: level.pips?.toNumber() ?? 0,
  protectionMode: 'Pips',
  absoluteTakeProfit: null,
});

/** The order request; the farthest level is the main take profit, the nearer ones carry units. */
const toApi = (formData: NewOrderFormData, lotSize: number, sizeKind: SizeKind): SubmitNewOrderPayload => {
  const levels = formData.takeProfitLevels ?? [];
  const [farthest, ...nearer] = levels;
  return compact({
    symbolName: formData.symbolName,
    orderType: NewOrderMapper.toApiOrderType(
      formData.orderType,
      formData.pendingOrderType,
      formData.isMarketRangeExpanded,
      formData.isLimitRangeExpanded,
    ),
    tradeSide: TradeMapper.toApiTradeSide(formData.tradeSide),
    size: { volume: formData.volume.toNumber(), lotSize, kind: TradeMapper.toApiSizeKind(sizeKind) },
    entryPrice: toFiniteNumber(formData.entryPrice) ?? null,
    slippageInPips: toFiniteNumber(formData.slippageInPips) ?? null,
    comment: formData.comment,
    orderTriggerMethod: formData.orderTriggerMethod,
    expirationDate: formData.expirationDate,
    breakEven: formData.breakEven && {
      triggerPips: formData.breakEven.triggerPips.toNumber(),
      offsetPips: formData.breakEven.offsetPips.toNumber(),
    },
    stopLoss: formData.stopLoss && toApiStopLoss(formData.stopLoss),
    takeProfit: farthest && toApiTakeProfit(farthest),
    advancedTakeProfits:
      nearer.length > 0 ? TradeMapper.toApiAdvancedTakeProfits(nearer, lotSize, sizeKind) : undefined,
  });
};

/** Between host payloads, store records and the draft. */
export const NewOrderWireMapper = {
  fromApiToInitialParams,
  fromCacheToInitialParams,
  fromApiInitialParamsToCache,
  fromInitialParamsToCacheTakeProfit,
  toApi,
  toApiStopLoss,
  toApiTakeProfit,
};
