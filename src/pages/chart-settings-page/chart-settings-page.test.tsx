/*
 * Drives the chart settings page against a scripted host. Each test mounts the page, pushes
 * settings events or prepares replies, waits until the host is idle, and compares the messages
 * sent with what is rendered. `app` and `mark` are shared by the helpers: beforeEach builds a new
 * app, openPage puts the mark behind the startup traffic, and sentSinceMark reads from the mark
 * and moves it on. openPage therefore has to run before sentSinceMark, and two reads never return
 * the same message.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../../../host/define';
import {
  customColorList,
  presetColorList,
  pushChartSettings,
  pushChartSettingsWithoutColors,
  shuffledPresetColorList,
} from '../../../host/features/chart-settings';
import { playScenarios } from '../../../host/standIn';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { Theme } from '../../app/theme/theme.actions';
import { PaletteName, ThemeName } from '../../app/theme/theme.types';
import ChartSettingsPage from './index';

/**
 * Traffic of other types is dropped by sentSinceMark, so a test can compare the whole list of
 * messages with toEqual.
 */
const pageTypes = new Set([
  'MobileWeb/SubscribeChartSettings',
  'MobileWeb/SetChartSettings',
  'MobileWeb/SetChartColor',
  'MobileWeb/NotifyChartThemeChanged',
  'MobileWeb/OpenChartSettingsColor',
  'MobileWeb/TriggerHapticFeedback',
]);

let app: TestApp;
/**
 * Index in the host record up to which messages have been read. beforeEach does not reset it;
 * openPage sets it from the record of the new app.
 */
let mark = 0;

beforeEach(() => {
  // The console methods become empty functions, so what the app prints stays out of the test
  // output until restoreAllMocks runs.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'assert').mockImplementation(() => undefined);
  app = createTestApp({ route: '/chart-settings' });
});

// The app is disposed of first, while the console is still muted, so output during teardown is
// swallowed too.
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Waits inside act until the host is idle, so delayed replies and the renders they cause are
 * finished before the next expectation.
 */
const settle = () => act(() => app.host.idle());

/**
 * The mark is taken after settling, which keeps the first subscription and the answer to the first
 * settings event out of later reads.
 */
const openPage = async () => {
  app.render(<ChartSettingsPage />);
  await settle();
  mark = app.host.record.length;
};

/** The page's messages since the last call, type and payload. */
const sentSinceMark = () => {
  const sent = app.host.record
    .slice(mark)
    .filter((envelope) => pageTypes.has(envelope.type))
    .map(({ type, payload }) => [type.replace('MobileWeb/', ''), payload]);
  mark = app.host.record.length;
  return sent;
};

/**
 * Climbs from the label text to its row, so tests can name a row by what the user reads. getByText
 * already throws for a missing or repeated label; the extra check covers a label that sits outside
 * a row.
 */
const row = (label: string) => {
  const found = screen.getByText(label).closest<HTMLElement>('[data-testid="chart-settings-item"]');
  if (!found) throw new Error(`No settings row "${label}"`);
  return found;
};
// Ids repeat across the page's icons, so match them as attributes.
const isChecked = (element: HTMLElement) => element.querySelector('[id="ic_checkbox_checked"]') !== null;
const boxOf = (element: HTMLElement) => within(element).getByTestId('control');
const tiles = () => screen.getAllByTestId('iconColor');
/**
 * Counts tiles from 1 to match the preset numbers: with only the third tile checked the result is
 * [3], with no tile checked it is [].
 */
const selectedTiles = () => tiles().flatMap((tile, index) => (isChecked(tile) ? [index + 1] : []));
/**
 * The level is read from the id of the drawn svg and is undefined when no svg is there.
 */
const magnetPicture = () => screen.getByTestId('magnet-picture').querySelector('svg')?.id;
const minus = () => screen.getByTestId<HTMLButtonElement>('magnet-minus');
const plus = () => screen.getByTestId<HTMLButtonElement>('magnet-plus');
/**
 * The query variant returns null for hidden content, where getByTestId would throw before the test
 * could check it.
 */
const content = () => screen.queryByTestId('chart-settings-content');

