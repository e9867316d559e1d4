/*
 * Frames a new-order sub-page in a form dialog and gives every such page the same way back to the
 * ticket. Callers supply the content and may add header, button and open or close hooks.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { Route } from '../../../app/routing/route';
import { Routing } from '../../../app/routing/routing.actions';
import { useAppDispatch } from '../../../app/store/hooks';
import { DoneButton, FormDialog } from '../../../trading/order-form-kit';
import type { DialogBottomButtonProps } from '../../../ui-kit/dialog';

export interface NewOrderSubPageSheetProps {
  children?: ReactNode;
  onOpen?: () => void;
  onClose?: () => void;
  bottomButton?: (props: DialogBottomButtonProps) => ReactNode;
  headerContent?: () => ReactNode;
}

/** A sheet over the ticket; closing it returns to the ticket. */
export const NewOrderSubPageSheet = memo(function NewOrderSubPageSheet({
  children,
  onOpen,
  onClose,
  bottomButton,
  headerContent,
}: NewOrderSubPageSheetProps) {
  const dispatch = useAppDispatch();
  // The route changes before the caller's onClose runs, so that handler should read lasting state
  // such as the form, not the current route.
  const close = useCallback(() => {
    dispatch(Routing.navigate({ route: Route.NewOrder }));
    onClose?.();
  }, [dispatch, onClose]);
  return (
    <FormDialog
      onClose={close}
      {...(onOpen && { onOpen })}
      {...(bottomButton && { bottomButton })}
      {...(headerContent && { headerContent })}
    >
      {children}
    </FormDialog>
  );
});

/**
 * Closes through the dialog's requestClose, so the Done button needs no navigation of its own.
 */
export const doneBottomButton = ({ requestClose }: DialogBottomButtonProps) => (
  <DoneButton onClick={requestClose} />
);
