/*
 * Checks that the ticket form's defaults survive a price update.
 */
import { describe, expect, it } from 'vitest';
import { rootReducer, type RootState } from '../../app/store/root-reducer';
import { SpotQuote } from '../../data/spot-quote/spot-quote.actions';
import { selectNewOrderFormDefaults } from './new-order-page.selectors';
import { eurusdSymbol } from './testing/eurusd';

/**
 * Starts from the root reducer's own initial state, so all slices are present, and adds one symbol
 * with its protection distances.
 */
const seeded = (): RootState => {
  const initial = rootReducer(undefined, { type: '@@init' });
  return {
    ...initial,
    symbol: {
      ...initial.symbol,
      data: {
        EURUSD: eurusdSymbol({ stopLossDistance: 5, takeProfitDistance: 5, guaranteedStopLossDistance: 10 }),
      },
    },
  };
};

describe('ticket form defaults', () => {
  it('stay the same object through a quote, so the schema built from them stays too', () => {
    const before = seeded();
    const defaults = selectNewOrderFormDefaults(before, { symbolName: 'EURUSD' });
    const quoted = rootReducer(before, SpotQuote.update({ symbolId: 1, bid: 1.0801, ask: 1.0803 }));
    // Identity is compared here, because a rebuilt object with equal contents would still pass
    // toEqual.
    expect(selectNewOrderFormDefaults(quoted, { symbolName: 'EURUSD' })).toBe(defaults);
  });
});
