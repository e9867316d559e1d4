/*
 * States as plain data what the Indonesian table must contain. The test in particulars.test.ts
 * loads this record through its glob, finds the table by `code` and compares the two.
 */
import type { TranslationChecks } from './checks.types';
import { countdownKeys, dateRangeKeys, periodKeys } from './checks.keys';

/**
 * The count runs over all 404 keys, so 218 + 1 translated texts leave 185. DateRange_All and
 * Countdown_Days are filtered out of the English lists because `pinned` holds them to "Semua" and
 * "H".
 */
export const checksId: TranslationChecks = {
  code: 'id',
  // 218 of the 403 texts are Indonesian; "ActionUnavailable" is translated too.
  sameAsEnglishCount: 185,
  pinned: {
    Countdown_Days: 'H',
    MayShort: 'Mei',
    Aug: 'Agu',
    Oct: 'Okt',
    Dec: 'Des',
    Stop: 'Stop',
    Limit: 'Limit',
    StopLoss_Trailing: 'Trailing',
    AddTP_Button: 'Add TP',
    OrderType_Pending: 'Pending',
    Lots_Lowercase: 'lots',
    Pips_Lowercase: 'pips',
    Stakes_Lowercase: 'stakes',
    Live: 'Live',
    Demo: 'Demo',
    EndUserLicenceAgreementShortAsPartOfIAgreeToBrevanesLegalDocuments: 'EULA',
    DateRange_All: 'Semua',
  },
  sameAsEnglish: [
    ...periodKeys,
    ...dateRangeKeys.filter((key) => key !== 'DateRange_All'),
    ...countdownKeys.filter((key) => key !== 'Countdown_Days'),
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'Jun',
    'Jul',
    'Sep',
    'Nov',
  ],
  // The no-break space joins "perjanjian" and "untuk", not the last two words.
  contains: { AcceptAgreementsToContinue: ['perjanjian\u00a0untuk '] },
  noBreakSpaces: { AcceptAgreementsToContinue: 1 },
  noBreakSpaceTotal: 1,
  spaceBeforeLineBreak: true,
};
