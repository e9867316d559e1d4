import { catchError, EMPTY, filter, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../store/epic';
import { combineEpicsWithLogging } from '../utils/epics';
import { ignoreReply } from '../utils/host-reply';
import { ChartSettings } from './chart-settings.actions';
import { ChartSettingsMapper } from './chart-settings.mapper';
import type { ApiChartSettings } from './chart-settings.types';
import { command, commandEpics } from '../store/command-epics';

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

export const changeChartColorEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(ChartSettings.changeChartColor.match),
    mergeMap(({ payload: { selectedId } }) => {
      const chartColor = ChartSettingsMapper.toApiChartColor(selectedId);
      return api.setColorsSettings(chartColor ? { chartColor } : {}).pipe(
        map(() => ChartSettings.notifyChartThemeChanged({ chartColor: selectedId })),
        catchError((error: unknown) => {
          logger.error('changeChartColorEpic', error);
          return EMPTY;
        }),
      );
    }),
  );

export const { notifyChartThemeChangedEpic, openColorsEpic } = commandEpics({
  notifyChartThemeChangedEpic: command(ChartSettings.notifyChartThemeChanged, (payload, { api }) =>
    api.notifyChartThemeChanged({ themeName: ChartSettingsMapper.toApiThemeName(payload.chartColor) }),
  ),
  openColorsEpic: command(ChartSettings.openColors, (_payload, { api }) => api.openChartSettingsColor()),
});

export const chartSettingsEpics = combineEpicsWithLogging(
  subscribeChartSettingsEpic,
  chartSettingsEventEpic,
  changeChartSettingsEpic,
  changeMagnetEpic,
  changeChartColorEpic,
  notifyChartThemeChangedEpic,
  openColorsEpic,
);
