// The chart kit alone, outside the app: a line chart and an area chart with markers and labels in the
// theme of the address (#/?theme=dark), for the browser test's screenshots; with #/?mode=bench one large
// area chart that `bench/chart-kit.bench.mjs` draws, redraws and animates.
import { createRenderer } from 'fela';
import { render as renderStyles } from 'fela-dom';
import unit from 'fela-plugin-unit';
import Konva from 'konva/lib/Core';
import { Layer as KonvaLayer } from 'konva/lib/Layer';
import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { RendererProvider, ThemeProvider } from 'react-fela';
import { renderGlobalStyles } from '../../src/app/startup/global-styles';
import { createTheme } from '../../src/app/theme/create-theme';
import { FontType } from '../../src/app/theme/font';
import { useFontFamily, usePalette, useTypography } from '../../src/app/theme/hooks';
import { PaletteName, ThemeName } from '../../src/app/theme/theme.types';
import { parseColor, withAlpha } from '../../src/app/utils/color';
import {
  CanvasTransformProvider,
  ChartArea,
  ChartDashedConnector,
  ChartLabelBubble,
  ChartLayer,
  ChartLayoutContext,
  ChartLine,
  ChartRoot,
  ChartShape,
  ChartStage,
  ChartText,
  createLinearScale,
  getPixelRatio,
  TickPlacement,
  useAxisTransform,
  useContainerSize,
  useDotSceneFunc,
  useTextMeasure,
  useValueExtent,
  useXTransform,
  useYTransform,
  XTransformContext,
  YTransformContext,
  type ChartPoint,
} from '../../src/ui-kit/chart';
import { amountFormatter } from '../../src/ui-kit/format';
import { spacingUnit } from '../../src/ui-kit/layout/spacing';

const query = new URLSearchParams(window.location.hash.split('?')[1] ?? '');
const isDark = query.get('theme') === 'dark';
const mode = query.get('mode') === 'bench' ? 'bench' : 'gallery';

interface Sample {
  t: number;
  v: number;
}

/** A seeded random walk, so every run draws the same picture. */
const makeSeries = (count: number, seed: number, start: number, step: number): Sample[] => {
  let state = seed;
  const random = () => {
    state = (state * 1664525 + 1013904223) % 4294967296;
    return state / 4294967296;
  };
  let value = start;
  return Array.from({ length: count }, (_, index) => {
    value += (random() - 0.48) * step;
    return { t: 1_735_000_000_000 + index * 3_600_000, v: value };
  });
};

const byTime = (sample: Sample) => sample.t;
const byValue = (sample: Sample) => sample.v;

/** Axes from the data and the measured size, as each chart builds them. */
function Axes({
  series,
  yAxisWidth,
  plotShare = 0.8,
  children,
}: {
  series: Sample[][];
  yAxisWidth: number;
  /** The part of the width the points take, leaving room for the value bubbles on the right. */
  plotShare?: number;
  children: ReactNode;
}) {
  const size = useContainerSize();
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const all = useMemo(() => series.flat(), [series]);
  const [minT, maxT] = useValueExtent(all, byTime);
  const [minV, maxV] = useValueExtent(all, byValue);
  const xScale = useMemo(
    () =>
      createLinearScale()
        .domain([minT, maxT])
        .range([0, (width - yAxisWidth) * plotShare]),
    [minT, maxT, width, yAxisWidth, plotShare],
  );
  const yScale = useMemo(
    () =>
      createLinearScale()
        .domain([minV, maxV])
        .range([height - 6 * spacingUnit, 6 * spacingUnit]),
    [minV, maxV, height],
  );
  const x = useAxisTransform({ transform: xScale, range: [0, width] });
  const y = useAxisTransform({ transform: yScale, range: [0, 1] });
  const layout = useMemo(() => ({ xAxisHeight: 0, yAxisWidth }), [yAxisWidth]);
  return (
    <ChartLayoutContext value={layout}>
      <XTransformContext value={x}>
        <YTransformContext value={y}>{children}</YTransformContext>
      </XTransformContext>
    </ChartLayoutContext>
  );
}

const usePoints = (series: Sample[]): ChartPoint[] => {
  const [x] = useXTransform();
  const [y] = useYTransform();
  return useMemo(() => series.map((sample) => ({ x: x(sample.t), y: y(sample.v) })), [series, x, y]);
};

const format = amountFormatter({ assetDigits: 2, prefix: 'USD', isSignPrefix: true });

