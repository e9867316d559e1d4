// Plausible server replies for the dev page and for tests that do not script their own. Numbers are
// on the wire scales: money by 10^moneyDigits, prices by 10^5, ratios by 10^4.

import { quoteSeeds, symbolRecords, type QuoteSeed } from './symbol-fixtures';
import { expectedMarginReply } from './margin';
import { equityChartReply, roiByTraderReply } from './performance-fixtures';

type Data = Record<string, unknown>;

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Server prices are scaled by 10^5 whatever the symbol's digits: one point of the symbol in those units. */
const serverPointOf = (symbolId: unknown): { seed: QuoteSeed; point: number } | null => {
  const record = symbolRecords.find((symbol) => String(symbol.id) === String(symbolId));
  const seed = record ? quoteSeeds[record.id] : undefined;
  return record && seed ? { seed, point: 10 ** (5 - record.digitsInfo.digits) } : null;
};

/**
 * Ticks of a demo symbol around its quote seed, one a second up to `toTimestamp` (now when not
 * given): the first absolute, each later one the difference to the one before. A symbol the
 * server does not know has no ticks.
 */
const tickData = (data: Data): Data => {
  const symbol = serverPointOf(data.symbolId);
  if (!symbol) return { tickData: [] };
  const { seed, point } = symbol;
  const rows = Math.max(0, Math.min(numberOr(data.maxRows, 30), 500));
  const to = numberOr(data.toTimestamp, Date.now());
  const firstPoints = seed.bidPoints + (data.type === 'ASK' ? seed.spreadPoints : 0);
  const first = { timestamp: to - (rows - 1) * 1_000, tick: firstPoints * point };
  return {
    tickData: Array.from({ length: rows }, (_, i) =>
      i === 0 ? first : { timestamp: 1_000, tick: ([3, -2, 1, -1][i % 4] ?? 0) * point },
    ),
  };
};

const periodMinutes: Record<string, number> = { M_1: 1, M_5: 5, M_15: 15, H_1: 60, H_4: 240, D_1: 1440 };

/**
 * Bars of a demo symbol around its quote seed, the last one the bar now forming: the page asks up to
 * a week ahead, and a server has no bars after now.
 */
const trendbarList = (data: Data): Data => {
  const symbol = serverPointOf(data.symbolId);
  if (!symbol) return { trendbar: [] };
  const { seed, point } = symbol;
  const count = Math.max(0, Math.min(numberOr(data.count, 60), 500));
  const step = periodMinutes[String(data.period)] ?? 60;
  const to = Math.min(numberOr(data.toTimestamp, Date.now()), Date.now());
  const lastMinute = Math.floor(to / 60_000 / step) * step;
  const swing = Math.max(1, Math.round(seed.swingPoints / 4));
  return {
    trendbar: Array.from({ length: count }, (_, i) => ({
      utcTimestampInMinutes: lastMinute - (count - 1 - i) * step,
      low: (seed.bidPoints - swing + ((i % 7) - 3) * Math.ceil(swing / 3)) * point,
      deltaClose: (swing + (i % 5) * Math.ceil(swing / 5)) * point,
    })),
  };
};

/** Reply data by server request name. */
export const protoFixtures: Readonly<Record<string, (data: Data) => Data>> = {
  ProtoGetEquityChartReq: equityChartReply,
  ProtoJMTWRoiByTraderReq: roiByTraderReply,
  ProtoGetTickDataReq: tickData,
  ProtoCalculateExpectedMarginReq: expectedMarginReply,
  ProtoJMSharingTraderReq: () => ({ sharingCode: 'Zx81Qa' }),
  ProtoJMDeleteSharingTraderReq: () => ({}),
  ProtoTrendbarListReq: trendbarList,
};
