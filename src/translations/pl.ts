import { translationEn } from './en';
import type { TranslationTable } from './types';

// English until this language's texts are supplied.
export const translationPl: TranslationTable = { ...translationEn };
