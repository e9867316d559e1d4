/*
 * Translates between the server's trendbars and the app's: reply bars are checked and scaled, and
 * the app's period becomes the one a request carries. A bad field throws, and the load epic
 * reports it as a failed load.
 */
import Big from 'big.js';
import { ApiTrendbarPeriod } from '../../app/services/api-enums';
import { assertNever } from '../../app/utils/assert-never';
import { MINUTE_MS } from '../../app/utils/time';
import { isPlainObject } from '../../app/utils/object';
import { fromServerPrice } from '../../app/utils/scaled-numbers';
import { TrendbarPeriod, type TrendbarPoint } from './market-trendbar-data.types';

/**
 * Text, NaN, infinities and a missing field throw; any finite number passes.
 */
const wholeNumber = (value: unknown, field: string): number => {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`A trendbar holds no ${field}: ${String(value)}`);
  }
  return value;
};

/** Only the open time and the close of a server bar are kept; the close is `low` + `deltaClose`, scaled. */
const fromApi = (trendbar: unknown): TrendbarPoint => {
  // A bar that is not an object becomes an empty one, so it fails on the open time with the same
  // TypeError.
  const bar = isPlainObject(trendbar) ? trendbar : {};
  const minutes = wholeNumber(bar.utcTimestampInMinutes, 'open time');
  const low = wholeNumber(bar.low, 'low');
  const deltaClose = wholeNumber(bar.deltaClose, 'close');
  // For example, low 111980 and deltaClose 20 add up to 112000, which scales to 1.12.
  return { timestamp: minutes * MINUTE_MS, close: fromServerPrice(new Big(low + deltaClose)).toNumber() };
};

const chartPeriodToApi = (period: TrendbarPeriod): ApiTrendbarPeriod => {
  switch (period) {
    case TrendbarPeriod.M1:
      return ApiTrendbarPeriod.M1;
    case TrendbarPeriod.M5:
      return ApiTrendbarPeriod.M5;
    case TrendbarPeriod.M15:
      return ApiTrendbarPeriod.M15;
    case TrendbarPeriod.H1:
      return ApiTrendbarPeriod.H1;
    case TrendbarPeriod.H4:
      return ApiTrendbarPeriod.H4;
    case TrendbarPeriod.D1:
      return ApiTrendbarPeriod.D1;
    default:
      return assertNever(period);
  }
};

export const MarketTrendbarDataMapper = { fromApi, chartPeriodToApi };
