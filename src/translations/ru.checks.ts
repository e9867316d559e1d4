import type { TranslationChecks } from './checks.types';
import { countdownKeys, dateRangeKeys, periodKeys } from './checks.keys';

// Every text is translated; period names, countdown letters and date-range codes stay English.
export const checksRu: TranslationChecks = {
  code: 'ru',
  pinned: {},
  sameAsEnglish: [...periodKeys, ...countdownKeys, ...dateRangeKeys.filter((key) => key !== 'DateRange_All')],
  contains: {
    ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2: ['Brevane'],
    UXresearch_Menu_Button: ['Oxtrel'],
  },
  matches: {
    // The disclaimer names Brevane three times.
    BrevaneDoesNotVerifyOrEndorseRegulatoryStatusOrReliabilityOfBrokerageDisclaimer:
      '^(?:[\\s\\S]*?Brevane){3}(?![\\s\\S]*Brevane)',
  },
};
