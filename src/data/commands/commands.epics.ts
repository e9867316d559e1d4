import { EMPTY, filter, mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { ignoreReply } from '../../app/utils/host-reply';
import { Auth, Error as ErrorCommand, LegalAgreement, Link, Notification } from './commands.actions';
import { interpolateIndexed, linkLanguage } from './link-interpolation';
import { command, commandEpics } from '../../app/store/command-epics';

export const { showInAppNotificationEpic, logoutEpic, reloadEpic, legalAgreementAcceptEpic } = commandEpics({
  showInAppNotificationEpic: command(Notification.showInAppNotification, (payload, { api }) =>
    api.showInAppNotification(payload),
  ),
  logoutEpic: command(Auth.logout, (_payload, { api }) => api.logout()),
  reloadEpic: command(ErrorCommand.reload, (_payload, { api }) => api.reload()),
  legalAgreementAcceptEpic: command(LegalAgreement.accept, (_payload, { api }) =>
    api.legalAgreementAccepted(),
  ),
});

export const linkNavigateEpic: AppEpic = (action$, state$, { api, logger }) =>
  action$.pipe(
    filter(Link.navigate.match),
    mergeMap(({ payload: { link, linkNavigationMode } }) => {
      if (!link) {
        logger.warn('No link provided for navigation');
        return EMPTY;
      }
      const address = interpolateIndexed(link, [linkLanguage(state$.value.language.lang)]);
      if (!address) {
        logger.warn(`Text interpolation failed for link: ${link}`);
        return EMPTY;
      }
      return api
        .openLink({ link: address, linkNavigationMode })
        .pipe(ignoreReply(logger, 'error', 'linkNavigateEpic'));
    }),
  );
