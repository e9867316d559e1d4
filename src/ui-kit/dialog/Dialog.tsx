/*
 * Draws a full-screen layer made of a tappable overlay and a panel with an optional header,
 * scrolling content and a fixed bottom area. Overlay taps, the bottom button and the ref handle
 * all lead to the one `exit` of `useSlideAnimation`, which ignores repeated requests. The hook's
 * current styles pass through `dialogStyle` into the rules, so overlay and panel fade together
 * while only the panel moves. Completion travels back through `onOpen` and `onClose`, and the
 * owner unmounts the dialog in response to the latter.
 */
import { memo, useCallback, useImperativeHandle, useMemo, type ReactNode, type Ref } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import type { Theme } from '../../app/theme/theme.types';
import { withAlpha } from '../../app/utils/color';
import { Row } from '../layout/Row';
import { Scroll } from '../layout/Scroll';
import { ScrollDirection, spacingUnit } from '../layout/spacing';
import { AnimationDirection, type AnimationStyles } from './slide-animation';
import { useSlideAnimation } from './useSlideAnimation';

export interface DialogHandle {
  /** Starts the exit. */
  close: () => void;
}

/**
 * Handed to the `bottomButton` render function, so that its content can start the exit without
 * holding a ref to the dialog.
 */
export interface DialogBottomButtonProps {
  requestClose: () => void;
}

export type DialogRuleName =
  'root' | 'overlay' | 'container' | 'scrollWrapper' | 'content' | 'bottomButtonWrapper';

export interface DialogProps {
  ref?: Ref<DialogHandle>;
  children?: ReactNode;
  /** The content of the header row. */
  header?: ReactNode;
  /** The content of the bottom area, which stays in place while the content scrolls. */
  bottomButton?: (props: DialogBottomButtonProps) => ReactNode;
  animationDirection?: AnimationDirection;
  /** In ms. */
  animationDuration?: number;
  /** In ms. */
  animationEnterDelay?: number;
  /**
   * Affects overlay taps only: the handle and the bottom button can still close the dialog when
   * this is false.
   */
  closeOnOverlayClick?: boolean;
  /** The entrance has finished. */
  onOpen?: () => void;
  /** The exit has finished: the owner removes the dialog now. */
  onClose?: () => void;
  extend?: Extend<DialogRuleName>;
}

/**
 * Builds the rules from the theme and the animation's current values. The overlay takes the
 * opacity and transition but not the transform, so it fades in place while the panel slides over
 * it.
 */
export const dialogStyle = ({
  opacity,
  transform,
  transition,
  theme,
}: AnimationStyles & { theme: Theme }) => {
  const background = theme.palette.semantic.backgroundColor.primary;
  // `minHeight: 0` in the rules that use this column lets a flex child shrink below its content's
  // height; without it long content would stretch the panel instead of scrolling.
  const column = { display: 'flex', flexDirection: 'column' } as const;
  return {
    root: {
      position: 'fixed',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      ...column,
      justifyContent: 'flex-end',
      minHeight: 0,
      zIndex: 10,
    },
    overlay: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 0,
      opacity,
      transition,
      backgroundColor: withAlpha(background, 0.6),
    },
    container: {
      position: 'relative',
      zIndex: 1,
      ...column,
      flex: 1,
      width: '100%',
      minHeight: 0,
      maxHeight: '100%',
      opacity,
      transform,
      transition,
      backgroundColor: background,
    },
    scrollWrapper: { ...column, flex: 1, minHeight: 0, overflowY: 'auto' },
    content: {
      width: '100%',
      paddingLeft: 4 * spacingUnit,
      paddingRight: 4 * spacingUnit,
      paddingTop: 0,
      paddingBottom: 0,
    },
    bottomButtonWrapper: {
      flexShrink: 0,
      width: '100%',
      paddingTop: 4 * spacingUnit,
      paddingRight: 4 * spacingUnit,
      paddingBottom: 4 * spacingUnit,
      paddingLeft: 4 * spacingUnit,
      backgroundColor: background,
    },
  };
};

/**
 * A layer over the whole web view with a panel at its bottom. It never removes itself: after the exit
 * it stays, transparent and moved out, until its owner unmounts it (normally in `onClose`).
 */
export const Dialog = memo(function Dialog({
  ref,
  children,
  header,
  bottomButton,
  animationDirection = AnimationDirection.None,
  animationDuration = 300,
  animationEnterDelay = 50,
  closeOnOverlayClick = true,
  onOpen,
  onClose,
  extend,
}: DialogProps) {
  // Changes identity together with `onOpen`, and the hook restarts its entrance when that happens.
  // An owner that passes a new function on each render during the entrance therefore keeps
  // postponing the call; a stable callback avoids this.
  const onEnterComplete = useCallback(() => onOpen?.(), [onOpen]);
  // A new `onClose` restarts nothing, because the hook reads the latest one from a ref when the
  // exit ends.
  const onExitComplete = useCallback(() => onClose?.(), [onClose]);
  const { exit, animationStyles } = useSlideAnimation({
    direction: animationDirection,
    duration: animationDuration,
    enterDelay: animationEnterDelay,
    onEnterComplete,
    onExitComplete,
  });
  useImperativeHandle(ref, () => ({ close: exit }), [exit]);
  const { css, rules } = useStyle(dialogStyle, { ...animationStyles, extend });
  const handleOverlayClick = useCallback(() => {
    if (closeOnOverlayClick) exit();
  }, [closeOnOverlayClick, exit]);
  // Memoized so that the bottom row receives the same `extend` object until the rule itself
  // changes.
  const bottomExtend = useMemo(() => ({ root: rules.bottomButtonWrapper }), [rules.bottomButtonWrapper]);
  // Decides whether the scroll area exists at all. `0` and an empty string count as children, so
  // `count && <X />` with a zero count still produces the area, while a false condition leaves it
  // out.
  const hasChildren = children !== undefined && children !== null && children !== false;

  return (
    <div className={css.root()} data-testid="dialog-root">
      <div className={css.overlay()} data-testid="dialog-overlay" onClick={handleOverlayClick} />
      <div className={css.container()}>
        {header === undefined ? null : <Row>{header}</Row>}
        {hasChildren ? (
          <div className={css.scrollWrapper()}>
            <Scroll direction={ScrollDirection.Vertical} hideScrollBar>
              <div className={css.content()} data-testid="dialog-content">
                {children}
              </div>
            </Scroll>
          </div>
        ) : null}
        {bottomButton ? <Row extend={bottomExtend}>{bottomButton({ requestClose: exit })}</Row> : null}
      </div>
    </div>
  );
});
