/*
 * Reads the theme object from Fela's context and hands out one part of it per hook, so components
 * need a theme provider above them.
 */
import { useContext, useMemo } from 'react';
import { ThemeContext } from 'react-fela';
import { getFontFamily, getFontFamilyName, type FontFamilyName, type FontType } from './font';
import type { FontScale, Palette, Theme, ThemeName } from './theme.types';

export const useTheme = (): Theme => useContext(ThemeContext) as Theme;

export const useThemeName = (): ThemeName => useTheme().theme.name;

export const usePalette = (): Palette => useTheme().palette.semantic;

export const useFontType = (): FontType => useTheme().font.fontType;

export const useTypography = (): FontScale => useTheme().font.semantic;

export const useFontFamily = (): string => {
  const fontType = useFontType();
  // The switch, with its console report for an unknown type, is not repeated while the font type
  // stays.
  return useMemo(() => getFontFamily(fontType), [fontType]);
};

export const useFontFamilyName = (): FontFamilyName => getFontFamilyName(useFontType());