describe('loading', () => {
  it('shows nothing until the first settings event, then the three cards at once', async () => {
    // Has to be set before the page mounts, because mounting sends the subscription.
    playScenarios(app.host, ['chart settings: subscription never followed by an event']);
    await openPage();
    expect(app.payloads('MobileWeb/SubscribeChartSettings')).toEqual([{}]);
    // The outer container is already mounted here; only its content waits for the event.
    expect(screen.getByTestId('chart-settings').childElementCount).toBe(0);
    pushChartSettings(app.host, { chartColor: presetColorList(3) });
    await settle();
    expect(within(content() as HTMLElement).getAllByTestId('card')).toHaveLength(3);
    expect(sentSinceMark()).toEqual([['NotifyChartThemeChanged', { themeName: 'theme 3' }]]);
  });

  it('lays the rows out in their order with the values of the record', async () => {
    await openPage();
    // Elements come back in document order, so the comparison covers the order of the rows across
    // the cards as well as their labels.
    const labels = screen.getAllByTestId('chart-settings-item').map((item) => item.textContent);
    expect(labels).toEqual([
      'Manual drawing',
      'Quick Trade buttons',
      'Ask-price line',
      'Bid-price line',
      'Orders',
      'Positions',
      'Price alerts',
      'Tick volume',
      'Grid',
      'Indicator titles',
      'Targets',
      'Period separators',
      'Candle countdown',
    ]);
    expect(['Manual drawing', 'Grid', 'Tick volume'].map((label) => isChecked(row(label)))).toEqual([
      false,
      true,
      false,
    ]);
    // getByText throws when the row is missing, so this call is a check by itself.
    screen.getByText('Set custom colours');
    expect(selectedTiles()).toEqual([1]);
  });

  it('each page opening subscribes again and hides the cards until the next event', async () => {
    await openPage();
    // A success reply alone brings no settings event, so the cards stay hidden until the test
    // pushes one.
    app.host.respond('MobileWeb/SubscribeChartSettings', reply.success());
    app.host.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: false });
    await settle();
    // One subscription from mounting and one from the page opening event.
    expect(app.payloads('MobileWeb/SubscribeChartSettings')).toHaveLength(2);
    expect(content()).toBeNull();
    pushChartSettings(app.host);
    await settle();
    expect(content()).not.toBeNull();
  });

  it('a failed subscription shows the cards empty: no box checked, no tile chosen', async () => {
    playScenarios(app.host, ['chart settings: subscription fails']);
    await openPage();
    expect(screen.getAllByTestId('chart-settings-item').some(isChecked)).toBe(false);
    expect(selectedTiles()).toEqual([]);
    // No level known: the disabled picture, both steps enabled; plus steps up from disabled.
    expect(magnetPicture()).toBe('ic_magnet_disabled');
    expect([minus().disabled, plus().disabled]).toEqual([false, false]);
  });

  it('leaving forgets the record: the next visit shows nothing until an event', async () => {
    // Rendered directly instead of through openPage, because the test needs the returned handle to
    // unmount the page.
    const first = app.render(<ChartSettingsPage />);
    await settle();
    first.unmount();
    // The first visit has received its event by now; the second gets a bare success. Cards shown
    // after the second render could only come from the record of the first visit.
    app.host.respond('MobileWeb/SubscribeChartSettings', reply.success());
    app.render(<ChartSettingsPage />);
    await settle();
    expect(content()).toBeNull();
  });
});

