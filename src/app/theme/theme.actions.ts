/*
 * Declares the theme actions: one carries all three settings, one just the two names, and one
 * nothing.
 */
import { createAction } from '@reduxjs/toolkit';
import type { FontType } from './font';
import type { PaletteName, ThemeName } from './theme.types';

export const Theme = {
  insert: createAction<{ themeName: ThemeName; paletteName: PaletteName; fontType: FontType }>(
    'Theme/INSERT',
  ),
  updatePalette: createAction<{ paletteName: PaletteName; themeName: ThemeName }>('Theme/UPDATE'),
  destroy: createAction('Theme/DESTROY'),
};
