/*
 * Connects the chart settings actions with the host api. Settings pushed by the host are mapped
 * into the record, while switches and the magnet go out first and reach the store as done actions
 * once the host accepts them. A colour tap is tracked from the moment it is made, so that a
 * refusal can put the right preset back. Both a settings event and an accepted tap emit
 * notifyChartThemeChanged, which a further epic turns into a host call.
 */
import { catchError, EMPTY, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../store/epic';
import { combineEpicsWithLogging } from '../utils/epics';
import { ChartSettings } from './chart-settings.actions';
import { ChartSettingsMapper } from './chart-settings.mapper';
import type { RootState } from '../store/root-reducer';
import { selectChartSettings } from './chart-settings.selectors';
import type { ApiChartSettings, ChartColorPreset } from './chart-settings.types';
import { command, commandEpics, tryLaterNotice } from '../store/command-epics';
import { filterActions } from '../store/action-stream';

export const { subscribeChartSettingsEpic } = commandEpics({
  subscribeChartSettingsEpic: command(
    ChartSettings.subscribe,
    (_payload, { api }) => api.subscribeChartSettings(),
    'warn',
    () => ChartSettings.loadFailed(),
  ),
});

export const chartSettingsEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.chartSettingsEvent$.pipe(
    mergeMap((event) => {
      // The mapper throws on a payload without colour lists. Caught here, that costs one
      // loadFailed; thrown out of the stream, it would end the handling of later events.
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

/**
 * The store gets update only after the host accepted the value, so a refusal needs no rollback,
 * just the notice. The catchError sits on the inner call, which keeps the outer stream alive for
 * the next change.
 */
export const changeChartSettingsEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(ChartSettings.change.match),
    mergeMap(({ payload }) =>
      api.setChartSettings(ChartSettingsMapper.toApi(payload.setting, payload.value)).pipe(
        map(() => ChartSettings.update(payload)),
        catchError((error: unknown) => {
          logger.error('changeChartSettingsEpic', error);
          return of(tryLaterNotice());
        }),
      ),
    ),
  );

export const changeMagnetEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(ChartSettings.changeMagnet.match),
    mergeMap(({ payload }) =>
      api.setChartSettings({ magnet: ChartSettingsMapper.toApiMagnet(payload.value) }).pipe(
        map(() => ChartSettings.changeMagnetDone(payload)),
        catchError((error: unknown) => {
          logger.error('changeMagnetEpic', error);
          return of(tryLaterNotice());
        }),
      ),
    ),
  );

const shownChartColor = (state: RootState): ChartColorPreset | undefined =>
  selectChartSettings(state).data.chartColor;

/** A tap's choice, waiting for the host. `before` is what the strip showed when it was tapped. */
interface ColorTap {
  preset: ChartColorPreset;
  before: ShownColor;
  /**
   * Set on the object itself when the host refuses, so later taps that hold this one as their
   * `before` see it too.
   */
  refused: boolean;
}

/** What the strip shows: a tap's choice, or the preset the record holds from the host. */
type ShownColor = { tap: ColorTap } | { preset: ChartColorPreset | undefined };

/** Back past every choice the host refused, to the newest one it may have applied. */
const restoreTarget = (tap: ColorTap): ShownColor => {
  // With ChartColor1 in the record and taps on 2 and then 3: if 2 is refused first and 3
  // afterwards, the walk skips 2 and ends at ChartColor1. If 2 is still pending or was accepted,
  // it stops at 2, and a later refusal of 2 then restores ChartColor1.
  let target = tap.before;
  while ('tap' in target && target.tap.refused) target = target.tap.before;
  return target;
};

/**
 * A refused preset puts back the one shown before the tap (skipping choices the host refused too),
 * unless the record moved on meanwhile (a settings event, another tap, leaving the page): then the
 * newer state is the one to keep.
 */
export const changeChartColorEpic: AppEpic = (action$, state$, { api, logger }) => {
  // Lives as long as the epic and is shared by all its calls in flight, which is how a late
  // refusal learns what happened since its tap.
  let shown: ShownColor = { preset: shownChartColor(state$.value) };
  return action$.pipe(
    mergeMap((action) => {
      if (ChartSettings.loadDone.match(action) || ChartSettings.destroy.match(action)) {
        // The state$ value already holds the action's result.
        shown = { preset: shownChartColor(state$.value) };
        return EMPTY;
      }
      if (!ChartSettings.changeChartColor.match(action)) return EMPTY;
      const { selectedId } = action.payload;
      // Takes `before` from `shown` ahead of the next line's overwrite; in the other order the tap
      // would point to itself.
      const tap: ColorTap = { preset: selectedId, before: shown, refused: false };
      shown = { tap };
      const chartColor = ChartSettingsMapper.toApiChartColor(selectedId);
      // Custom has no list in the preset table, so it sends an empty patch.
      return api.setColorsSettings(chartColor ? { chartColor } : {}).pipe(
        map(() => ChartSettings.notifyChartThemeChanged({ chartColor: selectedId })),
        catchError((error: unknown) => {
          logger.error('changeChartColorEpic', error);
          tap.refused = true;
          // Compares the tap object, not its preset: two taps on the same preset are different
          // taps, and only the newest may move the strip back. Any other refusal shows just the
          // notice.
          if (!('tap' in shown) || shown.tap !== tap) return of(tryLaterNotice());
          shown = restoreTarget(tap);
          const preset = 'tap' in shown ? shown.tap.preset : shown.preset;
          return of(ChartSettings.restoreChartColor({ chartColor: preset }), tryLaterNotice());
        }),
      );
    }),
  );
};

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
