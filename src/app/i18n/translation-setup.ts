import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { translationRegistry, type TranslationKey } from '../../translations';

export const defaultLanguage = 'en';

/** Values of the numbered placeholders "{0}", "{1}", "{2}", inserted as they are. */
export type PlaceholderValues = Readonly<Partial<Record<0 | 1 | 2, string | number>>>;

/** The one translation instance of the page; effects look notification titles up through it. */
export const i18n = i18next.createInstance();

// Every table is registered before the first render, so a page opened in any language shows it
// from the first frame and a language event switches with no fetch. The build puts the tables in
// one chunk of their own, fetched beside the start-up chunk.
const resources: Resource = Object.fromEntries(
  translationRegistry.map(([tag, table]) => [tag, { translation: table }]),
);

/** Registers every table; runs once at module set-up, before the first render. */
export const translationSetup = (): void => {
  if (i18n.isInitialized) return;
  void i18n.use(initReactI18next).init({
    lng: defaultLanguage,
    fallbackLng: defaultLanguage,
    resources,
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
