/*
 * Renders one account as a tappable row, looked up in the store by its id. The title is the
 * account name, or the trader login when there is no name, and below it stands either the account
 * details or a notice that e-mail confirmation is needed. A tap dispatches an analytics event for
 * a hidden account, then a light vibration, then either the switch or the confirmation dialog. The
 * row of the current account also carries a check mark.
 */
import { memo, useCallback } from 'react';
import { Analytics } from '../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import { useLanguage } from '../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { capitalize } from '../../app/utils/text-and-lists';
import { AccountList } from '../../data/account-list/account-list.actions';
import { selectAccountListItem } from '../../data/account-list/account-list.view-selectors';
import { CurrentAccount } from '../../data/current-account/current-account.actions';
import { selectCurrentAccountData } from '../../data/current-account/current-account.selectors';
import { LinkedAccountType } from '../../data/current-account/current-account.types';
import { AccountTypeBadge } from '../../ui-kit/account-type-badge';
import { CheckedBadge } from '../../ui-kit/checkbox';
import { Vibration, VibrationType } from '../../data/haptic';
import { IconSize } from '../../ui-kit/icon-box';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { BrokerIcon } from '../../ui-kit/logo';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { BodyPrimary, SubtitleSecondary } from '../../ui-kit/typography/scale';
import { AccountDetails } from './AccountDetails';

export interface AccountSelectionItemProps {
  accountId: string;
  /** The row stands in the hidden group. */
  isHidden: boolean;
}

const rules = ({ theme }: { theme: Theme }) => ({
  root: {
    backgroundColor: theme.palette.semantic.backgroundColor.primary,
    borderRadius: 5 * radiusUnit,
    cursor: 'pointer',
  },
  // The mark is the row's own: a tap on it switches like a tap anywhere else on the row.
  badge: { pointerEvents: 'none', display: 'flex' },
});

export const AccountSelectionItem = memo(function AccountSelectionItem({
  accountId,
  isHidden,
}: AccountSelectionItemProps) {
  const dispatch = useAppDispatch();
  const { t } = useLanguage();
  const account = useAppSelector(selectAccountListItem, { accountId });
  const currentZeidId = useAppSelector(selectCurrentAccountData).zeidTraderAccountId;
  // Row takes the computed rules through extend, while the mark's wrapper is a plain div and needs
  // a class name from css.
  const { css, rules: extend } = useStyle(rules, {});
  // Picked out here so that the tap handler depends on the id and not on the whole account object;
  // a change to another field of the account leaves the handler as it is.
  const zeidTraderAccountId = account?.zeidTraderAccountId;
  // Comparing with true turns both an absent account and an absent flag into false.
  const isConfirmationRequired = account?.isConfirmationRequired === true;

  const handleClick = useCallback(() => {
    // Without an id there is nothing to switch to, so the tap ends before any analytics or
    // vibration.
    if (zeidTraderAccountId === undefined) return;
    // Goes out before the vibration and the switch, an order the page tests check.
    if (isHidden) dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelHiddenAccountTapped }));
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
    // An account awaiting confirmation is not switched to: the tap asks for the dialog instead.
    // There is no check for the current account, so tapping it dispatches a switch as well.
    dispatch(
      isConfirmationRequired
        ? AccountList.openConfirmation()
        : CurrentAccount.switchToAccount({ zeidTraderAccountId }),
    );
  }, [dispatch, isHidden, isConfirmationRequired, zeidTraderAccountId]);

  // Must stay below the hooks, since React needs the same hooks to run on each render, whether or
  // not the account is found.
  if (!account) return null;
  // The first check keeps two undefined ids from counting as a match, which would mark a row while
  // no current account is known.
  const isCurrent = currentZeidId !== undefined && currentZeidId === account.zeidTraderAccountId;
  return (
    <Row
      alignItems="center"
      gap={3 * spacingUnit}
      paddingX={4 * spacingUnit}
      paddingY={3 * spacingUnit}
      onClick={handleClick}
      testId="account-item"
      extend={extend}
    >
      <BrokerIcon immutableSimplifiedName={account.immutableSimplifiedName} size={IconSize.Large} />
      <Column flexGrow={1} flexShrink={1} minWidth={0} gap={spacingUnit}>
        <Row alignItems="center" gap={2 * spacingUnit} minWidth={0} flexShrink={1}>
          <SubtitleSecondary testId="account-item-name">
            {account.accountName || String(account.traderLogin)}
          </SubtitleSecondary>
          <AccountTypeBadge
            label={capitalize(account.linkedAccountType)}
            isLive={account.linkedAccountType === LinkedAccountType.Live}
          />
        </Row>
        {isConfirmationRequired ? (
          <BodyPrimary color={TypographyColor.SecondaryNormal} isMultiline>
            {t('EmailConfirmationRequired')}
          </BodyPrimary>
        ) : (
          <AccountDetails accountId={accountId} />
        )}
      </Column>
      {isCurrent ? (
        <div className={css.badge()} data-testid="account-item-current">
          <CheckedBadge disabled />
        </div>
      ) : null}
    </Row>
  );
});