describe('settings events', () => {
  // Keeps five keys of preset 1 in both sets. The case expects 'default' and tile 1, so a set that
  // lacks keys can still match, and the first preset wins where several fit.
  const shared = () => {
    const { lightTheme, darkTheme } = presetColorList(1);
    const pick = (set: Record<string, string>) =>
      Object.fromEntries(
        ['background', 'foreground', 'grid', 'periodSeparators', 'tickVolume'].map((key) => [key, set[key]]),
      );
    return { lightTheme: pick(lightTheme), darkTheme: pick(darkTheme) };
  };
  // Removes the blank after each comma, as from '(255, 1, 2, 3)' to '(255,1,2,3)'. The colour is
  // the same but the text differs, and the expected 'custom' shows that values are compared as
  // text.
  const withoutBlanks = () => {
    const list = presetColorList(4);
    list.lightTheme.grid = (list.lightTheme.grid as string).replaceAll(', ', ',');
    return list;
  };
  // Missing keys do not prevent a match, but a key the preset lacks does: this one addition turns
  // preset 5 into 'custom'.
  const withExtraKey = () => {
    const list = presetColorList(5);
    list.darkTheme.candleWick = '(255, 1, 2, 3)';
    return list;
  };
  // Each set belongs to a preset, but not to the same one. Both have to fit one preset, so no tile
  // is chosen.
  const mixed = () => ({
    lightTheme: presetColorList(2).lightTheme,
    darkTheme: presetColorList(3).darkTheme,
  });

  // Each case pairs the colours of an event with the theme name sent back and the tiles left
  // checked. `list` is a function, so the colours are built inside the running test.
  it.each([
    ...[1, 2, 3, 4, 5, 6, 7].map((preset) => ({
      name: `preset ${String(preset)}, keys shuffled`,
      // Same keys and values in another order, so the match must not depend on key order.
      list: () => shuffledPresetColorList(preset),
      themeName: preset === 1 ? 'default' : `theme ${String(preset)}`,
      tile: [preset],
    })),
    { name: 'custom colours', list: customColorList, themeName: 'custom', tile: [] },
    { name: 'a text without its blanks', list: withoutBlanks, themeName: 'custom', tile: [] },
    { name: 'a 34th key', list: withExtraKey, themeName: 'custom', tile: [] },
    { name: 'a light and a dark set of two presets', list: mixed, themeName: 'custom', tile: [] },
    { name: 'only the keys all presets share', list: shared, themeName: 'default', tile: [1] },
    { name: 'empty sets', list: () => ({ lightTheme: {}, darkTheme: {} }), themeName: 'default', tile: [1] },
    { name: 'no sets', list: () => ({}), themeName: 'default', tile: [1] },
  ])('$name: the host is told "$themeName"', async ({ list, themeName, tile }) => {
    await openPage();
    pushChartSettings(app.host, { chartColor: list() });
    await settle();
    // Exactly one message is expected, as openPage has already moved the mark past the answer to
    // the first event.
    expect(sentSinceMark()).toEqual([['NotifyChartThemeChanged', { themeName }]]);
    expect(selectedTiles()).toEqual(tile);
  });

  it('every event, also one equal to the record held, is answered, and keeps the tiles mounted', async () => {
    await openPage();
    // Kept to compare by identity later: a remounted tile would look the same but be another node,
    // and toBe would fail.
    const third = tiles()[2];
    pushChartSettings(app.host);
    // Pushed without a pause and equal to the one before; two answers are still expected, so
    // repeats are not filtered out.
    pushChartSettings(app.host);
    await settle();
    expect(sentSinceMark()).toEqual([
      ['NotifyChartThemeChanged', { themeName: 'default' }],
      ['NotifyChartThemeChanged', { themeName: 'default' }],
    ]);
    expect(tiles()[2]).toBe(third);
  });

  it('a setting the event leaves out keeps its value', async () => {
    await openPage();
    // undefined stands for a setting that is left out. Grid stays checked and the magnet stays
    // weak, while tick volume goes from false to true.
    pushChartSettings(app.host, { grid: undefined, tickVolume: true, magnet: undefined });
    await settle();
    expect([isChecked(row('Grid')), isChecked(row('Tick volume'))]).toEqual([true, true]);
    expect(magnetPicture()).toBe('ic_magnet_weak');
  });

  it('an event without colours is logged, tells the host nothing, and the next one applies', async () => {
    await openPage();
    pushChartSettingsWithoutColors(app.host);
    await settle();
    expect(sentSinceMark()).toEqual([]);
    expect(
      app.logger.getLogs().some((entry) => entry.message.includes('[ERROR]: chartSettingsEventEpic')),
    ).toBe(true);
    // Shows that the failed event did not end the handling of later ones: tile 2 and the unchecked
    // grid can only come from this push.
    pushChartSettings(app.host, { chartColor: presetColorList(2), grid: false });
    await settle();
    expect(selectedTiles()).toEqual([2]);
    expect(isChecked(row('Grid'))).toBe(false);
  });
});

