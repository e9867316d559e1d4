/*
 * Turns the host's theme text into a theme name, and a theme name into the palette to show.
 */
import { assertNever, isMemberOf, reportUnexpected } from '../utils/assert-never';
import { ApiTheme, PaletteName, ThemeName } from './theme.types';

export const ThemeMapper = {
  /** An unknown or missing theme text is reported and passed on as it is. */
  fromApi(theme: unknown): ThemeName {
    if (!isMemberOf(ApiTheme, theme)) return reportUnexpected(theme as ThemeName);
    switch (theme) {
      case ApiTheme.Light:
        return ThemeName.Light;
      case ApiTheme.Dark:
        return ThemeName.Dark;
      default:
        return assertNever(theme);
    }
  },
};

/**
 * A missing name is reported and comes back as undefined, despite the return type; createTheme
 * then falls back to the dark palette.
 */
export const paletteNameForTheme = (themeName: ThemeName): PaletteName => {
  switch (themeName) {
    case ThemeName.Dark:
      return PaletteName.Dark;
    case ThemeName.Light:
      return PaletteName.Light;
    default:
      return assertNever(themeName);
  }
};
