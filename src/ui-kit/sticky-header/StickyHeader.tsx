/*
 * Puts a fixed bar over the top of the page once the wrapped content has left the view. The
 * content's wrapper is observed by the intersection hook; the negated result drives visibility,
 * and its turn to true drives a slide-in, both fed to the style rules. The bar and its blurred
 * overlay stay mounted throughout, so hiding is a change of style and not a removal.
 */
import type { IStyle } from 'fela';
import { memo, useCallback, type ReactNode } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { radiusUnit } from '../layout/spacing';
import { useIntersectionVisibility, useTurnedOn } from './useIntersectionVisibility';

export interface StickyHeaderProps {
  stickyContent: ReactNode;
  /** The share of the content that must be in view for the header to stay away. */
  threshold?: number;
  children?: ReactNode;
  testId?: string;
}

/**
 * The one renderer method the rules call: it takes a keyframe and returns the name to use as
 * `animationName`.
 */
type Renderer = { renderKeyframe: (keyframe: () => Record<string, IStyle>, props: object) => string };

const shadow = '0 8px 12px 0 rgba(0, 0, 0, 0.08)';
const bottomCorners = 5 * radiusUnit;

const rules = ({
  theme,
  renderer,
  isVisible,
  isAnimated,
}: {
  theme: Theme;
  renderer: Renderer;
  isVisible: boolean;
  isAnimated: boolean;
}) => {
  const slideIn = renderer.renderKeyframe(
    () => ({
      '0%': { opacity: 0, transform: 'translateY(-100%)' },
      '100%': { opacity: 1, transform: 'translateY(0)' },
    }),
    {},
  );
  // These resting values match the keyframe's two ends, so the bar stays in place when a later
  // render drops the animation.
  const visibility: IStyle = isVisible
    ? { opacity: 1, transform: 'translateY(0)' }
    : { opacity: 0, transform: 'translateY(-100%)', pointerEvents: 'none' };
  // Empty while hiding, so the bar goes at once; the slide runs on the way in only.
  const animation: IStyle = isAnimated
    ? {
        animationName: slideIn,
        animationDuration: '300ms',
        animationTimingFunction: 'ease-out',
        animationFillMode: 'forwards',
      }
    : {};
  // Both fixed layers span the full width and let pointers through to the page. The card alone
  // turns pointer events back on, and just while the bar is visible.
  const fixedTop: IStyle = { position: 'fixed', top: 0, left: 0, right: 0, zIndex: 5, pointerEvents: 'none' };
  return {
    root: { position: 'relative' },
    overlay: {
      ...fixedTop,
      height: '90px',
      boxShadow: shadow,
      // The blur costs a repaint of what lies under it on every frame; hidden, nothing shows it.
      ...(isVisible && { backdropFilter: 'blur(20px)', WebkitBackdropFilter: 'blur(20px)' }),
      maskImage: 'linear-gradient(to bottom, #000 0%, #000 60%, transparent 100%)',
      borderBottomLeftRadius: bottomCorners,
      borderBottomRightRadius: bottomCorners,
      ...visibility,
      ...animation,
    },
    bar: { ...fixedTop, ...visibility, ...animation },
    card: {
      position: 'relative',
      zIndex: 0,
      pointerEvents: isVisible ? 'auto' : 'none',
      overflow: 'hidden',
      backgroundColor: theme.palette.semantic.backgroundColor.primary,
      borderBottomLeftRadius: bottomCorners,
      borderBottomRightRadius: bottomCorners,
      boxShadow: shadow,
      cursor: 'pointer',
    },
    content: { position: 'relative', zIndex: 1 },
  };
};

/** Shows `stickyContent` fixed at the top while the wrapped content is out of view; a tap scrolls up. */
export const StickyHeader = memo(function StickyHeader({
  stickyContent,
  threshold = 0,
  children,
  testId,
}: StickyHeaderProps) {
  const { setElement, shown } = useIntersectionVisibility(threshold);
  // The hook reports the content as in view until told otherwise, so the first render has no
  // header.
  const isVisible = !shown;
  const isAnimated = useTurnedOn(isVisible);
  const { css } = useStyle(rules, { isVisible, isAnimated });
  // Nothing is hidden here: the bar goes away when the scroll brings the content back into view
  // and the observer reports it.
  const scrollUp = useCallback(() => {
    window.scrollTo({ top: 0, behavior: 'smooth' });
  }, []);
  // The observed wrapper holds the children alone. The fixed layers sit outside it and out of the
  // flow, so showing them neither moves the content nor alters what the observer measures.
  return (
    <div className={css.root()} {...(testId && { 'data-testid': testId })}>
      <div className={css.overlay()} data-testid="sticky-header-overlay" />
      <div className={css.bar()} data-testid="sticky-header" aria-hidden={!isVisible}>
        <div className={css.card()} role="button" tabIndex={-1} onClick={scrollUp}>
          <div className={css.content()}>{stickyContent}</div>
        </div>
      </div>
      <div ref={setElement}>{children}</div>
    </div>
  );
});
