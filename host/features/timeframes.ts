import { reply } from '../define';
import type { HostFeature, HostReply, HostScenario, HostStandIn, PostedEnvelope, ReplyRule } from '../types';
import { accountHostState } from './account';
import { cacheMessageTypes, forgetHostCache, seedHostCache, seedHostCacheText } from './cache';

/** One timeframe of the host's chart as it pushes it; `type` and `value` are the host's own words. */
export interface HostChartFramePeriod {
  type: string;
  value: string;
  shortName: string;
  valueShortName: string;
  isSelected: boolean;
  isFavorite: boolean;
  sortOrder: number;
}

export type ChartFramePeriodListName =
  'standardPeriods' | 'heikinAshiPeriods' | 'tickPeriods' | 'renkoPeriods' | 'rangePeriods';

export type HostChartFramePeriodLists = Record<ChartFramePeriodListName, HostChartFramePeriod[]>;

export interface TimeframeHostState {
  lists: HostChartFramePeriodLists;
  /** Every accepted "MobileWeb/SetChartDateRange" `dateRange`, oldest first. */
  dateRanges: string[];
  /** How often the page asked the chart to go to a date. */
  goToDateCount: number;
}

export const chartFramePeriodsEvent = 'MobileWeb/ChartFramePeriodsEvent';

const dateRanges: readonly string[] = ['Day1', 'Day5', 'Month1', 'Month3', 'Month6', 'Year1', 'Year5'];

const period = (
  type: string,
  value: string,
  shortName: string,
  valueShortName: string,
  sortOrder: number,
): HostChartFramePeriod => ({
  type,
  value,
  shortName,
  valueShortName,
  isSelected: false,
  isFavorite: false,
  sortOrder,
});

// Minutes, hours, days and longer, as the section rule of the page sorts them.
const standard: readonly [string, string, string, number][] = [
  ['m1', 'm1', '1', 1],
  ['m5', 'm5', '5', 5],
  ['m15', 'm15', '15', 15],
  ['m30', 'm30', '30', 30],
  ['h1', 'h1', '1', 60],
  ['h4', 'h4', '4', 240],
  ['D1', 'D1', '1', 1440],
  ['W1', 'W1', '1', 10080],
  ['MN1', 'MN1', '1', 43200],
];

const initialLists = (): HostChartFramePeriodLists => {
  const lists: HostChartFramePeriodLists = {
    standardPeriods: standard.map(([value, short, valueShort, order]) =>
      period('Standard', value, short, valueShort, order),
    ),
    heikinAshiPeriods: standard
      .slice(0, 7)
      .map(([value, short, valueShort, order]) =>
        period('HeikinAshi', value, `HA ${short}`, valueShort, order),
      ),
    tickPeriods: ['1', '10', '100', '1000'].map((n, i) => period('Tick', `t${n}`, `t${n}`, n, i)),
    renkoPeriods: ['1', '2', '5', '10'].map((n, i) => period('Renko', `Re${n}`, `Re ${n}`, n, i)),
    rangePeriods: ['1', '2', '5', '10'].map((n, i) => period('Range', `Ra${n}`, `Ra ${n}`, n, i)),
  };
  const [m15] = lists.standardPeriods.slice(2, 3);
  const [h1] = lists.standardPeriods.slice(4, 5);
  if (m15) m15.isSelected = true;
  if (m15) m15.isFavorite = true;
  if (h1) h1.isFavorite = true;
  return lists;
};

/** Standard periods in a mixed order over the four sections, one of them without `sortOrder`. */
const mixedStandardLists = (): HostChartFramePeriodLists => {
  const lists = initialLists();
  const byValue = new Map(lists.standardPeriods.map((entry) => [entry.value, entry]));
  const order = ['D1', 'm5', 'W1', 'h4', 'm1', 'MN1', 'h1', 'm30', 'm15'];
  lists.standardPeriods = order.flatMap((value) => {
    const entry = byValue.get(value);
    return entry ? [entry] : [];
  });
  const tick = period('Standard', 's10', 's10', '10s', 0);
  Reflect.deleteProperty(tick, 'sortOrder');
  lists.standardPeriods.push(tick);
  return lists;
};

