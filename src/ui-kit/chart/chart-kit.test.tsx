/*
 * Checks the chart kit on real Konva nodes over a mocked canvas: draw-in progress, line and shape
 * geometry, text nodes, feed updates, the stage's delayed content and text measuring. Tests move
 * time by hand with `advance`, then read node attributes or the canvas calls the mock has
 * recorded. Scene tests render under a transform for a chosen pixel ratio, so the expected numbers
 * are device pixels. Most of the measuring tests load their modules anew, because a context and a
 * cache live as long as the module does.
 */
import { act, render, renderHook } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasTransformContext, createCanvasTransform } from '../measure/canvas-transform';
import { ContainerSizeContext } from '../measure/container-size';
import { radiusUnit } from '../layout/spacing';
import { ChartFeedText } from './ChartFeedNodes';
import { ChartLabelBubble } from './ChartLabelBubble';
import { ChartLine, type ChartLineProps } from './ChartLine';
import { ChartShape } from './ChartShape';
import { useDotSceneFunc } from './useDotSceneFunc';
import { ChartStage } from './ChartStage';
import { boundsDelay, lineAnimationDelay, lineAnimationDuration } from './constants';
import { Line as LineNode } from 'konva/lib/shapes/Line';
import { getDummyContext } from 'konva/lib/Util';
import { Text as LibraryText } from 'react-konva/lib/ReactKonvaCore';
import { Layer, Stage, Text, type StageNode, type TextNode } from './konva';
import { forgetTextMeasures } from './measure-text';
import { createStageFeed, formattedTextsKept, keepFormatted } from './stage-feed';
import { useDrawIn, type DrawInOptions } from './useDrawIn';
import { useTextMeasure } from './useTextMeasure';

// Only these four are faked. Promises stay real, which the feed tests need for their awaited
// microtasks, and `Date` is not moved by `advance`.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

// Restoring the mocks also undoes the spies on `getContext` and `measureText`, which would
// otherwise reach into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The `act` wrapper flushes the state updates that timers and frames cause, so assertions right
 * after it see the rendered result.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

const withRatio =
  (ratio: number) =>
  ({ children }: { children?: ReactNode }) => (
    <CanvasTransformContext value={createCanvasTransform(ratio)}>{children}</CanvasTransformContext>
  );

describe('useDrawIn', () => {
  const options = (overrides: Partial<DrawInOptions> = {}): DrawInOptions => ({
    animated: true,
    hasLength: true,
    duration: lineAnimationDuration,
    delay: lineAnimationDelay,
    animationKey: 'a',
    ...overrides,
  });

  it('stays hidden for the delay, eases in over the duration and ends drawn', () => {
    const { result } = renderHook(() => useDrawIn(options()));
    expect(result.current).toBe(0);
    advance(lineAnimationDelay - 1);
    expect(result.current).toBe(0);
    // 1 ms ends the delay, 16 ms leaves room for one animation frame, and then half the duration
    // passes.
    advance(1 + 16 + lineAnimationDuration / 2);
    expect(result.current).toBeGreaterThan(0.5);
    expect(result.current).toBeLessThan(1);
    advance(lineAnimationDuration);
    expect(result.current).toBe(1);
  });

  it('draws in once per key: same key on new data stays drawn, a new key draws in again', () => {
    const { result, rerender } = renderHook((props: DrawInOptions) => useDrawIn(props), {
      initialProps: options(),
    });
    advance(1000);
    rerender(options({ hasLength: true }));
    expect(result.current).toBe(1);
    // Progress is back at 0 right after the rerender, before any timer has moved.
    rerender(options({ animationKey: 'b' }));
    expect(result.current).toBe(0);
    advance(1000);
    expect(result.current).toBe(1);
  });

  it('shows everything at once when not animated or with nothing to draw', () => {
    expect(renderHook(() => useDrawIn(options({ animated: false }))).result.current).toBe(1);
    expect(renderHook(() => useDrawIn(options({ hasLength: false }))).result.current).toBe(1);
  });

  it('ends with the whole figure drawn when its inputs change mid-way under the same key', () => {
    const { result, rerender } = renderHook((props: DrawInOptions) => useDrawIn(props), {
      initialProps: options(),
    });
    advance(lineAnimationDelay + 100);
    expect(result.current).toBeLessThan(1);
    // The new duration arrives 100 ms into the draw-in. The expected outcome is a jump to 1,
    // neither a restart nor a stop part-way, and the long advance afterwards shows that no
    // leftover timer pulls the value back.
    rerender(options({ duration: 800 }));
    expect(result.current).toBe(1);
    advance(2000);
    expect(result.current).toBe(1);
  });

  it('without a key draws in once per mount', () => {
    // The explicit undefined replaces the default key 'a', because an object spread copies keys
    // whose value is undefined.
    const first = renderHook(() => useDrawIn(options({ animationKey: undefined })));
    advance(1000);
    expect(first.result.current).toBe(1);
    first.unmount();
    // The first hook has finished and is gone; a start at 0 shows that without a key nothing is
    // remembered across mounts.
    const second = renderHook(() => useDrawIn(options({ animationKey: undefined })));
    expect(second.result.current).toBe(0);
  });
});

