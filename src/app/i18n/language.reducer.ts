import { createReducer } from '@reduxjs/toolkit';
import { Language } from './language.actions';
import { defaultLanguage } from './translation-setup';
import { shallowFrozen } from '../store/shallow-frozen';

export interface LanguageState {
  /** The tag of the last completed switch, as it was sent. */
  lang: string;
}

const initialState: LanguageState = { lang: defaultLanguage };

export const languageReducer = createReducer(shallowFrozen(initialState), (builder) => {
  builder.addCase(Language.insert, (state, { payload }) => {
    state.lang = payload.lang ?? defaultLanguage;
  });
});
