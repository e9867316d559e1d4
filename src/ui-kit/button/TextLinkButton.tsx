/*
 * Strips a button element of its box and lets it flow inline with the surrounding text, while it
 * keeps the keyboard and focus behaviour of a button.
 */
import { memo, type MouseEventHandler, type ReactNode } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';

export interface TextLinkButtonProps {
  onClick?: MouseEventHandler<HTMLButtonElement>;
  underline?: boolean;
  children?: ReactNode;
  extend?: Extend;
}

/**
 * Browsers give buttons a font and colour of their own, so both have to be inherited explicitly.
 */
const rules = ({ underline }: { underline?: boolean }) => ({
  root: {
    display: 'inline',
    background: 'none',
    border: 'none',
    padding: 0,
    margin: 0,
    font: 'inherit',
    color: 'inherit',
    cursor: 'pointer',
    textDecoration: underline ? 'underline' : 'none',
  },
});

/** A button that reads as part of the text around it. */
export const TextLinkButton = memo(function TextLinkButton({
  onClick,
  underline,
  children,
  extend,
}: TextLinkButtonProps) {
  const { css } = useStyle(rules, { underline, extend });
  // The type is fixed because a button inside a form submits it by default.
  return (
    <button type="button" className={css.root()} onClick={onClick} data-testid="text-link-button">
      {children}
    </button>
  );
});
