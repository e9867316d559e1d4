import { EMPTY } from 'rxjs';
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

export const { linkNavigateEpic } = commandEpics({
  linkNavigateEpic: command(Link.navigate, ({ link, linkNavigationMode }, { api, logger }, state) => {
    if (!link) {
      logger.warn('No link provided for navigation');
      return EMPTY;
    }
    const address = interpolateIndexed(link, [linkLanguage(state.language.lang)]);
    if (!address) {
      logger.warn(`Text interpolation failed for link: ${link}`);
      return EMPTY;
    }
    return api.openLink({ link: address, linkNavigationMode });
  }),
});
