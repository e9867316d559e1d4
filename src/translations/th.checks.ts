import type { TranslationChecks } from './checks.types';
import { countdownKeys, dateRangeKeys, makerKeys, periodKeys } from './checks.keys';
import { translationEn } from './en';
import type { TranslationKey } from './types';

const codes: TranslationKey[] = [
  ...periodKeys,
  ...countdownKeys,
  ...dateRangeKeys.filter((key) => key !== 'DateRange_All'),
];
const keys = Object.keys(translationEn) as TranslationKey[];

// Fully translated; period names, countdown letters and date-range codes stay English.
export const checksTh: TranslationChecks = {
  code: 'th',
  pinned: {},
  sameAsEnglish: codes,
  differsFromEnglish: keys.filter(
    (key) =>
      !codes.includes(key) &&
      !makerKeys.includes(key) &&
      !['SL', 'TP_0', 'ROI', 'CFDBrokers', 'Discord', 'YouTube'].includes(key),
  ),
  contains: {
    ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2: ['Brevane'],
    UXresearch_Menu_Button: ['Oxtrel'],
  },
  // Thai sets no spaces between words, so the agreement prompt needs no no-break space.
  noBreakSpaceTotal: 0,
  spaceBeforeLineBreak: false,
  notes: 'SL, TP, ROI, CFD and the names of Discord and YouTube stay as in English.',
};
