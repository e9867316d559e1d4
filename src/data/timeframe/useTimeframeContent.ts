/*
 * Gathers store state, translations and command handlers into the four models a timeframe view
 * draws: date range, tabs, hint and list. The open tab decides which timeframes are read, whether
 * they are grouped into sections and whether a long press does anything. Handlers only dispatch
 * actions and hold no local state, so a changed choice comes back through the selectors. The
 * models are memoised, so each keeps its identity until one of its own inputs changes.
 */
import { useCallback, useMemo } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import type { TranslationKey } from '../../translations/types';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { Vibration } from '../haptic/vibration.actions';
import { VibrationType } from '../../ui-kit/haptic/vibration.types';
import type { PeriodTabItem } from '../../ui-kit/timeframe/timeframe-items';
import { Timeframe } from './timeframe.actions';
import {
  selectIsFavouritesHintShown,
  selectSelectedDateRange,
  selectSelectedPeriodType,
  selectTimeframesOfType,
} from './timeframe.selectors';
import { groupTimeframeSections } from './timeframe-sections';
import { PeriodType, type ChartDateRange, type ChartFramePeriod } from './timeframe.types';
import { chartDateRangeOptions } from './timeframe-date-ranges';

/** Tabs that group their timeframes by length. */
const sectionedTypes: ReadonlySet<PeriodType> = new Set([PeriodType.Standard, PeriodType.HeikinAshi]);

/** `type` and `value` are the host's own; when they do not serialise, the place in the list serves. */
const timeframeKey = (timeframe: ChartFramePeriod, index: number): string => {
  // `JSON.stringify` throws on a bigint or a circular value, both possible because the fields are
  // untyped. A pair such as Tick and t10 gives `["Tick","t10"]`, which stays the same when the
  // list is reordered.
  try {
    return JSON.stringify([timeframe.type, timeframe.value]);
  } catch {
    // Follows the position, so such an entry gets another key when the list is reordered.
    return String(index);
  }
};

/**
 * What the timeframe content shows and does. Choices go to the host; the selection and the stars
 * change only with the host's next lists.
 */
export const useTimeframeContent = (isShortVariant: boolean) => {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const { selectedPeriod } = useAppSelector(selectSelectedPeriodType);
  // The same props object is passed on until the tab changes, not a new one on each render.
  const periodProps = useMemo(() => ({ periodType: selectedPeriod }), [selectedPeriod]);
  const { timeframes } = useAppSelector(selectTimeframesOfType, periodProps);
  const { isHintShown } = useAppSelector(selectIsFavouritesHintShown);
  const { selectedDateRange } = useAppSelector(selectSelectedDateRange);

  const tabs = useMemo<readonly PeriodTabItem<PeriodType>[]>(
    () => [
      { id: PeriodType.Favorites, label: null },
      { id: PeriodType.Standard, label: t('StandardAsPluralAdjective') },
      { id: PeriodType.Tick, label: t('Tick') },
      { id: PeriodType.HeikinAshi, label: t('Period_HeikinAshi') },
      { id: PeriodType.Renko, label: t('Renko') },
      { id: PeriodType.Range, label: t('Period_Range') },
    ],
    [t],
  );
  // Undefined, not an empty list, for tabs without grouping; the flat `timeframes` are passed
  // along in either case.
  const sections = useMemo(
    () =>
      sectionedTypes.has(selectedPeriod)
        ? groupTimeframeSections(timeframes).map(({ key, timeframes: list }) => ({
            key,
            label: t(key),
            timeframes: list,
          }))
        : undefined,
    [selectedPeriod, timeframes, t],
  );
  // The options are fixed, so the labels are built again only when the translation function
  // changes.
  const dateRanges = useMemo(
    () =>
      chartDateRangeOptions.map(({ value, labelKey }) => ({ value, label: t(labelKey as TranslationKey) })),
    [t],
  );

  // The tab is plain store state and switches at once; no answer from the host is needed.
  const selectPeriod = useCallback(
    (period: PeriodType) => dispatch(Timeframe.updatePeriod({ period })),
    [dispatch],
  );
  const chooseTimeframe = useCallback(
    ({ type, value }: ChartFramePeriod) => {
      // A light vibration marks a tap and a heavy one the long press that changes a star. It is
      // dispatched before the command and does not wait for the host's answer.
      dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
      dispatch(Timeframe.change({ type, value }));
    },
    [dispatch],
  );
  // Add or remove follows the flag of the lists the host pushed last.
  const toggleFavourite = useCallback(
    ({ type, value, isFavorite }: ChartFramePeriod) => {
      dispatch(Vibration.trigger({ vibrationType: VibrationType.Heavy }));
      dispatch(
        isFavorite ? Timeframe.removeFavorite({ type, value }) : Timeframe.createFavorite({ type, value }),
      );
    },
    [dispatch],
  );
  // Nothing is hidden here. Whether the hint shows is worked out from the cached closing record,
  // so it goes once that record says so.
  const closeHint = useCallback(() => dispatch(Timeframe.changeHintClosingCount()), [dispatch]);
  const chooseDateRange = useCallback(
    (dateRange: ChartDateRange) => {
      dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
      dispatch(Timeframe.changeDateRange(dateRange));
    },
    [dispatch],
  );
  // Sends no date: the command carries no payload.
  const goToDate = useCallback(() => {
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    dispatch(Timeframe.goToChart());
  }, [dispatch]);

  const isFavoritesTab = selectedPeriod === PeriodType.Favorites;
  const tabsModel = useMemo(
    () => ({ title: t('Period'), tabs, selectedPeriod, onSelect: selectPeriod }),
    [t, tabs, selectedPeriod, selectPeriod],
  );
  // Null means no hint is to be drawn.
  const hint = useMemo(
    () => (isHintShown ? { text: t('LongTapOnPeriodToAddToFavouritesTooltip'), onClose: closeHint } : null),
    [isHintShown, t, closeHint],
  );
  // On the Favorites tab there is no long-press handler, so stars are set and removed from the
  // other tabs.
  const list = useMemo(
    () => ({
      sections,
      timeframes,
      keyOf: timeframeKey,
      isFavoritesTab,
      onPress: chooseTimeframe,
      onLongPress: isFavoritesTab ? undefined : toggleFavourite,
    }),
    [sections, timeframes, isFavoritesTab, chooseTimeframe, toggleFavourite],
  );
  // The short variant has no date range part at all, so the view must cope with undefined.
  const dateRange = useMemo(
    () =>
      isShortVariant
        ? undefined
        : {
            title: t('MarketReplay_DateRange'),
            goToLabel: t('GoToButton'),
            dateRanges,
            selectedDateRange,
            onSelect: chooseDateRange,
            onGoTo: goToDate,
          },
    [isShortVariant, t, dateRanges, selectedDateRange, chooseDateRange, goToDate],
  );
  return { dateRange, tabs: tabsModel, hint, list };
};