describe('ChartLine', () => {
  // Mounts a line on a real stage and gives access to its node. Rerendering goes through the same
  // tree, so React updates the mounted line and its draw-in state survives.
  const renderLine = (props: ChartLineProps, ratio = 1) => {
    const stage = createRef<StageNode>();
    const tree = (lineProps: ChartLineProps) => (
      <CanvasTransformContext value={createCanvasTransform(ratio)}>
        <Stage ref={stage} width={100} height={100}>
          <Layer>
            <ChartLine {...lineProps} />
          </Layer>
        </Stage>
      </CanvasTransformContext>
    );
    const view = render(tree(props));
    // Looks the node up on each call instead of keeping it, and the `instanceof` check both
    // narrows the type and fails with a clear message when nothing was drawn.
    const line = () => {
      const node = stage.current?.findOne('Line');
      if (!(node instanceof LineNode)) throw new Error('no line drawn');
      return node;
    };
    return {
      line,
      rerender: (next: ChartLineProps) => {
        view.rerender(tree(next));
      },
    };
  };

  // The one segment has a length of 50, since 30² + 40² = 50², which keeps the dash numbers below
  // whole.
  const polygon = [
    { x: 0, y: 0 },
    { x: 30, y: 40 },
  ];

  it('passes device points, a stroke of at least one device pixel and a touch target of 20', () => {
    const { line } = renderLine({ dataList: polygon, strokeWidth: 0.2, stroke: 'red' }, 2);
    expect(line().points()).toEqual([0, 0, 60, 80]);
    // 0.2 at ratio 2 would be 0.4 device pixels, so the lower limit of 1 applies.
    expect(line().strokeWidth()).toBe(1);
    expect(line().hitStrokeWidth()).toBe(20);
    expect(line().lineCap()).toBe('round');
    expect(line().preventDefault()).toBe(true);
  });

  it('while drawing in dashes the line by its length, 1 + tension times the polygon, hidden at first', () => {
    const { line } = renderLine({
      dataList: polygon,
      strokeWidth: 2,
      animated: true,
      tension: 0.3,
      opacity: 0.8,
    });
    // 50 × (1 + 0.3) = 65. Dash and gap are each as long as the line, and an offset of 65 puts the
    // gap over all of it, so nothing shows yet.
    expect(line().dash()).toEqual([65, 65]);
    expect(line().dashOffset()).toBe(65);
    expect(line().opacity()).toBe(0);
    // No hit graph while the layer redraws every frame.
    expect(line().listening()).toBe(false);
    advance(2000);
    // Offset 0 has moved the dash over the whole line. The opacity ends at the caller's 0.8, not
    // at 1.
    expect(line().dashOffset()).toBe(0);
    expect(line().opacity()).toBe(0.8);
    expect(line().listening()).toBe(true);
  });

  it('draws a line shrunk to one point with its own dash, without a draw-in', () => {
    const { line, rerender } = renderLine({
      dataList: polygon,
      animated: true,
      dash: [2, 2],
      animationKey: 'k',
    });
    // A single point has no length, so there is nothing to draw in: the caller's dash must come
    // through, and the line must not be left hidden by the draw-in that was pending.
    rerender({ dataList: [{ x: 5, y: 5 }], animated: true, dash: [2, 2], animationKey: 'k' });
    expect(line().dash()).toEqual([2, 2]);
    expect(line().opacity()).toBe(1);
  });
});

