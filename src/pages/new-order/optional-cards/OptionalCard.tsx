import { memo, useEffect, useState, type ReactNode } from 'react';
import { useStyle } from '../../../app/style/useStyle';
import type { Theme } from '../../../app/theme/theme.types';
import { IcClose, IcPlus } from '../../../ui-kit/icons';
import { radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitleTertiary } from '../../../ui-kit/typography/scale';

export interface OptionalCardProps {
  title: string;
  /** The open flag of the draft; the card follows it once the write is saved. */
  isExpanded: boolean;
  onOpen: () => void;
  onClose: () => void;
  testId: string;
  children?: ReactNode;
}

const rules = ({ theme }: { theme: Theme }) => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    gap: 3 * spacingUnit,
    width: '100%',
    boxSizing: 'border-box',
    padding: `${String(4 * spacingUnit)}px`,
    borderRadius: 8 * radiusUnit,
    backgroundColor: theme.palette.semantic.backgroundColor.secondary,
  },
  header: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 2 * spacingUnit,
    width: '100%',
    padding: 0,
    border: 'none',
    background: 'transparent',
    color: 'inherit',
    font: 'inherit',
    textAlign: 'left',
  },
  icon: { display: 'flex', width: 24, height: 24 },
});

/** A closed card is a button with a plus and its title; open, it shows its fields and a close control. */
export const OptionalCard = memo(function OptionalCard({
  title,
  isExpanded,
  onOpen,
  onClose,
  testId,
  children,
}: OptionalCardProps) {
  const { css } = useStyle(rules, {});
  // Mirrors the draft but changes at once on a tap: the draft confirms a round trip later.
  const [isOpen, setIsOpen] = useState(isExpanded);
  useEffect(() => {
    setIsOpen(isExpanded);
  }, [isExpanded]);

  if (!isOpen) {
    return (
      <button
        type="button"
        className={css.root()}
        data-testid={`${testId}-open-button`}
        onClick={() => {
          setIsOpen(true);
          onOpen();
        }}
      >
        <span className={css.header()}>
          <SubtitleTertiary>{title}</SubtitleTertiary>
          <span className={css.icon()}>
            <IcPlus />
          </span>
        </span>
      </button>
    );
  }
  return (
    <div className={css.root()} data-testid={testId}>
      <div className={css.header()}>
        <SubtitleTertiary>{title}</SubtitleTertiary>
        <button
          type="button"
          className={css.icon()}
          aria-label="close"
          data-testid={`${testId}-close-button`}
          onClick={() => {
            setIsOpen(false);
            onClose();
          }}
        >
          <IcClose />
        </button>
      </div>
      {children}
    </div>
  );
});
