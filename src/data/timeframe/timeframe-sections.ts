import type { ChartFramePeriod } from './timeframe.types';

/** Each key is also the translation key of its section title. */
export type TimeframeSectionKey = 'Minutes' | 'Hours_Capitalised' | 'Days_Capitalised' | 'Other';

/** In display order. */
export const timeframeSectionOrder: readonly TimeframeSectionKey[] = [
  'Minutes',
  'Hours_Capitalised',
  'Days_Capitalised',
  'Other',
];

// An hour, a day and a week, counted in minutes.
const hour = 60;
const day = 1440;
const week = 10080;

/** The section of a timeframe by its `sortOrder`; anything that is not a number counts as minutes. */
export const getTimeframeSectionKey = (sortOrder: unknown): TimeframeSectionKey => {
  if (typeof sortOrder !== 'number' || Number.isNaN(sortOrder)) return 'Minutes';
  if (sortOrder >= week) return 'Other';
  if (sortOrder >= day) return 'Days_Capitalised';
  if (sortOrder >= hour) return 'Hours_Capitalised';
  return 'Minutes';
};

export interface TimeframeSection {
  key: TimeframeSectionKey;
  timeframes: readonly ChartFramePeriod[];
}

/** The sections that received a timeframe, in section order, each keeping the host's order. */
export const groupTimeframeSections = (timeframes: readonly ChartFramePeriod[]): TimeframeSection[] => {
  const byKey = new Map<TimeframeSectionKey, ChartFramePeriod[]>();
  for (const timeframe of timeframes) {
    const key = getTimeframeSectionKey(timeframe.sortOrder);
    const list = byKey.get(key);
    if (list) list.push(timeframe);
    else byKey.set(key, [timeframe]);
  }
  return timeframeSectionOrder.flatMap((key) => {
    const list = byKey.get(key);
    return list ? [{ key, timeframes: list }] : [];
  });
};
