/** The languages a table is written in. */
export type TableLanguage =
  | 'en'
  | 'ru'
  | 'de'
  | 'es'
  | 'fr'
  | 'ar'
  | 'cs'
  | 'el'
  | 'hu'
  | 'id'
  | 'it'
  | 'ja'
  | 'ko'
  | 'ms'
  | 'pl'
  | 'pt'
  | 'sk'
  | 'sl'
  | 'sr-Latn'
  | 'th'
  | 'tr'
  | 'vi'
  | 'zh-Hans';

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
