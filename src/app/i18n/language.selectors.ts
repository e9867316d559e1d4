import { createAppSelector } from '../utils/selectors';
import type { LanguageState } from './language.reducer';

interface WithLanguage {
  language: LanguageState;
}

export const selectLanguage = (state: WithLanguage): LanguageState => state.language;

export const selectCurrentLanguage = createAppSelector(
  [(state: WithLanguage) => state.language.lang],
  (lang) => ({
    lang,
  }),
)(() => 'shared');

/** The first two characters of the tag, for links that take a language code. */
export const selectLanguageCode = (state: WithLanguage): string => state.language.lang.slice(0, 2);
