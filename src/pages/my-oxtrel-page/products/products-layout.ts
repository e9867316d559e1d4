/*
 * Holds the sizing and colour choices for the product card: a minimum height picked from two
 * flags, and a gradient looked up by product kind, then by theme.
 */
import { ThemeName } from '../../../app/theme/theme.types';

/** In px: one product is a compact row, two a row of two tiles, three a two-by-two grid. */
export const getProductsCardMinHeight = (
  isStandaloneProduct: boolean,
  isMultipleProducts: boolean,
): number => {
  // Tested first, so it wins should both flags be true. Two products set neither flag and get 144.
  if (isStandaloneProduct) return 56;
  return isMultipleProducts ? 212 : 144;
};

export enum ProductTileKind {
  Copy = 'Copy',
  Algo = 'Algo',
  Plugins = 'Plugins',
}

/**
 * The nested Record types make a missing kind or theme a compile error, so the lookup needs no
 * fallback.
 */
const gradients: Record<ProductTileKind, Record<ThemeName, string>> = {
  [ProductTileKind.Copy]: {
    [ThemeName.Light]: 'linear-gradient(135deg, #27B465, #74EA85)',
    [ThemeName.Dark]: 'linear-gradient(135deg, #098C43, #52BF61)',
  },
  [ProductTileKind.Algo]: {
    [ThemeName.Light]: 'linear-gradient(109deg, #4EC6D3, #2881AF)',
    [ThemeName.Dark]: 'linear-gradient(135deg, #31A4AF, #0E638E)',
  },
  [ProductTileKind.Plugins]: {
    [ThemeName.Light]: 'linear-gradient(109deg, #FA7B34, #FFAA1E)',
    [ThemeName.Dark]: 'linear-gradient(135deg, #DA611D, #DE8D07)',
  },
};

export const getProductGradient = (kind: ProductTileKind, themeName: ThemeName): string =>
  gradients[kind][themeName];
