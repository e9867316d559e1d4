/*
 * Checks the pure functions that turn order data into summary rows, without rendering anything.
 * Each group keeps one complete baseline input, and each table case overrides a few of its fields
 * and lists the exact rows expected, in order. The helper rows flattens items to "label: value"
 * strings, so a single comparison covers labels, formatted values, order and omissions.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { translate, translationSetup } from '../../../app/i18n/translation-setup';
import { DaysRolloverType, SizeKind, SwapCalculationType } from '../../../data/symbol/symbol.types';
import { NewOrderPendingType, OrderType } from '../../../trading/vocabulary/order-enums';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import {
  getSummaryCostsItems,
  getSummaryDetailsItems,
  getSummaryProtectionCards,
  type SummaryCostsInput,
  type SummaryDetailsInput,
  type SummaryItem,
  type SummaryProtectionInput,
} from './summary-items';

// Has to run before the cases call translate, so it stands at module level.
translationSetup();

// Group and unit separators are no-break spaces; rows read them as plain ones.
const rows = (items: SummaryItem[]) =>
  items.map(({ label, value }) => `${label}: ${value}`.replace(/[\u00a0\u202f]/g, ' '));

/**
 * The baseline is a market order with both range cards closed. The ranges and the entry price are
 * filled in on purpose: cases can then show that they stay out of the rows when the order type
 * does not use them.
 */
const details: SummaryDetailsInput = {
  tradeSide: TradeSide.Buy,
  orderType: OrderType.Market,
  pendingOrderType: NewOrderPendingType.Limit,
  isMarketRangeCardExpanded: false,
  isLimitRangeCardExpanded: false,
  price: new Big('1.08361'),
  entryPrice: new Big('1.07'),
  marketRange: new Big('2.5'),
  limitRange: new Big('3.10'),
  volume: new Big('0.5'),
  lotSize: 100_000,
  sizeKind: SizeKind.Lot,
  volumeStep: new Big('0.01'),
  moneyDigits: 2,
  measurementUnits: 'EUR',
  digits: 5,
  pipPosition: 4,
};

describe('details rows', () => {
  // 0.5 lots times a lot size of 100 000 gives 50 000 units. Money digits and the 0.01 step both
  // ask for two decimals, hence "50 000.00" and "0.50".
  const volumeRows = ['Volume: 50 000.00 EUR', 'Quantity: 0.50 lots'];
  // The pending cases open a card that does not belong to the type: a limit ignores the limit
  // range and a stop ignores the market range. With a step of 0.001 the rows use three decimals,
  // so 0.001 lots reads "100.000 EUR" and "0.001 lots". For the units kind the typed 250 is
  // already units, and 250 / 100 gives 2.50 lots.
  it.each<[string, Partial<SummaryDetailsInput>, string[]]>([
    ['market order', {}, ['Direction: Buy', 'Type: Market', 'Price: 1.08361', ...volumeRows]],
    [
      'market range open',
      { isMarketRangeCardExpanded: true, tradeSide: TradeSide.Sell },
      ['Direction: Sell', 'Type: Market range', 'Price: 1.08361', 'Market range: 2.5', ...volumeRows],
    ],
    [
      'pending limit',
      { orderType: OrderType.Pending, isLimitRangeCardExpanded: true },
      ['Direction: Buy', 'Type: Limit', 'Price: 1.07000', ...volumeRows],
    ],
    [
      'pending stop-limit',
      {
        orderType: OrderType.Pending,
        pendingOrderType: NewOrderPendingType.Stop,
        isLimitRangeCardExpanded: true,
      },
      ['Direction: Buy', 'Type: Stop-limit', 'Price: 1.07000', 'Limit range: 3.1', ...volumeRows],
    ],
    [
      'pending stop',
      {
        orderType: OrderType.Pending,
        pendingOrderType: NewOrderPendingType.Stop,
        isMarketRangeCardExpanded: true,
      },
      ['Direction: Buy', 'Type: Stop', 'Price: 1.07000', ...volumeRows],
    ],
    [
      'no side chosen, no price yet',
      { tradeSide: null, price: null },
      ['Type: Market', 'Price: —', ...volumeRows],
    ],
    [
      'a step finer than the money',
      { volume: new Big('0.001'), volumeStep: new Big('0.001') },
      ['Direction: Buy', 'Type: Market', 'Price: 1.08361', 'Volume: 100.000 EUR', 'Quantity: 0.001 lots'],
    ],
    [
      'units-based kind',
      { sizeKind: SizeKind.Unit, volume: 250, lotSize: 100 },
      ['Direction: Buy', 'Type: Market', 'Price: 1.08361', 'Volume: 250.00 EUR', 'Quantity: 2.50 lots'],
    ],
  ])('%s', (_name, patch, expected) => {
    expect(rows(getSummaryDetailsItems({ ...details, ...patch }, translate))).toEqual(expected);
  });

  // Without a volume neither units nor lots can be worked out, so the rows vanish instead of
  // showing a dash as the price does.
  it('leaves out both volume rows with an empty volume', () => {
    expect(rows(getSummaryDetailsItems({ ...details, volume: undefined }, translate))).toEqual([
      'Direction: Buy',
      'Type: Market',
      'Price: 1.08361',
    ]);
  });
});

