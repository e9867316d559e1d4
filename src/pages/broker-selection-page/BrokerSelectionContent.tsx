/*
 * Shows the back button and the search field in one row, with the broker list scrolling below it.
 * The field and the list get no props here: the typed text reaches the list through the filter in
 * the store.
 */
import { memo, useCallback } from 'react';
import { Routing } from '../../app/routing/routing.actions';
import { useAppDispatch } from '../../app/store/hooks';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import { Icon } from '../../ui-kit/icon-box/Icon';
import { IconColor } from '../../ui-kit/icon-box/icon.types';
import { IcBack } from '../../ui-kit/icons';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { Scroll } from '../../ui-kit/layout/Scroll';
import { pillRadius, spacingUnit } from '../../ui-kit/layout/spacing';
import { BrokerList } from './BrokerList';
import { BrokerSearchField } from './BrokerSearchField';

export const BrokerSelectionContent = memo(function BrokerSelectionContent() {
  const dispatch = useAppDispatch();
  // Going back is a dispatched action, not a call on the browser history; the page test sees it
  // arrive at the host as one MobileWeb/Back message. The callback stays the same function for as
  // long as dispatch does.
  const back = useCallback(() => dispatch(Routing.back()), [dispatch]);
  return (
    <Column gap={6 * spacingUnit} paddingX={5 * spacingUnit} testId="broker-selection-content">
      <Row alignItems="center" gap={2 * spacingUnit}>
        <Button
          variant={ButtonVariant.Secondary}
          size={ButtonSize.ExtraSmall}
          borderRadius={pillRadius}
          onClick={back}
          testId="broker-selection-back"
        >
          <Icon color={IconColor.PrimaryNormal}>
            <IcBack />
          </Icon>
        </Button>
        <BrokerSearchField />
      </Row>
      <Scroll>
        <BrokerList />
      </Scroll>
    </Column>
  );
});
