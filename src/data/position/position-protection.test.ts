/*
 * Checks how a change to a position's protection becomes the object sent to the host. Each row
 * patches a minimal modification, converts it against one fixed position and compares the whole
 * result, so a field sent by mistake fails as surely as a missing one.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { eurusdBuyPosition } from '../../../host/features/position-fixtures';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { toApiModifyProtection } from './position-protection';
import { PositionMapper } from './position.mapper';
import type { ModifyPositionPayload, ModifyStopLoss, ModifyTakeProfitLevel } from './position.types';

// 1.5 lots bought at 1.0725: stop loss 50 pips into loss, levels at 100 and 150 pips (0.5 lot each)
// and the main take profit at 200 pips holding the 0.5 lot left.
const position = PositionMapper.fromApiPosition(eurusdBuyPosition);
/**
 * Turns a level's lots into units: 0.5 lot × 100,000 = 50,000, the volume expected of the nearer
 * levels.
 */
const symbol = { lotSize: 100_000, pipPosition: 4 };

/**
 * Fills in fields the type requires but the conversion does not read, so an empty patch stands for
 * no change to the protection.
 */
const modify = (patch: Partial<ModifyPositionPayload>): ModifyPositionPayload => ({
  positionId: 101,
  tradeSide: TradeSide.Buy,
  volume: new Big(1.5),
  ...patch,
});

const tp = (pips: number) => ({ relativeTakeProfit: pips, protectionMode: 'Pips', absoluteTakeProfit: null });
/**
 * Pips are signed here: negative on the loss side of the entry, positive in profit. The conversion
 * flips the sign, so -35.5 goes out as 35.5 and 12.5 as -12.5.
 */
const stopLoss = (pips: number): ModifyStopLoss => ({
  pips: new Big(pips),
  isTrailing: true,
  isGuaranteed: false,
});
/**
 * The order given is kept, so a row can pass levels unsorted: 100, 210, 150 must come out as 210
 * for the main one, then 150 and 100.
 */
const levels = (...pips: number[]): ModifyTakeProfitLevel[] =>
  pips.map((value) => ({ pips: new Big(value), volume: new Big(0.5) }));

describe('the protection a modification sends', () => {
  // Leaving a field out and setting it to null are different cases: the first sends no key, the
  // second sends null. The last row shows that `isSizeOnly` wins even over explicit nulls.
  it.each<[string, Partial<ModifyPositionPayload>, object]>([
    ['nothing for what the payload leaves out', {}, {}],
    [
      'a stop loss without its sign',
      { stopLoss: stopLoss(-35.5) },
      { stopLoss: { pips: 35.5, triggerMethod: 'Trade', isTrailing: true, isGuaranteed: false } },
    ],
    [
      'a stop loss moved past the entry into profit as a negative distance',
      { stopLoss: stopLoss(12.5) },
      { stopLoss: { pips: -12.5, triggerMethod: 'Trade', isTrailing: true, isGuaranteed: false } },
    ],
    ['a null stop loss as null', { stopLoss: null }, { stopLoss: null }],
    ['a null take profit as null', { takeProfitLevels: null }, { takeProfit: null }],
    ['an empty list as a null take profit', { takeProfitLevels: [] }, { takeProfit: null }],
    [
      'the farthest level as the main one, the others in units',
      { takeProfitLevels: levels(100, 210, 150) },
      {
        takeProfit: tp(210),
        advancedTakeProfits: [
          { relativeTakeProfit: 150, volume: 50_000, absoluteTakeProfit: null },
          { relativeTakeProfit: 100, volume: 50_000, absoluteTakeProfit: null },
        ],
      },
    ],
    [
      'the break-even',
      { breakEven: { triggerPips: new Big(20), offsetPips: new Big(2) } },
      { breakEven: { triggerPips: 20, offsetPips: 2 } },
    ],
    ['nothing at all for Double', { isSizeOnly: true, stopLoss: null, takeProfitLevels: null }, {}],
  ])('%s', (_name, patch, expected) => {
    expect(toApiModifyProtection(modify(patch), position, symbol)).toEqual(expected);
  });
});
