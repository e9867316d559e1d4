/*
 * Describes the Vietnamese table as data that particulars.test.ts loads and compares.
 */
import type { TranslationChecks } from './checks.types';
import { countdownKeys, dateRangeKeys, monthKeys, periodKeys } from './checks.keys';

/**
 * 404 keys less 246 + 1 translated ones gives 157. The month texts are numbered by position, index
 * 0 giving "Thg 1", so they depend on the order of `monthKeys`. Entries written after the spread
 * would override a month of the same key.
 */
export const checksVi: TranslationChecks = {
  code: 'vi',
  // 246 of the 403 texts are Vietnamese; "ActionUnavailable" is translated too.
  sameAsEnglishCount: 157,
  pinned: {
    ...Object.fromEntries(monthKeys.map((key, index) => [key, `Thg ${String(index + 1)}`])),
    AddTP_Button: 'Add TP',
    GoLiveButton: 'Go live',
    LimitRangeShort: 'Limit range',
    OrderType_LimitRange: 'Limit range',
    CopyAppName: 'Copy',
    Live: 'Live',
    Demo: 'Demo',
    Lots_Lowercase: 'lots',
    Pips_Lowercase: 'pips',
    Stakes_Lowercase: 'stakes',
    // Written out in lower-case words rather than abbreviated.
    SL: 'cắt lỗ',
  },
  contains: {
    ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2: ['Brevane'],
    UXresearch_Menu_Button: ['Oxtrel'],
  },
  sameAsEnglish: [...periodKeys, ...countdownKeys, ...dateRangeKeys.filter((key) => key !== 'DateRange_All')],
  differsFromEnglish: ['DateRange_All'],
  spaceBeforeLineBreak: false,
};
