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

export type { TranslationKey, TranslationTable } from './types';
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
} as const satisfies Record<string, TranslationTable>;

/**
 * Registration order: each table under its bare language subtag and one tag with a region or a
 * script. Tags are in canonical casing, as the translation library compares them.
 */
export const translationRegistry: readonly (readonly [tag: string, table: TranslationTable])[] = [
  ['en', translationEn],
  ['en-US', translationEn],
  ['ru', translationRu],
  ['ru-RU', translationRu],
  ['de', translationDe],
  ['de-DE', translationDe],
  ['es', translationEs],
  ['es-ES', translationEs],
  ['fr', translationFr],
  ['fr-FR', translationFr],
  ['ar', translationAr],
  ['ar-SA', translationAr],
  ['cs', translationCs],
  ['cs-CZ', translationCs],
  ['el', translationEl],
  ['el-GR', translationEl],
  ['hu', translationHu],
  ['hu-HU', translationHu],
  ['id', translationId],
  ['id-ID', translationId],
  ['it', translationIt],
  ['it-IT', translationIt],
  ['ja', translationJa],
  ['ja-JP', translationJa],
  ['ko', translationKo],
  ['ko-KR', translationKo],
  ['ms', translationMs],
  ['ms-MY', translationMs],
  ['pl', translationPl],
  ['pl-PL', translationPl],
  ['pt', translationPt],
  ['pt-PT', translationPt],
  ['sk', translationSk],
  ['sk-SK', translationSk],
  ['sl', translationSl],
  ['sl-SI', translationSl],
  ['sr', translationSrLatn],
  ['sr-Latn-RS', translationSrLatn],
  ['th', translationTh],
  ['th-TH', translationTh],
  ['tr', translationTr],
  ['tr-TR', translationTr],
  ['vi', translationVi],
  ['vi-VN', translationVi],
  ['zh', translationZhHans],
  ['zh-Hans', translationZhHans],
];

export const registeredLanguageTags: readonly string[] = translationRegistry.map(([tag]) => tag);

const registeredTagSet: ReadonlySet<string> = new Set(registeredLanguageTags);

/** Whether a table stands under exactly this tag. */
export const hasTranslationTable = (tag: string): boolean => registeredTagSet.has(tag);
