import Big from 'big.js';
import { getPipsFromEntry } from '../../trading/vocabulary/pips';
import { TradeMapper } from '../../trading/vocabulary/trade.mapper';
import { toVolumeInUnits } from '../../trading/vocabulary/volume-units';
import type {
  ApiModifyProtection,
  ApiModifyTakeProfit,
  ModifyPositionPayload,
  ModifyTakeProfitLevel,
  PositionRecord,
} from './position.types';

interface SymbolSize {
  lotSize: number;
  pipPosition: number | undefined;
}

// Pips and units that differ only beyond this many decimals are the same value.
const precision = 8;
const same = (a: Big | number, b: Big | number) =>
  new Big(a).round(precision).eq(new Big(b).round(precision));

const pipsOf = (price: number, position: PositionRecord, pipPosition: number) =>
  new Big(
    getPipsFromEntry({ price, entryPrice: position.entryPrice, tradeSide: position.tradeSide, pipPosition }),
  );

/** The position's own levels as the form fills them: farthest first, volumes in units. */
const ownLevels = (position: PositionRecord, pipPosition: number): { pips: Big; units: number }[] => {
  const levels =
    position.takeProfitLevels.length > 0
      ? position.takeProfitLevels.map((level) => ({ pips: new Big(level.pips), units: level.volume }))
      : position.takeProfit === undefined
        ? []
        : [{ pips: pipsOf(position.takeProfit, position, pipPosition), units: position.volume }];
  return levels.sort((a, b) => b.pips.cmp(a.pips));
};

const hasTakeProfit = (position: PositionRecord) =>
  position.takeProfit !== undefined || position.takeProfitLevels.length > 0;

const toApiTakeProfit = (pips: Big | undefined): ApiModifyTakeProfit => ({
  relativeTakeProfit: pips?.toNumber() ?? 0,
  protectionMode: 'Pips',
  absoluteTakeProfit: null,
});

const stopLossDiff = (
  payload: ModifyPositionPayload,
  position: PositionRecord,
  pipPosition: number | undefined,
  isSameSide: boolean,
): Pick<ApiModifyProtection, 'stopLoss'> => {
  const { stopLoss } = payload;
  if (!stopLoss) return position.stopLoss === undefined ? {} : { stopLoss: null };
  if (stopLoss.pips === null) return {};
  const isUntouched =
    isSameSide &&
    position.stopLoss !== undefined &&
    typeof pipPosition === 'number' &&
    same(stopLoss.pips, pipsOf(position.stopLoss, position, pipPosition)) &&
    stopLoss.isGuaranteed === position.isGuaranteedStopLoss &&
    stopLoss.isTrailing === position.isStopLossTrailing;
  if (isUntouched) return {};
  return {
    stopLoss: {
      // The distance on the loss side of the entry, as the ticket sends it; a stop loss moved past
      // the entry into profit goes out negative, so it is not read on the loss side.
      pips: stopLoss.pips.neg().toNumber(),
      triggerMethod: 'Trade',
      isTrailing: stopLoss.isTrailing,
      isGuaranteed: stopLoss.isGuaranteed,
    },
  };
};

const takeProfitDiff = (
  levels: readonly ModifyTakeProfitLevel[] | undefined,
  position: PositionRecord,
  { lotSize, pipPosition }: SymbolSize,
  isSameSide: boolean,
): Pick<ApiModifyProtection, 'takeProfit' | 'advancedTakeProfits'> => {
  if (!levels || levels.length === 0) return hasTakeProfit(position) ? { takeProfit: null } : {};
  const sorted = [...levels].sort((a, b) => b.pips.cmp(a.pips));
  const units = (level: ModifyTakeProfitLevel) =>
    toVolumeInUnits({ sizeKind: position.sizeKind, lotSize, value: level.volume });
  if (isSameSide && typeof pipPosition === 'number') {
    const own = ownLevels(position, pipPosition);
    const isUntouched =
      own.length === sorted.length &&
      sorted.every((level, index) => {
        const ownLevel = own[index];
        // A lone level is the whole position whatever its volume: only its pips go out.
        return (
          ownLevel !== undefined &&
          same(level.pips, ownLevel.pips) &&
          (sorted.length === 1 || same(units(level), ownLevel.units))
        );
      });
    if (isUntouched) return {};
  }
  const [farthest, ...nearer] = sorted;
  return {
    takeProfit: toApiTakeProfit(farthest?.pips),
    ...(nearer.length > 0
      ? { advancedTakeProfits: TradeMapper.toApiAdvancedTakeProfits(nearer, lotSize, position.sizeKind) }
      : {}),
  };
};

/**
 * What the modification changes of the position's protection, in pips from its entry price. A value
 * the form left as the position has it is not sent, so the host keeps it (and the levels it holds);
 * only a protection the form no longer carries is sent as null.
 */
export const toApiModifyProtection = (
  payload: ModifyPositionPayload,
  position: PositionRecord,
  symbol: SymbolSize,
): ApiModifyProtection => {
  if (payload.isSizeOnly) return {};
  const isSameSide = payload.tradeSide === position.tradeSide;
  return {
    ...stopLossDiff(payload, position, symbol.pipPosition, isSameSide),
    ...takeProfitDiff(payload.takeProfitLevels, position, symbol, isSameSide),
    ...(payload.breakEven
      ? {
          breakEven: {
            triggerPips: payload.breakEven.triggerPips.toNumber(),
            offsetPips: payload.breakEven.offsetPips.toNumber(),
          },
        }
      : {}),
  };
};
