/*
 * Describes the Italian table as data for particulars.test.ts, which reads the record and runs the
 * comparisons. Period names are sorted into kept and translated ones by key pattern instead of
 * being listed.
 */
import type { TranslationChecks } from './checks.types';
import { keysMatching } from './checks.keys';

export const checksIt: TranslationChecks = {
  code: 'it',
  // 289 of the 403 texts are Italian; "ActionUnavailable" is translated too.
  sameAsEnglishCount: 114,
  pinned: {
    _1MinutePeriod: 'min1',
    _1DayPeriod: 'G1',
    _1WeekPeriod: 'S1',
    _1RangePeriod: 'Int1',
    HeikinAshi_1MinutePeriod: 'Hmin1',
    HeikinAshi_1DayPeriod: 'HG1',
    HeikinAshi_1WeekPeriod: 'HS1',
    DateRange_1W: '1S',
    DateRange_1D: '1G',
    DateRange_1Y: '1A',
    DateRange_5Y: '5A',
    Countdown_Years: 'A',
    Countdown_Days: 'G',
    Countdown_Minutes: 'min',
    StopLoss: 'Stop loss',
    TakeProfit: 'Take profit',
    TakeProfit_0: 'Take profit {0}',
    BreakEven: 'Break-even',
    StopOut_0: 'Stop out {0}',
    StopLoss_Trailing: 'Trailing',
    AddTP_Button: 'Add TP',
    GoLiveButton: 'Go live',
    OrderType_LimitRange: 'Limit range',
    Lots_Lowercase: 'lots',
    Pips_Lowercase: 'pips',
    Stakes_Lowercase: 'stakes',
  },
  placeholderOrder: { ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2: ['{0}', '{1}', '{2}'] },
  contains: { ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2: ["l'{0}, l'{1} e le {2}"] },
  // Hours, months, ticks and Renko keep their English codes; minutes, days, weeks and ranges are Italian.
  sameAsEnglish: keysMatching(/^(HeikinAshi_)?_\d+(Hour|Month|Tick|Renko)Period$/),
  differsFromEnglish: keysMatching(/^(HeikinAshi_)?_\d+(Minute|Day|Week|Range)Period$/),
  noBreakSpaces: { AcceptAgreementsToContinue: 1 },
  noBreakSpaceTotal: 1,
  // Straight apostrophes only.
  noTextMatches: ['[\\u2018\\u2019]'],
};
