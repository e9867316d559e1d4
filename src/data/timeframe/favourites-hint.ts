import type { TimeframeCacheValue } from '../../app/cache/cache.types';
import { LogLevel } from '../../app/logger/Logger';
import {
  PeriodType,
  timeframeHintDebugInterval,
  timeframeHintInterval,
  timeframeHintMaxClosedCount,
} from './timeframe.types';
import { hintClosedCount } from './timeframe-hint';

export interface FavouritesHintInput {
  period: PeriodType;
  /** The cached hint state; undefined when nothing was read, stored or accepted. */
  hint: TimeframeCacheValue['hint'];
  logLevel: LogLevel;
  /** Server time in ms. */
  now: number;
}

export const isFavouritesHintShown = ({ period, hint, logLevel, now }: FavouritesHintInput): boolean => {
  if (period === PeriodType.Favorites) return false;
  if (hint === undefined) return true;
  if (hintClosedCount(hint) >= timeframeHintMaxClosedCount) return false;
  const last = hint.lastClosedTimestamp;
  // A time that is no finite number counts as a closing long ago.
  if (typeof last !== 'number' || !Number.isFinite(last)) return true;
  const interval = logLevel === LogLevel.Debug ? timeframeHintDebugInterval : timeframeHintInterval;
  return now - last >= interval;
};
