/*
 * Turns dispatched commands into calls on the host api, one epic for each action. The plain
 * commands pass straight through, while a link first gets the language filled in and must then
 * prove to be https. A navigation that fails is logged and answered with a notification action,
 * which the notification epic here sends on to the host.
 */
import { EMPTY, throwError } from 'rxjs';
import { translate } from '../../app/i18n/translation-setup';
import { isHttpsLink } from '../../app/utils/url';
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

const tryLater = () =>
  Notification.showInAppNotification({ title: translate('ShortNotification_Error_TryLater') });

export const { linkNavigateEpic } = commandEpics({
  linkNavigateEpic: command(
    Link.navigate,
    ({ link, linkNavigationMode }, { api, logger }, state) => {
      // EMPTY completes without an error, so this exit and the next one only warn and the user
      // sees no notification.
      if (!link) {
        logger.warn('No link provided for navigation');
        return EMPTY;
      }
      const address = interpolateIndexed(link, [linkLanguage(state.language.lang)]);
      if (!address) {
        logger.warn(`Text interpolation failed for link: ${link}`);
        return EMPTY;
      }
      // Only https goes out; the failure is logged (the link by its scheme and size) and shown.
      if (!isHttpsLink(address)) return throwError(() => ({ error: 'Link is not https', link: address }));
      return api.openLink({ link: address, linkNavigationMode });
    },
    'error',
    tryLater,
  ),
});
