import { MINUTE_MS } from '../../app/utils/time';
import type { SpotQuoteRecord } from '../spot-quote/spot-quote.types';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { TrendbarPeriod, trendbarPeriodMinutes, type TrendbarPoint } from './market-trendbar-data.types';

const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const WEEK_MS = 7 * DAY_MS;

export const getTrendbarPeriodMinutes = (period: TrendbarPeriod): number => trendbarPeriodMinutes[period];

const startOfUtcDay = (timestamp: number): number => Math.floor(timestamp / DAY_MS) * DAY_MS;

/** 01:00 UTC on the Monday of the ISO week that holds the given day. */
const mondayOneOclock = (year: number, monthIndex: number, day: number): number => {
  const date = Date.UTC(year, monthIndex, day);
  const daysSinceMonday = (new Date(date).getUTCDay() + 6) % 7;
  return date - daysSinceMonday * DAY_MS + HOUR_MS;
};

/**
 * The start of the server's trading week that holds the timestamp: Sunday 21:00 UTC in the
 * summer half of the year, 22:00 otherwise. H4 and D1 bars count from it.
 */
export const getWeeklyTrendbarAnchor = (timestamp: number): number => {
  const year = new Date(timestamp).getUTCFullYear();
  const summerStart = mondayOneOclock(year, 2, 31);
  const summerEnd = mondayOneOclock(year, 9, 31);
  const hour = summerStart < timestamp && timestamp < summerEnd ? 21 : 22;
  const day = startOfUtcDay(timestamp);
  const anchor = day - new Date(day).getUTCDay() * DAY_MS + hour * HOUR_MS;
  return anchor > timestamp ? anchor - WEEK_MS : anchor;
};

/** Open time of the bar of the period that holds the timestamp. */
export const getTrendbarOpenTime = (timestamp: number, period: TrendbarPeriod): number => {
  const anchor = getWeeklyTrendbarAnchor(timestamp);
  const minutes = Math.floor((timestamp - anchor) / MINUTE_MS);
  return anchor + (minutes - (minutes % getTrendbarPeriodMinutes(period))) * MINUTE_MS;
};

export interface LiveTrendbarInput {
  spotTimestamp: number;
  price: number;
  liveBar: TrendbarPoint;
  period: TrendbarPeriod;
}

export interface LiveTrendbarResult {
  point: TrendbarPoint;
  isNewBar: boolean;
}

/** What a quote does to the live bar: nothing (null), a new close, or a new bar. */
export const getLiveTrendbarPoint = ({
  spotTimestamp,
  price,
  liveBar,
  period,
}: LiveTrendbarInput): LiveTrendbarResult | null => {
  const quoteBar = getTrendbarOpenTime(spotTimestamp, period);
  const liveOpen = getTrendbarOpenTime(liveBar.timestamp, period);
  if (quoteBar < liveOpen) return null;
  if (quoteBar > liveOpen) {
    return {
      point: { timestamp: quoteBar, close: price, utcLastUpdateTimestamp: spotTimestamp },
      isNewBar: true,
    };
  }
  const lastUpdate = liveBar.utcLastUpdateTimestamp;
  if (lastUpdate != null && spotTimestamp <= lastUpdate) return null;
  return {
    point: { timestamp: liveBar.timestamp, close: price, utcLastUpdateTimestamp: spotTimestamp },
    isNewBar: false,
  };
};

/** A buy position's chart follows the bid, a sell position's the ask. */
export const getTrendbarCloseForSide = (quote: SpotQuoteRecord, side: TradeSide): number | undefined =>
  side === TradeSide.Buy ? quote.bid : quote.ask;

const ageLimits: readonly (readonly [number, TrendbarPeriod])[] = [
  [HOUR_MS, TrendbarPeriod.M1],
  [6 * HOUR_MS, TrendbarPeriod.M5],
  [DAY_MS, TrendbarPeriod.M15],
  [3 * DAY_MS, TrendbarPeriod.H1],
  [14 * DAY_MS, TrendbarPeriod.H4],
];

/** The older the position, the longer its chart's bars; each limit is inclusive. */
export const getTrendbarPeriodForAge = (ageMs: number): TrendbarPeriod =>
  ageLimits.find(([limit]) => ageMs <= limit)?.[1] ?? TrendbarPeriod.D1;

/**
 * Quotes that came while the bars loaded, folded into them by the live rule with the last loaded bar
 * as the live bar. One result per bar, in order: the first may update the live bar, each new bar
 * after it is appended, so no loaded bar is lost and no bar between them is skipped.
 */
export const foldTrendbarQuotes = (
  quotes: readonly SpotQuoteRecord[],
  lastBar: TrendbarPoint,
  period: TrendbarPeriod,
  side: TradeSide,
): LiveTrendbarResult[] => {
  const results: LiveTrendbarResult[] = [];
  let liveBar = lastBar;
  for (const quote of quotes) {
    const price = getTrendbarCloseForSide(quote, side);
    if (quote.timestamp === undefined || price === undefined) continue;
    const result = getLiveTrendbarPoint({ spotTimestamp: quote.timestamp, price, liveBar, period });
    if (!result) continue;
    const previous = results.at(-1);
    if (previous && !result.isNewBar) {
      results[results.length - 1] = { point: result.point, isNewBar: previous.isNewBar };
    } else {
      results.push(result);
    }
    liveBar = result.point;
  }
  return results;
};