describe('custom shapes', () => {
  function Dot({ fill }: { fill?: string }) {
    const sceneFunc = useDotSceneFunc({ x: 10.4, y: 20 });
    return <ChartShape sceneFunc={sceneFunc} stroke="blue" {...(fill !== undefined && { fill })} />;
  }

  // Renders the node at ratio 2 and returns the canvas calls of exactly one draw: the events
  // recorded while mounting are cleared first, and `layer.draw()` then paints synchronously, so no
  // frame has to be advanced.
  const drawnPath = (ui: ReactNode) => {
    const stage = createRef<StageNode>();
    render(
      <CanvasTransformContext value={createCanvasTransform(2)}>
        <Stage ref={stage} width={100} height={100}>
          <Layer>{ui}</Layer>
        </Stage>
      </CanvasTransformContext>,
    );
    const layer = stage.current?.getLayers()[0];
    // Konva wraps the native 2D context and keeps it in `_context`. The methods with two
    // underscores come from the canvas mock, which is why the cast is needed.
    const context = layer?.getContext()._context as unknown as {
      __getEvents: () => { type: string; props: object }[];
      __clearEvents: () => void;
    };
    context.__clearEvents();
    layer?.draw();
    return context.__getEvents();
  };

  it('draws a dot at the device point with the device radius, with or without a fill', () => {
    // The case without a fill matters because the arc must still be traced for its stroke.
    for (const fill of ['red', undefined]) {
      const arc = drawnPath(<Dot {...(fill !== undefined && { fill })} />).find(
        (event) => event.type === 'arc',
      );
      // At ratio 2 an x of 10.4 would be 20.8. The expected 20 shows that the fraction is dropped
      // and not rounded to the nearest device pixel.
      expect(arc?.props).toMatchObject({
        x: 20,
        y: 40,
        radius: 2 * radiusUnit,
        startAngle: 0,
        endAngle: 2 * Math.PI,
      });
    }
  });

  it('draws a bubble as a pill around the padded text box', () => {
    const path = drawnPath(<ChartLabelBubble x={50} y={20} color="red" textWidth={30} textHeight={12} />);
    // Box 46..84 x 18..34 in layout px, doubled; radius half the height.
    expect(path.find((event) => event.type === 'moveTo')?.props).toEqual({ x: 92 + 16, y: 36 });
    // One curve per corner. The path starts at x 92 + 16 because the doubled box is 32 high, which
    // makes the corner radius 16.
    expect(path.filter((event) => event.type === 'quadraticCurveTo')).toHaveLength(4);
  });
});

