/*
 * Draws an optional card in one of two forms: a wide button while it is closed, and a panel with a
 * title, its content and a close control while it is open. A tap changes a local flag first and
 * then calls the parent's callback, so the view does not wait for the parent. Whenever
 * `isExpanded` changes, the local flag takes its value again.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import { Button, ButtonSize, ButtonVariant } from '../../../ui-kit/button';
import { Icon } from '../../../ui-kit/icon-box/Icon';
import { IconColor, IconSize } from '../../../ui-kit/icon-box/icon.types';
import { IcCloseRound, IcPlus } from '../../../ui-kit/icons';
import { radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitleSecondary, SubtitleTertiary } from '../../../ui-kit/typography/scale';

export interface OptionalCardProps {
  title: string;
  /** The open flag of the draft; the card follows it once the write is saved. */
  isExpanded: boolean;
  /**
   * When false, the close control is left out, and an open card then closes only through a change
   * of `isExpanded`.
   */
  closable?: boolean;
  /**
   * Applies to the button of the closed card; an open card takes no notice of it.
   */
  disabled?: boolean;
  onOpen: () => void;
  onClose: () => void;
  testId: string;
  /**
   * Mounted only while the card is open, so state kept inside the content is lost on closing.
   */
  children?: ReactNode;
}

/**
 * The close control is positioned absolutely and takes no room in the layout; the title's right
 * padding of 8 units keeps long text from running under it.
 */
const rules = ({ theme, isOpen }: { theme: Theme; isOpen: boolean }) => ({
  // In the two-column grid an open card takes the whole row.
  block: { display: 'flex', flexDirection: 'column', minWidth: 0, ...(isOpen && { gridColumn: '1 / -1' }) },
  card: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    gap: 3 * spacingUnit,
    boxSizing: 'border-box',
    width: '100%',
    padding: `${String(5 * spacingUnit)}px ${String(4 * spacingUnit)}px ${String(4 * spacingUnit)}px`,
    borderRadius: 5 * radiusUnit,
    backgroundColor: theme.palette.semantic.backgroundColor.secondary,
  },
  title: { paddingLeft: 2 * spacingUnit, paddingRight: 8 * spacingUnit },
  close: {
    position: 'absolute',
    top: 2 * spacingUnit,
    right: 2 * spacingUnit,
    display: 'flex',
    padding: 0,
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
  },
});

/** A closed card is a button with a plus and its title; open, it shows its fields and a close control. */
export const OptionalCard = memo(function OptionalCard({
  title,
  isExpanded,
  closable = true,
  disabled = false,
  onOpen,
  onClose,
  testId,
  children,
}: OptionalCardProps) {
  // Mirrors the draft but changes at once on a tap: the draft confirms a round trip later.
  const [isOpen, setIsOpen] = useState(isExpanded);
  // Runs on a change of `isExpanded`, not on each render. A tap that the parent has not yet
  // confirmed is therefore not undone when the card renders again with the old flag.
  useEffect(() => {
    setIsOpen(isExpanded);
  }, [isExpanded]);
  const { css } = useStyle(rules, { isOpen });

  // The hooks stand above this early return because React needs them in the same order for a
  // closed and an open card.
  if (!isOpen) {
    return (
      <div className={css.block()} data-testid={testId}>
        <Button
          variant={ButtonVariant.Secondary}
          size={ButtonSize.Medium}
          wide
          gap={2 * spacingUnit}
          disabled={disabled}
          testId="action-block-add"
          onClick={() => {
            setIsOpen(true);
            onOpen();
          }}
        >
          <Icon size={IconSize.Small}>
            <IcPlus />
          </Icon>
          <SubtitleTertiary>{title}</SubtitleTertiary>
        </Button>
      </div>
    );
  }
  return (
    <div className={css.block()} data-testid={testId}>
      <div className={css.card()}>
        {closable && (
          <button
            type="button"
            className={css.close()}
            aria-label="close"
            data-testid="action-card-close"
            onClick={() => {
              setIsOpen(false);
              onClose();
            }}
          >
            <Icon color={IconColor.PrimaryNormal}>
              <IcCloseRound />
            </Icon>
          </button>
        )}
        <div className={css.title()}>
          <SubtitleSecondary>{title}</SubtitleSecondary>
        </div>
        {children}
      </div>
    </div>
  );
});
