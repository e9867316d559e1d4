import latin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import latin500 from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import latinExt400 from '@fontsource/roboto/files/roboto-latin-ext-400-normal.woff2?url';
import latinExt500 from '@fontsource/roboto/files/roboto-latin-ext-500-normal.woff2?url';
import cyrillic400 from '@fontsource/roboto/files/roboto-cyrillic-400-normal.woff2?url';
import cyrillic500 from '@fontsource/roboto/files/roboto-cyrillic-500-normal.woff2?url';
import greek400 from '@fontsource/roboto/files/roboto-greek-400-normal.woff2?url';
import greek500 from '@fontsource/roboto/files/roboto-greek-500-normal.woff2?url';
import vietnamese400 from '@fontsource/roboto/files/roboto-vietnamese-400-normal.woff2?url';
import vietnamese500 from '@fontsource/roboto/files/roboto-vietnamese-500-normal.woff2?url';
import { FontFamilyName, FontWeight } from './font';

export interface FontFaceDefinition {
  /** Font file addresses, as the bundler emits them beside the script. */
  files: string[];
  properties: {
    fontWeight: FontWeight;
    fontStyle: 'normal';
    fontDisplay: 'swap';
    unicodeRange: string;
  };
}

/**
 * The Android faces, registered under the bare family name so that "Roboto, sans-serif" finds them.
 * Each script is its own face: a browser fetches only the files whose characters a page shows;
 * scripts without a face here (Arabic, Thai, CJK) take the system fonts. iOS and web get no face:
 * the system stack after "SFProText" serves there.
 */
const subsets = [
  {
    files: { [FontWeight.Regular]: latin400, [FontWeight.Medium]: latin500 },
    unicodeRange:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
  {
    files: { [FontWeight.Regular]: latinExt400, [FontWeight.Medium]: latinExt500 },
    unicodeRange:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  },
  {
    files: { [FontWeight.Regular]: cyrillic400, [FontWeight.Medium]: cyrillic500 },
    unicodeRange: 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116',
  },
  {
    files: { [FontWeight.Regular]: greek400, [FontWeight.Medium]: greek500 },
    unicodeRange: 'U+0370-0377,U+037A-037F,U+0384-038A,U+038C,U+038E-03A1,U+03A3-03FF',
  },
  {
    files: { [FontWeight.Regular]: vietnamese400, [FontWeight.Medium]: vietnamese500 },
    unicodeRange:
      'U+0102-0103,U+0110-0111,U+0128-0129,U+0168-0169,U+01A0-01A1,U+01AF-01B0,U+0300-0301,U+0303-0304,U+0308-0309,U+0323,U+0329,U+1EA0-1EF9,U+20AB',
  },
] as const;

export const robotoFontFamily = FontFamilyName.Roboto;

export const robotoFontFaces: readonly FontFaceDefinition[] = subsets.flatMap(({ files, unicodeRange }) =>
  ([FontWeight.Regular, FontWeight.Medium] as const).map((fontWeight) => ({
    files: [files[fontWeight]],
    properties: { fontWeight, fontStyle: 'normal' as const, fontDisplay: 'swap' as const, unicodeRange },
  })),
);
