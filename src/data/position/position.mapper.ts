import Big from 'big.js';
import { ApiOrderType, ApiTradeSide, type ApiSizeKind } from '../../app/services/api-enums';
import {
  readDigits,
  readEachRecord,
  readFiniteNumber,
  readFilledText,
  readText,
} from '../../app/utils/host-values';
import { isHostId, type HostId } from '../../app/services/post-message.types';
import { isPlainObject } from '../../app/utils/object';
import {
  toTakeProfitLevels,
  type AdvancedTakeProfit,
  type PositionTakeProfitLevel,
  type ToTakeProfitLevelsParams,
} from '../../trading/vocabulary/take-profit-levels';
import { TradeMapper } from '../../trading/vocabulary/trade.mapper';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { SizeKind } from '../symbol/symbol.types';
import { toApiModifyProtection } from './position-protection';
import type { ModifyPositionPayload, ModifyPositionRequest, PositionRecord } from './position.types';

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A price the host may leave out (null); a value that is no number reads as left out too. */
const optionalNumber = (value: unknown): number | undefined => readFiniteNumber(value);

/** A wire size kind; a record without one trades in units. */
export const fromApiUiKindOfVolume = (value: unknown): SizeKind =>
  value === undefined || value === null ? SizeKind.Unit : TradeMapper.fromApiSizeKind(value as ApiSizeKind);

/** One list for every position without levels: nothing to build, compare or freeze per record. */
const noAdvancedTakeProfit: AdvancedTakeProfit[] = Object.freeze([]) as unknown as AdvancedTakeProfit[];
const noLevels: PositionTakeProfitLevel[] = Object.freeze([]) as unknown as PositionTakeProfitLevel[];

const readAdvancedTakeProfit = (value: unknown): AdvancedTakeProfit[] => {
  if (value === undefined || value === null) return noAdvancedTakeProfit;
  if (Array.isArray(value) && value.length === 0) return noAdvancedTakeProfit;
  if (!Array.isArray(value)) throw new TypeError('advancedTakeProfit is not a list');
  return value.map((item: unknown) => {
    if (!isPlainObject(item) || !finite(item.absoluteTakeProfit) || !finite(item.volume)) {
      throw new TypeError('An advanced take profit has no price or volume');
    }
    return { absoluteTakeProfit: item.absoluteTakeProfit, volume: item.volume };
  });
};

/** The levels a position had before, by its id; undefined for one not seen. */
export type PreviousLevels = (positionId: HostId) => readonly PositionTakeProfitLevel[] | undefined;

/** What each list built by this mapper was made from: the same inputs make the same levels. */
const levelSources = new WeakMap<readonly PositionTakeProfitLevel[], ToTakeProfitLevelsParams>();

/** The wire's levels hold the same prices and volumes, in order, as those read before. */
const isSameAdvancedTakeProfit = (
  read: readonly AdvancedTakeProfit[] | null | undefined,
  wire: readonly unknown[],
): boolean => {
  if (read === null || read === undefined || read.length !== wire.length) return false;
  // A plain loop: this runs for every record with levels in every list event.
  for (let i = 0; i < read.length; i += 1) {
    const level = read[i] as AdvancedTakeProfit;
    const item = wire[i];
    if (
      !isPlainObject(item) ||
      !Object.is(level.absoluteTakeProfit, item.absoluteTakeProfit) ||
      !Object.is(level.volume, item.volume)
    )
      return false;
  }
  return true;
};

/**
 * The levels of the inputs: those held before when they were made from the same inputs, so a list
 * pushed with every price move neither works out each position's levels again nor compares them.
 * `source` is what `previous` was made from; its advanced take profits are the very list in
 * `params` when the wire's were the same.
 */
const levelsOf = (
  params: ToTakeProfitLevelsParams & { advancedTakeProfit: AdvancedTakeProfit[] },
  previous: readonly PositionTakeProfitLevel[] | undefined,
  source: ToTakeProfitLevelsParams | undefined,
): PositionTakeProfitLevel[] => {
  if (
    previous &&
    source &&
    source.advancedTakeProfit === params.advancedTakeProfit &&
    Object.is(source.entryPrice, params.entryPrice) &&
    source.tradeSide === params.tradeSide &&
    Object.is(source.pipPosition, params.pipPosition) &&
    Object.is(source.takeProfit, params.takeProfit) &&
    Object.is(source.volume, params.volume)
  ) {
    return previous as PositionTakeProfitLevel[];
  }
  const levels = toTakeProfitLevels(params);
  levelSources.set(levels, params);
  return levels;
};

// Told apart by two comparisons: this runs for every record of every list event.
const tradeSideOf = (value: unknown): TradeSide | undefined => {
  if (value === ApiTradeSide.Buy) return TradeSide.Buy;
  return value === ApiTradeSide.Sell ? TradeSide.Sell : undefined;
};

