import { createAppSelector } from '../utils/selectors';
import type { ThemeState } from './theme.reducer';

interface WithTheme {
  theme: ThemeState;
}

export const selectTheme = (state: WithTheme): ThemeState => state.theme;

/** One record that changes only when one of the three values changes. */
export const selectThemeSettings = createAppSelector(
  [
    (state: WithTheme) => state.theme.themeName,
    (state: WithTheme) => state.theme.paletteName,
    (state: WithTheme) => state.theme.fontType,
  ],
  (themeName, paletteName, fontType) => ({ themeName, paletteName, fontType }),
)(() => 'shared');
