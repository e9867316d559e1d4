import { act, fireEvent, screen } from '@testing-library/react';
import Big from 'big.js';
import Konva from 'konva/lib/Core';
import { KonvaRenderer } from 'react-konva/lib/ReactKonvaCore';
import type { Text } from 'konva/lib/shapes/Text';
import { Component, Profiler, useEffect, type ReactNode } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../../../host/testing/test-app';
import { CurrentAccountSubscription } from '../../../data/current-account/CurrentAccountSubscription';
import { MarketTrendbarData } from '../../../data/market-trendbar-data/market-trendbar-data.actions';
import { TrendbarPeriod } from '../../../data/market-trendbar-data/market-trendbar-data.types';
import { PositionListSubscription } from '../../../data/position/PositionListSubscription';
import { SpotQuote } from '../../../data/spot-quote/spot-quote.actions';
import { Symbol } from '../../../data/symbol/symbol.actions';
import { createDataTestApp, settle } from '../../../data/testing/data-test-app';
import { useAppSelector } from '../../../app/store/hooks';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { boundsDelay } from '../../../ui-kit/chart/constants';
import { ModifyPositionChart, type PositionChartFormFields } from './ModifyPositionChart';

const { canvasCommits } = await vi.hoisted(() => import('../../../ui-kit/chart/testing/canvas-commits'));
const closePrice = vi.hoisted(() => ({ fails: false }));

vi.mock('../../../trading/position-chart', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../trading/position-chart')>();
  return {
    ...actual,
    getPositionClosePrice: (...args: Parameters<typeof actual.getPositionClosePrice>) => {
      if (closePrice.fails) throw new Error('close price failed');
      return actual.getPositionClosePrice(...args);
    },
  };
});

let app: TestApp;
let form: UseFormReturn<PositionChartFormFields> | undefined;
// Commits of the page around the chart (the canvas tree has a renderer of its own).
let pageCommits = 0;

beforeEach(() => {
  // The chart's box is measured; jsdom lays out nothing.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: 358,
    bottom: 160,
    width: 358,
    height: 160,
    toJSON: () => ({}),
  });
});

afterEach(() => {
  closePrice.fails = false;
  app.dispose();
  form = undefined;
  vi.restoreAllMocks();
});

const level = (pips: number) => ({
  id: `level-${pips}`,
  pips: new Big(pips),
  volume: new Big(0.5),
  volumePercent: 33,
});

function ChartInForm({ defaults }: { defaults: PositionChartFormFields }) {
  const methods = useForm<PositionChartFormFields>({ defaultValues: defaults });
  useEffect(() => {
    form = methods;
  }, [methods]);
  return (
    <FormProvider {...methods}>
      <ModifyPositionChart symbolId={1} symbolName="EURUSD" positionId={101} />
    </FormProvider>
  );
}

/** Another screen of the store, beside the chart. */
function ShownBid() {
  const bid = useAppSelector((state) => state.spotQuote.data[1]?.bid);
  return <output aria-label="bid">{String(bid)}</output>;
}

class FailureShown extends Component<{ children: ReactNode }, { failure: string | null }> {
  override state: { failure: string | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: error instanceof Error ? error.message : String(error) };
  }

  override render() {
    return this.state.failure ?? this.props.children;
  }
}

const closes = [1.079, 1.0801, 1.0795];

const openChart = async (
  defaults: Partial<PositionChartFormFields> = {},
  { points = closes, scenarios = [] as string[] } = {},
) => {
  app = createDataTestApp({ host: { scenarios } });
  app.store.dispatch(Symbol.subscribe({ symbolName: 'EURUSD' }));
  app.render(
    <>
      <CurrentAccountSubscription />
      <PositionListSubscription />
      <ShownBid />
      <Profiler id="page" onRender={() => (pageCommits += 1)}>
        <FailureShown>
          <ChartInForm defaults={{ tradeSide: TradeSide.Buy, takeProfitLevels: [], ...defaults }} />
        </FailureShown>
      </Profiler>
    </>,
  );
  await settle(app);
  act(() => {
    app.store.dispatch(SpotQuote.update({ symbolId: 1, bid: 1.0801, ask: 1.0803 }));
    app.store.dispatch(
      MarketTrendbarData.loadDone({
        symbolId: 1,
        period: TrendbarPeriod.M5,
        pointList: points.map((close, index) => ({ timestamp: (index + 1) * 300_000, close })),
      }),
    );
  });
  // The stage shows its content once its bounds have settled.
  await act(() => new Promise((resolve) => setTimeout(resolve, boundsDelay + 20)));
};

