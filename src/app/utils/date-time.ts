import { DateTime, FixedOffsetZone } from 'luxon';

// Date-time values for screens that show or pick dates; kept apart from ./time so that the
// start-up chunk does not carry the date library.

export const dateTimeInOffset = (timestamp: number, offset: number): DateTime =>
  DateTime.fromMillis(timestamp, { zone: FixedOffsetZone.instance(offset) });

export const utcDateTime = (timestamp: number): DateTime => DateTime.fromMillis(timestamp, { zone: 'utc' });
