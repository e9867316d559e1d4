import { filter, mergeMap, of, EMPTY } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { GuiSettings } from './gui-settings.actions';
import { GuiSettingsMapper } from './gui-settings.mapper';

export const subscribeGuiSettingsEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(GuiSettings.subscribe.match),
    mergeMap(() => api.subscribeGuiSettings().pipe(ignoreReply(logger, 'error', 'subscribeGuiSettingsEpic'))),
  );

export const guiSettingsEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.guiSettingsEvent$.pipe(
    mergeMap((event) => {
      try {
        return of(GuiSettings.loadDone(GuiSettingsMapper.fromApi(event)));
      } catch (error) {
        logger.error('guiSettingsEventEpic', error);
        return EMPTY;
      }
    }),
  );

export const guiSettingsEpics = combineEpicsWithLogging(subscribeGuiSettingsEpic, guiSettingsEventEpic);
