/*
 * Scrolls its children along one axis using two boxes: the outer one has the limited size and does
 * the scrolling, the inner one holds the content in a column or a row. `direction` sets both
 * boxes' styles together, vertical by default.
 */
import { memo, type ReactNode, type Ref } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import {
  boxMarginStyle,
  boxPaddingStyle,
  ScrollDirection,
  type MarginProps,
  type PaddingProps,
} from './spacing';

type Length = number | string;

export interface ScrollProps extends MarginProps, PaddingProps {
  direction?: ScrollDirection;
  hideScrollBar?: boolean;
  gap?: Length;
  children?: ReactNode;
  testId?: string;
  extend?: Extend<'outer' | 'inner'> | undefined;
  /** The scrolling box. */
  ref?: Ref<HTMLDivElement> | undefined;
}

type RuleProps = Omit<ScrollProps, 'children' | 'testId' | 'extend' | 'ref'>;

/**
 * Browser engines hide scroll bars through different properties, hence the three entries. The box
 * still scrolls.
 */
const hiddenScrollBar = {
  scrollbarWidth: 'none',
  msOverflowStyle: 'none',
  '::-webkit-scrollbar': { display: 'none' },
} as const;

// Margins belong to the scrolling box; paddings and gap to the content, which scrolls with it.
const rules = ({ direction = ScrollDirection.Vertical, hideScrollBar = true, ...p }: RuleProps) => {
  // Vertically, the outer box starts from a basis of 0 and takes the room its flex parent has, not
  // the height of its content. Horizontally, `max-content` keeps the inner box as wide as its
  // children; at the outer box's width, its own `overflow: hidden` would cut them off and leave
  // nothing to scroll.
  const isVertical = direction === ScrollDirection.Vertical;
  return {
    outer: {
      ...(isVertical
        ? { flex: '1 1 0', overflowX: 'hidden', overflowY: 'auto', minHeight: 0 }
        : { flex: 'unset', overflowX: 'auto', overflowY: 'hidden', minHeight: 'unset' }),
      WebkitOverflowScrolling: 'touch',
      ...(hideScrollBar && hiddenScrollBar),
      ...boxMarginStyle(p),
    },
    inner: {
      display: 'flex',
      flexGrow: 'inherit',
      flexDirection: isVertical ? 'column' : 'row',
      overflow: 'hidden',
      ...(isVertical ? { minHeight: 'max-content' } : { minWidth: 'max-content' }),
      ...boxPaddingStyle(p),
      gap: p.gap,
    },
  };
};

export const Scroll = memo(function Scroll({ children, testId = 'scroll', ref, ...props }: ScrollProps) {
  const { css } = useStyle(rules, props);
  return (
    <div ref={ref} className={css.outer()} data-testid={testId}>
      <div className={css.inner()}>{children}</div>
    </div>
  );
});