const drawnTexts = () => Konva.stages.flatMap((stage) => stage.find<Text>('Text').map((node) => node.text()));

describe('modify-position chart', () => {
  it('draws the ticks, the current price and, in order, stop loss, take profits, volume and entry', async () => {
    await openChart({ stopLoss: new Big(-50), takeProfitLevels: [level(100), level(150)] });
    expect(drawnTexts()).toEqual([
      // The domain reaches the take profit at 1.0875 and the stop loss at 1.0675.
      '1.08750',
      '1.07750',
      '1.06750',
      '1.08010',
      'SL',
      '1.06750',
      // The last level first, so the first lies on top.
      'TP 2',
      '1.08750',
      'TP 1',
      '1.08250',
      '1.50\u00a0lots',
      '1.07250',
    ]);
  });

  /** A quote and the live bar it moves, as the host's quote event brings them. */
  const quote = (bid: number, ask: number) => {
    act(() => {
      app.store.dispatch(SpotQuote.update({ symbolId: 1, bid, ask }));
      app.store.dispatch(
        MarketTrendbarData.updateLivePoint({
          symbolId: 1,
          point: { timestamp: 900_000, close: bid },
          isNewBar: false,
        }),
      );
    });
  };

  it('moves the current price and the line with a quote without rendering the Stage again', async () => {
    await openChart({ stopLoss: new Big(-50) });
    const line = () => Konva.stages[0]?.find('Line').map((node) => node.getAttr('points') as number[]);
    const before = line();
    // Each render of the Stage hands its whole canvas tree to the canvas renderer again.
    const stageRenders = vi.spyOn(KonvaRenderer, 'updateContainer');
    quote(1.0798, 1.08);
    await settle(app);
    expect(drawnTexts()).toContain('1.07980');
    expect(line()).not.toEqual(before);
    expect(stageRenders).not.toHaveBeenCalled();
  });

  it('draws quotes inside the price range on the canvas nodes without a commit of the canvas tree', async () => {
    await openChart({ stopLoss: new Big(-50) });
    const line = () => Konva.stages[0]?.find('Line').map((node) => node.getAttr('points') as number[]);
    const committed = canvasCommits();
    let before = line();
    for (const close of [1.0798, 1.0796, 1.0799]) {
      quote(close, close + 0.0002);
      await settle(app);
      expect(drawnTexts()).toContain(close.toFixed(5));
      expect(line()).not.toEqual(before);
      before = line();
    }
    expect(canvasCommits()).toBe(committed);
  });

  it('moves the current price and the line with quotes without a commit of the page', async () => {
    await openChart({ stopLoss: new Big(-50) });
    const committed = pageCommits;
    for (const close of [1.0798, 1.0796, 1.0799]) {
      quote(close, close + 0.0002);
      await settle(app);
      expect(drawnTexts()).toContain(close.toFixed(5));
    }
    // A quote above the range reshapes the canvas tree, still without the page.
    quote(1.095, 1.0952);
    await settle(app);
    expect(drawnTexts()[0]).toBe('1.09500');
    expect(pageCommits).toBe(committed);
  });

  it('shows a chart that fails on a quote through the page, and the other screens keep the quotes', async () => {
    await openChart({ stopLoss: new Big(-50) });
    closePrice.fails = true;
    quote(1.0797, 1.0799);
    await settle(app);
    expect(screen.getByText('close price failed')).toBeTruthy();
    closePrice.fails = false;
    quote(1.0796, 1.0798);
    await settle(app);
    expect(screen.getByLabelText('bid').textContent).toBe('1.0796');
  });

  it('widens the axis for a quote above the range and moves the current price with it', async () => {
    await openChart({ stopLoss: new Big(-50) });
    const ticks = () => drawnTexts().slice(0, 3);
    const before = ticks();
    quote(1.095, 1.0952);
    await settle(app);
    expect(ticks()[0]).toBe('1.09500');
    expect(ticks()[2]).toBe(before[2]);
    expect(drawnTexts()).toContain('1.09500');
    // On the new scale the last close is the chart's top point, inside the canvas.
    const points = Konva.stages[0]?.find('Line').at(0)?.getAttr('points') as number[];
    const ys = points.filter((_, index) => index % 2 === 1);
    expect(ys.at(-1)).toBe(Math.min(...ys));
    expect(ys.at(-1)).toBeGreaterThan(0);
  });

  it('writes outlined labels in the side colour at weight 500 and filled badges in light text', async () => {
    await openChart({ stopLoss: new Big(-50), takeProfitLevels: [level(100)] });
    const nodes = Konva.stages.flatMap((stage) => stage.find<Text>('Text'));
    const style = (text: string) => {
      const node = nodes.find((item) => item.text() === text);
      return { fill: node?.fill(), weight: node?.fontStyle() };
    };
    expect(style('SL')).toEqual(style('TP'));
    expect(style('SL').weight).toBe('500');
    // The entry's price badge and the volume badge are filled: light text, regular weight.
    expect(style('1.07250')).toEqual(style('1.50\u00a0lots'));
    expect(style('1.07250').fill).not.toBe(style('SL').fill);
    expect(style('1.07250').weight).not.toBe('500');
  });

  it('reads "TP" for a single level and leaves out a level it cannot price', async () => {
    await openChart({
      takeProfitLevels: [{ id: 'unpriced', volume: new Big(1), volumePercent: 50 }, level(100)],
    });
    expect(drawnTexts()).toContain('TP 2');
    act(() => {
      form?.setValue('takeProfitLevels', [level(100)]);
    });
    expect(drawnTexts().filter((text) => text.startsWith('TP'))).toEqual(['TP']);
  });

  it('hides every level while the side in the form is flipped and shows them again after', async () => {
    await openChart({ stopLoss: new Big(-50), takeProfitLevels: [level(100)] });
    const levels = ['SL', 'TP', '1.50\u00a0lots', '1.07250'];
    expect(drawnTexts()).toEqual(expect.arrayContaining(levels));
    act(() => {
      form?.setValue('tradeSide', TradeSide.Sell);
    });
    // Three ticks and the current price stay; the current price follows the position's real side (the bid).
    expect(drawnTexts()).toHaveLength(4);
    expect(drawnTexts().at(-1)).toBe('1.08010');
    act(() => {
      form?.setValue('tradeSide', TradeSide.Buy);
    });
    expect(drawnTexts()).toEqual(expect.arrayContaining(levels));
  });

  it('places nothing without bars: the three ticks read "—"', async () => {
    await openChart({ stopLoss: new Big(-50), takeProfitLevels: [level(100)] }, { points: [] });
    expect(drawnTexts()).toEqual(['—', '—', '—']);
    expect(Konva.stages.flatMap((stage) => stage.find('Line'))).toEqual([]);
  });

  it('shows the net profit and pips, subscribes the position and shows it on the host chart on a tap', async () => {
    await openChart();
    expect(screen.getByTestId('modify-position-chart-net-profit').textContent).toBe(
      '+USD\u202f1\u202f125.40',
    );
    expect(screen.getByTestId('modify-position-chart').textContent).toContain('75 pips');
    expect(app.payloads('MobileWeb/SubscribePosition')).toEqual([{ positionId: 101 }]);
    fireEvent.click(screen.getByTestId('modify-position-chart-canvas'));
    await settle(app);
    expect(app.payloads('MobileWeb/ShowPositionOnChart')).toEqual([{ positionId: 101 }]);
  });

  it('writes "—" for a net profit or pips it does not know', async () => {
    app = createDataTestApp();
    app.render(<ChartInForm defaults={{ tradeSide: TradeSide.Buy }} />);
    await settle(app);
    expect(screen.getByTestId('modify-position-chart-net-profit').textContent).toBe('—');
    expect(screen.getByTestId('modify-position-chart').textContent).toContain('— pips');
  });
});
