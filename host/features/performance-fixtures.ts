// The demo trader's history as the servers would answer it: equity at past instants and the daily
// time-weighted ROI. Values depend on the time alone, so overlapping requests agree where they meet.
// Numbers are on the wire scales: money by 10^moneyDigits, ROI in hundredths of a percent.
import { accountMoney, demoAccount, demoAccountId } from './account-fixtures';

type Data = Record<string, unknown>;

const hour = 3_600_000;
const day = 24 * hour;

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Whole multiples of `step` within [from, to], no earlier than the registration and no later than now. */
const gridTimes = (data: Data, step: number): number[] => {
  const now = Date.now();
  const from = Math.max(
    numberOr(data.fromTimestamp, now - 30 * day),
    demoAccount.traderRegistrationTimestamp,
  );
  const to = Math.min(numberOr(data.toTimestamp, now), now);
  const times: number[] = [];
  for (let time = Math.ceil(from / step) * step; time <= to; time += step) times.push(time);
  return times;
};

const daysSinceRegistration = (time: number): number =>
  (time - demoAccount.traderRegistrationTimestamp) / day;

/** Starts at the first deposit of 10 000.00 and drifts up to about today's equity, with swings. */
export const demoEquityAt = (time: number): number => {
  const days = daysSinceRegistration(time);
  const current = accountMoney[demoAccountId]?.equity ?? 1_000_000;
  const now = daysSinceRegistration(Date.now());
  const trend = now > 0 ? ((current - 1_000_000) * Math.min(days, now)) / now : 0;
  return Math.round(
    1_000_000 +
      trend +
      9_000 * Math.sin(days / 23) +
      3_500 * Math.sin(days / 5.3) +
      1_200 * Math.sin(days * 1.7),
  );
};

/** Daily points for long ranges, four-hourly ones for a month or less. */
export const equityChartReply = (data: Data): Data => {
  const span = numberOr(data.toTimestamp, Date.now()) - numberOr(data.fromTimestamp, 0);
  const step = span > 31 * day ? day : 4 * hour;
  return {
    equityChartData: gridTimes(data, step).map((timestamp) => ({
      timestamp,
      equity: demoEquityAt(timestamp),
      moneyDigits: demoAccount.moneyDigits,
    })),
  };
};

/** One point per UTC day, mostly within ±1 %. */
export const roiByTraderReply = (data: Data): Data => ({
  roi: gridTimes(data, day).map((timestamp) => {
    const days = daysSinceRegistration(timestamp);
    return {
      timestamp,
      traderTimeWeightedRoi: Math.round(45 * Math.sin(days / 4.1) + 30 * Math.sin(days * 1.9) + 6),
    };
  }),
});
