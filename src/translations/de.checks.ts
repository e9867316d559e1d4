/*
 * Holds what the German table is expected to keep, as plain data in the shape of
 * TranslationChecks. Exact texts, regular expressions and lists of keys that must equal or differ
 * from English complement each other. The lists built with keysMatching are filled from the
 * English table when the module loads, so a new period key that fits a pattern joins them by
 * itself.
 */
import type { TranslationChecks } from './checks.types';
import { keysMatching } from './checks.keys';

/**
 * Some entries depend on each other. _1WeekPeriod is pinned to "W1" and also listed as equal to
 * English, so giving it a German code means changing both entries and lowering the count from 112
 * to 111. For the points, lots and days texts, noBreakSpaces gives the number and matches the
 * place: "{0}", one no-break space, then a single word.
 */
export const checksDe: TranslationChecks = {
  code: 'de',
  // 291 of the 403 texts are German; "ActionUnavailable" is translated too.
  sameAsEnglishCount: 112,
  pinned: {
    _1MinutePeriod: 'Min1',
    _1HourPeriod: 'S1',
    _1DayPeriod: 'T1',
    _2DayPeriod: 'T2',
    _3DayPeriod: 'T3',
    _1TickPeriod: 'T1',
    _2TickPeriod: 'T2',
    _3TickPeriod: 'T3',
    _1RangePeriod: 'Sp1',
    HeikinAshi_1MinutePeriod: 'HMin1',
    HeikinAshi_1HourPeriod: 'HS1',
    HeikinAshi_1DayPeriod: 'HT1',
    _1WeekPeriod: 'W1',
    _1MonthPeriod: 'M1',
    HeikinAshi_1WeekPeriod: 'HW1',
    Magnet: 'Magnet',
    Orders: 'Orders',
    Drawing_Trend: 'Trend',
    AddComment: 'Add comment',
    AddTP_Button: 'Add TP',
    GoLiveButton: 'Go live',
    Pips_Lowercase: 'pips',
    Stakes_Lowercase: 'stakes',
    OrderType_LimitRange: 'Limit range',
    OrderType_MarketRange: 'Marktspanne',
    Lots_Lowercase: 'Lots',
    Volume_Lowercase: 'Volumen',
    Quantity_Lowercase: 'Menge',
    Loss_Lowercase: 'Verlust',
    Profit_Lowercase: 'Gewinn',
    UXresearch_Menu_Button: 'Oxtrel verbessern',
  },
  placeholderOrder: { ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2: ['{0}', '{1}', '{2}'] },
  contains: { ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2: ['Brevanes {0}, {1} und {2}'] },
  // Tick and Renko periods, the week and month and the Heikin-Ashi week keep the English codes.
  sameAsEnglish: [
    ...keysMatching(/^_\d+(Tick|Renko)Period$/),
    '_1WeekPeriod',
    '_1MonthPeriod',
    'HeikinAshi_1WeekPeriod',
  ],
  differsFromEnglish: [
    ...keysMatching(/^(HeikinAshi)?_\d+(Minute|Hour|Day|Range)Period$/),
    'HeikinAshi_1MonthPeriod',
  ],
  noBreakSpaces: {
    PointsLowcaseWithPlaceholder: 1,
    LotsLowcaseWithPlaceholder: 1,
    DaysLowcaseWithPlaceholder: 1,
    PipsLowcaseWithPlaceholder: 0,
    RedirectingYouToBrokerWebsite: 1,
    RedirectingYouToPropFirmWebsite: 1,
  },
  matches: {
    PointsLowcaseWithPlaceholder: '^\\{0\\}\\u00a0\\S+$',
    LotsLowcaseWithPlaceholder: '^\\{0\\}\\u00a0\\S+$',
    DaysLowcaseWithPlaceholder: '^\\{0\\}\\u00a0\\S+$',
    RedirectingYouToBrokerWebsite: '\\S\\u00a0\\.\\.\\.$',
    RedirectingYouToPropFirmWebsite: '\\S\\u00a0\\.\\.\\.$',
  },
  spaceBeforeLineBreak: true,
  notes:
    'The Heikin-Ashi month must differ from the English "HM1" for the count to hold; it reads "HMo1", ' +
    'after the countdown month "Mo".',
};