describe('text nodes', () => {
  type TextNodeType = typeof LibraryText;

  /** The same texts on two layers: the kit's nodes on the first, the library's on the second. */
  const renderBeside = (texts: (Node: TextNodeType) => ReactNode) => {
    // Sizes kept from earlier tests would hide measurements that these tests count.
    forgetTextMeasures();
    const stage = createRef<StageNode>();
    render(
      <Stage ref={stage} width={100} height={100}>
        <Layer>{texts(Text)}</Layer>
        <Layer>{texts(LibraryText)}</Layer>
      </Stage>,
    );
    return stage;
  };

  it("draw as the library's own text node, measuring their font's sample letter once until fonts arrive", () => {
    const attrs = { x: 3, y: 4, text: '1.08412', fontSize: 24, fontFamily: 'Open Sans, sans-serif' };
    const stage = renderBeside((Node) => (
      <>
        <Node {...attrs} fontStyle="500" fill="red" />
        <Node {...attrs} y={40} fill="blue" />
      </>
    ));
    // The library measures on a canvas of its own.
    const measured = vi.spyOn(getDummyContext(), 'measureText');
    // The library takes a font's metrics from the letter 'M', so counting that letter counts the
    // metric lookups and leaves out the measuring of the texts themselves.
    const samples = () => measured.mock.calls.filter(([text]) => text === 'M').length;
    const drawThrice = (index: number) => {
      const layer = stage.current?.getLayers()[index];
      const context = layer?.getContext()._context as unknown as {
        __getEvents: () => unknown[];
        __clearEvents: () => void;
      };
      // Both records are cleared here, after mounting, so the result covers the three draws alone.
      context.__clearEvents();
      measured.mockClear();
      for (let i = 0; i < 3; i += 1) layer?.draw();
      return { events: context.__getEvents(), samples: samples() };
    };
    const kit = drawThrice(0);
    const library = drawThrice(1);
    // Equal events mean the same canvas calls with the same arguments in the same order, hence the
    // same picture.
    expect(kit.events).toEqual(library.events);
    // Two nodes times three draws: the library measures the sample anew on each draw.
    expect(library.samples).toBe(6);
    // Both fonts were measured when the nodes were made.
    expect(kit.samples).toBe(0);
    forgetTextMeasures();
    // The nodes differ in weight, so there are two fonts. Each is measured once after the reset
    // and then reused for the remaining draws: 2, not 6.
    expect(drawThrice(0).samples).toBe(2);
  });

  it("lay out a changed text as the library's own node does, measuring a line seen before no more", () => {
    const attrs = { x: 3, y: 4, text: '1.08412', fontSize: 24, fontFamily: 'Roboto, sans-serif' };
    const stage = renderBeside((Node) => <Node {...attrs} />);
    // The order follows `renderBeside`: the kit's layer comes first, the library's second.
    const [kit, library] = (stage.current?.getLayers() ?? []).map(
      (layer) => layer.findOne('Text') as TextNode,
    );
    const measured = vi.spyOn(getDummyContext(), 'measureText');
    const layout = (node: TextNode | undefined) => ({
      lines: node?.textArr,
      width: node?.width(),
      height: node?.height(),
      rect: node?.getSelfRect(),
    });
    // Covers a new text, a return to the first one, a line break, an empty text and a repeat. The
    // layouts are compared after each step, so a stale size left by the previous text would show.
    for (const text of ['1.08413', '1.08412', 'two\nlines', '', '1.08413']) {
      kit?.text(text);
      library?.text(text);
      expect(layout(kit)).toEqual(layout(library));
    }
    // Both texts below have been laid out before, so the kit's node must get by without a single
    // measurement.
    measured.mockClear();
    kit?.text('two\nlines');
    kit?.text('1.08412');
    expect(measured).not.toHaveBeenCalled();
    // Gives the library's node the same text again before the widths are compared. It has to come
    // after the assertion above, because the library measures on the very context being watched.
    library?.text('1.08412');
    // A set width wraps: the library lays it out.
    kit?.width(30);
    library?.width(30);
    expect(layout(kit)).toEqual(layout(library));
  });
});

