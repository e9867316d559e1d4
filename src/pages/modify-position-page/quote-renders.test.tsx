/*
 * Checks that quote and list traffic does not re-render parts of the position editor that do not
 * depend on it. Module mocks wrap selected components in counters, each test opens the editor and
 * snapshots its counters, then host events are pushed and the counters compared again. The tests
 * also read the store, so an unchanged counter cannot merely mean that the events were lost. The
 * app is shared through a module variable and disposed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { positionHostState } from '../../../host/features/positions';
import { pushQuote } from '../../../host/features/quotes';
import { EURUSD } from '../../../host/features/symbol-fixtures';
import type { TestApp } from '../../../host/testing/test-app';
import { createDataTestApp, settle } from '../../data/testing/data-test-app';
import ModifyPositionPage from './index';

/**
 * Mock factories are lifted above ordinary declarations, so the counters they touch must be
 * hoisted too, or they would be read before being initialised.
 */
const renders = vi.hoisted(() => ({ stopLossOptions: 0, sliderConversion: 0, quoteSubscription: 0 }));

const { counting } = await vi.hoisted(() => import('../../data/testing/render-counting'));

vi.mock('../../trading/order-form-kit/StopLossOption', (importOriginal) =>
  counting(importOriginal, 'StopLossOption', () => {
    renders.stopLossOptions += 1;
  }),
);
vi.mock('../../data/conversion/ConversionSubscription', (importOriginal) =>
  counting(importOriginal, 'ConversionSubscription', ({ conversionKey }) => {
    // The subscription component is shared by other conversions; counting without the key check
    // would mix their renders into this number.
    if (conversionKey === 'ModifyPositionPrice') renders.sliderConversion += 1;
  }),
);

vi.mock('../../data/spot-quote/SpotQuoteSubscription', (importOriginal) =>
  counting(importOriginal, 'SpotQuoteSubscription', () => {
    renders.quoteSubscription += 1;
  }),
);

// The cards whose defaults move with the quote, counted apart from the renders above.
const cards = vi.hoisted(() => ({ stopLoss: 0, takeProfit: 0, takeProfitList: 0 }));

vi.mock('../../trading/order-form-kit', async (importOriginal) => {
  // Both counted components come from the same module path, which can have only one mock. The
  // first wrapped module is therefore handed to the second call as its original, so both counters
  // stay in place.
  const withCard = await counting(importOriginal, 'StopLossCard', () => {
    cards.stopLoss += 1;
  });
  return counting(
    () => Promise.resolve(withCard),
    'TakeProfitLevelList',
    () => {
      cards.takeProfitList += 1;
    },
  );
});
vi.mock('../../trading/order-form-kit/action-block', (importOriginal) =>
  counting(importOriginal, 'ActionBlock', ({ testId }) => {
    // Action blocks are told apart only by test id here, so others do not raise the take-profit
    // count.
    if (testId === 'take-profit') cards.takeProfit += 1;
  }),
);

let app: TestApp;
afterEach(() => {
  app.dispose();
});

const quote = async (bid: number) => {
  // As the wire has them: the spread carries float noise.
  pushQuote(app.host, { symbolId: EURUSD.id, bid, ask: bid + 0.00012 });
  // Waiting after each quote gives it its own chance to render; pushing several at once could hide
  // renders by batching them.
  await settle(app);
};

const openEditor = async () => {
  app = createDataTestApp();
  app.render(<ModifyPositionPage />);
  // The list, the selection, the symbol and its quote each wait for the one before.
  for (let round = 0; round < 6; round += 1) await settle(app);
};

describe('the position editor under quotes', () => {
  it('renders neither the stop-loss card nor the slider probe with a quote', async () => {
    await openEditor();
    await quote(1.0801);
    // A component that never rendered would pass the comparison below, so prove first that the
    // counters work.
    expect(renders.stopLossOptions).toBeGreaterThan(0);
    expect(renders.sliderConversion).toBeGreaterThan(0);
    // The counters are mutated in place, so a copy is needed; comparing the object with itself
    // would always succeed.
    const counted = { ...renders };
    for (const bid of [1.0805, 1.0809, 1.0812]) await quote(bid);
    expect(app.store.getState().spotQuote.data[String(EURUSD.id)]?.bid).toBe(1.0812);
    expect(renders).toEqual(counted);
  });

  it('renders no protection card with quotes that move their defaults, once each default is held', async () => {
    await openEditor();
    await quote(1.0801);
    expect(cards.stopLoss).toBeGreaterThan(0);
    expect(cards.takeProfit).toBeGreaterThan(0);
    expect(cards.takeProfitList).toBeGreaterThan(0);
    const counted = { ...cards };
    // Far into profit and far into loss: both defaults move by tens of pips.
    for (const bid of [1.095, 1.06, 1.055]) await quote(bid);
    expect(app.store.getState().spotQuote.data[String(EURUSD.id)]?.bid).toBe(1.055);
    expect(cards).toEqual(counted);
  });

  it("leaves the page's subscriptions unrendered by list events that move only the results", async () => {
    await openEditor();
    expect(renders.quoteSubscription).toBeGreaterThan(0);
    const counted = renders.quoteSubscription;
    const { positions } = positionHostState(app.host);
    for (const move of [1, 2, 3]) {
      // Each event is computed from the same captured list, so the moves do not add up: after 1, 2
      // and 3 the expected profit is the original plus 3, not plus 6.
      app.host.pushEvent('MobileWeb/PositionListEvent', {
        positions: positions.map((position) => ({
          ...position,
          netProfit: Number(position.netProfit) + move,
        })),
      });
      await settle(app);
    }
    const selected = positions.find((position) => position.positionId === 101);
    expect(app.store.getState().position.data['101']?.netProfit).toBe(Number(selected?.netProfit) + 3);
    expect(renders.quoteSubscription).toBe(counted);
  });
});
