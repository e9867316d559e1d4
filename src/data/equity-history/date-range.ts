import { assertNever } from '../../app/utils/assert-never';
import {
  DateRangePeriod,
  endOfDayInOffset,
  minusCalendarDays,
  minusCalendarMonths,
  startOfDayInOffset,
} from '../../app/utils/time';
import { PeriodKind, type TimeInterval } from './equity-history.types';

interface DateRangeCommon {
  /** Not known yet (absent) gives a range that is not a number, which loads refuse. */
  registrationTimestamp: number | null | undefined;
  currentTime: number;
  /** The account's offset, minutes east of UTC. */
  timeOffset: number | null | undefined;
  /** True when not given. */
  normalizeToEndOfDay?: boolean | undefined;
}

export type DateRangeParams =
  | (DateRangeCommon & { kind: PeriodKind.Period; period: DateRangePeriod })
  | (DateRangeCommon & { kind: PeriodKind.Interval; fromTimestamp: number; toTimestamp: number });

const latestInstant = Number.MAX_SAFE_INTEGER;

// Calendar arithmetic in the device's own zone, as a user counts "a month ago".
const periodStart = (period: DateRangePeriod, currentTime: number): number => {
  switch (period) {
    case DateRangePeriod.ago1week:
      return minusCalendarDays(currentTime, 7);
    case DateRangePeriod.ago1month:
      return minusCalendarMonths(currentTime, 1);
    case DateRangePeriod.ago1year:
      return minusCalendarMonths(currentTime, 12);
    case DateRangePeriod.all:
      return 0;
    default:
      assertNever(period);
      return Number.NaN;
  }
};

const rawRange = (params: DateRangeParams): TimeInterval => {
  switch (params.kind) {
    case PeriodKind.Period:
      return { from: periodStart(params.period, params.currentTime), to: latestInstant };
    case PeriodKind.Interval:
      return { from: params.fromTimestamp, to: params.toTimestamp };
    default:
      throw new Error(`Unknown period kind in params: ${JSON.stringify(params)}`);
  }
};

/**
 * A period back from now (or a given interval), no earlier than the registration and no later than
 * now; `from` at the start of its day and `to`, unless told otherwise, at the end of its day, both
 * in the account's offset.
 */
export const getDateRange = (params: DateRangeParams): TimeInterval => {
  const raw = rawRange(params);
  const offset = params.timeOffset ?? Number.NaN;
  const from = startOfDayInOffset(Math.max(raw.from, params.registrationTimestamp ?? Number.NaN), offset);
  const to = Math.min(raw.to, params.currentTime);
  return { from, to: params.normalizeToEndOfDay === false ? to : endOfDayInOffset(to, offset) };
};

export interface PeriodDayRangeParams {
  period: DateRangePeriod;
  registrationTimestamp: number | null | undefined;
  currentTime: number;
  timeOffset: number | null | undefined;
}

/** The period's range with both ends at the start of their day: from that day back to the start of today. */
export const getPeriodDayRange = ({
  period,
  registrationTimestamp,
  currentTime,
  timeOffset,
}: PeriodDayRangeParams): TimeInterval => {
  const range = getDateRange({
    kind: PeriodKind.Period,
    period,
    registrationTimestamp,
    currentTime,
    timeOffset,
  });
  const offset = timeOffset ?? Number.NaN;
  return { from: startOfDayInOffset(range.from, offset), to: startOfDayInOffset(range.to, offset) };
};