const useLabelFont = () => {
  const typography = useTypography();
  const fontFamily = useFontFamily();
  const fontSize = typography.body.tertiary.fontSize;
  return { fontSize, fontFamily, measure: useTextMeasure({ fontSize, fontFamily }) };
};

/** Dot on the last point, a dashed connector and a value bubble at the right edge. */
function LastValueMarker({ series, color }: { series: Sample[]; color: string }) {
  const points = usePoints(series);
  const palette = usePalette();
  const { fontSize, fontFamily, measure } = useLabelFont();
  const size = useContainerSize();
  const last = points.at(-1) ?? { x: 0, y: 0 };
  const text = format(series.at(-1)?.v);
  const [w, h] = measure(text);
  const textX = (size?.width ?? 0) - w - 2 * spacingUnit;
  const textY = last.y - h / 2;
  const dot = useDotSceneFunc({ x: last.x, y: last.y, dotRadius: (1.5 * spacingUnit) / 2 });
  return (
    <>
      <ChartShape sceneFunc={dot} fill={color} preventDefault={false} />
      <ChartDashedConnector
        pointX={last.x}
        pointY={last.y}
        bubbleX={textX - spacingUnit}
        color={withAlpha(color, 0.5)}
      />
      <ChartLabelBubble x={textX} y={textY} color={color} textWidth={w} textHeight={h} />
      <ChartText
        x={textX}
        y={textY}
        text={text}
        fill={palette.foregroundColor.alwaysLightNormal}
        fontSize={fontSize}
        fontFamily={fontFamily}
        preventDefault={false}
      />
    </>
  );
}

/** The lowest and highest value written at the bottom and the top, as the equity chart does. */
function ExtremeLabel({ series, placement }: { series: Sample[]; placement: TickPlacement }) {
  const palette = usePalette();
  const { fontSize, fontFamily, measure } = useLabelFont();
  const size = useContainerSize();
  const [x] = useXTransform();
  const [minV, maxV] = useValueExtent(series, byValue);
  const value = placement === TickPlacement.Max ? maxV : minV;
  const sample = series.find((item) => item.v === value);
  const text = format(value);
  const [w, h] = measure(text);
  const width = size?.width ?? 0;
  const left = Math.min(Math.max(x(sample?.t ?? 0) - w / 2, 4 * spacingUnit), width - w - 4 * spacingUnit);
  const top = placement === TickPlacement.Max ? 0 : (size?.height ?? 0) - h;
  return (
    <ChartText
      x={left}
      y={top}
      text={text}
      fill={palette.foregroundColor.primaryNormal}
      fontSize={fontSize}
      fontFamily={fontFamily}
      preventDefault={false}
    />
  );
}

function LineChartBody({ series }: { series: Sample[] }) {
  const palette = usePalette();
  const points = usePoints(series);
  const key = `${series.length}-${series[0]?.t ?? ''}-${series.at(-1)?.t ?? ''}`;
  return (
    <ChartStage>
      <ChartLayer>
        <ChartLine
          dataList={points}
          stroke={palette.foregroundColor.primaryNormal}
          strokeWidth={3}
          tension={0.3}
          preventDefault={false}
          animated
          animationKey={key}
        />
        <ExtremeLabel series={series} placement={TickPlacement.Max} />
        <ExtremeLabel series={series} placement={TickPlacement.Min} />
        <LastValueMarker series={series} color={palette.accent.attentionNormal} />
      </ChartLayer>
    </ChartStage>
  );
}

function AreaChartBody({
  bid,
  ask,
  animated,
  tension,
  probes = false,
}: {
  bid: Sample[];
  ask: Sample[];
  animated: boolean;
  tension: number;
  probes?: boolean;
}) {
  const palette = usePalette();
  const bidPoints = usePoints(bid);
  const askPoints = usePoints(ask);
  const size = useContainerSize();
  const key = `${ask.length}-${ask[0]?.t ?? ''}-${ask.at(-1)?.t ?? ''}`;
  const positive = palette.accent.positiveNormal;
  const negative = palette.accent.negativeNormal;
  return (
    <ChartStage>
      <ChartLayer>
        {probes && <StartProbe />}
        <ChartArea
          dataList={askPoints}
          baseline={size?.height ?? 0}
          fill={withAlpha(positive, 0.16)}
          tension={tension}
          animated={animated}
          animationKey={key}
        />
        <ChartLine
          dataList={bidPoints}
          stroke={negative}
          strokeWidth={2}
          tension={tension}
          preventDefault={false}
          animated={animated}
          animationKey={key}
        />
        <ChartLine
          dataList={askPoints}
          stroke={positive}
          strokeWidth={2}
          tension={tension}
          preventDefault={false}
          animated={animated}
          animationKey={key}
        />
        {bid.length > 1 && <LastValueMarker series={bid} color={negative} />}
        {ask.length > 1 && <LastValueMarker series={ask} color={positive} />}
        {probes && <EndProbe />}
      </ChartLayer>
    </ChartStage>
  );
}

