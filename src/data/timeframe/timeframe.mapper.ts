import { readBoolean, readFiniteNumber, readList, readRecord, readText } from '../../app/utils/host-values';
import type { ChartFramePeriod, ChartFramePeriodLists } from './timeframe.types';

const listFields = [
  'standardPeriods',
  'heikinAshiPeriods',
  'tickPeriods',
  'renkoPeriods',
  'rangePeriods',
] as const satisfies readonly (keyof ChartFramePeriodLists)[];

/** A period record; names that are not texts show as none. `type` and `value` go back to the host as they came. */
const fromApiPeriod = (value: unknown): ChartFramePeriod | undefined => {
  const period = readRecord(value);
  if (period === undefined) return undefined;
  return {
    type: period.type,
    value: period.value,
    shortName: readText(period.shortName, ''),
    valueShortName: readText(period.valueShortName, ''),
    isSelected: readBoolean(period.isSelected, false),
    isFavorite: readBoolean(period.isFavorite, false),
    sortOrder: readFiniteNumber(period.sortOrder, 0),
  };
};

/**
 * The five lists of "MobileWeb/ChartFramePeriodsEvent"; a list that is missing or no list is empty,
 * and an entry that is no record is left out. Throws for an event without a record.
 */
const fromApi = (event: unknown): ChartFramePeriodLists => {
  const record = readRecord(event);
  if (record === undefined) throw new TypeError('The periods event carries no lists');
  return Object.fromEntries(
    listFields.map((field) => [field, readList(record[field], fromApiPeriod)]),
  ) as unknown as ChartFramePeriodLists;
};

export const TimeframeMapper = { fromApi };
