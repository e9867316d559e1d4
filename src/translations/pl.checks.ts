/*
 * Describes the Polish table as data for particulars.test.ts, with period names split by key
 * pattern into kept and translated units.
 */
import type { TranslationChecks } from './checks.types';
import { keysMatching } from './checks.keys';

/**
 * Pinned texts are compared with case: "t1" is the one-tick period, "T1" the one-week period. The
 * agreement prompt needs two no-break spaces where English has one, and since the total is also 2,
 * no other text may hold any.
 */
export const checksPl: TranslationChecks = {
  code: 'pl',
  // 289 of the 403 texts are Polish; "ActionUnavailable" is translated too.
  sameAsEnglishCount: 114,
  pinned: {
    _1TickPeriod: 't1',
    _1WeekPeriod: 'T1',
    _1RangePeriod: 'Za1',
    DateRange_1W: '1T',
    DateRange_1Y: '1R',
    DateRange_All: 'Wsz.',
    Lots_Lowercase: 'lots',
    Pips_Lowercase: 'pips',
    Stakes_Lowercase: 'stakes',
    AddTP_Button: 'Add TP',
    GoLiveButton: 'Go live',
    OrderType_LimitRange: 'Limit range',
  },
  placeholderOrder: { YouOpenedLiveCurrency_0_AccountNumber_1_With_2_Broker: ['{2}', '{0}', '{1}'] },
  contains: { UXresearch_Menu_Button: ['Oxtrela'] },
  matches: { Chart_QuickTradeButtons: '„[^”]+”' },
  // 74 period names keep their English codes.
  sameAsEnglish: keysMatching(/^(HeikinAshi_)?_\d+(Minute|Hour|Day|Renko)Period$/),
  differsFromEnglish: keysMatching(/^(HeikinAshi_)?_\d+(Tick|Week|Month|Range)Period$/),
  noBreakSpaces: { AcceptAgreementsToContinue: 2 },
  noBreakSpaceTotal: 2,
  notes: 'The month periods read "Mc1" and "HMc1" (miesiąc), which makes the 53 period names that differ.',
};
