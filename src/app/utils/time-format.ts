import { MINUTE_MS } from './time';

export const padTwoDigits = (n: number): string => (n >= 0 && n < 10 ? `0${n}` : String(n));

/** "dd/MM/yyyy HH:mm" of an instant in a fixed UTC offset (minutes); null when either is not a number. */
export const formatDateTimeInOffset = (timestamp: number, offset: number): string | null => {
  if (!Number.isFinite(timestamp) || !Number.isFinite(offset)) return null;
  const local = new Date(timestamp + offset * MINUTE_MS);
  const date = `${padTwoDigits(local.getUTCDate())}/${padTwoDigits(local.getUTCMonth() + 1)}/${String(local.getUTCFullYear())}`;
  return `${date} ${padTwoDigits(local.getUTCHours())}:${padTwoDigits(local.getUTCMinutes())}`;
};