const noDigitsInfo: Record<string, unknown> = Object.freeze({});

/**
 * Throws for a record without an id, symbol, side, size or entry price, or with take-profit levels
 * whose distance cannot be told; other fields of the wrong type read as absent.
 */
const fromApiPosition = (payload: unknown, previousLevels?: PreviousLevels): PositionRecord => {
  if (!isPlainObject(payload)) throw new TypeError('The position carries no record');
  const { positionId, entryPrice, volume } = payload;
  if (!isHostId(positionId)) throw new TypeError('The position has no id');
  const symbolName = readFilledText(payload.symbolName);
  if (symbolName === undefined) throw new TypeError('The position has no symbol');
  if (!finite(entryPrice) || !finite(volume))
    throw new TypeError('The position has no entry price or volume');
  const tradeSide = tradeSideOf(payload.tradeSide);
  if (tradeSide === undefined) throw new TypeError('The position has no trade side');
  const digitsInfo = isPlainObject(payload.digitsInfo) ? payload.digitsInfo : noDigitsInfo;
  const takeProfit = optionalNumber(payload.takeProfit);
  const wireLevels = payload.advancedTakeProfit;
  // The levels held before and what they came from: the same wire levels are not read again.
  const previous =
    Array.isArray(wireLevels) && wireLevels.length > 0 ? previousLevels?.(positionId) : undefined;
  const source = previous && levelSources.get(previous);
  const advancedTakeProfit =
    source && isSameAdvancedTakeProfit(source.advancedTakeProfit, wireLevels as unknown[])
      ? (source.advancedTakeProfit as AdvancedTakeProfit[])
      : readAdvancedTakeProfit(wireLevels);
  const { pipPosition } = digitsInfo;
  if (advancedTakeProfit.length > 0 && readDigits(pipPosition) === undefined) {
    throw new TypeError('Take-profit levels without entry price, volume or pip position');
  }
  return {
    positionId,
    symbolName,
    tradeSide,
    sizeKind: fromApiUiKindOfVolume(payload.uiKindOfVolume),
    volume,
    quantity: readFiniteNumber(payload.quantity) as number,
    netProfit: readFiniteNumber(payload.netProfit) as number,
    openTimestamp: readFiniteNumber(payload.openTime) as number,
    entryPrice,
    stopLoss: optionalNumber(payload.stopLoss),
    isGuaranteedStopLoss: payload.isGuaranteedStopLoss === true,
    isStopLossTrailing: payload.isStopLossTrailing === true,
    takeProfit,
    // No advanced take profits make no levels, whatever else the position holds.
    takeProfitLevels:
      advancedTakeProfit.length === 0
        ? noLevels
        : levelsOf(
            {
              advancedTakeProfit,
              entryPrice,
              tradeSide,
              pipPosition: pipPosition as number,
              takeProfit,
              volume,
            },
            previous,
            source,
          ),
    pips: readFiniteNumber(payload.pips) as number,
    digits: readDigits(digitsInfo.digits) as number,
    comment: readText(payload.comment, ''),
  };
};

/**
 * The list of "MobileWeb/PositionListEvent"; throws when there is none. A record that cannot be read
 * is handed to `onDropped` and left out alone: one bad position must not empty the trader's list.
 * `previousLevels` gives each position's levels as stored, kept where nothing they come from changed.
 */
const fromApiPositionList = (
  event: unknown,
  onDropped: (error: unknown) => void,
  previousLevels?: PreviousLevels,
): PositionRecord[] => {
  const positions = isPlainObject(event) ? event.positions : undefined;
  if (!Array.isArray(positions)) throw new TypeError('The position list event carries no list');
  return readEachRecord(positions, (payload) => fromApiPosition(payload, previousLevels), onDropped);
};

/**
 * The request for a new side and size of a stored position. The protection in the payload does not
 * go out: the request carries the side and the size only.
 */
const toApiModify = (
  payload: ModifyPositionPayload,
  position: PositionRecord,
  symbol: { lotSize: number; pipPosition: number | undefined },
): ModifyPositionRequest => ({
  positionId: payload.positionId,
  symbolName: position.symbolName,
  orderType: ApiOrderType.Market,
  tradeSide: TradeMapper.toApiTradeSide(payload.tradeSide),
  size: {
    volume: new Big(payload.volume).toNumber(),
    lotSize: symbol.lotSize,
    kind: TradeMapper.toApiSizeKind(position.sizeKind),
  },
  comment: position.comment,
  ...toApiModifyProtection(payload, position, symbol),
});

export const PositionMapper = { fromApiPosition, fromApiPositionList, toApiModify };
