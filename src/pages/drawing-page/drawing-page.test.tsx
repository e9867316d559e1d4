/*
 * Runs the drawing page against a scripted host and checks the tiles of each group, the messages a
 * tap sends and the content height reported. Sizes are simulated: layOut sets `height`, which the
 * stubbed getBoundingClientRect returns, and then fires the fake observers. openPage sets the mark
 * from which sentSinceMark reads. Observers and height are module state, so beforeEach resets them
 * before each app is created.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../../../host/define';
import { drawingRequests } from '../../../host/features/drawing';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { Language } from '../../app/i18n/language.actions';
import { i18n } from '../../app/i18n/translation-setup';
import DrawingPage from './index';

/** Resize observers the page made, so a test can report a laid-out size as the browser would. */
const observers: { callback: () => void; target: Element | undefined }[] = [];
class FakeResizeObserver {
  /**
   * Holds a single target: a second observe call would replace the first.
   */
  private readonly entry: { callback: () => void; target: Element | undefined };
  constructor(callback: () => void) {
    this.entry = { callback, target: undefined };
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.target = target;
  }
  disconnect() {
    // The entry stays in the list, but without a target layOut passes over it, so a disconnected
    // observer gets no more reports.
    this.entry.target = undefined;
  }
}

let height = 0;
const layOut = async (next: number) => {
  // Set before the callbacks run, because they measure through the stub that reads this value.
  height = next;
  act(() => {
    for (const observer of observers) if (observer.target) observer.callback();
  });
  // Past the measurer's throttle, so the next report is a first one again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};

const pageTypes = new Set([
  'MobileWeb/AddDrawing',
  'MobileWeb/TriggerHapticFeedback',
  'MobileWeb/SetContentHeight',
]);

let app: TestApp;
let mark = 0;

beforeEach(() => {
  observers.length = 0;
  height = 0;
  // In place before a page is rendered, so observers made on mount are the fake ones.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ top: 0, left: 0, width: 390, height }) as DOMRect,
  );
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  app = createTestApp({ route: '/drawing' });
});

afterEach(async () => {
  app.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The language belongs to the shared i18n instance, not to the app. Without this reset the
  // German labels of one test would carry over into the next.
  await i18n.changeLanguage('en');
});

const settle = () => act(() => app.host.idle());

/**
 * Returns the rendered view so that a test can unmount it.
 */
const openPage = async () => {
  const view = app.render(<DrawingPage />);
  await settle();
  mark = app.host.record.length;
  return view;
};

const sentSinceMark = () => {
  const sent = app.host.record
    .slice(mark)
    .filter((envelope) => pageTypes.has(envelope.type))
    .map(({ type, payload }) => [type.replace('MobileWeb/', ''), payload]);
  mark = app.host.record.length;
  return sent;
};

const groupItems = () => within(screen.getByTestId('drawing-toggle')).getAllByTestId('toggle-item');
const tileLabels = () => screen.getAllByTestId('drawing-type-item-label').map((label) => label.textContent);
const tiles = () => screen.getAllByTestId('drawing-type-item');