describe('kept formatted texts', () => {
  it('format a value once, zero and minus zero each as the formatter writes them, within a bound', () => {
    // `Object.is` is needed because `===` treats 0 and -0 as equal, as the keys of a `Map` do; a
    // cache that mixed them up would return '0' for -0.
    const format = vi.fn((value: number | null) =>
      value === null ? '—' : `${Object.is(value, -0) ? '-' : ''}${value}`,
    );
    const kept = keepFormatted(format);
    expect([1.5, 1.5, null, null, 0, -0, -0].map(kept)).toEqual(['1.5', '1.5', '—', '—', '0', '-0', '-0']);
    // The repeated 1.5 and null are formatted once, and 0 does not answer for -0. Minus zero is
    // listed twice because it is formatted on each call.
    expect(format.mock.calls.map(([value]) => value)).toEqual([1.5, null, 0, -0, -0]);
    // Adds one more value than the bound allows. The fraction .25 keeps them all distinct from the
    // 1.5 used above.
    for (let i = 0; i < formattedTextsKept + 1; i += 1) kept(i + 0.25);
    format.mockClear();
    // The last value the loop added, with `i` equal to the bound, must still be kept.
    kept(formattedTextsKept + 0.25);
    expect(format).not.toHaveBeenCalled();
    // 1.5 was among the first values in and has been pushed out by now, so it is formatted again.
    kept(1.5);
    expect(format).toHaveBeenCalledTimes(1);
  });
});

describe('feed nodes', () => {
  interface Prices {
    bid: string;
    ask: string;
  }
  // The two selectors read different fields, so each text node depends on its own part of the
  // shared value.
  const bidText = ({ bid }: Prices) => ({ x: 0, y: 0, text: bid });
  const askText = ({ ask }: Prices) => ({ x: 50, y: 0, text: ask });

  /** A layer of one feed text for each of `selects`, drawn once. */
  const renderFeedTexts = (
    selects: readonly ((prices: Prices) => { x: number; y: number; text: string })[],
  ) => {
    const feed = createStageFeed<Prices>({ bid: '1.08001', ask: '1.08013' });
    const stage = createRef<StageNode>();
    render(
      <CanvasTransformContext value={createCanvasTransform(2)}>
        <Stage ref={stage} width={100} height={100}>
          <Layer>
            {selects.map((select, index) => (
              <ChartFeedText key={index} feed={feed} select={select} />
            ))}
          </Layer>
        </Stage>
      </CanvasTransformContext>,
    );
    // Lets the frames requested by mounting run, so that whatever is drawn later comes from
    // `feed.set`.
    advance(100);
    return { feed, stage };
  };

  it('draw a value handed over in a frame before that frame paints, once for the nodes it moves', async () => {
    const { feed, stage } = renderFeedTexts([bidText, askText]);
    const context = stage.current?.getLayers()[0]?.getContext()._context as unknown as {
      __getEvents: () => { type: string; props: { text?: string } }[];
      __clearEvents: () => void;
    };
    context.__clearEvents();
    const drawn = () =>
      context.__getEvents().filter(({ type }) => type === 'fillText' || type === 'clearRect');

    feed.set({ bid: '1.08002', ask: '1.08014' });
    // One microtask is enough for the draw to happen. The faked frames cannot run until `advance`
    // is called, so a draw that waited for a frame would be missing here.
    await Promise.resolve();
    // No frame has run: the text of the page's commit and the canvas show in the same one.
    expect(drawn().map(({ type, props }) => props.text ?? type)).toEqual(['clearRect', '1.08002', '1.08014']);
    advance(100);
    // Still one clear and two texts after the frames have run, so the same value is not painted a
    // second time.
    expect(drawn()).toHaveLength(3);
  });

  it('ask for no animation frame of their own for a value they draw at once', async () => {
    const { feed, stage } = renderFeedTexts([bidText]);
    // The spy is set after the helper has flushed the frames of mounting, so it would only see
    // requests made for the new value.
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    feed.set({ bid: '1.08002', ask: '1.08014' });
    await Promise.resolve();
    expect(stage.current?.findOne<TextNode>('Text')?.text()).toBe('1.08002');
    expect(frames).not.toHaveBeenCalled();
  });
});

