// The built page lays the tables out in this order: related languages side by side share many
// words, and compressed together they take fewer bytes.
import { translationEn } from './en';
import { translationEs } from './es';
import { translationPt } from './pt';
import { translationIt } from './it';
import { translationFr } from './fr';
import { translationDe } from './de';
import { translationMs } from './ms';
import { translationId } from './id';
import { translationCs } from './cs';
import { translationSk } from './sk';
import { translationPl } from './pl';
import { translationSl } from './sl';
import { translationSrLatn } from './sr-latn';
import { translationHu } from './hu';
import { translationTr } from './tr';
import { translationVi } from './vi';
import { translationRu } from './ru';
import { translationEl } from './el';
import { translationAr } from './ar';
import { translationTh } from './th';
import { translationJa } from './ja';
import { translationZhHans } from './zh-hans';
import { translationKo } from './ko';
import type { TranslationTable } from './types';
import { languageTags, type TableLanguage } from './registry';

export type { TranslationKey } from './types';
export { translationEn };

/** Every table, by the language it is written in. */
export const translationTables = {
  en: translationEn,
  ru: translationRu,
  de: translationDe,
  es: translationEs,
  fr: translationFr,
  ar: translationAr,
  cs: translationCs,
  el: translationEl,
  hu: translationHu,
  id: translationId,
  it: translationIt,
  ja: translationJa,
  ko: translationKo,
  ms: translationMs,
  pl: translationPl,
  pt: translationPt,
  sk: translationSk,
  sl: translationSl,
  'sr-Latn': translationSrLatn,
  th: translationTh,
  tr: translationTr,
  vi: translationVi,
  'zh-Hans': translationZhHans,
} as const satisfies Record<TableLanguage, TranslationTable>;

/** Every tag with its table, in registration order. */
export const translationRegistry: readonly (readonly [tag: string, table: TranslationTable])[] =
  languageTags.map(([tag, language]) => [tag, translationTables[language]] as const);

export { registeredLanguageTags, hasTranslationTable } from './registry';
