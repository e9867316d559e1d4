import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { translationEn, type TranslationKey } from '../../translations/en-table';
import { loadTranslationTable } from '../../translations/registry';

export const defaultLanguage = 'en';

/** Values of the numbered placeholders "{0}", "{1}", "{2}", inserted as they are. */
export type PlaceholderValues = Readonly<Partial<Record<0 | 1 | 2, string | number>>>;

/** The one translation instance of the page; effects look notification titles up through it. */
export const i18n = i18next.createInstance();

// English is bundled; the other tables load when the host first switches to them, so the
// start-up chunk carries one table instead of 23.
const resources = { en: { translation: translationEn }, 'en-US': { translation: translationEn } };

const lazyTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read: (language, _namespace, callback) => {
    const table = loadTranslationTable(language);
    // An unregistered tag has no table of its own: its lookups fall back to English.
    if (!table) {
      callback(null, {});
      return;
    }
    table.then(
      (loaded) => {
        callback(null, loaded);
      },
      (error: unknown) => {
        callback(error instanceof Error ? error : new Error(String(error)), null);
      },
    );
  },
};

/** Registers every table; runs once at module set-up, before the first render. */
export const translationSetup = (): void => {
  if (i18n.isInitialized) return;
  void i18n.use(lazyTables).use(initReactI18next).init({
    lng: defaultLanguage,
    fallbackLng: defaultLanguage,
    resources,
    partialBundledLanguages: true,
    initAsync: false,
    // Keys are flat identifiers: no namespaces or nested paths inside them.
    keySeparator: false,
    nsSeparator: false,
    // React escapes on render, and a value holding markup characters must show them as passed.
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    react: { useSuspense: false },
  });
};

type Translate = (key: string, values?: PlaceholderValues) => string;

/** The text of a key in the current language (English when the table lacks it), placeholders filled. */
export const translate = (key: TranslationKey, values?: PlaceholderValues): string =>
  (i18n.t as unknown as Translate)(key, values);
