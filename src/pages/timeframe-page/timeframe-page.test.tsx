/*
 * Drives the timeframe page against a simulated host on a fake clock and checks the screen, the
 * haptics and the messages sent. Tests open the page through one helper, press elements with real
 * pointer events and move time forward by hand, since presses, delayed replies and cache writes
 * all depend on timing. The host's lists decide which period is selected or a favourite, so
 * several tests hold a reply back or push new lists to tell the page's own behaviour from the
 * host's. The app is a shared variable, replaced at each opening and disposed of after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cacheMessageTypes,
  hostCacheSaves,
  planHostCache,
  releaseHostCache,
  seedHostCache,
  seedHostCacheText,
} from '../../../host/features/cache';
import { hapticRequests } from '../../../host/features/haptic';
import {
  applyTimeframeScenario,
  pushChartFramePeriods,
  timeframeHintCacheValue,
  timeframeHostState,
} from '../../../host/features/timeframes';
import { playScenarios, reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { CacheKey } from '../../app/cache/cache.types';
import { App, Platform } from '../../app/app-state/app.actions';
import { LogLevel } from '../../app/logger/Logger';
import { createDataTestApp } from '../../data/testing/data-test-app';
import { lightPalette } from '../../app/theme/palettes';
import TimeframePage from './index';

/**
 * The clock starts at this fixed instant in every test, so the timestamps expected later can be
 * computed from it.
 */
const NOW = 1_750_000_000_000;
/**
 * Seven days in milliseconds: 7 * 24 * 60 * 60 * 1000.
 */
const week = 604_800_000;
/**
 * Computed styles give colours as rgb text, so the palette's hex value is converted first. The
 * slices start at 1, 3 and 5, past the hash sign: #1a2b3c becomes rgb(26, 43, 60).
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
const primaryBackground = rgb(lightPalette.buttonBackgroundColor.primaryNormal);

let app: TestApp;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // The app is disposed of while the fake clock is still installed, so any timer it clears belongs
  // to the clock that made it.
  app.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets `ms` pass: replies, events, the cache writer's quiet time and the long-press timer. */
const pass = async (ms = 0) => {
  // Wrapped in act so that React has applied the state updates before a test looks at the screen.
  // Even with 0 ms the asynchronous advance lets pending promises and timers that are already due
  // run.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

const open = async (
  options: Parameters<typeof createDataTestApp>[0] = {},
  setUp?: (app: TestApp) => void,
) => {
  app = createDataTestApp(options);
  // Start-up stores the log level from the address; the test app starts at Production.
  app.store.dispatch(
    App.insert({ logLevel: options.logLevel ?? LogLevel.Production, platform: Platform.Android }),
  );
  // Runs after the app exists but before the page renders, so seeded caches and planned replies
  // are in place for the first requests.
  setUp?.(app);
  const view = app.render(<TimeframePage />);
  await pass();
  return view;
};

/**
 * Simulates a new opening of a page that is still mounted: the host's event arrives, the component
 * is not recreated, and local state such as the chosen tab survives.
 */
const openPageAgain = async () => {
  app.host.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: false });
  await pass();
  await pass();
};

const tabs = () => screen.getAllByTestId('period-tab');
const tab = (index: number) => {
  const element = tabs()[index];
  if (!element) throw new Error(`no tab ${index}`);
  return element;
};
/**
 * Positions in the tab row, in the order the first list test checks. The gap at 3 is Heikin Ashi,
 * which no test here opens.
 */
const [favorites, standard, tick, , renko, range] = [0, 1, 2, 3, 4, 5];
const buttons = () => screen.queryAllByTestId('timeframe-button');
/**
 * Returns the first button with exactly this text. Labels can repeat between sections, as 1 does
 * for minutes, hours and days in the mixed scenario, so tests should ask for a label that is
 * unique on the tab. The error lists the labels present, which makes a wrong tab easy to spot.
 */
const button = (label: string) => {
  const found = buttons().find((element) => element.textContent === label);
  if (!found)
    throw new Error(
      `no timeframe ${label}; have ${buttons()
        .map((b) => b.textContent)
        .join(',')}`,
    );
  return found;
};
const labels = () => buttons().map((element) => element.textContent);
/**
 * Selection is recognised by the background colour, and the same check serves tabs, timeframe
 * buttons and date ranges.
 */
