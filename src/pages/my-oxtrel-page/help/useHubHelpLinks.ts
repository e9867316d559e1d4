/*
 * Builds the ordered list of help entries for the hub, each with a translated label, an icon, a
 * dot state and a tap handler. Chat and the survey entry appear only when their flags are set; the
 * rest are fixed. Most handlers record an analytics event and then dispatch a command.
 */
import { useMemo } from 'react';
import { Analytics } from '../../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../../app/analytics/analytics.types';
import { getHelpCentreLink } from '../../../app/config/web-addresses';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch } from '../../../app/store/hooks';
import { Auth, Link } from '../../../data/commands/commands.actions';
import { LinkNavigationMode } from '../../../data/commands/link-navigation';
import { MyOxtrel } from '../../../data/my-oxtrel/my-oxtrel.actions';
import { SocialNetworkSource } from '../../../data/my-oxtrel/my-oxtrel.types';
import {
  IcChat,
  IcDiscord,
  IcHeart,
  IcLogout,
  IcQuestionMark,
  IcTelegram,
  IcYoutube,
  type IconComponent,
} from '../../../ui-kit/icons';

export interface HubHelpLink {
  label: string;
  Icon: IconComponent;
  /**
   * Chat alone can set this to true; the link helper defaults it to false.
   */
  notificationDot: boolean;
  onClick: () => void;
  /**
   * Absent on the log out entry, so readers must cope with undefined.
   */
  testId?: string;
}

export interface HubHelpLinksOptions {
  chatEnabled: boolean;
  displayInvitationScreen: boolean;
  /**
   * Decides the help centre address, not the labels, which come from the translator.
   */
  languageCode: string;
  chatHasUnreadMessages: boolean;
}

// Nothing to open yet, and no event or host message exists for it.
const doNothing = () => undefined;

export const useHubHelpLinks = ({
  chatEnabled,
  displayInvitationScreen,
  languageCode,
  chatHasUnreadMessages,
}: HubHelpLinksOptions): HubHelpLink[] => {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  // The array and its handlers stay the same until a flag, the language, the unread state or the
  // translator changes. Without t among the dependencies, labels could stay in the former
  // language.
  return useMemo(() => {
    const track = (type: AnalyticsEventType) => dispatch(Analytics.trackAnalytic({ type }));
    const link = (
      label: HubHelpLink['label'],
      Icon: IconComponent,
      testId: string,
      onClick: () => void,
      notificationDot = false,
    ): HubHelpLink => ({ label, Icon, testId, onClick, notificationDot });
    // Worked out once per rebuild, not on tap. The page test expects pt-BR to lead to the pt pages
    // and zh-Hans to the zh pages.
    const helpCentreLink = getHelpCentreLink(languageCode);
    return [
      ...(chatEnabled
        ? [
            link(
              t('ChatWithBroker'),
              IcChat,
              'my-oxtrel-chat-link',
              () => {
                track(AnalyticsEventType.MyOxtrelChatTapped);
                dispatch(MyOxtrel.openChat());
              },
              chatHasUnreadMessages,
            ),
          ]
        : []),
      link(t('HelpCenter'), IcQuestionMark, 'my-oxtrel-help-center-link', () => {
        track(AnalyticsEventType.MyOxtrelHelpCentreTapped);
        dispatch(
          Link.navigate({ link: helpCentreLink, linkNavigationMode: LinkNavigationMode.InAppBottomSheet }),
        );
      }),
      link(t('Discord'), IcDiscord, 'my-oxtrel-discord-link', () => {
        track(AnalyticsEventType.MyOxtrelDiscordTapped);
        // The source tells a shared command which network to open; the YouTube entry below sends
        // the same command with another source.
        dispatch(MyOxtrel.openSocialNetwork({ source: SocialNetworkSource.Discord }));
      }),
      link(t('YouTube'), IcYoutube, 'my-oxtrel-youtube-link', () => {
        track(AnalyticsEventType.MyOxtrelYoutubeTapped);
        dispatch(MyOxtrel.openSocialNetwork({ source: SocialNetworkSource.Youtube }));
      }),
      link(t('FollowUs'), IcTelegram, 'my-oxtrel-follow-us-link', () => {
        track(AnalyticsEventType.MyOxtrelFollowUsTapped);
        dispatch(MyOxtrel.openFollowUsBS());
      }),
      ...(displayInvitationScreen
        ? [link(t('UXresearch_Menu_Button'), IcHeart, 'my-oxtrel-improve-link', doNothing)]
        : []),
      {
        label: t('Log_out'),
        Icon: IcLogout,
        notificationDot: false,
        // No analytics event here: the page test expects the logout command alone on the wire.
        onClick: () => dispatch(Auth.logout()),
      },
    ];
  }, [chatEnabled, displayInvitationScreen, languageCode, chatHasUnreadMessages, dispatch, t]);
};
