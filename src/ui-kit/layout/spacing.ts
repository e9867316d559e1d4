/*
 * Supplies the kit's shared measures and the small functions that turn spacing, corner, border and
 * background choices into styles. Box props are resolved one side at a time, then pass through
 * `marginStyle` or `paddingStyle`, which write all four sides as separate properties.
 */
import type { IStyle } from 'fela';
import { assertNever } from '../../app/utils/assert-never';
import type { Theme } from '../../app/theme/theme.types';

export const spacingUnit = 4;
export const radiusUnit = 2;
/**
 * CSS scales down radii that do not fit, so a value this large gives fully rounded ends on any
 * ordinary box.
 */
export const pillRadius = 9999;

/**
 * `border` splices these values into property names, so their spelling and capital matter: `Top`
 * gives `borderTopWidth`.
 */
export enum BorderSide {
  Top = 'Top',
  Right = 'Right',
  Bottom = 'Bottom',
  Left = 'Left',
  All = 'All',
}

export const border = (width: number, color: string, side: BorderSide = BorderSide.All): IStyle => {
  // `All` needs its own branch because no `borderAllWidth` property exists.
  if (side === BorderSide.All) return { borderWidth: width, borderStyle: 'solid', borderColor: color };
  return {
    [`border${side}Width`]: width,
    [`border${side}Style`]: 'solid',
    [`border${side}Color`]: color,
  };
};

type Length = number | string;

export function cornerRadiusStyle(all: Length): IStyle;
export function cornerRadiusStyle(
  topLeft: Length,
  topRight: Length,
  bottomRight: Length,
  bottomLeft: Length,
): IStyle;
export function cornerRadiusStyle(...values: Length[]): IStyle {
  // One value rounds all four corners. A missing corner falls back to the top left, not to the
  // opposite corner as in the CSS shorthand; the overloads allow only one or four values.
  const [topLeft, topRight = topLeft, bottomRight = topLeft, bottomLeft = topLeft] = values;
  return {
    borderTopLeftRadius: topLeft,
    borderTopRightRadius: topRight,
    borderBottomRightRadius: bottomRight,
    borderBottomLeftRadius: bottomLeft,
  };
}

/** Style-sheet shorthand order: (all), (vertical, horizontal), (top, horizontal, bottom), (top, right, bottom, left). */
const sides = (values: Length[]): [Length, Length, Length, Length] => {
  // Each default reads a name bound before it, so the order matters: (4, 8) gives 4, 8, 4, 8.
  // Defaults replace only undefined, so a given 0 stays.
  const [top = 0, right = top, bottom = top, left = right] = values;
  return [top, right, bottom, left];
};

export const paddingStyle = (...values: [Length, ...Length[]]): IStyle => {
  const [top, right, bottom, left] = sides(values);
  return { paddingTop: top, paddingRight: right, paddingBottom: bottom, paddingLeft: left };
};

export const marginStyle = (...values: [Length, ...Length[]]): IStyle => {
  const [top, right, bottom, left] = sides(values);
  return { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left };
};

export interface MarginProps {
  marginX?: Length;
  marginY?: Length;
  marginTop?: Length;
  marginRight?: Length;
  marginBottom?: Length;
  marginLeft?: Length;
}

export interface PaddingProps {
  paddingX?: Length;
  paddingY?: Length;
  paddingTop?: Length;
  paddingRight?: Length;
  paddingBottom?: Length;
  paddingLeft?: Length;
}

/** A box's margin props: a side given on its own wins over its axis, the axis over `fallback`. */
export const boxMarginStyle = (p: MarginProps, fallback: Length = 0): IStyle =>
  marginStyle(
    p.marginTop ?? p.marginY ?? fallback,
    p.marginRight ?? p.marginX ?? fallback,
    p.marginBottom ?? p.marginY ?? fallback,
    p.marginLeft ?? p.marginX ?? fallback,
  );

/** A box's padding props, resolved as `boxMarginStyle` resolves margins. */
export const boxPaddingStyle = (p: PaddingProps, fallback: Length = 0): IStyle =>
  paddingStyle(
    p.paddingTop ?? p.paddingY ?? fallback,
    p.paddingRight ?? p.paddingX ?? fallback,
    p.paddingBottom ?? p.paddingY ?? fallback,
    p.paddingLeft ?? p.paddingX ?? fallback,
  );

/**
 * `cover` fills the box without distorting the picture, cropping what sticks out; `block` avoids
 * the gap an inline image leaves under itself.
 */
export const imageFillStyle: IStyle = { display: 'block', objectFit: 'cover' };

export enum CardBackground {
  Primary = 'Primary',
  Secondary = 'Secondary',
  AccentPrimary = 'AccentPrimary',
}

export const getCardBackgroundColor = (value: CardBackground, theme: Theme): string => {
  const palette = theme.palette.semantic;
  switch (value) {
    case CardBackground.Primary:
      return palette.backgroundColor.primary;
    case CardBackground.Secondary:
      return palette.backgroundColor.secondary;
    case CardBackground.AccentPrimary:
      return palette.accent.primaryNormal;
    // The cases above cover the whole enum, so `value` has the type never here; a new background
    // needs its own case.
    default:
      return assertNever(value);
  }
};

export enum ScrollDirection {
  Horizontal = 'Horizontal',
  Vertical = 'Vertical',
}