const isPrimary = (element: Element) => getComputedStyle(element).backgroundColor === primaryBackground;
const hint = () => screen.queryByTestId('favourites-hint');
/** The host's time `ms` into the test. */
const serverNow = (ms: number) => NOW + ms + app.store.getState().serverTime.data.serverTimeOffset;

/** A plain tap: pointer down and up on the element. */
const tap = async (element: Element) => {
  fireEvent.pointerDown(element, { clientX: 10, clientY: 10 });
  // 100 ms stays well below the 500 ms at which a press becomes a long one. It also moves the
  // clock, which matters where tests compute timestamps.
  await pass(100);
  fireEvent.pointerUp(element);
  await pass();
};

const sent = (type: string) => app.payloads(type);
/**
 * Leaves out the ready message and the logs. After opening, three requests remain, so a length of
 * 3 in later tests means that the presses sent nothing.
 */
const pageTraffic = () =>
  app.host.record
    .map((envelope) => envelope.type)
    .filter((type) => !['MobileWeb/Ready', 'MobileWeb/SendLog'].includes(type));

describe('timeframe page: subscriptions', () => {
  it('asks for the lists, the hint state and the clock in this order, again on each opening, keeping the tab', async () => {
    const view = await open();
    const mountRequests = [
      'MobileWeb/SubscribeChartFramePeriods',
      'MobileWeb/ReadFromCache',
      'MobileWeb/GetServerTime',
    ];
    expect(pageTraffic()).toEqual(mountRequests);
    expect(sent('MobileWeb/ReadFromCache')).toEqual([{ key: 'Timeframe' }]);

    await tap(tab(standard));
    await openPageAgain();
    // Two identical runs of three requests also show that the tab tap in between sent nothing.
    expect(pageTraffic()).toEqual([...mountRequests, ...mountRequests]);
    expect(isPrimary(tab(standard))).toBe(true);

    // A remount starts on Favorites.
    view.unmount();
    app.render(<TimeframePage />);
    await pass();
    expect(isPrimary(tab(favorites))).toBe(true);
    expect(isPrimary(tab(standard))).toBe(false);
  });
});

describe('timeframe page: tabs and lists', () => {
  it('starts on Favorites with the favourites of every list, by short name and without badges', async () => {
    // Marks one tick and one range period as favourites in the host's lists before the page asks
    // for them, so the Favorites tab has to gather entries from several lists.
    await open({}, (testApp) => {
      const lists = timeframeHostState(testApp.host).lists;
      const tickEntry = lists.tickPeriods[1];
      const rangeEntry = lists.rangePeriods[0];
      if (tickEntry) tickEntry.isFavorite = true;
      if (rangeEntry) rangeEntry.isFavorite = true;
    });
    expect(screen.getByText('Period')).toBeTruthy();
    expect(tabs().map((element) => element.textContent)).toEqual([
      '',
      'Standard',
      'Tick',
      'Heikin Ashi',
      'Renko',
      'Range',
    ]);
    expect(isPrimary(tab(favorites))).toBe(true);
    expect(screen.getByTestId('timeframe-list')).toBeTruthy();
    // These are short names: the tick period reads t10 here but 10 on its own tab.
    expect(labels()).toEqual(['m15', 'h1', 't10', 'Ra 1']);
    expect(screen.queryAllByTestId('favourite-badge')).toHaveLength(0);
  });

  it('groups Standard by section in section order, keeps one grid elsewhere, and sends nothing for a tab', async () => {
    await open({}, (testApp) => {
      applyTimeframeScenario(testApp.host, 'mixedSections');
    });
    // Counts all records, logs included, so the comparison at the end proves that changing tabs
    // sends nothing whatever.
    const before = app.host.record.length;
    await tap(tab(standard));
    // The first child of a section is its heading. The buttons below are not in numeric order: 5,
    // 1, 30, 15 and 10s is what the test expects for minutes.
    const sections = screen.getAllByTestId('timeframe-section');
    expect(
      sections.map((section) => [
        section.firstElementChild?.textContent,
        within(section)
          .getAllByTestId('timeframe-button')
          .map((element) => element.textContent),
      ]),
    ).toEqual([
      ['Minutes', ['5', '1', '30', '15', '10s']],
      ['Hours', ['4', '1']],
      ['Days', ['1']],
      ['Other', ['1', '1']],
    ]);
    // Stars on favourites outside the Favorites tab.
    expect(within(button('15')).getByTestId('favourite-badge')).toBeTruthy();

    await tap(tab(tick));
    expect(screen.queryByTestId('timeframe-section-list')).toBeNull();
    expect(labels()).toEqual(['1', '10', '100', '1000']);
    expect(app.host.record.length).toBe(before);
    expect(hapticRequests(app.host)).toEqual([]);
  });

  it('shows an empty grid for an empty tab and for no favourites', async () => {
    await open({}, (testApp) => {
      applyTimeframeScenario(testApp.host, 'noFavourites');
      timeframeHostState(testApp.host).lists.renkoPeriods = [];
    });
    // The grid element itself must still exist; only its children are gone.
    expect(screen.getByTestId('timeframe-grid').childElementCount).toBe(0);
    await tap(tab(renko));
    expect(screen.getByTestId('timeframe-grid').childElementCount).toBe(0);
  });

  it('sets side padding from the short name on every tab', async () => {
    await open({}, (testApp) => {
      applyTimeframeScenario(testApp.host, 'longRangeNames');
    });
    await tap(tab(range));
    // Labels are the value names; the short names are "Range 1", "Ran 2" and "Range 500 pips".
    expect(labels()).toEqual(['100', '200', '500']);
    // All three labels have three characters, so the difference comes from the short names: Ran 2,
    // with 5 characters, gets 12px, while Range 1, with 7, and the longer Range 500 pips get 8px.
    expect(buttons().map((element) => getComputedStyle(element).paddingLeft)).toEqual(['8px', '12px', '8px']);
    expect(getComputedStyle(button('100')).height).toBe('65px');
  });
});

