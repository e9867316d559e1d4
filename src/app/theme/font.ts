import { assertNever } from '../utils/assert-never';

export enum FontType {
  IOs = 'IOs',
  Android = 'Android',
}

export enum FontFamilyName {
  Roboto = 'Roboto',
  SFProText = 'SFProText',
}

export enum FontWeight {
  Regular = 400,
  Medium = 500,
  Semibold = 600,
  Bold = 700,
}

/** The family text of style rules; the system stack stands behind the web font. */
export const getFontFamily = (fontType: FontType): string => {
  switch (fontType) {
    case FontType.Android:
      return 'Roboto, sans-serif';
    case FontType.IOs:
      return 'SFProText, -apple-system, BlinkMacSystemFont, sans-serif';
    default:
      return assertNever(fontType);
  }
};

/** The bare family name, for places that take one family only (canvas text measuring). */
export const getFontFamilyName = (fontType: FontType): FontFamilyName => {
  switch (fontType) {
    case FontType.Android:
      return FontFamilyName.Roboto;
    case FontType.IOs:
      return FontFamilyName.SFProText;
    default:
      return assertNever(fontType);
  }
};
