import { memo, type ReactNode } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import { marginStyle, paddingStyle, ScrollDirection } from './spacing';

type Length = number | string;

export interface ScrollProps {
  direction?: ScrollDirection;
  hideScrollBar?: boolean;
  marginX?: Length;
  marginY?: Length;
  marginTop?: Length;
  marginRight?: Length;
  marginBottom?: Length;
  marginLeft?: Length;
  paddingX?: Length;
  paddingY?: Length;
  paddingTop?: Length;
  paddingRight?: Length;
  paddingBottom?: Length;
  paddingLeft?: Length;
  gap?: Length;
  children?: ReactNode;
  testId?: string;
  extend?: Extend<'outer' | 'inner'>;
}

type RuleProps = Omit<ScrollProps, 'children' | 'testId' | 'extend'>;

const hiddenScrollBar = {
  scrollbarWidth: 'none',
  msOverflowStyle: 'none',
  '::-webkit-scrollbar': { display: 'none' },
} as const;

// Margins belong to the scrolling box; paddings and gap to the content, which scrolls with it.
const rules = ({ direction = ScrollDirection.Vertical, hideScrollBar = true, ...p }: RuleProps) => {
  const isVertical = direction === ScrollDirection.Vertical;
  return {
    outer: {
      ...(isVertical
        ? { flex: '1 1 0', overflowX: 'hidden', overflowY: 'auto', minHeight: 0 }
        : { flex: 'unset', overflowX: 'auto', overflowY: 'hidden', minHeight: 'unset' }),
      WebkitOverflowScrolling: 'touch',
      ...(hideScrollBar && hiddenScrollBar),
      ...marginStyle(
        p.marginTop ?? p.marginY ?? 0,
        p.marginRight ?? p.marginX ?? 0,
        p.marginBottom ?? p.marginY ?? 0,
        p.marginLeft ?? p.marginX ?? 0,
      ),
    },
    inner: {
      display: 'flex',
      flexGrow: 'inherit',
      flexDirection: isVertical ? 'column' : 'row',
      overflow: 'hidden',
      ...(isVertical ? { minHeight: 'max-content' } : { minWidth: 'max-content' }),
      ...paddingStyle(
        p.paddingTop ?? p.paddingY ?? 0,
        p.paddingRight ?? p.paddingX ?? 0,
        p.paddingBottom ?? p.paddingY ?? 0,
        p.paddingLeft ?? p.paddingX ?? 0,
      ),
      gap: p.gap,
    },
  };
};

export const Scroll = memo(function Scroll({ children, testId = 'scroll', ...props }: ScrollProps) {
  const { css } = useStyle(rules, props);
  return (
    <div className={css.outer()} data-testid={testId}>
      <div className={css.inner()}>{children}</div>
    </div>
  );
});
