import { EMPTY, filter, mergeMap } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { ignoreReply } from '../../app/utils/host-reply';
import { Auth, Error as ErrorCommand, LegalAgreement, Link, Notification } from './commands.actions';
import { interpolateIndexed, linkLanguage } from './link-interpolation';

export const showInAppNotificationEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Notification.showInAppNotification.match),
    mergeMap(({ payload }) =>
      api.showInAppNotification(payload).pipe(ignoreReply(logger, 'error', 'showInAppNotificationEpic')),
    ),
  );

export const logoutEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Auth.logout.match),
    mergeMap(() => api.logout().pipe(ignoreReply(logger, 'error', 'logoutEpic'))),
  );

export const reloadEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(ErrorCommand.reload.match),
    mergeMap(() => api.reload().pipe(ignoreReply(logger, 'error', 'reloadEpic'))),
  );

export const legalAgreementAcceptEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(LegalAgreement.accept.match),
    mergeMap(() =>
      api.legalAgreementAccepted().pipe(ignoreReply(logger, 'error', 'legalAgreementAcceptEpic')),
    ),
  );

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