function ChartBox({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div style={{ height, display: 'flex', margin: `${3 * spacingUnit}px 0` }}>
      <CanvasTransformProvider>
        <ChartRoot>{children}</ChartRoot>
      </CanvasTransformProvider>
    </div>
  );
}

function Gallery() {
  const equity = useMemo(() => makeSeries(60, 7, 10_250, 90), []);
  const ask = useMemo(() => makeSeries(30, 11, 1.08345, 0.0004), []);
  const bid = useMemo(() => ask.map((sample) => ({ t: sample.t, v: sample.v - 0.00018 })), [ask]);
  return (
    <div style={{ padding: `${4 * spacingUnit}px`, width: '100%', boxSizing: 'border-box' }}>
      <div data-testid="line-chart">
        <ChartBox height={200}>
          <Axes series={[equity]} yAxisWidth={0} plotShare={0.7}>
            <LineChartBody series={equity} />
          </Axes>
        </ChartBox>
      </div>
      <div data-testid="area-chart">
        <ChartBox height={185}>
          <Axes series={[bid, ask]} yAxisWidth={0}>
            <AreaChartBody bid={bid} ask={ask} animated tension={0.1} />
          </Axes>
        </ChartBox>
      </div>
    </div>
  );
}

interface BenchState {
  version: number;
  seed: number;
  animated: boolean;
}

let setBenchState: ((state: BenchState) => void) | undefined;
let benchVersion = 0;
const setBench = (state: BenchState) => {
  benchVersion = state.version;
  setBenchState?.(state);
};

/** Timings of the bench chart's content, taken from inside its layer. */
const probe = {
  renderStartedAt: 0,
  onCommit: undefined as ((committedAt: number) => void) | undefined,
};

/** First child of the layer: its render starts the content's render pass. */
function StartProbe() {
  probe.renderStartedAt = performance.now();
  return null;
}

/** Last child of the layer: its layout effect runs once React has updated every canvas node. */
function EndProbe() {
  useLayoutEffect(() => {
    probe.onCommit?.(performance.now());
  });
  return null;
}

function Bench() {
  const [state, setState] = useState<BenchState>({ version: 0, seed: 1, animated: false });
  useLayoutEffect(() => {
    setBenchState = setState;
  }, []);
  const ask = useMemo(() => makeSeries(2000, state.seed, 1.08345, 0.0004), [state.seed]);
  const bid = useMemo<Sample[]>(() => [], []);
  return (
    <div style={{ padding: `${4 * spacingUnit}px`, width: '100%', boxSizing: 'border-box' }}>
      <ChartBox height={240} key={state.version}>
        <Axes series={[ask]} yAxisWidth={0}>
          {/* Long series come without tension, as the equity chart's year and all-time periods. */}
          <AreaChartBody bid={bid} ask={ask} animated={state.animated} tension={0} probes />
        </Axes>
      </ChartBox>
    </div>
  );
}

const theme = createTheme(
  isDark ? ThemeName.Dark : ThemeName.Light,
  isDark ? PaletteName.Dark : PaletteName.Light,
  FontType.Android,
);
const renderer = createRenderer({ plugins: [unit()] });
renderGlobalStyles(theme, false);
// The font faces must be in the document before they can be loaded.
renderStyles(renderer);

const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));

/** Resolves with the time of the bench content's next commit. */
const nextCommit = (): Promise<number> =>
  new Promise((done) => {
    probe.onCommit = (committedAt) => {
      probe.onCommit = undefined;
      done(committedAt);
    };
  });

interface CanvasWork {
  start: number;
  ms: number;
}

/**
 * Every scene and hit drawing of every layer, timed: a layer added to a stage draws at once (inside
 * React's commit), later changes draw on the next animation frame.
 */
const canvasWork: CanvasWork[] = [];
const timeDrawing = (method: 'drawScene' | 'drawHit') => {
  const prototype = KonvaLayer.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  const original = prototype[method];
  if (!original) return;
  prototype[method] = function timed(this: unknown, ...args: unknown[]) {
    const start = performance.now();
    try {
      return original.apply(this, args);
    } finally {
      canvasWork.push({ start, ms: performance.now() - start });
    }
  };
};
if (mode === 'bench') {
  timeDrawing('drawScene');
  timeDrawing('drawHit');
}

