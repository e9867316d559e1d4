/*
 * Renders a button element in one of two forms: the normal one, which carries the caller's
 * handlers, and a busy one, which is disabled and shows a spinner beside the label. Both take
 * their styles from one function that combines the size's metrics, the variant's colours and the
 * caller's overrides. The remaining props are gathered as handlers, and they reach the element in
 * the normal form only.
 */
import {
  memo,
  type MouseEventHandler,
  type PointerEventHandler,
  type ReactNode,
  type TouchEventHandler,
} from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import { FontWeight } from '../../app/theme/font';
import type { Theme } from '../../app/theme/theme.types';
import { spacingUnit } from '../layout/spacing';
import { Spinner } from '../spinner/Spinner';
import { SpinnerColor, SpinnerSize } from '../spinner/spinner.types';
import {
  ButtonType,
  getButtonColors,
  getButtonMetrics,
  type ButtonSize,
  type ButtonVariant,
} from './button.types';

/**
 * `Button` collects these as its rest props, so a handler type added here reaches the element
 * without a change to the component.
 */
export interface ButtonHandlers {
  onClick?: MouseEventHandler<HTMLButtonElement>;
  onTouchStart?: TouchEventHandler<HTMLButtonElement>;
  onTouchEnd?: TouchEventHandler<HTMLButtonElement>;
  onTouchMove?: TouchEventHandler<HTMLButtonElement>;
  onTouchCancel?: TouchEventHandler<HTMLButtonElement>;
  onPointerDown?: PointerEventHandler<HTMLButtonElement>;
  onPointerUp?: PointerEventHandler<HTMLButtonElement>;
  onPointerMove?: PointerEventHandler<HTMLButtonElement>;
  onPointerCancel?: PointerEventHandler<HTMLButtonElement>;
}

export interface ButtonProps extends ButtonHandlers {
  size: ButtonSize;
  variant: ButtonVariant;
  type?: ButtonType;
  /**
   * Has no effect in the busy state, which is disabled in any case.
   */
  disabled?: boolean;
  /** Full width instead of the content's. */
  wide?: boolean;
  bold?: boolean;
  /** In px, or a length such as "100%". */
  minWidth?: number | string;
  /** In px, between the children. */
  gap?: number;
  /** In px; replaces the size's corner radius. */
  borderRadius?: number;
  /** The busy state: a spinner before the label, and no taps. */
  isSpinnerVisible?: boolean;
  spinnerSize?: SpinnerSize;
  children?: ReactNode;
  testId?: string;
  /**
   * The `wrapper`, `spinner` and `content` rules apply to elements of the busy form; the normal
   * form uses `root` alone.
   */
  extend?: Extend<'root' | 'wrapper' | 'spinner' | 'content'>;
}

type RuleProps = Pick<
  ButtonProps,
  'size' | 'variant' | 'wide' | 'bold' | 'minWidth' | 'gap' | 'borderRadius'
> & {
  /**
   * Required here although optional for callers, because the wrapper's maximum width is calculated
   * from it; `Button` fills in the default first.
   */
  spinnerSize: SpinnerSize;
  theme: Theme;
};

/**
 * The spinner is positioned absolutely to the left of the wrapper and takes no room in the layout,
 * so the wrapper's maximum width leaves space for it. On a Small button, a 20 px spinner reserves
 * 20 + 8 + 16 = 44 px: spinner, gap and one side's padding. A longer label is cut with an
 * ellipsis.
 */
const rules = ({ size, variant, wide, bold, minWidth, gap, borderRadius, spinnerSize, theme }: RuleProps) => {
  // Metrics and colours are undefined for an unknown size or variant; the optional reads below
  // then leave those properties unset instead of throwing.
  const metrics = getButtonMetrics(size);
  const colors = getButtonColors(variant, theme.palette.semantic);
  return {
    root: {
      position: 'relative',
      cursor: 'pointer',
      fontWeight: bold ? FontWeight.Bold : FontWeight.Medium,
      borderRadius: borderRadius ?? metrics?.borderRadius,
      margin: 0,
      paddingTop: metrics?.paddingY,
      paddingBottom: metrics?.paddingY,
      paddingLeft: metrics?.paddingX,
      paddingRight: metrics?.paddingX,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      borderStyle: 'none',
      textDecoration: 'none',
      outline: 'none',
      userSelect: 'none',
      width: wide ? '100%' : 'auto',
      minWidth,
      gap,
      minHeight: metrics?.minHeight,
      WebkitTapHighlightColor: 'transparent',
      color: colors?.text,
      backgroundColor: colors?.background,
      nested: {
        ':active': { backgroundColor: colors?.pressed },
        ':disabled': { backgroundColor: colors?.disabled, pointerEvents: 'none' },
      },
    },
    wrapper: {
      position: 'relative',
      display: 'flex',
      alignItems: 'center',
      maxWidth: `calc(100% - ${spinnerSize + 2 * spacingUnit + (metrics?.paddingX ?? 0)}px)`,
    },
    spinner: {
      position: 'absolute',
      right: '100%',
      top: '50%',
      transform: 'translateY(-50%)',
      display: 'flex',
      justifyContent: 'center',
      marginRight: 2 * spacingUnit,
    },
    content: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  };
};

/** Gives no haptic of its own: the handler that dispatches the feature action asks for one. */
export const Button = memo(function Button({
  size,
  variant,
  type = ButtonType.Button,
  disabled,
  wide,
  bold,
  minWidth,
  gap,
  borderRadius,
  isSpinnerVisible,
  spinnerSize = SpinnerSize.Medium,
  children,
  testId = 'button',
  extend,
  ...handlers
}: ButtonProps) {
  const { css, theme } = useStyle(rules, {
    size,
    variant,
    wide,
    bold,
    minWidth,
    gap,
    borderRadius,
    spinnerSize,
    extend,
  });
  // The handlers are left out on purpose of the busy element: the `disabled` attribute stops
  // clicks, but touch and pointer handlers would need their own guard.
  if (isSpinnerVisible) {
    // An unknown variant has no colours, but the spinner still needs one, hence the fallback.
    const spinnerColor =
      getButtonColors(variant, theme.palette.semantic)?.spinner ?? SpinnerColor.PrimaryNormal;
    return (
      <button type={type} disabled className={css.root()} data-testid={testId}>
        <div className={css.wrapper()}>
          <div className={css.spinner()} data-testid="button-spinner">
            <Spinner size={spinnerSize} color={spinnerColor} />
          </div>
          <div className={css.content()}>{children}</div>
        </div>
      </button>
    );
  }
  // The children are direct flex items here, so `gap` spaces an icon from a text beside it.
  return (
    <button type={type} disabled={disabled} className={css.root()} data-testid={testId} {...handlers}>
      {children}
    </button>
  );
});
