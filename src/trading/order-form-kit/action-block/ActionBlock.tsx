import { memo, useCallback, useState, type ReactNode } from 'react';
import { IcPlus } from '../../../ui-kit/icons';
import { Column } from '../../../ui-kit/layout/Column';
import { ActionButton } from './ActionButton';
import { ActionCard } from './ActionCard';

export interface ActionBlockProps {
  title: string;
  closable?: boolean;
  disabled?: boolean;
  /** The persistent flag (the draft's); the block follows it whenever it changes. */
  isExpanded?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  testId?: string;
  children?: ReactNode;
}

// An open block takes the whole row of the two-column grid it stands in.
const spanRow = { root: { gridColumn: '1 / -1' } };

/**
 * A card that is a plus button while closed. The local flag moves at once on a tap, ahead of the
 * persistent flag, which may take a round trip to the host (or never be confirmed).
 */
export const ActionBlock = memo(function ActionBlock({
  title,
  closable,
  disabled = false,
  isExpanded = false,
  onOpen,
  onClose,
  testId,
  children,
}: ActionBlockProps) {
  const [isOpen, setOpen] = useState(isExpanded);
  // Follow the persistent flag on each change of it, not on every render.
  const [followed, setFollowed] = useState(isExpanded);
  if (followed !== isExpanded) {
    setFollowed(isExpanded);
    setOpen(isExpanded);
  }

  const open = useCallback(() => {
    setOpen(true);
    onOpen?.();
  }, [onOpen]);
  const close = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);

  if (!isOpen) {
    return (
      <Column {...(testId !== undefined && { testId })} flexGrow={0}>
        <ActionButton
          title={title}
          icon={IcPlus}
          disabled={disabled}
          onClick={open}
          testId="action-block-add"
        />
      </Column>
    );
  }
  return (
    <Column {...(testId !== undefined && { testId })} flexGrow={0} extend={spanRow}>
      <ActionCard title={title} {...(closable !== undefined && { closable })} onClose={close}>
        {children}
      </ActionCard>
    </Column>
  );
});
