/*
 * Renders the switch between pips and price that the protection sheets show in their header. The
 * choice is read from and dispatched to the store, so it outlives any one sheet and applies to
 * both stop loss and take profit.
 */
import { memo, useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { NewOrder } from '../../../trading/new-order.actions';
import { ProtectionInputModeToggle } from '../../../trading/order-form-kit';
import type { ProtectionInputMode } from '../../../trading/vocabulary/order-enums';
import { Row } from '../../../ui-kit/layout/Row';

/** The ticket-wide choice between pips and price, in the protection sheets' header. */
const ModeToggle = memo(function ModeToggle() {
  const dispatch = useAppDispatch();
  const mode = useAppSelector((state) => state.newOrder.view.protectionInputMode);
  const onChange = useCallback(
    (next: ProtectionInputMode) => dispatch(NewOrder.setProtectionInputMode(next)),
    [dispatch],
  );
  return (
    <Row justifyContent="flex-end">
      <ProtectionInputModeToggle value={mode} onChange={onChange} />
    </Row>
  );
});
/**
 * Stays a hook-free function that the dialog can call as a render callback; the hooks run inside
 * ModeToggle.
 */
export const modeHeader = () => <ModeToggle />;
