/*
 * Holds the theme settings: inserting replaces the whole record, a palette update changes the two
 * names on Immer's draft, and destroying returns to the empty record.
 */
import { createReducer } from '@reduxjs/toolkit';
import type { FontType } from './font';
import { Theme } from './theme.actions';
import type { PaletteName, ThemeName } from './theme.types';
import { shallowFrozen } from '../store/shallow-frozen';

/** Empty until start-up inserts the theme from the URL. */
export interface ThemeState {
  themeName?: ThemeName;
  paletteName?: PaletteName;
  fontType?: FontType;
}

const initialState: ThemeState = {};

export const themeReducer = createReducer(shallowFrozen(initialState), (builder) => {
  builder
    .addCase(Theme.insert, (_state, { payload }) => ({
      themeName: payload.themeName,
      paletteName: payload.paletteName,
      fontType: payload.fontType,
    }))
    .addCase(Theme.updatePalette, (state, { payload }) => {
      // The font type is not touched, so an update that comes before any insert leaves it
      // undefined.
      state.themeName = payload.themeName;
      state.paletteName = payload.paletteName;
    })
    .addCase(Theme.destroy, () => initialState);
});