describe('groups', () => {
  // `index` is the group's place in the toggle; `labels` and `sent` pair up by position. A tool
  // may appear in two groups at different places: 'Horizontal' is first in Popular and third in
  // Line.
  it.each([
    {
      group: 'Popular',
      index: 0,
      labels: ['Horizontal', 'Trend', 'Rectangle', 'Risk-reward ↑', 'Risk-reward ↓', 'Text'],
      sent: ['HorizontalLine', 'TrendLine', 'RectangleLine', 'RiskRewardBuy', 'RiskRewardSell', 'Text'],
    },
    {
      group: 'Line',
      index: 1,
      labels: ['Trend', 'Vertical', 'Horizontal', 'Ray', 'Arrow'],
      sent: ['TrendLine', 'VerticalLine', 'HorizontalLine', 'RayLine', 'Arrow'],
    },
    {
      group: 'Channel',
      index: 2,
      labels: ['Andrews', 'Schiff', 'Schiff (modified)', 'Channel'],
      sent: ['PitchforkAndrews', 'PitchforkSchiff', 'PitchforkModifiedSchiff', 'EquidistantChannel'],
    },
    {
      group: 'Shape',
      index: 3,
      labels: ['Rectangle', 'Triangle', 'Ellipse'],
      sent: ['RectangleLine', 'TriangleLine', 'Ellipse'],
    },
    {
      group: 'Fibonacci',
      index: 4,
      labels: ['Fan', 'Arcs', 'Expansion', 'Time zones', 'Retracement'],
      sent: [
        'FibonacciFan',
        'FibonacciArc',
        'FibonacciExpansion',
        'FibonacciTimezones',
        'FibonacciRetracement',
      ],
    },
  ])('$group: its tiles in order, each tap a haptic and then its tool', async ({ index, labels, sent }) => {
    await openPage();
    expect(groupItems()).toHaveLength(5);
    fireEvent.click(groupItems()[index] as HTMLElement);
    // Read without settling first, since a group switch is local state and needs no reply.
    expect(tileLabels()).toEqual(labels);
    for (const tile of tiles()) fireEvent.click(tile);
    // Each tool gives two messages, haptic first, so the three tiles of Shape make six in strict
    // alternation.
    expect(sentSinceMark()).toEqual(
      sent.flatMap((drawingType) => [
        ['TriggerHapticFeedback', { hapticType: 'Light' }],
        ['AddDrawing', { drawingType }],
      ]),
    );
    await settle();
    expect(drawingRequests(app.host)).toEqual(sent);
  });

  it('opens on "Popular"; switching groups, the active one too, sends nothing', async () => {
    await openPage();
    expect(tileLabels()[0]).toBe('Horizontal');
    // Walks through all five groups, taps the last one again while it is active, and returns to
    // the first.
    for (const item of [...groupItems(), groupItems()[4], groupItems()[0]])
      fireEvent.click(item as HTMLElement);
    await settle();
    expect(sentSinceMark()).toEqual([]);
    expect(tileLabels()[0]).toBe('Horizontal');
  });

  it('a page opening keeps the group; a new mount starts on "Popular"', async () => {
    const view = await openPage();
    fireEvent.click(groupItems()[3] as HTMLElement);
    // The event does not remount the page, so the picker's local state survives; the unmount below
    // discards it.
    app.host.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: false });
    await settle();
    expect(tileLabels()).toEqual(['Rectangle', 'Triangle', 'Ellipse']);
    view.unmount();
    app.render(<DrawingPage />);
    await settle();
    expect(tileLabels()[0]).toBe('Horizontal');
  });

  it('a language change shows the new labels at once and keeps the group', async () => {
    await openPage();
    fireEvent.click(groupItems()[1] as HTMLElement);
    app.store.dispatch(Language.create({ lang: 'de' }));
    // The new labels may arrive after the dispatch has returned, so the check is repeated until
    // the German text appears.
    await waitFor(() => {
      expect(tileLabels()[1]).toBe('Vertikale');
    });
    // 'Trend' in first place means the Line group is still on show, as Popular starts with another
    // tool.
    expect(tileLabels()[0]).toBe('Trend');
  });
});

describe('tool taps', () => {
  it('the icon button and the label tap the tile itself', async () => {
    await openPage();
    const [first] = tiles();
    // Two clicks and two requests: each one reaches the tile exactly once.
    fireEvent.click(within(first as HTMLElement).getByTestId('drawing-type-item-icon'));
    fireEvent.click(within(first as HTMLElement).getByTestId('drawing-type-item-label'));
    await settle();
    expect(drawingRequests(app.host)).toEqual(['HorizontalLine', 'HorizontalLine']);
  });

  it('a failed drawing is logged and the next tap is sent again; an unanswered one blocks nothing', async () => {
    await openPage();
    // The prepared replies are used up in order: the first tap fails, the second gets no answer,
    // and the third falls back to the host's usual reply.
    app.host.respondOnce('MobileWeb/AddDrawing', reply.error('TechnicalError'));
    app.host.respondOnce('MobileWeb/AddDrawing', reply.none());
    fireEvent.click(tiles()[1] as HTMLElement);
    await settle();
    fireEvent.click(tiles()[1] as HTMLElement);
    fireEvent.click(tiles()[2] as HTMLElement);
    await settle();
    expect(app.payloads('MobileWeb/AddDrawing')).toEqual([
      { drawingType: 'TrendLine' },
      { drawingType: 'TrendLine' },
      { drawingType: 'RectangleLine' },
    ]);
    const errors = app.logger
      .getLogs()
      .filter((entry) => entry.message.includes('[ERROR]: setDrawingTypeEpic'));
    // Only the error reply is logged; the unanswered request adds no entry.
    expect(errors).toHaveLength(1);
    expect(tileLabels()[0]).toBe('Horizontal');
  });
});

describe('content height', () => {
  it('goes to the host once laid out, and again only when the whole-pixel height changes', async () => {
    await openPage();
    // Nothing is reported while the height is still 0.
    expect(sentSinceMark()).toEqual([]);
    // Heights are cut to whole pixels, not rounded: 412.7 gives 412. The following 412.2 gives 412
    // again and is not sent, while 285 differs and is.
    await layOut(412.7);
    await layOut(412.2);
    await layOut(285);
    await settle();
    expect(sentSinceMark()).toEqual([
      ['SetContentHeight', { height: 412 }],
      ['SetContentHeight', { height: 285 }],
    ]);
  });
});