describe('switches', () => {
  // Both targets change the setting, but the haptic belongs to the box alone, so a tap on the
  // label sends one message instead of two.
  it.each([
    { where: 'its box', target: (item: HTMLElement) => boxOf(item), haptic: true },
    { where: 'its label', target: (item: HTMLElement) => within(item).getByText('Grid'), haptic: false },
  ])('a tap on $where sends the flipped value; the box flips on the reply', async ({ target, haptic }) => {
    await openPage();
    // The delay of 30 leaves a span in which the request is out but unanswered. The check before
    // settle falls into it and finds the box still checked.
    app.host.respondOnce('MobileWeb/SetChartSettings', reply.success({}, 30));
    fireEvent.click(target(row('Grid')));
    expect(sentSinceMark()).toEqual([
      ...(haptic ? [['TriggerHapticFeedback', { hapticType: 'Light' }]] : []),
      ['SetChartSettings', { grid: false }],
    ]);
    expect(isChecked(row('Grid'))).toBe(true);
    await settle();
    expect(isChecked(row('Grid'))).toBe(false);
  });

  it('a refused switch keeps the box as it was', async () => {
    await openPage();
    app.host.respond('MobileWeb/SetChartSettings', reply.error('TechnicalError'));
    fireEvent.click(boxOf(row('Manual drawing')));
    await settle();
    // The setting was false and the request asked for true; after the refusal the stored false is
    // still what the box shows.
    expect(isChecked(row('Manual drawing'))).toBe(false);
  });

  it('two taps before the reply send the same value twice', async () => {
    await openPage();
    app.host.respond('MobileWeb/SetChartSettings', reply.success({}, 30));
    // Each tap negates the stored value, which stays true until the reply. Both send false, so the
    // second tap repeats the first instead of undoing it.
    fireEvent.click(within(row('Orders')).getByText('Orders'));
    fireEvent.click(within(row('Orders')).getByText('Orders'));
    await settle();
    expect(app.payloads('MobileWeb/SetChartSettings')).toEqual([{ orders: false }, { orders: false }]);
    expect(isChecked(row('Orders'))).toBe(false);
  });
});

describe('magnet', () => {
  // The levels run Disabled, Weak, Strong. `ends` holds the disabled flags of minus and plus after
  // the reply: [true, false] at the bottom, [false, true] at the top. 'Sticky' is none of the
  // three levels, and plus leads from it to 'Weak' just as from 'Disabled'. `press` is a function
  // because the button does not exist before the page is mounted.
  it.each([
    { from: 'Weak', press: minus, sent: 'Disabled', picture: 'ic_magnet_disabled', ends: [true, false] },
    { from: 'Weak', press: plus, sent: 'Strong', picture: 'ic_magnet_strong', ends: [false, true] },
    { from: 'Strong', press: minus, sent: 'Weak', picture: 'ic_magnet_weak', ends: [false, false] },
    { from: 'Disabled', press: plus, sent: 'Weak', picture: 'ic_magnet_weak', ends: [false, false] },
    { from: 'Sticky', press: plus, sent: 'Weak', picture: 'ic_magnet_weak', ends: [false, false] },
  ])(
    'from $from a step sends $sent and shows it after the reply',
    async ({ from, press, sent, picture, ends }) => {
      await openPage();
      pushChartSettings(app.host, { magnet: from });
      await settle();
      // Remembered to prove that the picture does not change between the tap and the reply.
      const before = magnetPicture();
      app.host.respond('MobileWeb/SetChartSettings', reply.success({}, 30));
      // The result is dropped on purpose: the call moves the mark past the answer to the pushed
      // event.
      sentSinceMark();
      fireEvent.click(press());
      expect(sentSinceMark()).toEqual([
        ['TriggerHapticFeedback', { hapticType: 'Light' }],
        ['SetChartSettings', { magnet: sent }],
      ]);
      expect(magnetPicture()).toBe(before);
      await settle();
      expect(magnetPicture()).toBe(picture);
      expect([minus().disabled, plus().disabled]).toEqual(ends);
    },
  );

  it('a disabled step sends nothing; a refused step keeps the level', async () => {
    await openPage();
    pushChartSettings(app.host, { magnet: 'Strong' });
    await settle();
    sentSinceMark();
    // At 'Strong' plus is disabled, and React runs no click handler on a disabled button, so even
    // the haptic is missing.
    fireEvent.click(plus());
    expect(sentSinceMark()).toEqual([]);
    app.host.respond('MobileWeb/SetChartSettings', reply.error('TechnicalError'));
    fireEvent.click(minus());
    await settle();
    expect(magnetPicture()).toBe('ic_magnet_strong');
  });

  it('two presses of plus at disabled send "Weak" twice and end at weak', async () => {
    await openPage();
    pushChartSettings(app.host, { magnet: 'Disabled' });
    await settle();
    app.host.respond('MobileWeb/SetChartSettings', reply.success({}, 30));
    // Both presses start from the stored 'Disabled', because no reply has arrived yet. That gives
    // 'Weak' twice, not 'Weak' and then 'Strong'.
    fireEvent.click(plus());
    fireEvent.click(plus());
    await settle();
    expect(app.payloads('MobileWeb/SetChartSettings')).toEqual([{ magnet: 'Weak' }, { magnet: 'Weak' }]);
    expect(magnetPicture()).toBe('ic_magnet_weak');
  });
});

