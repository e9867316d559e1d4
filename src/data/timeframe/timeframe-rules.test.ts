import { describe, expect, it } from 'vitest';
import { LogLevel } from '../../app/logger/Logger';
import { isFavouritesHintShown } from './favourites-hint';
import { getTimeframeSectionKey, groupTimeframeSections } from './timeframe-sections';
import { PeriodType, type ChartFramePeriod } from './timeframe.types';

const timeframe = (value: string, sortOrder: unknown): ChartFramePeriod =>
  ({
    type: 'Standard',
    value,
    shortName: value,
    valueShortName: value,
    isSelected: false,
    isFavorite: false,
    sortOrder,
  }) as ChartFramePeriod;

describe('timeframe sections', () => {
  it.each([
    [0, 'Minutes'],
    [59, 'Minutes'],
    [59.5, 'Minutes'],
    [60, 'Hours_Capitalised'],
    [1439, 'Hours_Capitalised'],
    [1440, 'Days_Capitalised'],
    [10079, 'Days_Capitalised'],
    [10080, 'Other'],
    [43200, 'Other'],
    [-5, 'Minutes'],
    [undefined, 'Minutes'],
    [null, 'Minutes'],
    ['1440', 'Minutes'],
    [Number.NaN, 'Minutes'],
  ])('sortOrder %s goes to %s', (sortOrder, key) => {
    expect(getTimeframeSectionKey(sortOrder)).toBe(key);
  });

  it('keeps only filled sections, in section order, each in the host order', () => {
    const list = [timeframe('D1', 1440), timeframe('h4', 240), timeframe('W1', 10080), timeframe('h1', 60)];
    expect(groupTimeframeSections(list.filter((entry) => entry.value !== 'W1'))).toEqual([
      { key: 'Hours_Capitalised', timeframes: [list[1], list[3]] },
      { key: 'Days_Capitalised', timeframes: [list[0]] },
    ]);
    const missing = timeframe('s10', undefined);
    expect(
      groupTimeframeSections([...list, missing]).map(({ key, timeframes }) => [key, timeframes.length]),
    ).toEqual([
      ['Minutes', 1],
      ['Hours_Capitalised', 2],
      ['Days_Capitalised', 1],
      ['Other', 1],
    ]);
    expect(groupTimeframeSections([])).toEqual([]);
  });
});

describe('favourites hint rule', () => {
  const now = 1_750_000_000_000;
  const week = 604_800_000;
  const minute = 60_000;
  const hint = (closedCount: unknown, lastClosedTimestamp: unknown) =>
    ({ closedCount, lastClosedTimestamp }) as { closedCount?: number; lastClosedTimestamp?: number };
  const shown = (
    state: ReturnType<typeof hint> | undefined,
    { period = PeriodType.Standard, logLevel = LogLevel.Production } = {},
  ) => isFavouritesHintShown({ period, hint: state, logLevel, now });

  it.each([
    ['nothing cached, Standard', undefined, {}, true],
    ['nothing cached, Favorites', undefined, { period: PeriodType.Favorites }, false],
    ['closed long ago, Favorites', hint(0, 0), { period: PeriodType.Favorites }, false],
    ['closed twice, exactly a week ago', hint(2, now - week), {}, true],
    ['closed twice, 1 ms short of a week', hint(2, now - week + 1), {}, false],
    ['closed three times, long ago', hint(3, 0), {}, false],
    ['closed four times', hint(4, 0), {}, false],
    ['closed once, in the future', hint(1, now + 1000), {}, false],
    ['Debug: a minute after closing', hint(1, now - minute), { logLevel: LogLevel.Debug }, true],
    ['Debug: just under a minute', hint(1, now - minute + 1), { logLevel: LogLevel.Debug }, false],
    ['Trace waits the week', hint(1, now - minute), { logLevel: LogLevel.Trace }, false],
    ['Production waits the week', hint(1, now - minute), {}, false],
    ['an empty hint object', hint(undefined, undefined), {}, true],
    ['a count that is no number, closed just now', hint('2', now), {}, false],
    ['a count that is no number, closed long ago', hint('x', 0), {}, true],
    ['a NaN count, closed long ago', hint(Number.NaN, 0), {}, true],
    ['an infinite count, closed long ago', hint(Number.POSITIVE_INFINITY, 0), {}, true],
    ['a time that is no number', hint(1, 'yesterday'), {}, true],
    ['a NaN time', hint(2, Number.NaN), {}, true],
    ['a NaN time, closed three times', hint(3, Number.NaN), {}, false],
  ])('%s', (_name, state, options, expected) => {
    expect(shown(state, options)).toBe(expected);
  });
});
