import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';
import { useTranslation as useI18nextTranslation } from 'react-i18next';
import type { TranslationKey } from '../../translations/types';
import { selectLanguage } from './language.selectors';
import type { PlaceholderValues } from './translation-setup';

export type TranslateFunction = (key: TranslationKey, values?: PlaceholderValues) => string;

type RawTranslate = (key: string, values?: PlaceholderValues) => string;

/** The library's text function and instance; both change only when the language does. */
export const useTranslation = () => {
  const { t, i18n } = useI18nextTranslation();
  return useMemo(() => ({ t, i18n }), [t, i18n]);
};

export interface UseLanguageResult {
  /** The `language` slice's tag. */
  currentLanguage: string;
  /** The same function while the language stays. */
  t: TranslateFunction;
  /** Switches the library directly, without the store. */
  changeLanguage: (lang: string) => Promise<unknown>;
}

export const useLanguage = (): UseLanguageResult => {
  const currentLanguage = useSelector(selectLanguage).lang;
  const { t: rawT, i18n } = useTranslation();
  const t = useCallback<TranslateFunction>(
    (key, values) => (rawT as unknown as RawTranslate)(key, values),
    [rawT],
  );
  const changeLanguage = useCallback((lang: string) => i18n.changeLanguage(lang), [i18n]);
  return useMemo(() => ({ currentLanguage, t, changeLanguage }), [currentLanguage, t, changeLanguage]);
};

// Stands for the value while the text is translated; no translation holds it.
const valueSlot = '\u0000';

/**
 * A text whose {0} changes many times a second (a distance that moves with each quote): translated
 * once per language and filled in by substitution, as the library fills it, without its work per call.
 */
export const useTextWithValue = (key: TranslationKey): ((value: string) => string) => {
  const { t } = useLanguage();
  return useMemo(() => {
    const parts = t(key, { 0: valueSlot }).split(valueSlot);
    return (value) => parts.join(value);
  }, [t, key]);
};
