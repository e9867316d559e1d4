/*
 * Holds the expectations for the Korean table, as data that particulars.test.ts loads and applies.
 */
import type { TranslationChecks } from './checks.types';
import { countdownKeys, dateRangeKeys, periodKeys } from './checks.keys';

/**
 * 404 keys less 249 + 1 translated ones gives 154. The account-opened sentence names the broker
 * first, hence {2}, {0}, {1}. `spaceBeforeLineBreak: true` requires a space directly before the
 * margin warning's line break.
 */
export const checksKo: TranslationChecks = {
  code: 'ko',
  // 249 of the 403 texts are Korean; "ActionUnavailable" is translated too.
  sameAsEnglishCount: 154,
  pinned: {
    StopLimit: 'Stop Limit',
    _0_SecondsShort: '{0}초',
    LotsLowcaseWithPlaceholder: '{0}랏',
    DaysLowcaseWithPlaceholder: '{0}일',
    PointsLowcaseWithPlaceholder: '{0}포인트',
    Limit: 'Limit',
    Stop: 'Stop',
    Lots_Lowercase: 'lots',
    Pips_Lowercase: 'pips',
    PipsLowcaseWithPlaceholder: '{0} pips',
    AddTP_Button: 'Add TP',
    GoLiveButton: 'Go live',
    OrderType_LimitRange: 'Limit range',
    Live: 'Live',
    Demo: 'Demo',
  },
  placeholderOrder: { YouOpenedLiveCurrency_0_AccountNumber_1_With_2_Broker: ['{2}', '{0}', '{1}'] },
  sameAsEnglish: [...periodKeys, ...dateRangeKeys.filter((key) => key !== 'DateRange_All'), ...countdownKeys],
  noBreakSpaces: { AcceptAgreementsToContinue: 1 },
  noBreakSpaceTotal: 1,
  spaceBeforeLineBreak: true,
};
