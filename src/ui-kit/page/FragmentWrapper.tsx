/*
 * Frames a page by combining the caller's props with the route table's entry for the current path,
 * then sets the document title and hands the background to Container as a style extension.
 */
import { memo, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { pageFrameOf } from '../../app/routing/route';
import { pageBackgroundColor } from '../../app/theme/page-background';
import { useTheme } from '../../app/theme/hooks';
import { Container } from '../layout/Container';

export interface FragmentWrapperProps {
  /** By default the route table's, for the address shown. */
  title?: string;
  isFullPage?: boolean;
  height?: number | string;
  children?: ReactNode;
  testId?: string;
}

/** The page frame: document title and the page-kind background, matching the document's own. */
export const FragmentWrapper = memo(function FragmentWrapper({
  height,
  children,
  testId = 'fragment-wrapper',
  ...props
}: FragmentWrapperProps) {
  const theme = useTheme();
  const frame = pageFrameOf(useLocation().pathname);
  // Only a missing prop falls back to the route, so an explicit false for isFullPage still wins.
  const title = props.title ?? frame.title;
  const isFullPage = props.isFullPage ?? frame.isFullPage;
  useLayoutEffect(() => {
    document.title = title;
  }, [title]);
  // Memoised so that Container gets the same object until the page kind or theme changes.
  const extend = useMemo(
    () => ({ root: { backgroundColor: pageBackgroundColor(isFullPage, theme) } }),
    [isFullPage, theme],
  );
  return (
    <Container {...(height !== undefined && { height })} testId={testId} extend={extend}>
      {children}
    </Container>
  );
});
