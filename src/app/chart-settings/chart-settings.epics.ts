import { catchError, EMPTY, filter, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../store/epic';
import { combineEpicsWithLogging } from '../utils/epics';
import { ignoreReply } from '../utils/host-reply';
import { ChartSettings } from './chart-settings.actions';
import { ChartSettingsMapper } from './chart-settings.mapper';
import type { RootState } from '../store/root-reducer';
import { selectChartSettings } from './chart-settings.selectors';
import type { ApiChartSettings, ChartColorPreset } from './chart-settings.types';

export const subscribeChartSettingsEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(ChartSettings.subscribe.match),
    mergeMap(() =>
      api
        .subscribeChartSettings()
        .pipe(ignoreReply(logger, 'warn', 'subscribeChartSettingsEpic', () => ChartSettings.loadFailed())),
    ),
  );

export const chartSettingsEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.chartSettingsEvent$.pipe(
    mergeMap((event) => {
      try {
        const settings = ChartSettingsMapper.fromApi(event as ApiChartSettings);
        return of(
          ChartSettings.loadDone({ settings }),
          ChartSettings.notifyChartThemeChanged({ chartColor: settings.chartColor }),
        );
      } catch (error) {
        logger.error('chartSettingsEventEpic', error);
        return of(ChartSettings.loadFailed());
      }
    }),
  );

export const changeChartSettingsEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(ChartSettings.change.match),
    mergeMap(({ payload }) =>
      api.setChartSettings(ChartSettingsMapper.toApi(payload.setting, payload.value)).pipe(
        map(() => ChartSettings.update(payload)),
        catchError((error: unknown) => {
          logger.error('changeChartSettingsEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );

export const changeMagnetEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(ChartSettings.changeMagnet.match),
    mergeMap(({ payload }) =>
      api.setChartSettings({ magnet: ChartSettingsMapper.toApiMagnet(payload.value) }).pipe(
        map(() => ChartSettings.changeMagnetDone(payload)),
        catchError((error: unknown) => {
          logger.error('changeMagnetEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );

const shownChartColor = (state: RootState): ChartColorPreset | undefined =>
  selectChartSettings(state).data.chartColor;

/**
 * A refused preset puts back the one shown before the tap, unless the record moved on meanwhile (a
 * settings event, another tap, leaving the page): then the newer state is the one to keep.
 */
export const changeChartColorEpic: AppEpic = (action$, state$, { api, logger }) => {
  // The state$ value already holds each action's result, so the preset before an action is the one
  // seen after the action before it.
  let shown = shownChartColor(state$.value);
  let generation = 0;
  return action$.pipe(
    mergeMap((action) => {
      const before = shown;
      shown = shownChartColor(state$.value);
      const movesRecord =
        ChartSettings.loadDone.match(action) ||
        ChartSettings.destroy.match(action) ||
        ChartSettings.changeChartColor.match(action);
      if (movesRecord) generation += 1;
      if (!ChartSettings.changeChartColor.match(action)) return EMPTY;
      const { selectedId } = action.payload;
      const tapGeneration = generation;
      const chartColor = ChartSettingsMapper.toApiChartColor(selectedId);
      return api.setColorsSettings(chartColor ? { chartColor } : {}).pipe(
        map(() => ChartSettings.notifyChartThemeChanged({ chartColor: selectedId })),
        catchError((error: unknown) => {
          logger.error('changeChartColorEpic', error);
          return tapGeneration === generation
            ? of(ChartSettings.restoreChartColor({ chartColor: before }))
            : EMPTY;
        }),
      );
    }),
  );
};

export const notifyChartThemeChangedEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(ChartSettings.notifyChartThemeChanged.match),
    mergeMap(({ payload }) =>
      api
        .notifyChartThemeChanged({ themeName: ChartSettingsMapper.toApiThemeName(payload.chartColor) })
        .pipe(ignoreReply(logger, 'error', 'notifyChartThemeChangedEpic')),
    ),
  );

export const openColorsEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(ChartSettings.openColors.match),
    mergeMap(() => api.openChartSettingsColor().pipe(ignoreReply(logger, 'error', 'openColorsEpic'))),
  );

export const chartSettingsEpics = combineEpicsWithLogging(
  subscribeChartSettingsEpic,
  chartSettingsEventEpic,
  changeChartSettingsEpic,
  changeMagnetEpic,
  changeChartColorEpic,
  notifyChartThemeChangedEpic,
  openColorsEpic,
);