/** Named list fixtures; apply one with `applyTimeframeScenario`. */
export const timeframeListScenarios = {
  standard: initialLists,
  mixedSections: mixedStandardLists,
  noFavourites: (): HostChartFramePeriodLists => {
    const lists = initialLists();
    for (const entry of allPeriods(lists)) entry.isFavorite = false;
    return lists;
  },
  /** `shortName`s longer than five characters, and one of exactly five. */
  longRangeNames: (): HostChartFramePeriodLists => {
    const lists = initialLists();
    lists.rangePeriods = [
      period('Range', 'Ra100', 'Range 1', '100', 0),
      period('Range', 'Ra200', 'Ran 2', '200', 1),
      period('Range', 'Ra500', 'Range 500 pips', '500', 2),
    ];
    return lists;
  },
  emptyTab: (): HostChartFramePeriodLists => ({ ...initialLists(), renkoPeriods: [] }),
  /** 127 timeframes, as a large host sends them. */
  large: (): HostChartFramePeriodLists => {
    const lists = initialLists();
    const sortOrders = [
      1, 2, 3, 5, 10, 15, 20, 30, 45, 60, 120, 180, 240, 360, 480, 720, 1440, 2880, 10080, 43200,
    ];
    lists.standardPeriods = Array.from({ length: 127 - 7 - 4 - 4 - 4 }, (_, index) => {
      const sortOrder = sortOrders[index % sortOrders.length] ?? 1;
      return period('Standard', `s${index}`, `S${index}`, String(index), sortOrder);
    });
    return lists;
  },
} satisfies Record<string, () => HostChartFramePeriodLists>;

export type TimeframeListScenario = keyof typeof timeframeListScenarios;

const keyOf = (payload: unknown): { type?: unknown; value?: unknown } =>
  typeof payload === 'object' && payload !== null ? payload : {};

const allPeriods = (lists: HostChartFramePeriodLists): HostChartFramePeriod[] => Object.values(lists).flat();

const findPeriod = (lists: HostChartFramePeriodLists, payload: unknown): HostChartFramePeriod | undefined => {
  const { type, value } = keyOf(payload);
  return allPeriods(lists).find((entry) => entry.type === type && entry.value === value);
};

const unknownPeriod = (payload: unknown) => ({
  result: 'error' as const,
  errorCode: 'ServerError',
  errorDescription: `Unknown chart period ${JSON.stringify(payload)}`,
});

/**
 * The host's chart periods: it keeps which one is selected and which are favourites, and pushes the
 * five lists after the subscription and after every change.
 */
export const timeframesFeature: HostFeature = {
  name: 'timeframes',
  initialState: (): TimeframeHostState => ({ lists: initialLists(), dateRanges: [], goToDateCount: 0 }),
  handlers: {
    // Pushed as copies: an event sent as an object must not change with later edits of the lists.
    'MobileWeb/SubscribeChartFramePeriods': (_envelope, context) => {
      context.pushEvent(chartFramePeriodsEvent, structuredClone((context.state as TimeframeHostState).lists));
      return { result: 'success', payload: {} };
    },
    'MobileWeb/SetChartFramePeriod': (envelope, context) => {
      const state = context.state as TimeframeHostState;
      const chosen = findPeriod(state.lists, envelope.payload);
      if (!chosen) return unknownPeriod(envelope.payload);
      for (const entry of allPeriods(state.lists)) entry.isSelected = entry === chosen;
      context.pushEvent(chartFramePeriodsEvent, structuredClone(state.lists));
      return { result: 'success', payload: {} };
    },
    'MobileWeb/AddFavoriteChartFramePeriod': (envelope, context) => {
      const state = context.state as TimeframeHostState;
      const chosen = findPeriod(state.lists, envelope.payload);
      if (!chosen) return unknownPeriod(envelope.payload);
      chosen.isFavorite = true;
      context.pushEvent(chartFramePeriodsEvent, structuredClone(state.lists));
      return { result: 'success', payload: {} };
    },
    'MobileWeb/RemoveFavoriteChartFramePeriods': (envelope, context) => {
      const state = context.state as TimeframeHostState;
      const chosen = findPeriod(state.lists, envelope.payload);
      if (!chosen) return unknownPeriod(envelope.payload);
      chosen.isFavorite = false;
      context.pushEvent(chartFramePeriodsEvent, structuredClone(state.lists));
      return { result: 'success', payload: {} };
    },
    'MobileWeb/SetChartDateRange': (envelope, context) => {
      const state = context.state as TimeframeHostState;
      const { dateRange } = (envelope.payload ?? {}) as { dateRange?: unknown };
      if (typeof dateRange !== 'string' || !dateRanges.includes(dateRange)) {
        return {
          result: 'error',
          errorCode: 'ServerError',
          errorDescription: `Unknown date range ${String(dateRange)}`,
        };
      }
      state.dateRanges.push(dateRange);
      return { result: 'success', payload: {} };
    },
    'MobileWeb/ChartGoToDate': (_envelope, context) => {
      (context.state as TimeframeHostState).goToDateCount += 1;
      return { result: 'success', payload: {} };
    },
  },
};