describe('ChartStage', () => {
  const renderStage = (width: number, height: number) =>
    render(
      <CanvasTransformContext value={createCanvasTransform(1)}>
        <ContainerSizeContext value={{ top: 0, left: 0, width, height }}>
          <ChartStage>
            <Layer />
          </ChartStage>
        </ContainerSizeContext>
      </CanvasTransformContext>,
    );

  // The limit applies to each side on its own: 9 on one side is too small however long the other
  // is, while exactly 10 on both is enough.
  it.each([
    { width: 320, height: 9, drawn: false },
    { width: 9, height: 200, drawn: false },
    { width: 10, height: 10, drawn: true },
  ])('in a box of $width x $height draws: $drawn', ({ width, height, drawn }) => {
    const { container } = renderStage(width, height);
    // Konva creates the element with this class inside the stage's container, so its presence
    // tells whether a stage was mounted at all.
    expect(container.querySelector('.konvajs-content') !== null).toBe(drawn);
  });

  it('renders its content only after the bounds delay, and again after a size change', () => {
    const tree = (width: number) => (
      <CanvasTransformContext value={createCanvasTransform(1)}>
        <ContainerSizeContext value={{ top: 0, left: 0, width, height: 100 }}>
          <ChartStage>
            <Layer name="content" />
          </ChartStage>
        </ContainerSizeContext>
      </CanvasTransformContext>
    );
    const { rerender, container } = render(tree(200));
    // Each Konva layer puts one canvas into the page, so the number of canvases is the number of
    // mounted layers. It is 0 while the stage exists but its content is held back.
    const layers = () => container.querySelectorAll('canvas').length;
    expect(layers()).toBe(0);
    advance(boundsDelay);
    expect(layers()).toBe(1);
    // The new width no longer matches the stored one, so the content goes away at once and returns
    // after a full delay of its own.
    rerender(tree(300));
    expect(layers()).toBe(0);
    advance(boundsDelay);
    expect(layers()).toBe(1);
  });

  it('hands out an image getter, and takes it back on unmount', () => {
    const setToImage = vi.fn();
    const destroyToImage = vi.fn();
    const { unmount } = render(
      <CanvasTransformContext value={createCanvasTransform(1)}>
        <ContainerSizeContext value={{ top: 0, left: 0, width: 50, height: 50 }}>
          <ChartStage setToImage={setToImage} destroyToImage={destroyToImage} />
        </ContainerSizeContext>
      </CanvasTransformContext>,
    );
    // No time is advanced in this test: the getter is handed out on mount and does not wait for
    // the bounds delay.
    expect(setToImage).toHaveBeenCalledTimes(1);
    const [{ getImage }] = setToImage.mock.calls[0] as [{ getImage: () => string }];
    expect(getImage()).toMatch(/^data:image\/png/);
    unmount();
    expect(destroyToImage).toHaveBeenCalledTimes(1);
  });
});

