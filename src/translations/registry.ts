import { translationEn } from './en';
import type { TranslationTable } from './types';

/** The table files, by the language they are written in; English ships in the start-up chunk. */
const tableLoaders = {
  en: () => Promise.resolve(translationEn),
  ru: () => import('./ru').then((m) => m.translationRu),
  de: () => import('./de').then((m) => m.translationDe),
  es: () => import('./es').then((m) => m.translationEs),
  fr: () => import('./fr').then((m) => m.translationFr),
  ar: () => import('./ar').then((m) => m.translationAr),
  cs: () => import('./cs').then((m) => m.translationCs),
  el: () => import('./el').then((m) => m.translationEl),
  hu: () => import('./hu').then((m) => m.translationHu),
  id: () => import('./id').then((m) => m.translationId),
  it: () => import('./it').then((m) => m.translationIt),
  ja: () => import('./ja').then((m) => m.translationJa),
  ko: () => import('./ko').then((m) => m.translationKo),
  ms: () => import('./ms').then((m) => m.translationMs),
  pl: () => import('./pl').then((m) => m.translationPl),
  pt: () => import('./pt').then((m) => m.translationPt),
  sk: () => import('./sk').then((m) => m.translationSk),
  sl: () => import('./sl').then((m) => m.translationSl),
  'sr-Latn': () => import('./sr-latn').then((m) => m.translationSrLatn),
  th: () => import('./th').then((m) => m.translationTh),
  tr: () => import('./tr').then((m) => m.translationTr),
  vi: () => import('./vi').then((m) => m.translationVi),
  'zh-Hans': () => import('./zh-hans').then((m) => m.translationZhHans),
} as const satisfies Record<string, () => Promise<TranslationTable>>;

export type TableLanguage = keyof typeof tableLoaders;

/**
 * Registration order: each table under its bare language subtag and one tag with a region or a
 * script. Tags are in canonical casing, as the translation library compares them.
 */
export const languageTags: readonly (readonly [tag: string, table: TableLanguage])[] = [
  ['en', 'en'],
  ['en-US', 'en'],
  ['ru', 'ru'],
  ['ru-RU', 'ru'],
  ['de', 'de'],
  ['de-DE', 'de'],
  ['es', 'es'],
  ['es-ES', 'es'],
  ['fr', 'fr'],
  ['fr-FR', 'fr'],
  ['ar', 'ar'],
  ['ar-SA', 'ar'],
  ['cs', 'cs'],
  ['cs-CZ', 'cs'],
  ['el', 'el'],
  ['el-GR', 'el'],
  ['hu', 'hu'],
  ['hu-HU', 'hu'],
  ['id', 'id'],
  ['id-ID', 'id'],
  ['it', 'it'],
  ['it-IT', 'it'],
  ['ja', 'ja'],
  ['ja-JP', 'ja'],
  ['ko', 'ko'],
  ['ko-KR', 'ko'],
  ['ms', 'ms'],
  ['ms-MY', 'ms'],
  ['pl', 'pl'],
  ['pl-PL', 'pl'],
  ['pt', 'pt'],
  ['pt-PT', 'pt'],
  ['sk', 'sk'],
  ['sk-SK', 'sk'],
  ['sl', 'sl'],
  ['sl-SI', 'sl'],
  ['sr', 'sr-Latn'],
  ['sr-Latn-RS', 'sr-Latn'],
  ['th', 'th'],
  ['th-TH', 'th'],
  ['tr', 'tr'],
  ['tr-TR', 'tr'],
  ['vi', 'vi'],
  ['vi-VN', 'vi'],
  ['zh', 'zh-Hans'],
  ['zh-Hans', 'zh-Hans'],
];

export const registeredLanguageTags: readonly string[] = languageTags.map(([tag]) => tag);

const tableByTag: ReadonlyMap<string, TableLanguage> = new Map(languageTags);

/** Whether a table stands under exactly this tag. */
export const hasTranslationTable = (tag: string): boolean => tableByTag.has(tag);

/** The table registered under a tag, loaded on first use; null for an unregistered tag. */
export const loadTranslationTable = (tag: string): Promise<TranslationTable> | null => {
  const language = tableByTag.get(tag);
  return language === undefined ? null : tableLoaders[language]();
};
