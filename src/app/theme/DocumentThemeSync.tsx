import { useLayoutEffect, type ReactNode } from 'react';
import { useTheme } from './hooks';
import { pageBackgroundColor } from './page-background';

export interface DocumentThemeSyncProps {
  /** Page kind of the start route: it picks the page background, as the global styles do. */
  isFullPage: boolean;
  children?: ReactNode;
}

/**
 * Keeps the document itself in the current palette. The global styles are rendered once, and the
 * page's fixed rule follows the boot attribute, so after a theme event the html and root
 * backgrounds are written here as well; otherwise they would keep the start palette.
 */
export function DocumentThemeSync({ isFullPage, children }: DocumentThemeSyncProps) {
  const theme = useTheme();
  useLayoutEffect(() => {
    const { semantic, name } = theme.palette;
    const body = theme.font.semantic.body.primary;
    const bodyStyle = document.body.style;
    bodyStyle.backgroundColor = semantic.backgroundColor.primary;
    bodyStyle.color = semantic.foregroundColor.primaryNormal;
    bodyStyle.fontSize = `${body.fontSize}px`;
    bodyStyle.fontWeight = String(body.fontWeight);
    bodyStyle.lineHeight = body.lineHeight;
    bodyStyle.letterSpacing = `${body.letterSpacing}px`;

    const html = document.documentElement;
    html.style.colorScheme = name;
    const background = pageBackgroundColor(isFullPage, theme);
    html.style.backgroundColor = background;
    const root = document.getElementById('root');
    if (root) root.style.backgroundColor = background;
  }, [theme, isFullPage]);
  return <>{children}</>;
}
