// A quote stream of 50 events a second for 10 s, on a virtual clock (no real waiting), into the
// tick-data and trendbar slices of a real store on the host stand-in, with their selectors read
// after every change as the charts would. Main-thread time per event (the quote's whole road:
// bridge, dispatcher, spot quotes, both slices, selectors), and heap growth per run of 500 events
// once the windows are full and the engine is warm: it should stay flat.
import { findGc, heapUsed, median, pageOrigin, pageWindow } from './harness.mjs';

export const title = 'Quote stream into tick data and trendbars (500 events at 50/s, virtual clock)';

const eventsPerRun = 500;
const eventGapMs = 20;
// Half the runs warm the engine up (compiled code, inline caches); the other half are measured.
const warmUpRuns = 12;
const runs = 24;
const symbolId = 1;

export async function run({ load }) {
  const { createMemoryHistory } = await import('history');
  const { asyncScheduler } = await import('rxjs');
  const { installHostStandIn } = await load('/host/standIn.ts');
  const { Logger, LogLevel, LoggerConnectionType } = await load('/src/app/logger/Logger.ts');
  const { AndroidMessageHandler } = await load('/src/app/bridge/AndroidMessageHandler.ts');
  const { MessageDispatcher } = await load('/src/app/bridge/MessageDispatcher.ts');
  const { PostMessageService } = await load('/src/app/services/PostMessageService.ts');
  const { ProtoMessageService } = await load('/src/app/services/ProtoMessageService.ts');
  const { AnalyticService } = await load('/src/app/services/AnalyticService.ts');
  const { createAppStore } = await load('/src/app/store/store.ts');
  const { SpotQuote } = await load('/src/data/spot-quote/spot-quote.actions.ts');
  const { MarketTickData } = await load('/src/data/market-tick-data/market-tick-data.actions.ts');
  const { MarketTrendbarData } = await load('/src/data/market-trendbar-data/market-trendbar-data.actions.ts');
  const tickSelectors = await load('/src/data/market-tick-data/market-tick-data.selectors.ts');
  const { selectMarketTrendbarData } = await load(
    '/src/data/market-trendbar-data/market-trendbar-data.selectors.ts',
  );
  const { TradeSide } = await load('/src/trading/vocabulary/trade-side.ts');

  // The page's window as the host injects into it, and the app's store and services as start-up builds them.
  const page = pageWindow();
  page.MessageEvent = MessageEvent;
  const host = installHostStandIn(page, { platform: 'android' });
  const logger = Logger.create({
    connectionType: LoggerConnectionType.Message,
    logLevel: LogLevel.Production,
  });
  const handler = new AndroidMessageHandler(page, logger);
  const dispatcher = new MessageDispatcher({ window: handler, logger });
  const services = { window: handler, logger, dispatcher };
  const store = createAppStore({
    history: createMemoryHistory(),
    logLevel: LogLevel.Production,
    dependencies: {
      api: new PostMessageService(services),
      proto: new ProtoMessageService(services),
      analytic: new AnalyticService(services),
      logger,
      scheduler: asyncScheduler,
      loadFragment: () => Promise.resolve(),
    },
  });

  try {
    let reads = 0;
    const props = { symbolId };
    store.subscribe(() => {
      const state = store.getState();
      tickSelectors.selectIndexedMarketTicks(state, props);
      tickSelectors.selectLastMarketTick(state, props);
      selectMarketTrendbarData(state, props);
      reads += 1;
    });

    const started = Date.now();
    store.dispatch(SpotQuote.subscribe({ symbolId }));
    store.dispatch(MarketTickData.load({ symbolId, maxRows: 30 }));
    store.dispatch(
      MarketTrendbarData.load({
        symbolId,
        positionOpenTimestamp: started - 1_800_000,
        tradeSide: TradeSide.Buy,
      }),
    );
    await host.idle();
    const loaded = store.getState();
    if (loaded.marketTickData.data[symbolId]?.networkStatus !== 'Done')
      throw new Error('tick data did not load');
    if (loaded.marketTrendbarData.data[symbolId]?.networkStatus !== 'Done')
      throw new Error('trendbars did not load');

    // The virtual clock: one quote every 20 ms from now on, the bid swinging a few points.
    let tick = 0;
    const nextEvent = () => {
      tick += 1;
      const at = started + tick * eventGapMs;
      const bid = 1.08 + (((tick * 7) % 23) - 11) / 100_000;
      return JSON.stringify({
        type: 'MobileWeb/QuotesEvent',
        payload: { quotes: [{ symbolId, bid, ask: bid + 0.00012, bidTimestamp: at, askTimestamp: at }] },
      });
    };
    const feed = () => {
      const texts = Array.from({ length: eventsPerRun }, nextEvent);
      const begin = performance.now();
      for (const data of texts) page.dispatchEvent(new MessageEvent('message', { data, origin: pageOrigin }));
      return (performance.now() - begin) / eventsPerRun;
    };

    const { gc, how } = findGc();
    const perEvent = [];
    // Heap after loading, then after each run. The log keeps ten minutes of lines, a figure of its
    // own: it is emptied before each reading.
    logger.clearLogs();
    const heaps = [await heapUsed(gc)];
    for (let i = 0; i < runs; i += 1) {
      perEvent.push(feed());
      logger.clearLogs();
      heaps.push(await heapUsed(gc));
    }
    const growth = heaps.slice(1).map((heap, i) => heap - heaps[i]);

    const state = store.getState();
    const tickPoints = state.marketTickData.data[symbolId]?.dataList.length ?? 0;
    const bars = state.marketTrendbarData.data[symbolId]?.pointList.length ?? 0;
    if (reads === 0 || tickPoints !== 30 || bars === 0)
      throw new Error('the stream did not reach the slices');
    const measured = growth.slice(warmUpRuns);
    const kib = (bytes) => bytes / 1024;

    return [
      {
        label: 'main-thread time per event (median of runs)',
        value: median(perEvent) * 1000,
        unit: 'µs',
        digits: 1,
      },
      { label: `heap growth, first 10 s (${how})`, value: kib(growth[0]), unit: 'KiB', digits: 1 },
      {
        label: `heap growth per 10 s once warm, median (${how})`,
        value: kib(median(measured)),
        unit: 'KiB',
        digits: 1,
      },
      {
        label: `heap growth over the last ${String(runs - warmUpRuns)} runs together (${how})`,
        value: kib(heaps[runs] - heaps[warmUpRuns]),
        unit: 'KiB',
        digits: 1,
      },
      { label: 'tick points kept', value: tickPoints, unit: 'points', digits: 0 },
      { label: 'trendbars kept', value: bars, unit: 'bars', digits: 0 },
    ];
  } finally {
    host.uninstall();
  }
}
