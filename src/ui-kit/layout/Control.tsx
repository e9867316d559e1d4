/*
 * Makes a clickable area from three nested divs: the root takes the click, and the content and
 * target boxes wrap the children, each open to overrides through `extend`. A click that reaches
 * the root is stopped there, then passed to `onClick` unless the control is disabled.
 */
import { memo, useCallback, type MouseEvent, type ReactNode } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';

export interface ControlProps {
  children?: ReactNode;
  isDisabled?: boolean;
  isStretch?: boolean;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  testId?: string;
  extend?: Extend<'root' | 'content' | 'target'>;
}

/**
 * Stretching is repeated on all three boxes: each is a flex container around the next, so one
 * without `flexGrow` would stay as narrow as its content and the children could not fill the
 * control. When `isStretch` is false, the `&&` spreads add nothing.
 */
const rules = ({ isStretch = false }: { isStretch?: boolean }) => ({
  root: {
    display: 'flex',
    overflow: 'hidden',
    flexShrink: 0,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
    ...(isStretch
      ? { flexGrow: 1, alignItems: 'stretch', justifyContent: 'stretch' }
      : { alignItems: 'center', justifyContent: 'center' }),
  },
  content: {
    position: 'relative',
    display: 'flex',
    overflow: 'hidden',
    backgroundColor: 'transparent',
    outline: 'none',
    ...(isStretch && { flexGrow: 1 }),
  },
  target: { position: 'relative', display: 'flex', ...(isStretch && { flexGrow: 1 }) },
});

export const Control = memo(function Control({
  children,
  isDisabled = false,
  isStretch,
  onClick,
  testId = 'control',
  extend,
}: ControlProps) {
  const { css } = useStyle(rules, { isStretch, extend });
  // A click never bubbles to a pressable ancestor, even when disabled.
  const handleClick = useCallback(
    (event: MouseEvent<HTMLDivElement>) => {
      event.stopPropagation();
      if (!isDisabled) onClick?.(event);
    },
    [isDisabled, onClick],
  );
  return (
    <div className={css.root()} onClick={handleClick} data-testid={testId}>
      <div className={css.content()}>
        <div className={css.target()}>{children}</div>
      </div>
    </div>
  );
});
