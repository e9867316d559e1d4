import { selectApp } from '../../app/app-state/app.reducer';
import { selectTimeframeCache } from '../../app/cache/cache.selectors';
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { selectServerTime } from '../server-time/server-time.selectors';
import { isFavouritesHintShown } from './favourites-hint';
import { PeriodType, type ChartFramePeriod, type ChartFramePeriodLists } from './timeframe.types';

export interface PeriodTypeProps {
  periodType: PeriodType;
}

const noPeriods: readonly ChartFramePeriod[] = [];

const listKeyByType: Partial<Record<PeriodType, keyof ChartFramePeriodLists>> = {
  [PeriodType.Standard]: 'standardPeriods',
  [PeriodType.HeikinAshi]: 'heikinAshiPeriods',
  [PeriodType.Tick]: 'tickPeriods',
  [PeriodType.Renko]: 'renkoPeriods',
  [PeriodType.Range]: 'rangePeriods',
};

/** The order in which the Favorites tab joins the lists. */
const favouriteListOrder: readonly (keyof ChartFramePeriodLists)[] = [
  'standardPeriods',
  'heikinAshiPeriods',
  'tickPeriods',
  'renkoPeriods',
  'rangePeriods',
];

// The host is relied on to send all five lists; one it leaves out shows as empty, not as a broken page.
const isPeriodRecord = (entry: unknown): entry is ChartFramePeriod =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

const listOf = (
  periods: ChartFramePeriodLists,
  key: keyof ChartFramePeriodLists,
): readonly ChartFramePeriod[] => {
  const list: unknown = periods[key];
  if (!Array.isArray(list)) return noPeriods;
  // The lists are kept as the host sent them; an entry that is no record would break every reader.
  return list.every(isPeriodRecord) ? list : list.filter(isPeriodRecord);
};

export const selectTimeframeState = (state: RootState) => state.timeframe;

/** The timeframes of a tab: the host's list of that type, or every favourite for Favorites. */
export const selectPeriodsByType = createAppSelector(
  (state: RootState) => state.timeframe.periods,
  (_state: RootState, { periodType }: PeriodTypeProps) => periodType,
  (periods, periodType): readonly ChartFramePeriod[] => {
    if (!periods) return noPeriods;
    if (periodType === PeriodType.Favorites) {
      return favouriteListOrder.flatMap((key) => listOf(periods, key).filter((period) => period.isFavorite));
    }
    const key = listKeyByType[periodType];
    return key ? listOf(periods, key) : noPeriods;
  },
)((_state: RootState, { periodType }: PeriodTypeProps) => periodType);

const shared = () => 'shared';

export const selectSelectedPeriodType = createAppSelector(
  [(state: RootState) => state.timeframe.period],
  (selectedPeriod) => ({ selectedPeriod }),
)(shared);
export const selectTimeframesOfType = createAppSelector([selectPeriodsByType], (timeframes) => ({
  timeframes,
}))((_state: RootState, { periodType }: PeriodTypeProps) => periodType);

export const selectSelectedDateRange = createAppSelector(
  [(state: RootState) => state.timeframe.dateRange],
  (selectedDateRange) => ({ selectedDateRange }),
)(shared);

/**
 * Evaluated again only when an input changes (a tab switch, a cache read, a new server time): time
 * passing alone does not bring the hint back on an open page.
 */
export const selectIsFavouritesHintShown = createAppSelector(
  [
    (state: RootState) => selectApp(state).logLevel,
    (state: RootState) => state.timeframe.period,
    (state: RootState) => selectTimeframeCache(state)?.hint,
    (state: RootState) => selectServerTime(state).data.serverTimeOffset,
  ],
  (logLevel, period, hint, serverTimeOffset) => ({
    isHintShown: isFavouritesHintShown({ period, hint, logLevel, now: Date.now() + serverTimeOffset }),
  }),
)(shared);
