import { TradeMapper } from '../../trading/vocabulary/trade.mapper';
import type {
  ApiModifyProtection,
  ApiModifyTakeProfit,
  ModifyPositionPayload,
  PositionRecord,
} from './position.types';

interface SymbolSize {
  lotSize: number;
}

const toApiTakeProfit = (pips: number): ApiModifyTakeProfit => ({
  relativeTakeProfit: pips,
  protectionMode: 'Pips',
  absoluteTakeProfit: null,
});

/**
 * The protection a modification changes, in pips from the position's entry price. The payload
 * carries only what the user changed: a protection left out is not sent, so the host keeps it (and
 * the levels it holds, filled ones gone); a null one is sent as null, which removes it.
 */
export const toApiModifyProtection = (
  payload: ModifyPositionPayload,
  position: PositionRecord,
  { lotSize }: SymbolSize,
): ApiModifyProtection => {
  if (payload.isSizeOnly) return {};
  const { stopLoss, takeProfitLevels, breakEven } = payload;
  const sorted = takeProfitLevels ? [...takeProfitLevels].sort((a, b) => b.pips.cmp(a.pips)) : null;
  const [farthest, ...nearer] = sorted ?? [];
  return {
    ...(stopLoss === null ? { stopLoss: null } : {}),
    ...(stopLoss && stopLoss.pips !== null
      ? {
          stopLoss: {
            // The distance on the loss side of the entry, as the ticket sends it; a stop loss moved
            // past the entry into profit goes out negative, so it is not read on the loss side.
            pips: stopLoss.pips.neg().toNumber(),
            triggerMethod: 'Trade',
            isTrailing: stopLoss.isTrailing,
            isGuaranteed: stopLoss.isGuaranteed,
          },
        }
      : {}),
    ...(takeProfitLevels === undefined
      ? {}
      : farthest === undefined
        ? { takeProfit: null }
        : {
            takeProfit: toApiTakeProfit(farthest.pips.toNumber()),
            ...(nearer.length > 0
              ? {
                  advancedTakeProfits: TradeMapper.toApiAdvancedTakeProfits(
                    nearer,
                    lotSize,
                    position.sizeKind,
                  ),
                }
              : {}),
          }),
    ...(breakEven
      ? {
          breakEven: {
            triggerPips: breakEven.triggerPips.toNumber(),
            offsetPips: breakEven.offsetPips.toNumber(),
          },
        }
      : {}),
  };
};
