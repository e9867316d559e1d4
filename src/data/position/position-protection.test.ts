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
const symbol = { lotSize: 100_000, pipPosition: 4 };

const asFilled: { stopLoss: ModifyStopLoss; takeProfitLevels: ModifyTakeProfitLevel[] } = {
  stopLoss: { pips: new Big(-50), isTrailing: false, isGuaranteed: false },
  takeProfitLevels: [200, 150, 100].map((pips) => ({ pips: new Big(pips), volume: new Big(0.5) })),
};

const modify = (patch: Partial<ModifyPositionPayload>): ModifyPositionPayload => ({
  positionId: 101,
  tradeSide: TradeSide.Buy,
  volume: new Big(1.5),
  ...asFilled,
  ...patch,
});

const tp = (pips: number) => ({ relativeTakeProfit: pips, protectionMode: 'Pips', absoluteTakeProfit: null });

describe('the protection a modification sends', () => {
  it.each<[string, Partial<ModifyPositionPayload>, object]>([
    [
      'nothing for values left as filled, in any level order',
      { takeProfitLevels: [...asFilled.takeProfitLevels].reverse() },
      {},
    ],
    ['nothing for a volume-only change', { volume: new Big(2) }, {}],
    [
      'a stop loss moved past the entry into profit as a negative distance',
      { stopLoss: { ...asFilled.stopLoss, pips: new Big(12.5) } },
      { stopLoss: { pips: -12.5, triggerMethod: 'Trade', isTrailing: false, isGuaranteed: false } },
    ],
    [
      'only the stop loss when it moved, without its sign',
      { stopLoss: { ...asFilled.stopLoss, pips: new Big(-35.5) } },
      { stopLoss: { pips: 35.5, triggerMethod: 'Trade', isTrailing: false, isGuaranteed: false } },
    ],
    [
      'the stop loss when only a flag changed',
      { stopLoss: { ...asFilled.stopLoss, isTrailing: true } },
      { stopLoss: { pips: 50, triggerMethod: 'Trade', isTrailing: true, isGuaranteed: false } },
    ],
    ['a null stop loss when its section was closed', { stopLoss: undefined }, { stopLoss: null }],
    ['a null take profit when its section was closed', { takeProfitLevels: undefined }, { takeProfit: null }],
    ['a null take profit for an emptied list', { takeProfitLevels: [] }, { takeProfit: null }],
    [
      'every level, the farthest as the main one, when one level moved',
      {
        takeProfitLevels: [
          { pips: new Big(210), volume: new Big(0.5) },
          { pips: new Big(150), volume: new Big(0.5) },
          { pips: new Big(100), volume: new Big(0.5) },
        ],
      },
      {
        takeProfit: tp(210),
        advancedTakeProfits: [
          { relativeTakeProfit: 150, volume: 50_000, absoluteTakeProfit: null },
          { relativeTakeProfit: 100, volume: 50_000, absoluteTakeProfit: null },
        ],
      },
    ],
    [
      'every level when only a volume split changed',
      {
        takeProfitLevels: [
          { pips: new Big(200), volume: new Big(0.7) },
          { pips: new Big(100), volume: new Big(0.8) },
        ],
      },
      {
        takeProfit: tp(200),
        advancedTakeProfits: [{ relativeTakeProfit: 100, volume: 80_000, absoluteTakeProfit: null }],
      },
    ],
    [
      'the break-even whenever it is set',
      { breakEven: { triggerPips: new Big(20), offsetPips: new Big(2) } },
      { breakEven: { triggerPips: 20, offsetPips: 2 } },
    ],
    ['nothing at all for Double', { isSizeOnly: true, stopLoss: undefined, takeProfitLevels: undefined }, {}],
  ])('%s', (_name, patch, expected) => {
    expect(toApiModifyProtection(modify(patch), position, symbol)).toEqual(expected);
  });

  it('removes both protections after a side flip that left them empty, and sends new ones as new', () => {
    expect(
      toApiModifyProtection(
        modify({ tradeSide: TradeSide.Sell, stopLoss: undefined, takeProfitLevels: [] }),
        position,
        symbol,
      ),
    ).toEqual({ stopLoss: null, takeProfit: null });
    // The same pips on the other side are another price.
    expect(toApiModifyProtection(modify({ tradeSide: TradeSide.Sell }), position, symbol)).toMatchObject({
      stopLoss: { pips: 50 },
      takeProfit: tp(200),
    });
  });

  it('compares a main take profit without levels with one level of the whole volume', () => {
    const single = { ...position, takeProfitLevels: [], takeProfit: 1.0925 };
    const filled = [{ pips: new Big(200), volume: new Big(1.5) }];
    expect(toApiModifyProtection(modify({ takeProfitLevels: filled }), single, symbol)).toEqual({});
    const none = { ...position, takeProfitLevels: [], takeProfit: undefined, stopLoss: undefined };
    expect(
      toApiModifyProtection(modify({ stopLoss: undefined, takeProfitLevels: [] }), none, symbol),
    ).toEqual({});
  });
});