describe('timeframe page: presses', () => {
  // Captures the haptics and the record count at exactly 500 ms, before the release, so a test can
  // tell what the timer caused from what letting go caused. The haptics are copied, which keeps
  // later ones out of the snapshot.
  const longPress = async (element: Element, releaseAfter = 100) => {
    fireEvent.pointerDown(element, { clientX: 10, clientY: 10 });
    await pass(500);
    const atMark = { haptics: [...hapticRequests(app.host)], records: app.host.record.length };
    await pass(releaseAfter);
    fireEvent.pointerUp(element);
    await pass();
    return atMark;
  };

  it('a tap gives a light haptic and the choice; the selection moves only with the next lists', async () => {
    await open({}, (testApp) => {
      // Held lists: the host has not pushed the change yet.
      testApp.host.respond('MobileWeb/SetChartFramePeriod', reply.success({}));
    });
    await tap(tab(standard));
    expect(isPrimary(button('15'))).toBe(true);
    await tap(button('4'));
    expect(hapticRequests(app.host)).toEqual(['Light']);
    expect(sent('MobileWeb/SetChartFramePeriod')).toEqual([{ type: 'Standard', value: 'h4' }]);
    expect(pageTraffic().slice(-2)).toEqual([
      'MobileWeb/TriggerHapticFeedback',
      'MobileWeb/SetChartFramePeriod',
    ]);
    // The host has accepted the command, yet the old period stays selected, because the page does
    // not mark the choice by itself.
    expect(isPrimary(button('15'))).toBe(true);
    expect(isPrimary(button('4'))).toBe(false);

    // Now the host pushes lists in which h4 is the selected entry, and the selection moves.
    pushChartFramePeriods(app.host, (lists) => {
      for (const entry of lists.standardPeriods) entry.isSelected = entry.value === 'h4';
    });
    await pass();
    expect(isPrimary(button('4'))).toBe(true);
    expect(isPrimary(button('15'))).toBe(false);
  });

  it('a long press toggles the favourite at the 500 ms mark, before the release, which then does nothing', async () => {
    await open({}, (testApp) => {
      testApp.host.respond('MobileWeb/AddFavoriteChartFramePeriod', reply.success({}));
    });
    await tap(tab(standard));
    const atMark = await longPress(button('4'));
    expect(atMark.haptics).toEqual(['Heavy']);
    expect(sent('MobileWeb/AddFavoriteChartFramePeriod')).toEqual([{ type: 'Standard', value: 'h4' }]);
    expect(sent('MobileWeb/SetChartFramePeriod')).toEqual([]);
    // The count after the release equals the count at the mark, so letting go sent neither a
    // choice nor a log.
    expect(app.host.record.length).toBe(atMark.records);

    // Not yet a favourite by the host's lists: the same command again.
    await longPress(button('4'));
    expect(sent('MobileWeb/AddFavoriteChartFramePeriod')).toHaveLength(2);

    // A favourite (m15) is removed, with the plural command.
    await longPress(button('15'));
    expect(sent('MobileWeb/RemoveFavoriteChartFramePeriods')).toEqual([{ type: 'Standard', value: 'm15' }]);
    expect(hapticRequests(app.host)).toEqual(['Heavy', 'Heavy', 'Heavy']);
  });

  it('on Favorites a long press does nothing and asks for no haptic', async () => {
    await open();
    await longPress(button('m15'));
    expect(hapticRequests(app.host)).toEqual([]);
    // The three messages are those of opening the page.
    expect(pageTraffic()).toHaveLength(3);
  });

  // The press starts at y 10 and moves to y 36, a distance of 26 px, just over the limit.
  it.each([
    ['a move beyond 25 px', () => fireEvent.pointerMove(document, { clientX: 10, clientY: 36 })],
    ['a pointer cancel', (element: Element) => fireEvent.pointerCancel(element)],
  ])('%s drops the press', async (_name, drop) => {
    await open();
    await tap(tab(standard));
    const element = button('4');
    fireEvent.pointerDown(element, { clientX: 10, clientY: 10 });
    await pass(100);
    drop(element);
    // Together with the 100 ms before, this goes past the 500 ms mark, so the test covers both
    // outcomes: no long press from the timer and no tap from the release.
    await pass(600);
    fireEvent.pointerUp(element);
    await pass();
    expect(hapticRequests(app.host)).toEqual([]);
    expect(pageTraffic()).toHaveLength(3);
  });

  it('a move within 25 px keeps the press, and a release anywhere in the page ends it', async () => {
    await open();
    await tap(tab(standard));
    fireEvent.pointerDown(button('4'), { clientX: 10, clientY: 10 });
    // From x 10 to x 35 is exactly 25 px, which still counts as the same press. Move and release
    // are fired on the document, so the press has to be followed beyond the button itself.
    fireEvent.pointerMove(document, { clientX: 35, clientY: 10 });
    await pass(100);
    fireEvent.pointerUp(document);
    await pass();
    expect(sent('MobileWeb/SetChartFramePeriod')).toEqual([{ type: 'Standard', value: 'h4' }]);
  });

  it('a held or dragged tab selects nothing', async () => {
    await open();
    // Held for 600 ms in total, the tab must not become selected at the mark or on release. The
    // drag that follows covers 30 px, over the 25 px limit, and is dropped too.
    await longPress(tab(standard));
    expect(isPrimary(tab(favorites))).toBe(true);
    fireEvent.pointerDown(tab(tick), { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(document, { clientX: 40, clientY: 10 });
    fireEvent.pointerUp(tab(tick));
    await pass();
    expect(isPrimary(tab(favorites))).toBe(true);
    expect(hapticRequests(app.host)).toEqual([]);
  });

  it('no long press fires once the page has gone', async () => {
    const view = await open();
    await tap(tab(standard));
    fireEvent.pointerDown(button('4'), { clientX: 10, clientY: 10 });
    view.unmount();
    // Goes well past the 500 ms mark, so a timer left running after the unmount would show up as a
    // haptic.
    await pass(1000);
    expect(hapticRequests(app.host)).toEqual([]);
  });
});

describe('timeframe page: favourites hint', () => {
  // Builds a set-up step for the opening helper that places a value in the host's cache before the
  // page reads it.
  const stored = (value: unknown) => (testApp: TestApp) => {
    seedHostCache(testApp.host, CacheKey.Timeframe, value);
  };
  const scenario = (name: string) => (testApp: TestApp) => {
    playScenarios(testApp.host, [name]);
  };

  it('with nothing cached: hidden on Favorites, shown on the other tabs', async () => {
    await open();
    expect(hint()).toBeNull();
    await tap(tab(standard));
    expect(hint()?.textContent).toBe('Long press on a period to add to favourites');
    await tap(tab(favorites));
    expect(hint()).toBeNull();
  });

  // With two closings the hint returns after a full week, but not at 604,740,000 ms, one minute
  // short. Three closings keep it hidden even after ten weeks. A malformed or unreadable value
  // counts as no closing at all, so the hint shows. The same value, closed once a minute ago,
  // shows the hint under Debug and hides it under Trace, so the log level takes part in the
  // decision.
  it.each([
    ['closed twice a week ago', stored(timeframeHintCacheValue(2, week, NOW)), {}, true],
    ['closed twice just under a week ago', stored(timeframeHintCacheValue(2, week - 60_000, NOW)), {}, false],
    ['closed three times long ago', stored(timeframeHintCacheValue(3, 10 * week, NOW)), {}, false],
    [
      'closed once a minute ago, Debug',
      stored(timeframeHintCacheValue(1, 60_000, NOW)),
      { logLevel: LogLevel.Debug },
      true,
    ],
    [
      'closed once a minute ago, Trace',
      stored(timeframeHintCacheValue(1, 60_000, NOW)),
      { logLevel: LogLevel.Trace },
      false,
    ],
    ['a malformed value', stored({ hint: 'closed' }), {}, true],
    [
      'text that does not decode',
      (testApp: TestApp) => {
        seedHostCacheText(testApp.host, 'Timeframe', '%%%');
      },
      {},
      true,
    ],
    ['damaged fields', scenario('timeframes: hint cached malformed'), {}, true],
    ['a failing read', scenario('timeframes: cache read fails'), {}, true],
    ['never closed', scenario('timeframes: hint never closed'), {}, true],
    ['closed twice a minute ago', scenario('timeframes: hint closed twice a minute ago'), {}, false],
    ['closed twice a week ago by host time', scenario('timeframes: hint closed twice a week ago'), {}, true],
    ['closed three times', scenario('timeframes: hint closed 3 times long ago'), {}, false],
    ['closed once, with further keys', scenario('timeframes: hint cached with further keys'), {}, true],
  ])('%s: shown %s', async (_name, setUp, options, expected) => {
    await open(options, setUp);
    // The hint is never shown on Favorites, so the check needs another tab first.
    await tap(tab(standard));
    expect(hint() !== null).toBe(expected);
  });

  // By the local clock the second closing lies 5 seconds short of a week, and the tap adds just
  // 100 ms. The server's clock runs 5 seconds ahead, which completes the week, so the hint shows
  // only if server time is used.
  it('measures the week by server time', async () => {
    await open({}, (testApp) => {
      stored(timeframeHintCacheValue(2, week - 5000, NOW))(testApp);
      testApp.host.respond('MobileWeb/GetServerTime', reply.success({ serverTime: NOW + 5000 }));
    });
    await tap(tab(standard));
    expect(hint()).not.toBeNull();
  });

  // The tab tap takes 100 ms, so the closings fall at 100 ms and 300 ms, and the later one gives
  // the timestamp. Both start from the stored count of 1, which makes the result 2 and not 3.
  it('closings within 500 ms make one write merged over the stored value; the hint hides on its reply', async () => {
    await open(
      {},
      stored({ hint: { closedCount: 1, lastClosedTimestamp: NOW - 2 * week }, other: { kept: true } }),
    );
    await tap(tab(standard));
    const close = screen.getByTestId('favourites-hint-close');
    fireEvent.click(close);
    await pass(200);
    fireEvent.click(close);
    // 499 ms after the second closing nothing is written yet; the single millisecond further down
    // completes the quiet time. The first closing alone would have been due already, so the second
    // one restarted the wait.
    await pass(499);
    expect(hostCacheSaves(app.host)).toEqual([]);
    // Holding the save reply separates the write from its confirmation, which lets the test see
    // that the hint waits for the latter.
    planHostCache(app.host, cacheMessageTypes.save, { result: 'hold' });
    await pass(1);
    // The write reads the key again first and merges over that reply.
    await pass(50);
    expect(hostCacheSaves(app.host, 'Timeframe')).toEqual([
      { hint: { closedCount: 2, lastClosedTimestamp: serverNow(300) }, other: { kept: true } },
    ]);
    // Shown until the host confirms.
    expect(hint()).not.toBeNull();
    releaseHostCache(app.host);
    await pass();
    expect(hint()).toBeNull();
    expect(hapticRequests(app.host)).toEqual([]);
  });

  it.each(['timeframes: cache write fails', 'timeframes: cache write never answered'])(
    '%s: the hint stays on screen',
    async (name) => {
      await open();
      await tap(tab(standard));
      playScenarios(app.host, [name]);
      fireEvent.click(screen.getByTestId('favourites-hint-close'));
      // Longer than the 500 ms quiet time, so the write has been attempted once; without a
      // successful reply the hint must not hide.
      await pass(600);
      expect(hostCacheSaves(app.host, 'Timeframe')).toHaveLength(1);
      expect(hint()).not.toBeNull();
    },
  );

  it('a closing before the page goes is still written, over what the host holds', async () => {
    const view = await open({}, stored({ hint: { closedCount: 0, lastClosedTimestamp: 0 }, other: 1 }));
    await tap(tab(standard));
    fireEvent.click(screen.getByTestId('favourites-hint-close'));
    // The tab tap moved the clock by 100 ms and the click takes no time, so this is the moment of
    // closing. It is computed before the unmount and compared with the write that happens
    // afterwards.
    const closedAt = serverNow(100);
    // The page goes while the quiet time is still running. The pending write has to outlive the
    // component, and the unrelated key must be kept in the result.
    view.unmount();
    await pass(600);
    await pass();
    expect(hostCacheSaves(app.host, 'Timeframe')).toEqual([
      { hint: { closedCount: 1, lastClosedTimestamp: closedAt }, other: 1 },
    ]);
  });
});

describe('timeframe page: date range and go to', () => {
  const rangeButton = (label: string) => {
    const found = screen.getAllByTestId('date-range-button').find((element) => element.textContent === label);
    if (!found) throw new Error(`no date range ${label}`);
    return found;
  };
  // Returns a list and not a single label, so a test would notice two ranges selected at once.
  const selectedRanges = () =>
    screen
      .getAllByTestId('date-range-button')
      .filter(isPrimary)
      .map((element) => element.textContent);

  it('shows a range selected only on its own reply, the last reply winning; a failure keeps the choice', async () => {
    await open();
    const section = screen.getByTestId('date-range-section');
    expect(within(section).getByText('Date range')).toBeTruthy();
    expect(screen.getAllByTestId('date-range-button').map((element) => element.textContent)).toEqual([
      '1D',
      '5D',
      '1M',
      '3M',
      '6M',
      '1Y',
      '5Y',
    ]);
    expect(selectedRanges()).toEqual([]);

    // The reply takes 300 ms, which leaves a gap after the tap in which the range has been sent
    // but must not look selected.
    app.host.respondOnce('MobileWeb/SetChartDateRange', reply.success({}, 300));
    await tap(rangeButton('1M'));
    expect(hapticRequests(app.host)).toEqual(['Light']);
    expect(sent('MobileWeb/SetChartDateRange')).toEqual([{ dateRange: 'Month1' }]);
    expect(selectedRanges()).toEqual([]);
    await pass(300);
    expect(selectedRanges()).toEqual(['1M']);

    // Two quick taps: the reply that comes last wins.
    app.host.respondOnce('MobileWeb/SetChartDateRange', reply.success({}, 400));
    app.host.respondOnce('MobileWeb/SetChartDateRange', reply.success({}, 100));
    // 5D is answered 400 ms after its tap. 1Y is tapped 100 ms later and answered 100 ms after
    // that, so its reply comes at 200 ms and the one for 5D at 400 ms. 5D ends up selected
    // although 1Y was tapped last.
    await tap(rangeButton('5D'));
    await tap(rangeButton('1Y'));
    await pass(400);
    expect(selectedRanges()).toEqual(['5D']);

    app.host.respondOnce('MobileWeb/SetChartDateRange', reply.error('ServerError'));
    // The request for 6M fails, so the earlier choice stays marked.
    await tap(rangeButton('6M'));
    expect(selectedRanges()).toEqual(['5D']);
    // The selected one is sent again.
    await tap(rangeButton('5D'));
    expect(sent('MobileWeb/SetChartDateRange').at(-1)).toEqual({ dateRange: 'Day5' });
  });

  it('keeps a range without a reply unselected', async () => {
    await open({}, (testApp) => {
      playScenarios(testApp.host, ['timeframes: date range never answered']);
    });
    await tap(rangeButton('3M'));
    // Even a long wait must not select the range, as no reply ever comes.
    await pass(5000);
    expect(selectedRanges()).toEqual([]);
  });

  it('Go to gives a light haptic and hands over to the host', async () => {
    await open();
    await tap(screen.getByText('Go to'));
    expect(hapticRequests(app.host)).toEqual(['Light']);
    // The message carries no date; its payload is empty.
    expect(sent('MobileWeb/ChartGoToDate')).toEqual([{}]);
  });

  it('a held date range or Go to sends nothing', async () => {
    await open();
    // Both elements are held for the full 500 ms. They have no long-press action, and the release
    // must not count as a tap either, so the traffic stays at the three opening requests.
    for (const element of [rangeButton('1D'), screen.getByText('Go to')]) {
      fireEvent.pointerDown(element, { clientX: 10, clientY: 10 });
      await pass(500);
      fireEvent.pointerUp(element);
      await pass();
    }
    expect(hapticRequests(app.host)).toEqual([]);
    expect(pageTraffic()).toHaveLength(3);
  });
});
