/*
 * Runs the ticket's tick chart and the symbol price bar in a test app, and watches the proto
 * requests, the price text in the DOM and the nodes on the Konva canvas. Harness hands the form
 * and the symbol setter to the tests through module variables, so a test has to render and settle
 * before it switches the side or the symbol. Tests that look at canvas nodes go through
 * openMeasuredChart, which gives the chart a size first. Quotes are dispatched straight to the
 * store.
 */
import Big from 'big.js';
import { act, screen } from '@testing-library/react';
import Konva from 'konva/lib/Core';
import type { Text } from 'konva/lib/shapes/Text';
import { KonvaRenderer } from 'react-konva/lib/ReactKonvaCore';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { protoRequests } from '../../../../host/features/proto';
import { reply } from '../../../../host/standIn';
import { createTestApp, type TestApp } from '../../../../host/testing/test-app';
import type { PostedEnvelope } from '../../../../host/types';
import type { RootState } from '../../../app/store/root-reducer';
import { NetworkStatus } from '../../../app/utils/network-status';
import { SpotQuote } from '../../../data/spot-quote/spot-quote.actions';
import { AssetType, type SymbolEntry } from '../../../data/symbol/symbol.types';
import {
  NewOrderFormProvider,
  useNewOrderFormContext,
  type NewOrderFormContextValue,
} from '../../../trading/form';
import { OrderType } from '../../../trading/vocabulary/order-enums';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { boundsDelay } from '../../../ui-kit/chart/constants';
import { NewOrderTickChart } from './NewOrderTickChart';
import { SymbolPriceBar } from './SymbolPriceBar';

/**
 * vi.hoisted runs this import ahead of the file's static imports, so the commit counter's module
 * is asked for before Konva and the chart.
 */
const { canvasCommits } = await vi.hoisted(() => import('../../../ui-kit/chart/testing/canvas-commits'));

let app: TestApp | undefined;
// Restoring the mocks takes the fake box size, the renderer spy and the silenced console.warn off
// again, so none of them reaches the next test.
afterEach(() => {
  app?.dispose();
  app = undefined;
  vi.restoreAllMocks();
});

/**
 * Expects a six-letter name: EURUSD is cut into the assets EUR and USD. The five digits are what
 * the price texts below are formatted with.
 */
const symbol = (id: number, symbolName: string): SymbolEntry => ({
  id,
  symbolName,
  description: `${symbolName} description`,
  baseAsset: { assetType: AssetType.Forex, name: symbolName.slice(0, 3) },
  quoteAsset: { assetType: AssetType.Forex, name: symbolName.slice(3) },
  digits: 5,
  pipPosition: 4,
  networkStatus: NetworkStatus.Done,
});

/**
 * Only symbol 1 has a quote. GBPUSD is left without one on purpose of the price bar test, which
 * expects a dash for it.
 */
const preloaded = (): Partial<RootState> => ({
  symbol: {
    data: { EURUSD: symbol(1, 'EURUSD'), GBPUSD: symbol(2, 'GBPUSD') },
  } as unknown as RootState['symbol'],
  connection: { data: { isInternetConnected: true, isTradingConnected: true } },
  spotQuote: {
    data: { '1': { ask: 1.0836, bid: 1.08345, networkStatus: NetworkStatus.Done } },
  } as unknown as RootState['spotQuote'],
});

let form: NewOrderFormContextValue;
let pickSymbol: (name: string) => void;
function Harness() {
  const context = useNewOrderFormContext();
  const [symbolName, setSymbolName] = useState('EURUSD');
  // Without a dependency list this runs after every render of Harness, so form holds the latest
  // context.
  useEffect(() => {
    form = context;
  });
  // A state setter keeps its identity, so handing it out once is enough.
  useEffect(() => {
    pickSymbol = setSymbolName;
  }, []);
  // Fills the form with a Sell order. A new context object would run this again and put the side
  // back to Sell, so the side switch test relies on the context staying the same through setValue.
  useEffect(() => {
    context.methods.reset({
      orderType: OrderType.Market,
      tradeSide: TradeSide.Sell,
      volume: new Big(1),
    } as never);
  }, [context]);
  return <NewOrderTickChart symbolName={symbolName} />;
}

/**
 * Waits inside act until the host is idle, so the state updates its answers cause are rendered
 * before the next expectation.
 */
const settle = async () => {
  await act(async () => {
    await app?.host.idle();
  });
};
const render = () =>
  app?.render(
    <NewOrderFormProvider>
      <Harness />
    </NewOrderFormProvider>,
  );
const tickRequests = () =>
  protoRequests((app as TestApp).host).filter(
    (request) => request.protoRequestName === 'ProtoGetTickDataReq',
  );

