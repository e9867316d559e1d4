import { translationAr } from './ar';
import { translationCs } from './cs';
import { translationDe } from './de';
import { translationEl } from './el';
import { translationEn } from './en';
import { translationEs } from './es';
import { translationFr } from './fr';
import { translationHu } from './hu';
import { translationId } from './id';
import { translationIt } from './it';
import { translationJa } from './ja';
import { translationKo } from './ko';
import { translationMs } from './ms';
import { translationPl } from './pl';
import { translationPt } from './pt';
import { translationRu } from './ru';
import { translationSk } from './sk';
import { translationSl } from './sl';
import { translationSrLatn } from './sr-latn';
import { translationTh } from './th';
import { translationTr } from './tr';
import { translationVi } from './vi';
import { translationZhHans } from './zh-hans';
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
