import type { Theme } from './theme.types';

/** Full pages sit on the primary background, sheet pages on the secondary one. */
export const pageBackgroundColor = (isFullPage: boolean, theme: Theme): string =>
  isFullPage
    ? theme.palette.semantic.backgroundColor.primary
    : theme.palette.semantic.backgroundColor.secondary;
