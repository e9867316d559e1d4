import { catchError, EMPTY, filter, ignoreElements, mergeMap, type Observable } from 'rxjs';
import type { Logger } from '../../app/logger/Logger';
import type { AppEpic } from '../../app/store/epic';
import { Auth, Error as ErrorCommand, LegalAgreement, Link, Notification } from './commands.actions';
import { interpolateIndexed, linkLanguage } from './link-interpolation';

/** A command's reply is read only for success; a failure is logged and nothing else changes. */
const sent = (request$: Observable<unknown>, tag: string, logger: Logger) =>
  request$.pipe(
    ignoreElements(),
    catchError((error: unknown) => {
      logger.error(tag, error);
      return EMPTY;
    }),
  );

export const showInAppNotificationEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Notification.showInAppNotification.match),
    mergeMap(({ payload }) => sent(api.showInAppNotification(payload), 'showInAppNotificationEpic', logger)),
  );

export const logoutEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(Auth.logout.match),
    mergeMap(() => sent(api.logout(), 'logoutEpic', logger)),
  );

export const reloadEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(ErrorCommand.reload.match),
    mergeMap(() => sent(api.reload(), 'reloadEpic', logger)),
  );

export const legalAgreementAcceptEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(LegalAgreement.accept.match),
    mergeMap(() => sent(api.legalAgreementAccepted(), 'legalAgreementAcceptEpic', logger)),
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
      return sent(api.openLink({ link: address, linkNavigationMode }), 'linkNavigateEpic', logger);
    }),
  );
