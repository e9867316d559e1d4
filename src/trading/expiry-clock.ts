import { useEffect, useMemo, useState } from 'react';
import { useStoreFrame } from '../app/store/hooks';
import { startOfDayInOffset } from '../app/utils/time';
import { formatDateTimeInOffset } from '../app/utils/time-format';
import { emptyValueText } from '../ui-kit/format';
import { maxExpiryTimestamp } from './order-constants';
import type { FormattedInstant } from './new-order-schema';

const clockTickMs = 1000;

const formatInstant = (timestamp: number, timeOffset: number): FormattedInstant => ({
  timestamp,
  formatted: formatDateTimeInOffset(timestamp, timeOffset) ?? emptyValueText,
});

/** Server now, refreshed every second while the caller is mounted; shown in the account's offset. */
export const useServerNowClock = (
  serverTimeOffset: number | null | undefined,
  timeOffset: number | null | undefined,
): FormattedInstant => {
  const offset = serverTimeOffset ?? 0;
  const [localNow, setLocalNow] = useState(Date.now);
  const inFrame = useStoreFrame();
  useEffect(() => {
    // A new offset restarts the second, so each tick stays a full second after the last change.
    const timer = setInterval(() => {
      const tickNow = Date.now();
      // With the frame's quotes, in their commit.
      inFrame(() => {
        setLocalNow(tickNow);
      });
    }, clockTickMs);
    return () => {
      clearInterval(timer);
    };
  }, [offset, inFrame]);
  const timestamp = localNow + offset;
  return useMemo(() => formatInstant(timestamp, timeOffset ?? Number.NaN), [timestamp, timeOffset]);
};

/** The latest expiry the host takes: the start of the account's day that holds its limit. */
export const useMaxExpiry = (timeOffset: number | null | undefined): FormattedInstant =>
  useMemo(() => {
    const offset = timeOffset ?? Number.NaN;
    return formatInstant(startOfDayInOffset(maxExpiryTimestamp, offset), offset);
  }, [timeOffset]);
