import { assertNever } from '../utils/assert-never';
import { androidFontScale, iosFontScale } from './font-scale';
import { FontType } from './font';
import { darkPalette, lightPalette } from './palettes';
import { PaletteName, type FontScale, type Theme, type ThemeName } from './theme.types';

const fontScaleFor = (fontType: FontType): FontScale => {
  switch (fontType) {
    case FontType.Android:
      return androidFontScale;
    case FontType.IOs:
      return iosFontScale;
    default:
      return assertNever(fontType);
  }
};

/**
 * Any palette name but "light" (a missing one too) gives the dark palette, and the palette's
 * name then says which one it is, so the colour scheme always matches the colours.
 */
export const createTheme = (
  themeName: ThemeName | undefined,
  paletteName: PaletteName | undefined,
  fontType: FontType | undefined,
): Theme => {
  const isLight = paletteName === PaletteName.Light;
  return {
    theme: { name: themeName as ThemeName },
    palette: {
      name: isLight ? PaletteName.Light : PaletteName.Dark,
      semantic: isLight ? lightPalette : darkPalette,
    },
    font: { fontType: fontType as FontType, semantic: fontScaleFor(fontType as FontType) },
  };
};
