/*
 * Wraps the shared Dialog as a sheet with a back button and optional extra content in its header.
 * The sheet holds no open state: it shows while mounted, and the back button asks the Dialog to
 * close through its handle.
 */
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { Button, ButtonSize, ButtonVariant } from '../../ui-kit/button';
import {
  AnimationDirection,
  Dialog,
  type DialogBottomButtonProps,
  type DialogHandle,
} from '../../ui-kit/dialog';
import { Icon } from '../../ui-kit/icon-box/Icon';
import { IconSize } from '../../ui-kit/icon-box/icon.types';
import { IcDialogBack } from '../../ui-kit/icons';
import { Row } from '../../ui-kit/layout/Row';
import { pillRadius, spacingUnit } from '../../ui-kit/layout/spacing';

/**
 * Optional callbacks are passed on only when given, so the Dialog never receives an explicit
 * undefined for them.
 */
export interface FormDialogProps {
  children?: ReactNode;
  onOpen?: () => void;
  onClose?: () => void;
  bottomButton?: (props: DialogBottomButtonProps) => ReactNode;
  /**
   * Called as a plain function during render, so any hook inside it would count as a hook of
   * FormDialog.
   */
  headerContent?: () => ReactNode;
}

/**
 * Both durations are in milliseconds.
 */
const enterDelayMs = 50;
const animationMs = 300;

/**
 * A sheet sliding up over the form. The back button and the overlay play the exit first; the owner
 * unmounts the sheet in `onClose`.
 */
export const FormDialog = memo(function FormDialog({
  children,
  onOpen,
  onClose,
  bottomButton,
  headerContent,
}: FormDialogProps) {
  const dialog = useRef<DialogHandle>(null);
  // Does nothing while the handle is not attached. The ref object is stable, so the callback needs
  // no dependencies and keeps its identity between renders.
  const close = useCallback(() => dialog.current?.close(), []);
  return (
    <Dialog
      ref={dialog}
      animationDirection={AnimationDirection.Up}
      animationDuration={animationMs}
      animationEnterDelay={enterDelayMs}
      {...(onOpen && { onOpen })}
      {...(onClose && { onClose })}
      {...(bottomButton && { bottomButton })}
      header={
        <Row
          justifyContent="space-between"
          alignItems="center"
          paddingX={4 * spacingUnit}
          paddingY={4 * spacingUnit}
          extend={{ root: { width: '100%' } }}
        >
          <Button
            variant={ButtonVariant.Secondary}
            size={ButtonSize.ExtraSmall}
            borderRadius={pillRadius}
            testId="form-dialog-back-button"
            onClick={close}
          >
            <Icon size={IconSize.Small}>
              <IcDialogBack />
            </Icon>
          </Button>
          {headerContent?.()}
        </Row>
      }
    >
      {children}
    </Dialog>
  );
});
