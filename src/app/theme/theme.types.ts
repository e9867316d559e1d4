/*
 * Defines the theme's names, colours and text styles, and the object that combines them. The
 * combined theme keeps a name beside each set of values, so code can ask which theme is active
 * without comparing colours.
 */
import type { FontType, FontWeight } from './font';

/**
 * Capitalised, unlike the palette names and the host's texts, so the three are not interchangeable
 * and need mapping.
 */
export enum ThemeName {
  Light = 'Light',
  Dark = 'Dark',
}

/** Also written as the document's colour scheme. */
export enum PaletteName {
  /**
   * Both values are keywords of the CSS color-scheme property.
   */
  Light = 'light',
  Dark = 'dark',
}

/** Values of the URL parameter `theme` and of the host's theme event; one enum with the bridge's. */
export { ApiTheme } from '../bridge/bridge.types';

/**
 * A new member also needs a row in the theme test's table, which compares the full list in order.
 */
export interface Palette {
  backgroundColor: {
    primary: string;
    secondary: string;
    stroke: string;
  };
  foregroundColor: {
    primaryNormal: string;
    primaryDisabled: string;
    secondaryNormal: string;
    secondaryDisabled: string;
    alwaysLightNormal: string;
    alwaysDarkNormal: string;
    invertedNormal: string;
  };
  buttonBackgroundColor: {
    primaryNormal: string;
    primaryActive: string;
    primaryDisabled: string;
    secondaryNormal: string;
    secondaryActive: string;
    secondaryDisabled: string;
    tertiaryNormal: string;
    tertiaryActive: string;
    /**
     * Differs between the palettes despite its name: #FFFFFF in light, #F2F2F2 in dark.
     */
    alwaysLightNormal: string;
    alwaysDarkNormal: string;
    invertedNormal: string;
    invertedActive: string;
  };
  accent: {
    primaryNormal: string;
    positiveNormal: string;
    positiveActive: string;
    positiveLight: string;
    negativeNormal: string;
    negativeActive: string;
    negativeLight: string;
    warningNormal: string;
    attentionNormal: string;
    errorNormal: string;
  };
}

export interface TextStyle {
  /** In px. */
  fontSize: number;
  fontWeight: FontWeight;
  /**
   * A percentage of the font size: 120% of 16 px is 19.2 px.
   */
  lineHeight: string;
  letterSpacing: number;
}

export interface FontScale {
  title: { primary: TextStyle; secondary: TextStyle; tertiary: TextStyle };
  subtitle: { primary: TextStyle; secondary: TextStyle; tertiary: TextStyle; quaternary: TextStyle };
  body: { primary: TextStyle; secondary: TextStyle; tertiary: TextStyle; quaternary: TextStyle };
}

/** The theme object every styled component receives. */
export interface Theme {
  /**
   * Can be undefined at run time, since createTheme casts the name it receives.
   */
  theme: { name: ThemeName };
  palette: { name: PaletteName; semantic: Palette };
  font: { fontType: FontType; semantic: FontScale };
}
