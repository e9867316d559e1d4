import type { EquityChartRequest } from '../../app/services/proto.types';
import { isPlainObject } from '../../app/utils/object';
import { startOfDayInOffset } from '../../app/utils/time';
import { fromMoneyDigits } from '../../app/utils/scaled-numbers';
import type { EquityPoint, TimeInterval } from './equity-history.types';

/** One reply item; each carries its own money digits. Throws when a value is missing or not a number. */
const fromProtoItem = (item: unknown): EquityPoint => {
  if (!isPlainObject(item)) throw new TypeError('An equity chart item is not a record');
  const { timestamp, equity, moneyDigits } = item;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) {
    throw new TypeError(`An equity chart item has no time: ${JSON.stringify(timestamp)}`);
  }
  if (moneyDigits !== undefined && moneyDigits !== null && !Number.isInteger(moneyDigits)) {
    throw new TypeError(`Money digits are not a whole number: ${JSON.stringify(moneyDigits)}`);
  }
  return { timestamp, equity: fromMoneyDigits(equity, moneyDigits as number | null | undefined) };
};

/** The reply's `equityChartData`; absent counts as empty. */
const fromProtoReply = (data: unknown): EquityPoint[] => {
  const list = isPlainObject(data) ? data.equityChartData : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('equityChartData is not a list');
  return list.map(fromProtoItem);
};

// 0 or not a number: the account's registration time or offset is not known yet.
const isKnownBound = (timestamp: number): boolean => Number.isFinite(timestamp) && timestamp !== 0;

/** The server counts in whole UTC days: both ends go to the start of theirs. Null for an unknown bound. */
const toProtoRequest = ({ from, to }: TimeInterval): EquityChartRequest | null => {
  const request = { fromTimestamp: startOfDayInOffset(from, 0), toTimestamp: startOfDayInOffset(to, 0) };
  return isKnownBound(request.fromTimestamp) && isKnownBound(request.toTimestamp) ? request : null;
};

export const EquityHistoryMapper = { fromProtoItem, fromProtoReply, toProtoRequest };