/**
 * Holds both swap values and swap-free charges at once, so that flipping isSwapFree alone shows
 * which set is used. The charge and the commission are the same -5.2, which makes the difference
 * in currency visible.
 */
const costs: SummaryCostsInput = {
  moneyDigits: 2,
  depositCurrency: 'CHF',
  isSwapFree: false,
  swapValue: -1.234567,
  swapType: SwapCalculationType.Pips,
  swap3DaysRollover: DaysRolloverType.Wednesday,
  administrativeCharge: -5.2,
  gracePeriodSkipRolloverDays: 3,
  rolloverCommission3Days: DaysRolloverType.Friday,
  commission: -5.2,
};

describe('costs rows', () => {
  // The swap-free case expects USD for the administrative charge although the deposit is in CHF. A
  // missing swap value removes just its own row and leaves the 3-day row, and a null commission
  // drops only the last row. Swaps in pips keep all six decimals, while a percentage is fixed at
  // two.
  it.each<[string, Partial<SummaryCostsInput>, string[]]>([
    ['swaps in pips', {}, ['Swaps: -1.234567 pips', '3-day swaps: Wednesday', 'Commission: -CHF 5.20']],
    [
      'swaps in points',
      { swapType: SwapCalculationType.Points, swapValue: 12 },
      ['Swaps: 12 points', '3-day swaps: Wednesday', 'Commission: -CHF 5.20'],
    ],
    [
      'swaps as a percentage',
      { swapType: SwapCalculationType.Percentage, swapValue: 2.5 },
      ['Swaps: 2.50%', '3-day swaps: Wednesday', 'Commission: -CHF 5.20'],
    ],
    [
      'no swap value',
      { swapValue: undefined, commission: 5.2 },
      ['3-day swaps: Wednesday', 'Commission: CHF 5.20'],
    ],
    [
      'swap-free',
      { isSwapFree: true },
      [
        'Administrative charge: -USD 5.20',
        '3-day charge: Friday',
        'Grace period: 3 days',
        'Commission: -CHF 5.20',
      ],
    ],
    ['commission not arrived', { commission: null }, ['Swaps: -1.234567 pips', '3-day swaps: Wednesday']],
  ])('%s', (_name, patch, expected) => {
    expect(rows(getSummaryCostsItems({ ...costs, ...patch }, translate))).toEqual(expected);
  });
});

/**
 * All three cards are expanded but nothing is set, so the baseline yields no cards; a case gets
 * rows only for the values it adds.
 */
const protection: SummaryProtectionInput = {
  isStopLossCardExpanded: true,
  isTakeProfitCardExpanded: true,
  isBreakEvenCardExpanded: true,
  digits: 5,
  pipPosition: 4,
  stopLossPips: undefined,
  takeProfitPips: [],
  triggerPips: undefined,
  offsetPips: undefined,
};

describe('protection cards', () => {
  const levels = [new Big(10), new Big('20.5'), new Big(30)];
  // The expected value is a list of cards, each a list of rows. Three levels with a stop loss
  // split into two cards, while three levels alone, or one level with a break-even, stay in one.
  // An expanded card without its values, or values behind a closed card, add nothing.
  it.each<[string, Partial<SummaryProtectionInput>, string[][]]>([
    ['nothing set', {}, []],
    [
      'three levels and a stop loss: two cards',
      { takeProfitPips: levels, stopLossPips: new Big(15) },
      [
        ['Take profit 1: 10 pips', 'Take profit 2: 20.5 pips', 'Take profit 3: 30 pips'],
        ['Stop loss: 15 pips'],
      ],
    ],
    [
      'three levels alone: one card',
      { takeProfitPips: levels },
      [['Take profit 1: 10 pips', 'Take profit 2: 20.5 pips', 'Take profit 3: 30 pips']],
    ],
    [
      'one level and a break-even: one card',
      { takeProfitPips: [new Big(10)], triggerPips: new Big(10), offsetPips: new Big(5) },
      [['Take profit: 10 pips', 'Break-even: 10 • 5 pips']],
    ],
    [
      'take-profit card closed',
      { isTakeProfitCardExpanded: false, takeProfitPips: levels, stopLossPips: new Big(15) },
      [['Stop loss: 15 pips']],
    ],
    ['break-even without an offset', { triggerPips: new Big(10), offsetPips: undefined }, []],
    ['stop-loss card closed', { isStopLossCardExpanded: false, stopLossPips: new Big(15) }, []],
  ])('%s', (_name, patch, expected) => {
    // rows is applied to each card separately, so the grouping into cards is compared too.
    expect(getSummaryProtectionCards({ ...protection, ...patch }, translate).map(rows)).toEqual(expected);
  });

  // Reads the raw value, since rows would turn the no-break spaces into plain ones and hide a
  // difference. The pips are passed as plain numbers here, which the input type also allows.
  it('keeps the break-even bullet between no-break spaces', () => {
    const [card] = getSummaryProtectionCards({ ...protection, triggerPips: 10, offsetPips: 5 }, translate);
    expect(card?.[0]?.value).toBe('10\u00a0•\u00a05 pips');
  });
});
