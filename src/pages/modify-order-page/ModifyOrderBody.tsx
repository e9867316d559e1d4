/*
 * Lays out the area that holds the order chips and puts the view mode, in lower case, into the
 * column's test id: QuantityInput gives modify-order-quantityinput. The row's minimum height keeps
 * its space when there are no chips.
 */
import { memo } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { Column } from '../../ui-kit/layout/Column';
import { Container } from '../../ui-kit/layout/Container';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { selectOrderViewMode } from './modify-order.selectors';
import { ModifyOrderContent } from './ModifyOrderContent';

export const ModifyOrderBody = memo(function ModifyOrderBody() {
  const { mode } = useAppSelector(selectOrderViewMode);
  return (
    <Container marginTop={5 * spacingUnit} testId="modify-order">
      <Column testId={`modify-order-${mode.toLowerCase()}`}>
        <Row minHeight={50}>
          <ModifyOrderContent />
        </Row>
      </Column>
    </Container>
  );
});
