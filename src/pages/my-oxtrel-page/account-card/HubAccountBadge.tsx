/*
 * Shows the current account as a tappable badge, with a Go live button beside or below it when
 * that option is enabled. The outer component swaps in a skeleton while loading. Width information
 * flows back up: the button measures itself and reports wide or not, and the content component
 * stores that and restyles itself, turning the row into a column.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Analytics } from '../../../app/analytics/analytics.actions';
import { AnalyticsEventType } from '../../../app/analytics/analytics.types';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import { selectAccountActionsLoading } from '../../../data/account-actions';
import { AccountList } from '../../../data/account-list/account-list.actions';
import { Icon, IconColor, IconSize } from '../../../ui-kit/icon-box';
import { IcChevronDown } from '../../../ui-kit/icons';
import { Card } from '../../../ui-kit/layout/Card';
import { Row } from '../../../ui-kit/layout/Row';
import { pillRadius, radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { BrokerIcon } from '../../../ui-kit/logo';
import { Skeleton } from '../../../ui-kit/skeleton';
import { BodyPrimary } from '../../../ui-kit/typography/scale';
import { selectHubAccountBadge } from '../hub.selectors';
import { GoLiveButton } from './GoLiveButton';
import { LinkedAccountTypeBadge } from './LinkedAccountTypeBadge';

/** The badge waits for the same five slices as the actions. */
export const selectHubAccountBadgeLoading = selectAccountActionsLoading;

/**
 * A wide button puts badge and button in a column. Otherwise they share a row, and the badge may
 * shrink below its content width and clip, so a long account name gives way instead of the button,
 * whose wrapper has flexShrink 0. When isWideButton is true the spread of false adds no rules. The
 * broker icon takes no pointer events, so a tap on it lands on the badge.
 */
export const hubAccountBadgeStyle = ({ isWideButton, theme }: { isWideButton: boolean; theme: Theme }) => ({
  root: { flexDirection: isWideButton ? 'column' : 'row' },
  accountBadge: {
    cursor: 'pointer',
    backgroundColor: theme.palette.semantic.buttonBackgroundColor.secondaryNormal,
    borderRadius: 8 * radiusUnit,
    ...(!isWideButton && { flexShrink: 1, minWidth: 0, overflow: 'hidden' }),
  },
  accountName: { flex: 1, minWidth: 0 },
  brokerIcon: { pointerEvents: 'none' },
});

/**
 * Keeps the height of 48 and the gap of the loaded badge, with placeholders for icon, name and
 * type.
 */
export const HubAccountBadgeSkeleton = memo(function HubAccountBadgeSkeleton() {
  const radius = 5 * radiusUnit;
  return (
    <Card
      minHeight={48}
      flexGrow={0}
      gap={2 * spacingUnit}
      alignItems="center"
      paddingX={2 * spacingUnit}
      paddingY={2 * spacingUnit}
    >
      <Skeleton width={28} height={28} borderRadius={radius} />
      <Skeleton width={96} height={20} borderRadius={radius} />
      <Skeleton width={48} height={20} borderRadius={radius} />
    </Card>
  );
});

export const HubAccountBadgeContent = memo(function HubAccountBadgeContent() {
  const dispatch = useAppDispatch();
  // Starts as a row and changes only when the Go live button reports its width. React keeps the
  // setter's identity stable, so passing it down does not make the button measure again on each
  // render.
  const [isWideButton, setIsWideButton] = useState(false);
  const { accountName, immutableSimplifiedName, isGoLiveOptionEnabled } =
    useAppSelector(selectHubAccountBadge);
  const { rules } = useStyle(hubAccountBadgeStyle, { isWideButton });
  // Each child takes its own rule under the key root, so the rules are repacked here. The memo
  // keeps the object identities until rules changes, rather than passing new objects on every
  // render.
  const extend = useMemo(
    () => ({
      root: { root: { ...rules.root, overflow: 'visible' } },
      accountBadge: { root: rules.accountBadge },
      accountName: { root: rules.accountName },
      brokerIcon: { root: rules.brokerIcon },
    }),
    [rules],
  );
  // The analytics event goes out before the selector opens; the page test expects that order on
  // the wire.
  const openSelection = useCallback(() => {
    dispatch(Analytics.trackAnalytic({ type: AnalyticsEventType.MyOxtrelAccountSelectorTapped }));
    dispatch(AccountList.openAccountSelection());
  }, [dispatch]);
  return (
    <Row
      alignItems="center"
      gap={2 * spacingUnit}
      maxWidth="100%"
      testId="my-oxtrel-account-badge-row"
      extend={extend.root}
    >
      <Row
        height={48}
        alignItems="center"
        paddingX={2 * spacingUnit}
        gap={2 * spacingUnit}
        onClick={openSelection}
        testId="my-oxtrel-account-badge"
        extend={extend.accountBadge}
      >
        <BrokerIcon
          immutableSimplifiedName={immutableSimplifiedName}
          size={IconSize.Medium}
          borderRadius={pillRadius}
          extend={extend.brokerIcon}
        />
        <BodyPrimary extend={extend.accountName} testId="my-oxtrel-account-name">
          {accountName}
        </BodyPrimary>
        <LinkedAccountTypeBadge />
        <Icon size={IconSize.Small} color={IconColor.SecondaryNormal}>
          <IcChevronDown />
        </Icon>
      </Row>
      {isGoLiveOptionEnabled ? <GoLiveButton onWidthChange={setIsWideButton} /> : null}
    </Row>
  );
});

export const HubAccountBadge = memo(function HubAccountBadge() {
  const { isLoading } = useAppSelector(selectHubAccountBadgeLoading);
  return isLoading ? <HubAccountBadgeSkeleton /> : <HubAccountBadgeContent />;
});
