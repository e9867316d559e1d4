// The start-up chunk's way to the English table, without the other 22.
export { translationEn } from './en';
export type { TranslationKey, TranslationTable } from './types';