describe('ticket tick chart', () => {
  it('asks ask then bid once, not again on a side switch, and anew for another symbol', async () => {
    app = createTestApp({ preloadedState: preloaded() });
    render();
    await settle();
    // The comparison covers the order too: the ask request has to go out before the bid request.
    expect(tickRequests()).toEqual([
      {
        protoRequestName: 'ProtoGetTickDataReq',
        connectionType: 'Trading',
        data: { symbolId: 1, type: 'ASK', maxRows: 30 },
      },
      {
        protoRequestName: 'ProtoGetTickDataReq',
        connectionType: 'Trading',
        data: { symbolId: 1, type: 'BID', maxRows: 30 },
      },
    ]);
    const points = app.store.getState().marketTickData.data['1']?.dataList ?? [];
    // The form starts on Sell, so the big price is the bid of the newest point.
    expect(screen.getByTestId('tick-chart-price').textContent).toBe(points.at(-1)?.bid.toFixed(5));

    act(() => {
      form.methods.setValue('tradeSide', TradeSide.Buy);
    });
    await settle();
    // The first pair of requests loaded both sides, so a switch to Buy only picks the other price
    // of the same point.
    expect(tickRequests()).toHaveLength(2);
    expect(screen.getByTestId('tick-chart-price').textContent).toBe(points.at(-1)?.ask.toFixed(5));

    act(() => {
      pickSymbol('GBPUSD');
    });
    await settle();
    // The first two requests belong to EURUSD and are cut off, which leaves the pair for symbol 2.
    expect(
      tickRequests()
        .slice(2)
        .map((request) => request.data),
    ).toEqual([
      { symbolId: 2, type: 'ASK', maxRows: 30 },
      { symbolId: 2, type: 'BID', maxRows: 30 },
    ]);
  });

  /** The chart in a measured box, shown once its bounds have settled. */
  const openMeasuredChart = async () => {
    // The chart's box is measured; jsdom lays out nothing.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      ...{ x: 0, y: 0, top: 0, left: 0, right: 358, bottom: 185, width: 358, height: 185 },
      toJSON: () => ({}),
    });
    const opened = createTestApp({ preloadedState: preloaded() });
    app = opened;
    render();
    await settle();
    // The stage shows its content once its bounds have settled.
    await act(() => new Promise((resolve) => setTimeout(resolve, boundsDelay + 20)));
    return opened;
  };

  it('moves the price and both lines with a quote without rendering the Stage again', async () => {
    const shown = await openMeasuredChart();
    // Collects the coordinates of every Line node on all stages, so a moved point shows up as a
    // changed array.
    const lines = () =>
      Konva.stages.flatMap((stage) => stage.find('Line').map((node) => node.getAttr('points') as number[]));
    const texts = () => Konva.stages.flatMap((stage) => stage.find<Text>('Text').map((node) => node.text()));
    const before = lines();
    // If nothing were drawn yet, lines that appear later would pass for lines that moved.
    expect(before.length).toBeGreaterThan(0);
    // Each render of the Stage hands its whole canvas tree to the canvas renderer again.
    const stageRenders = vi.spyOn(KonvaRenderer, 'updateContainer');
    // The quote is dated one past the newest loaded tick, so it follows that tick in time.
    const last = shown.store.getState().marketTickData.data['1']?.dataList.at(-1);
    act(() => {
      shown.store.dispatch(
        SpotQuote.update({ symbolId: 1, bid: 1.08411, ask: 1.08423, timestamp: (last?.timestamp ?? 0) + 1 }),
      );
    });
    await settle();
    expect(screen.getByTestId('tick-chart-price').textContent).toBe('1.08411');
    // The canvas shows both prices, while the DOM price above shows only the bid of the Sell side.
    expect(texts()).toEqual(expect.arrayContaining(['1.08411', '1.08423']));
    expect(lines()).not.toEqual(before);
    expect(stageRenders).not.toHaveBeenCalled();
  });

  it('draws a quote on the canvas nodes without a commit of the canvas tree', async () => {
    const shown = await openMeasuredChart();
    const stage = Konva.stages[0];
    const texts = () => stage?.find<Text>('Text').map((node) => node.text());
    // Counted after the chart has settled, so commits of the first drawing do not matter.
    const committed = canvasCommits();
    // Grows by one with each quote, which keeps every quote newer than the one before it.
    let timestamp = shown.store.getState().marketTickData.data['1']?.dataList.at(-1)?.timestamp ?? 0;
    // The prices go up, down and up again, so each round expects texts that differ from the last.
    for (const [bid, ask] of [
      [1.08411, 1.08423],
      [1.08402, 1.08414],
      [1.08433, 1.08445],
    ] as const) {
      timestamp += 1;
      act(() => {
        shown.store.dispatch(SpotQuote.update({ symbolId: 1, bid, ask, timestamp }));
      });
      await settle();
      expect(texts()).toEqual(expect.arrayContaining([bid.toFixed(5), ask.toFixed(5)]));
    }
    expect(canvasCommits()).toBe(committed);
  });

  // Both the ask and the bid request get the same answer, so in the second case each side has one
  // point, and that counts as no data for the chart.
  it.each([
    ['a failed load', () => reply.error('TradingDisconnected')],
    ['a single point', () => reply.success({ data: { tickData: [{ timestamp: 1, tick: 108_000 }] } })],
  ])('shows "Data unavailable" after %s', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    app = createTestApp({ preloadedState: preloaded() });
    // Only tick data requests get the prepared answer; for other proto requests the handler
    // returns undefined.
    app.host.respond('MobileWeb/ProtoRequest', (envelope: PostedEnvelope) =>
      (envelope.payload as { protoRequestName: string }).protoRequestName === 'ProtoGetTickDataReq'
        ? answer()
        : undefined,
    );
    render();
    await settle();
    expect(screen.getByText('Data unavailable')).toBeTruthy();
  });
});

describe('symbol price bar', () => {
  it('shows the side price, or a dash without one', () => {
    app = createTestApp({ preloadedState: preloaded() });
    const view = app.render(
      <SymbolPriceBar symbolName="EURUSD" tradeSide={TradeSide.Buy} testId="symbol-price-bar" />,
    );
    // Buy shows the ask, 1.0836, filled up to the symbol's five digits.
    expect(screen.getByTestId('symbol-price-bar-price').textContent).toBe('1.08360');
    expect(screen.getByText('EURUSD description')).toBeTruthy();
    view.rerender(
      <SymbolPriceBar symbolName="GBPUSD" tradeSide={TradeSide.Sell} testId="symbol-price-bar" />,
    );
    expect(screen.getByTestId('symbol-price-bar-price').textContent).toBe('—');
  });
});
