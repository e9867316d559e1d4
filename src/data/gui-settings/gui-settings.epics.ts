/*
 * Sends the subscribe request to the host and, separately, turns settings events into loadDone.
 * The event stream is read whether or not a subscribe action was dispatched.
 */
import { mergeMap, of, EMPTY } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { GuiSettings } from './gui-settings.actions';
import { GuiSettingsMapper } from './gui-settings.mapper';
import { command, commandEpics } from '../../app/store/command-epics';

export const { subscribeGuiSettingsEpic } = commandEpics({
  // A refused subscription ends the wait of the screens that read the settings.
  subscribeGuiSettingsEpic: command(
    GuiSettings.subscribe,
    (_payload, { api }) => api.subscribeGuiSettings(),
    'error',
    () => GuiSettings.loadFailed(),
  ),
});

export const guiSettingsEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.guiSettingsEvent$.pipe(
    mergeMap((event) => {
      // Caught per event: a record the mapper rejects is logged and skipped, whereas an error let
      // into the stream would end it and lose later events.
      try {
        return of(GuiSettings.loadDone(GuiSettingsMapper.fromApi(event)));
      } catch (error) {
        logger.error('guiSettingsEventEpic', error);
        return EMPTY;
      }
    }),
  );

export const guiSettingsEpics = combineEpicsWithLogging(subscribeGuiSettingsEpic, guiSettingsEventEpic);
