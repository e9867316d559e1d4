/*
 * Lays out the page where a broker is picked: a title, a logout button in the top right corner and
 * the broker list centred below. Its only action is logging out; everything about brokers happens
 * in the list.
 */
import { memo, useCallback } from 'react';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch } from '../../app/store/hooks';
import { mediaMinWidth768 } from '../../app/utils/color';
import { Auth } from '../../data/commands/commands.actions';
import { ButtonSize, IconButton } from '../../ui-kit/button';
import { IconColor, IconSize } from '../../ui-kit/icon-box/icon.types';
import { IcLogout } from '../../ui-kit/icons';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { TitleSecondary } from '../../ui-kit/typography/scale';
import { FeaturedBrokerList } from './FeaturedBrokerList';

/**
 * Makes the column the reference for the absolutely placed logout button, which would otherwise be
 * positioned against some element further out.
 */
const contentExtend = { root: { position: 'relative' } };
/**
 * On narrow screens the title stops short of the right edge, where the button sits: a 400px row
 * gives 380, capped to 300, and a 300px row gives 285. The media query lifts the cap and centres
 * the text.
 */
const titleExtend = {
  root: {
    width: '95%',
    maxWidth: 300,
    [mediaMinWidth768]: { width: '100%', maxWidth: 'none', textAlign: 'center' },
  },
};
/**
 * Out of the flow, so the title's width and centring ignore the button. With all paddings at 0,
 * the offsets from the corner are not enlarged by space inside the button.
 */
const logoutExtend = {
  root: {
    position: 'absolute',
    top: 4 * spacingUnit,
    right: 6 * spacingUnit,
    paddingTop: 0,
    paddingRight: 0,
    paddingBottom: 0,
    paddingLeft: 0,
  },
};

export const FeaturedBrokersContent = memo(function FeaturedBrokersContent() {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  // Dispatches the action and nothing more; no navigation happens here.
  const logout = useCallback(() => dispatch(Auth.logout()), [dispatch]);
  return (
    <Column
      paddingTop={4 * spacingUnit}
      paddingX={4 * spacingUnit}
      paddingBottom={0}
      extend={contentExtend}
      testId="featured-brokers-content"
    >
      <Row>
        <TitleSecondary isMultiline align="left" extend={titleExtend} testId="featured-brokers-title">
          {t('SelectBrokerToOpenAccount')}
        </TitleSecondary>
        <IconButton
          icon={IcLogout}
          buttonSize={ButtonSize.Small}
          iconSize={IconSize.Medium}
          iconColor={IconColor.PrimaryNormal}
          onClick={logout}
          testId="featured-brokers-logout"
          extend={logoutExtend}
        />
      </Row>
      <Row justifyContent="center">
        <FeaturedBrokerList />
      </Row>
    </Column>
  );
});
