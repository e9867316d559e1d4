import { memo, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { pageBackgroundColor } from '../../app/theme/page-background';
import { useTheme } from '../../app/theme/hooks';
import { Container } from '../layout/Container';

export interface FragmentWrapperProps {
  title: string;
  isFullPage: boolean;
  height?: number | string;
  children?: ReactNode;
  testId?: string;
}

/** The page frame: document title and the page-kind background, matching the document's own. */
export const FragmentWrapper = memo(function FragmentWrapper({
  title,
  isFullPage,
  height,
  children,
  testId = 'fragment-wrapper',
}: FragmentWrapperProps) {
  const theme = useTheme();
  useLayoutEffect(() => {
    document.title = title;
  }, [title]);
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