export const timeframeHostState = (host: HostStandIn): TimeframeHostState =>
  host.featureState(timeframesFeature.name) as TimeframeHostState;

/** Pushes the host's lists now, after applying `change` to them (the host changed them by itself). */
export const pushChartFramePeriods = (
  host: HostStandIn,
  change?: (lists: HostChartFramePeriodLists) => void,
): void => {
  const state = timeframeHostState(host);
  change?.(state.lists);
  host.pushEvent(chartFramePeriodsEvent, structuredClone(state.lists));
};

/** Puts one of the named list fixtures in the host's hands; it goes out with the next push. */
export const applyTimeframeScenario = (host: HostStandIn, scenario: TimeframeListScenario): void => {
  timeframeHostState(host).lists = timeframeListScenarios[scenario]();
};

/** The host-cache value of a hint closed `closedCount` times, the last closing `ageMs` before `now`. */
export const timeframeHintCacheValue = (closedCount: number, ageMs: number, now: number) => ({
  hint: { closedCount, lastClosedTimestamp: now - ageMs },
});

const cacheKey = 'Timeframe';
const week = 604_800_000;

/** The host's clock, as "MobileWeb/GetServerTime" tells it. */
const hostNow = (host: HostStandIn): number => Date.now() + accountHostState(host).serverTimeOffsetMs;

const cachedHint = (closedCount: number, ageMs: number) => (host: HostStandIn) => {
  seedHostCache(host, cacheKey, timeframeHintCacheValue(closedCount, ageMs, hostNow(host)));
};

/** A rule for the page's own cache key only; the other keys stay with the cache feature. */
const forTimeframeKey =
  (answer: HostReply): ReplyRule =>
  (envelope: PostedEnvelope) =>
    (envelope.payload as { key?: unknown } | undefined)?.key === cacheKey ? answer : undefined;

/**
 * Each list fixture (the host takes it and pushes it at once); the hint state in the host's cache,
 * damaged or unreadable; cache writes and date ranges that fail or get no answer.
 */
export const timeframeScenarios: Readonly<Record<string, HostScenario>> = {
  ...Object.fromEntries(
    (Object.keys(timeframeListScenarios) as TimeframeListScenario[]).map((name): [string, HostScenario] => [
      `timeframes: ${name}`,
      (host) => {
        applyTimeframeScenario(host, name);
        pushChartFramePeriods(host);
      },
    ]),
  ),
  'timeframes: hint state not cached': (host) => {
    forgetHostCache(host, cacheKey);
  },
  'timeframes: hint never closed': (host) => {
    seedHostCache(host, cacheKey, { hint: { closedCount: 0, lastClosedTimestamp: 0 } });
  },
  'timeframes: hint closed twice a minute ago': cachedHint(2, 60_000),
  'timeframes: hint closed twice a week ago': cachedHint(2, week),
  'timeframes: hint closed 3 times long ago': cachedHint(3, 10 * week),
  'timeframes: hint cached with further keys': (host) => {
    seedHostCache(host, cacheKey, {
      ...timeframeHintCacheValue(1, 2 * week, hostNow(host)),
      other: { kept: true },
    });
  },
  'timeframes: hint cached malformed': (host) => {
    seedHostCache(host, cacheKey, { hint: { closedCount: 'two', lastClosedTimestamp: null } });
  },
  'timeframes: hint cached as text that does not decode': (host) => {
    seedHostCacheText(host, cacheKey, '%%%');
  },
  'timeframes: cache read fails': (host) => {
    host.respond(cacheMessageTypes.read, forTimeframeKey(reply.error('TechnicalError', 'cache unavailable')));
  },
  'timeframes: cache write fails': (host) => {
    host.respond(cacheMessageTypes.save, forTimeframeKey(reply.error('TechnicalError', 'cache unavailable')));
  },
  'timeframes: cache write never answered': (host) => {
    host.respond(cacheMessageTypes.save, forTimeframeKey(reply.none()));
  },
  'timeframes: date range fails': (host) => {
    host.respond('MobileWeb/SetChartDateRange', reply.error('ServerError', 'date range refused'));
  },
  'timeframes: date range never answered': (host) => {
    host.respond('MobileWeb/SetChartDateRange', reply.none());
  },
};
