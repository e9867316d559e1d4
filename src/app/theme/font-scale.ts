/*
 * Builds the text styles for both platforms. One helper fixes the line height and letter spacing,
 * a second arranges titles, subtitles and body texts by size and weight, and each platform's
 * export is the result of its own call.
 */
import { FontWeight } from './font';
import type { FontScale, TextStyle } from './theme.types';

const style = (fontSize: number, fontWeight: FontWeight): TextStyle => ({
  fontSize,
  fontWeight,
  lineHeight: '120%',
  letterSpacing: 0,
});

/**
 * Each call builds new objects, so the two exported scales are equal in value but share nothing.
 */
const scale = (): FontScale => ({
  title: {
    primary: style(36, FontWeight.Semibold),
    secondary: style(28, FontWeight.Semibold),
    tertiary: style(24, FontWeight.Semibold),
  },
  subtitle: {
    primary: style(20, FontWeight.Medium),
    secondary: style(18, FontWeight.Medium),
    tertiary: style(16, FontWeight.Medium),
    quaternary: style(14, FontWeight.Medium),
  },
  body: {
    primary: style(16, FontWeight.Regular),
    secondary: style(14, FontWeight.Regular),
    tertiary: style(12, FontWeight.Regular),
    // Larger than the primary body text, as designed.
    quaternary: style(18, FontWeight.Regular),
  },
});

// The platforms share the values today but may part later.
export const androidFontScale: FontScale = scale();
export const iosFontScale: FontScale = scale();
