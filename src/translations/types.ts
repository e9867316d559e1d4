/*
 * Derives the key and table types from the English table.
 */
import type { translationEn } from './en';

export type TranslationKey = keyof typeof translationEn;
export type TranslationTable = Readonly<Record<TranslationKey, string>>;