const sum = (entries: CanvasWork[]) => entries.reduce((total, entry) => total + entry.ms, 0);

/** After a commit: waits for the drawing it asked for, then splits the time into React's and the canvas's. */
const settle = async (renderStartedAt: number, committedAt: number) => {
  await nextFrame();
  await nextFrame();
  const work = canvasWork.splice(0).filter((entry) => entry.start >= renderStartedAt);
  const insideCommit = sum(work.filter((entry) => entry.start <= committedAt));
  return { renderMs: committedAt - renderStartedAt - insideCommit, drawMs: sum(work) };
};

const chartTest = {
  mode,
  ratio: () => getPixelRatio(),
  konvaPixelRatio: () => Konva.pixelRatio,
  /** The palette colours the charts draw with, as [r, g, b]. */
  colors: () => {
    const rgb = (color: string) => {
      const parsed = parseColor(color);
      return parsed ? [parsed.r, parsed.g, parsed.b] : null;
    };
    const palette = theme.palette.semantic;
    return {
      line: rgb(palette.foregroundColor.primaryNormal),
      positive: rgb(palette.accent.positiveNormal),
      negative: rgb(palette.accent.negativeNormal),
      marker: rgb(palette.accent.attentionNormal),
    };
  },
  /** Every canvas with its bitmap and its CSS size, to check that the bitmap has device resolution. */
  canvases: () =>
    Array.from(document.querySelectorAll('canvas'), (canvas) => {
      const rect = canvas.getBoundingClientRect();
      return { width: canvas.width, height: canvas.height, cssWidth: rect.width, cssHeight: rect.height };
    }),
  /** How many pixels of the chart's canvases are painted, and whether a colour (r, g, b) is among them. */
  paint: (testId: string, rgb: [number, number, number]) => {
    const canvases = document.querySelectorAll<HTMLCanvasElement>(`[data-testid="${testId}"] canvas`);
    let painted = 0;
    let matching = 0;
    for (const canvas of canvases) {
      const context = canvas.getContext('2d');
      if (!context) continue;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 0; i < data.length; i += 4) {
        if ((data[i + 3] ?? 0) === 0) continue;
        painted += 1;
        const near = (a: number | undefined, b: number) => Math.abs((a ?? 0) - b) <= 8;
        if (
          (data[i + 3] ?? 0) > 200 &&
          near(data[i], rgb[0]) &&
          near(data[i + 1], rgb[1]) &&
          near(data[i + 2], rgb[2])
        )
          matching += 1;
      }
    }
    return { painted, matching };
  },
  /** Mounts the bench chart anew (not animated): React's render and commit of its content, and the canvas drawing. */
  async draw(seed: number) {
    const committed = nextCommit();
    setBench({ version: seed, seed, animated: false });
    const committedAt = await committed;
    return settle(probe.renderStartedAt, committedAt);
  },
  /** New points of the same count into the mounted chart. */
  async redraw(seed: number) {
    const committed = nextCommit();
    setBench({ version: benchVersion, seed, animated: false });
    const committedAt = await committed;
    return settle(probe.renderStartedAt, committedAt);
  },
  /** Mounts the chart animated and records the frames of its draw-in (delay and ease included). */
  async drawIn(seed: number, windowMs: number) {
    const committed = nextCommit();
    setBench({ version: -seed, seed, animated: true });
    await committed;
    canvasWork.splice(0);
    const frames: number[] = [];
    let last = await nextFrame();
    const until = last + windowMs;
    while (last < until) {
      const now = await nextFrame();
      frames.push(now - last);
      last = now;
    }
    return { frames, draws: canvasWork.splice(0).map((entry) => entry.ms) };
  },
};

declare global {
  interface Window {
    __chartTest__: typeof chartTest;
  }
}
window.__chartTest__ = chartTest;

const root = document.getElementById('root');
if (root) {
  // The canvas draws (and measures) with Roboto only once the faces are in.
  void Promise.all([document.fonts.load('400 14px Roboto'), document.fonts.load('500 14px Roboto')]).finally(
    () => {
      createRoot(root).render(
        <RendererProvider renderer={renderer}>
          <ThemeProvider theme={theme} overwrite>
            {mode === 'bench' ? <Bench /> : <Gallery />}
          </ThemeProvider>
        </RendererProvider>,
      );
      document.body.dataset.ready = 'true';
    },
  );
}
