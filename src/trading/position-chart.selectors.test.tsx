/*
 * Checks the chart's combined selector on an app store, from the empty state up to bars loaded
 * from the test host. Position, symbol, quote and bars arrive by separate routes, and the selector
 * has to join them and still return the same object while none of them changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../host/testing/test-app';
import { MarketTrendbarData } from '../data/market-trendbar-data/market-trendbar-data.actions';
import { TrendbarPeriod } from '../data/market-trendbar-data/market-trendbar-data.types';
import { PositionListSubscription } from '../data/position/PositionListSubscription';
import { SpotQuote } from '../data/spot-quote/spot-quote.actions';
import { Symbol } from '../data/symbol/symbol.actions';
import { createDataTestApp, settle } from '../data/testing/data-test-app';
import { selectModifyPositionChartData } from './position-chart.selectors';
import { TradeSide } from './vocabulary/trade-side';

let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * The id finds the bars, the name finds the symbol and the quote, so both have to mean the same
 * symbol.
 */
const props = { symbolId: 1, symbolName: 'EURUSD' };

describe('modify-position chart data', () => {
  it('has neutral symbol values and no points before anything is known', () => {
    app = createDataTestApp();
    expect(selectModifyPositionChartData(app.store.getState(), props)).toMatchObject({
      pointList: [],
      digits: 0,
      measurementUnits: '',
      pipPosition: 0,
      entryPrice: undefined,
      bid: undefined,
    });
  });

  it('joins the selected position, its symbol, its quote and its bars', async () => {
    app = createDataTestApp();
    app.render(<PositionListSubscription />);
    // Without the symbol, `digits` and `pipPosition` would stay at their neutral 0.
    app.store.dispatch(Symbol.subscribe({ symbolName: 'EURUSD' }));
    await settle(app);
    app.store.dispatch(SpotQuote.update({ symbolId: 1, bid: 1.0801, ask: 1.0803 }));
    app.store.dispatch(
      MarketTrendbarData.loadDone({
        symbolId: 1,
        period: TrendbarPeriod.M5,
        pointList: [
          { timestamp: 1_000, close: 1.079 },
          { timestamp: 2_000, close: 1.0801, utcLastUpdateTimestamp: 2_500 },
        ],
      }),
    );
    const data = selectModifyPositionChartData(app.store.getState(), props);
    // `pips` is the selected position's own value, not worked out from the quote above: 1.0801
    // less 1.0725 would be 76 pips, not 75.
    expect(data).toMatchObject({
      pointList: [
        { timestamp: 1_000, close: 1.079 },
        { timestamp: 2_000, close: 1.0801 },
      ],
      digits: 5,
      pipPosition: 4,
      entryPrice: 1.0725,
      tradeSide: 'Buy',
      displayVolume: 1.5,
      netProfit: 1_125.4,
      pips: 75,
      bid: 1.0801,
      ask: 1.0803,
    });
    // Unchanged inputs give the same record, so the chart does not draw again.
    expect(selectModifyPositionChartData(app.store.getState(), props)).toBe(data);
  });

  // A load that fails ends like one without bars: an empty list, with nothing thrown at the
  // reader.
  it.each([
    ['', 60],
    ['position chart: no bars', 0],
    ['position chart: bars fail', 0],
  ])('takes the bars the host serves (%s): %s points', async (scenario, count) => {
    app = createDataTestApp({ host: { scenarios: scenario ? [scenario] : [] } });
    app.store.dispatch(Symbol.subscribe({ symbolName: 'EURUSD' }));
    await settle(app);
    // Asks the host for the bars instead of putting them in the store with `loadDone`, so the
    // count depends on the host's answer. The position counts as opened one hour ago.
    app.store.dispatch(
      MarketTrendbarData.load({
        symbolId: 1,
        positionOpenTimestamp: Date.now() - 3_600_000,
        tradeSide: TradeSide.Buy,
      }),
    );
    await settle(app);
    expect(selectModifyPositionChartData(app.store.getState(), props).pointList).toHaveLength(count);
  });
});
