/*
 * Shows one broker as a tappable row with its logo, its name and, for a prop trading broker, a
 * badge. A tap dispatches the request to open a trading account with that broker, marked as coming
 * from the full broker list.
 */
import { memo, useCallback } from 'react';
import { AnalyticsEventType } from '../../app/analytics/analytics.types';
import { useAppDispatch } from '../../app/store/hooks';
import { Broker } from '../../data/broker/broker.actions';
import { IconSize } from '../../ui-kit/icon-box/icon.types';
import { Cell } from '../../ui-kit/layout/Cell';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { BrokerIcon } from '../../ui-kit/logo';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { BodyPrimary } from '../../ui-kit/typography/scale';
import { PropBadge } from './PropBadge';

export interface BrokerListItemProps {
  /**
   * Used for display only. BrokerList replaces a name that is not a string, and a tap still works
   * then because it relies on immutableSimplifiedName.
   */
  name: string;
  immutableSimplifiedName: string;
  isPropTradingBroker: boolean;
}

/**
 * Without flexShrink 0, a long name could squeeze the logo.
 */
const logoExtend = { root: { marginRight: 4 * spacingUnit, flexShrink: 0 } };
/**
 * Cuts the name after two lines. The clamp works only together with the -webkit-box display, the
 * vertical orientation and the hidden overflow, so the four belong together.
 */
const nameExtend = {
  root: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' },
};
// Rows far off screen skip layout and paint until scrolled near.
const rowExtend = {
  root: { cursor: 'pointer', contentVisibility: 'auto', containIntrinsicSize: 'auto 72px' },
};

export const BrokerListItem = memo(function BrokerListItem({
  name,
  immutableSimplifiedName,
  isPropTradingBroker,
}: BrokerListItemProps) {
  const dispatch = useAppDispatch();
  // Rebuilt only for another broker, so the handler keeps its identity when just the name changes.
  const pick = useCallback(
    () =>
      dispatch(
        Broker.openNewTradingAccount({
          immutableSimplifiedName,
          source: AnalyticsEventType.SelectBrokerFromAllBrokersList,
        }),
      ),
    [dispatch, immutableSimplifiedName],
  );
  return (
    <Row
      alignItems="center"
      paddingY={2 * spacingUnit}
      onClick={pick}
      testId="broker-list-item"
      extend={rowExtend}
    >
      <BrokerIcon
        immutableSimplifiedName={immutableSimplifiedName}
        size={IconSize.ExtraLarge}
        extend={logoExtend}
      />
      <Cell flexGrow={1} flexShrink={1} minWidth={0} marginRight={2 * spacingUnit}>
        <BodyPrimary
          color={TypographyColor.PrimaryNormal}
          isMultiline
          extend={nameExtend}
          testId="broker-name"
        >
          {name}
        </BodyPrimary>
      </Cell>
      {isPropTradingBroker && <PropBadge />}
    </Row>
  );
});