describe('text measuring', () => {
  // The longer line has 7 characters, so 7 device pixels; at ratio 2 that is 3.5, rounded up to 4.
  // Two lines of 12 give the height of 24.
  it('gives the widest line and the device line height back in layout pixels, rounded up', () => {
    const { result } = renderHook(() => useTextMeasure({ fontSize: 12, fontFamily: 'Roboto' }), {
      wrapper: withRatio(2),
    });
    // The canvas stand-in measures one device pixel per character.
    expect(result.current('abc\nabcdefg')).toEqual([4, 24]);
    // A missing text has no size at all, not even the height of one line.
    expect(result.current(null)).toEqual([0, 0]);
    expect(result.current(undefined)).toEqual([0, 0]);
  });

  it('keeps a whole size whole at a fractional ratio', () => {
    const { result } = renderHook(
      () => useTextMeasure({ fontSize: 14, fontFamily: 'Roboto', lineHeight: 1 }),
      {
        wrapper: withRatio(2.625),
      },
    );
    // 14 × 2.625 is 36.75 device pixels. Rounding that up to 37 first would give about 14.1 layout
    // pixels and then 15, one more than the font size asked for.
    expect(result.current('x')[1]).toBe(14);
  });

  /** A fresh module (its context and cache are kept for the page's life) over a recording context. */
  const loadMeasureText = async () => {
    const context = {
      font: '',
      measureText: vi.fn((text: string) => ({
        width: text.length * 2,
        actualBoundingBoxAscent: 10,
        actualBoundingBoxDescent: -3,
      })),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      context as unknown as RenderingContext,
    );
    // Without the reset, the import would return the module that was already loaded for the other
    // tests, along with its context and cache.
    vi.resetModules();
    return { context, module: await import('./measure-text') };
  };

  it('sets the font from size and family and adds the absolute ascent and descent', async () => {
    const { context, module } = await loadMeasureText();
    // Three characters at 2 each give 6. The height is 10 + |-3| = 13; adding the signed descent
    // would give 7.
    expect(module.measureText({ fontFamily: 'Roboto', fontSize: 14, text: 'abc' })).toEqual({
      width: 6,
      height: 13,
    });
    expect(context.font).toBe('14px Roboto');
  });

  it('measures a repeated text once and keeps the cache bounded', async () => {
    const { context, module } = await loadMeasureText();
    module.measureText({ fontFamily: 'Roboto', fontSize: 28, text: 'repeated' });
    module.measureText({ fontFamily: 'Roboto', fontSize: 28, text: 'repeated' });
    expect(context.measureText).toHaveBeenCalledTimes(1);
    // Goes 50 distinct texts beyond the bound, so the entry count can only match if older entries
    // are dropped.
    for (let i = 0; i < module.textMeasureCacheSize + 50; i += 1) {
      module.measureText({ fontFamily: 'Roboto', fontSize: 28, text: `price ${i}` });
    }
    expect(module.textMeasureCacheEntries()).toBe(module.textMeasureCacheSize);
  });

  it('keeps no size measured while the web font is still loading', async () => {
    const { context, module } = await loadMeasureText();
    // A false `check` stands for a font that has not loaded, where the canvas would measure a
    // fallback font.
    const fonts = { check: vi.fn(() => false) };
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    const measure = () => module.measureText({ fontFamily: 'Roboto', fontSize: 28, text: 'early' });
    measure();
    measure();
    // The same text is measured twice, so the first result was not kept.
    expect(context.measureText).toHaveBeenCalledTimes(2);
    expect(fonts.check).toHaveBeenCalledWith('28px Roboto', 'early');
    fonts.check.mockReturnValue(true);
    measure();
    measure();
    // One more measurement for two more calls: the first size taken with the loaded font is kept
    // and serves the second call.
    expect(context.measureText).toHaveBeenCalledTimes(3);
    // Restoring mocks does not undo `defineProperty`, so the property is removed by hand for the
    // tests that follow.
    Reflect.deleteProperty(document, 'fonts');
  });

  it('measures in the very font that draws: family stack, weight and size', async () => {
    const { context, module } = await loadMeasureText();
    module.measureText({ fontFamily: 'SFProText, -apple-system, sans-serif', fontSize: 42, text: '1.09250' });
    expect(context.font).toBe('42px SFProText, -apple-system, sans-serif');
    // The weight goes in front of the size, as the canvas font syntax demands.
    module.measureText({ fontFamily: 'Roboto, sans-serif', fontSize: 42, fontWeight: 500, text: '1.09250' });
    expect(context.font).toBe('500 42px Roboto, sans-serif');
    // The family name contains a space and the list has none after its comma; the expected font
    // quotes the name and separates the families with a comma and a space.
    module.measureText({ fontFamily: 'Open Sans,serif', fontSize: 10, text: 'x' });
    expect(context.font).toBe('10px "Open Sans", serif');
    // A bolder weight is its own measure.
    expect(context.measureText).toHaveBeenCalledTimes(3);
  });

  it('gives a repeated text the size it measured, except one measured while its font loads', async () => {
    // An `EventTarget` is used so that the fonts object also accepts event listeners, like the
    // browser's own.
    const fonts = Object.assign(new EventTarget(), { status: 'loaded', check: vi.fn(() => false) });
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    const measureText = vi.fn((text: string) => ({
      width: text.length,
      actualBoundingBoxAscent: 1,
      actualBoundingBoxDescent: 0,
    }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '',
      measureText,
    } as unknown as RenderingContext);
    vi.resetModules();
    const { useTextMeasure: freshTextMeasure } = await import('./useTextMeasure');
    // The transform module must come from the same fresh registry as the hook. A provider made
    // from the copy imported at the top would belong to a different context object, and the hook
    // would not see its value.
    const transform = await import('../measure/canvas-transform');
    const { result } = renderHook(() => freshTextMeasure({ fontSize: 10, fontFamily: 'Late' }), {
      wrapper: ({ children }: { children?: ReactNode }) => (
        <transform.CanvasTransformContext value={transform.createCanvasTransform(1)}>
          {children}
        </transform.CanvasTransformContext>
      ),
    });
    result.current('1.08412');
    result.current('1.08412');
    expect(measureText).toHaveBeenCalledTimes(2);
    fonts.check.mockReturnValue(true);
    // Seven characters give a width of 7. The height follows from the font size of 10 and not from
    // the mocked ascent of 1.
    expect(result.current('1.08412')).toEqual([7, 10]);
    expect(result.current('1.08412')).toEqual([7, 10]);
    // Two measurements while the font was loading plus one after it; the last call was answered
    // from the kept size.
    expect(measureText).toHaveBeenCalledTimes(3);
    Reflect.deleteProperty(document, 'fonts');
  });

  it('measures again once the page fonts have arrived', async () => {
    const fonts = Object.assign(new EventTarget(), {
      status: 'loaded',
      ready: Promise.resolve(),
      check: () => true,
    });
    Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
    // Raised to 40 further down to play the web font's arrival, which gives the same text other
    // glyph widths.
    let width = 5;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '',
      measureText: () => ({ width, actualBoundingBoxAscent: 1, actualBoundingBoxDescent: 0 }),
    } as unknown as RenderingContext);
    vi.resetModules();
    const { useTextMeasure: freshTextMeasure } = await import('./useTextMeasure');
    const transform = await import('../measure/canvas-transform');
    const { result } = renderHook(
      () => freshTextMeasure({ fontSize: 13, fontFamily: 'Arrived, sans-serif' }),
      {
        wrapper: ({ children }: { children?: ReactNode }) => (
          <transform.CanvasTransformContext value={transform.createCanvasTransform(1)}>
            {children}
          </transform.CanvasTransformContext>
        ),
      },
    );
    const before = result.current;
    expect(before('late')).toEqual([5, 13]);
    width = 40;
    act(() => {
      // The event the browser's font set fires when a batch of fonts has finished loading; `act`
      // flushes the render it triggers.
      fonts.dispatchEvent(new Event('loadingdone'));
    });
    // The function itself must change, because memoized users such as the feed marker list
    // `measure` as a dependency and would otherwise keep their old sizes.
    expect(result.current).not.toBe(before);
    // 40 instead of 5 shows that the size kept from before the event is no longer used.
    expect(result.current('late')).toEqual([40, 13]);
    Reflect.deleteProperty(document, 'fonts');
  });

  it('drops the least recently used text first', async () => {
    const { context, module } = await loadMeasureText();
    const measure = (text: string) => module.measureText({ fontFamily: 'Roboto', fontSize: 28, text });
    measure('kept');
    // Starting at 1 fills the cache exactly to its bound: 'kept' plus one less than the bound in
    // fillers, so nothing has been dropped yet.
    for (let i = 1; i < module.textMeasureCacheSize; i += 1) measure(`filler ${i}`);
    measure('kept'); // used again: now the newest
    measure('one more'); // evicts "filler 1"
    // Clears the count so that the checks below see only lookups made after the eviction.
    context.measureText.mockClear();
    measure('kept');
    expect(context.measureText).not.toHaveBeenCalled();
    // This one was the oldest entry once 'kept' had been used again, so it made room for 'one
    // more' and has to be measured anew.
    measure('filler 1');
    expect(context.measureText).toHaveBeenCalledTimes(1);
  });
});
