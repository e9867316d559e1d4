/*
 * Shows the user's avatar, an optional invitations button and the settings button at the top of
 * the hub. One selector supplies everything displayed, and each tap dispatches an analytics event
 * followed by the command that opens the screen. The component keeps no state of its own and does
 * not wait for a result.
 */
import { memo, useCallback, useMemo } from 'react';
import { Analytics } from '../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { usePalette } from '../../app/theme/hooks';
import { withAlpha } from '../../app/utils/color';
import { MyOxtrel } from '../../data/my-oxtrel/my-oxtrel.actions';
import { Avatar } from '../../ui-kit/avatar';
import { ButtonSize, IconButton } from '../../ui-kit/button';
import { IconColor } from '../../ui-kit/icon-box';
import { IcSettingsGear } from '../../ui-kit/icons';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { selectHubHeader } from './hub.selectors';
import { InvitationsButton } from './InvitationsButton';

export const HubHeader = memo(function HubHeader() {
  const dispatch = useAppDispatch();
  const palette = usePalette();
  // Visibility of the invitation button is decided in the selector; here the flag only mounts or
  // omits it.
  const { avatarUrl, isAvatarLoading, nickName, isInviteVisible } = useAppSelector(selectHubHeader);
  // The memo keeps the object's identity until the palette changes, so the avatar does not get a
  // new style on each render. The colour applies to the avatar's fallback, not to a loaded
  // picture.
  const avatarExtend = useMemo(
    () => ({ fallback: { backgroundColor: withAlpha(palette.foregroundColor.alwaysLightNormal, 0.09) } }),
    [palette],
  );
  // Analytics goes first in all three handlers, so the tap is recorded before the command that may
  // take the user away. Keep that order when adding another.
  const openProfile = useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelManageProfileTapped }));
    dispatch(MyOxtrel.openProfileBS());
  }, [dispatch]);
  const openInvite = useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelInviteTapped }));
    dispatch(MyOxtrel.openInvite());
  }, [dispatch]);
  const openSettings = useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelSettingsTapped }));
    dispatch(MyOxtrel.openSettings());
  }, [dispatch]);
  // With space between the two groups, settings stays at the far edge even when the invitation
  // button is absent.
  return (
    <Row alignItems="center" justifyContent="space-between" testId="my-oxtrel-header">
      <Row gap={2 * spacingUnit} alignItems="center">
        <Avatar
          src={avatarUrl}
          username={nickName}
          isLoading={isAvatarLoading}
          size={44}
          onClick={openProfile}
          testId="my-oxtrel-avatar"
          extend={avatarExtend}
        />
        {isInviteVisible ? <InvitationsButton onClick={openInvite} testId="my-oxtrel-invitations" /> : null}
      </Row>
      <IconButton
        icon={IcSettingsGear}
        iconColor={IconColor.AlwaysLightNormal}
        buttonSize={ButtonSize.ExtraExtraSmall}
        onClick={openSettings}
        testId="my-oxtrel-settings-button"
      />
    </Row>
  );
});