describe('colour presets', () => {
  it('a tile tap moves the badge at once; the theme name follows the reply', async () => {
    await openPage();
    app.host.respondOnce('MobileWeb/SetChartColor', reply.success({}, 30));
    fireEvent.click(tiles()[5] as HTMLElement);
    // Checked before the reply is due: tile choices show at once, unlike the switches and the
    // magnet, which wait for the host.
    expect(selectedTiles()).toEqual([6]);
    expect(sentSinceMark()).toEqual([
      ['TriggerHapticFeedback', { hapticType: 'Light' }],
      ['SetChartColor', { chartColor: presetColorList(6) }],
    ]);
    // toEqual ignores the order of keys, so the order is checked separately by comparing the key
    // lists as arrays.
    const sentKeys = app.host.requests('MobileWeb/SetChartColor')[0]?.payload as {
      chartColor: { lightTheme: object; darkTheme: object };
    };
    expect(Object.keys(sentKeys.chartColor)).toEqual(['lightTheme', 'darkTheme']);
    expect(Object.keys(sentKeys.chartColor.lightTheme)).toEqual(Object.keys(presetColorList(6).lightTheme));
    await settle();
    // The name is sent only after the host has accepted the colours, so it was absent from the
    // read before settle.
    expect(sentSinceMark()).toEqual([['NotifyChartThemeChanged', { themeName: 'theme 6' }]]);
  });

  it('a tap on the chosen tile outside its badge sends the preset again', async () => {
    await openPage();
    app.host.respond('MobileWeb/SetChartColor', reply.success());
    // The first tile is already chosen, yet the full round runs again: haptic, colours, and the
    // theme name after the reply.
    fireEvent.click(tiles()[0] as HTMLElement);
    await settle();
    expect(sentSinceMark()).toEqual([
      ['TriggerHapticFeedback', { hapticType: 'Light' }],
      ['SetChartColor', { chartColor: presetColorList(1) }],
      ['NotifyChartThemeChanged', { themeName: 'default' }],
    ]);
  });

  it("a tap on the chosen tile's badge gives only the haptic", async () => {
    await openPage();
    // The tap ends at the badge and does not count as a tap on the tile, so no SetChartColor
    // follows.
    fireEvent.click(within(tiles()[0] as HTMLElement).getByTestId('control'));
    await settle();
    expect(sentSinceMark()).toEqual([['TriggerHapticFeedback', { hapticType: 'Light' }]]);
  });

  it('a refused preset puts the badge back on the preset shown before', async () => {
    await openPage();
    // The refusal comes with a delay of 30, long enough to see the badge on tile 4 before it
    // returns to tile 1.
    app.host.respond('MobileWeb/SetChartColor', reply.error('TechnicalError', '', 30));
    fireEvent.click(tiles()[3] as HTMLElement);
    expect(selectedTiles()).toEqual([4]);
    await settle();
    expect(selectedTiles()).toEqual([1]);
    // Only the types matter here: a refused preset must not lead to NotifyChartThemeChanged.
    expect(sentSinceMark().map(([type]) => type)).toEqual(['TriggerHapticFeedback', 'SetChartColor']);
  });

  it('a preset with no reply stays chosen', async () => {
    await openPage();
    // Without a reply there is neither a success nor a refusal, so nothing moves the badge back.
    playScenarios(app.host, ['chart settings: colour change never answered']);
    fireEvent.click(tiles()[1] as HTMLElement);
    await settle();
    expect(selectedTiles()).toEqual([2]);
  });

  it('an app theme change swaps the tile pictures and keeps the choice', async () => {
    await openPage();
    fireEvent.click(tiles()[2] as HTMLElement);
    await settle();
    // Reads the tiles anew on each call, as the pictures change with the theme. The prefix match
    // picks the preset picture and skips the checkbox icon in the same tile.
    const pictures = () => tiles().map((tile) => tile.querySelector('svg[id^="ic_chart_color"]')?.id);
    expect(pictures()[0]).toBe('ic_chart_color_1_light');
    // The dispatch comes from outside React, so act is needed to have the new pictures rendered
    // before the next line reads them.
    act(() => {
      app.store.dispatch(Theme.updatePalette({ themeName: ThemeName.Dark, paletteName: PaletteName.Dark }));
    });
    expect(pictures()).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `ic_chart_color_${String(n)}_dark`));
    expect(selectedTiles()).toEqual([3]);
  });

  it('the custom colours row asks the host for its colour editor, without a haptic', async () => {
    await openPage();
    fireEvent.click(screen.getByText('Set custom colours'));
    await settle();
    expect(sentSinceMark()).toEqual([['OpenChartSettingsColor', {}]]);
  });
});
