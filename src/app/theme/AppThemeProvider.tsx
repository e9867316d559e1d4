import { useMemo, useState, type ReactNode } from 'react';
import { ThemeProvider } from 'react-fela';
import { useSelector, useStore } from 'react-redux';
import { isFullPageRoute } from '../routing/route';
import { createTheme } from './create-theme';
import { DocumentThemeSync } from './DocumentThemeSync';
import { selectThemeSettings } from './theme.selectors';

export interface AppThemeProviderProps {
  children?: ReactNode;
  /** Page kind for the document background; by default the start route's, as the global styles take it. */
  isFullPage?: boolean;
}

const startRouteIsFullPage = (state: unknown): boolean => {
  const pathname = (state as { routing?: { location?: { pathname?: string } } }).routing?.location?.pathname;
  return pathname === undefined ? true : isFullPageRoute(pathname);
};

export function AppThemeProvider({ children, isFullPage }: AppThemeProviderProps) {
  const { themeName, paletteName, fontType } = useSelector(selectThemeSettings);
  const theme = useMemo(
    () => createTheme(themeName, paletteName, fontType),
    [themeName, paletteName, fontType],
  );
  const store = useStore();
  const [startIsFullPage] = useState(() => isFullPage ?? startRouteIsFullPage(store.getState()));
  return (
    // overwrite: hand the memoised object on as it is, so styles recompute only on a real change.
    <ThemeProvider theme={theme} overwrite>
      <DocumentThemeSync isFullPage={isFullPage ?? startIsFullPage}>{children}</DocumentThemeSync>
    </ThemeProvider>
  );
}
