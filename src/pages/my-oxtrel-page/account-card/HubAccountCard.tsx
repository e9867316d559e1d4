/*
 * Stacks the account part of the hub page in one centred column: badge, balance, then actions and
 * links. It reads just the current account id and passes it to the balance; the other blocks get
 * no props, and each block decides on its own skeleton, so one slow slice does not hold back the
 * whole card.
 */
import { memo } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import { mediaMinWidth768 } from '../../../app/utils/color';
import { HubSection } from '../../../ui-kit/hub-section';
import { Column } from '../../../ui-kit/layout/Column';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { selectCurrentAccountId } from '../hub.selectors';
import { AccountActionsBlock } from './AccountActionsBlock';
import { HubAccountBadge } from './HubAccountBadge';
import { HubBalance } from './HubBalance';
import { HubLinksBlock } from './HubLinksBlock';

/**
 * Under the media query the container stops at 400 and centres itself; otherwise the width of 100%
 * added in containerExtend applies alone.
 */
export const hubContainerStyle = {
  container: { [mediaMinWidth768]: { maxWidth: 400, alignSelf: 'center' } },
};

const containerExtend = { root: { ...hubContainerStyle.container, width: '100%' } };
const actionsRowExtend = { root: { overflow: 'visible' } };
const actionsColumnExtend = { root: { width: 336, overflow: 'visible' } };

export const HubAccountCard = memo(function HubAccountCard() {
  // The id is null while no account is known, and HubBalance accepts that.
  const { accountId } = useAppSelector(selectCurrentAccountId);
  return (
    <HubSection paddingX={4 * spacingUnit}>
      <Column
        alignItems="center"
        gap={6 * spacingUnit}
        testId="my-oxtrel-account-card"
        extend={containerExtend}
      >
        <HubAccountBadge />
        <HubBalance accountId={accountId} />
        <Row justifyContent="center" extend={actionsRowExtend}>
          <Column
            flexBasis={336}
            flexGrow={0}
            flexShrink={0}
            gap={6 * spacingUnit}
            paddingX={7 * spacingUnit}
            extend={actionsColumnExtend}
          >
            <AccountActionsBlock />
            <HubLinksBlock />
          </Column>
        </Row>
      </Column>
    </HubSection>
  );
});
