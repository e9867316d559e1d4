import type { TranslationChecks } from './checks.types';
import { keysMatching } from './checks.keys';

export const checksPt: TranslationChecks = {
  code: 'pt',
  // 246 of the 403 texts are Portuguese; "ActionUnavailable" is translated too.
  sameAsEnglishCount: 157,
  pinned: {
    _1RangePeriod: 'In1',
    _1WeekPeriod: 'Sem1',
    HeikinAshi_1WeekPeriod: 'HSem1',
    DateRange_1W: '1S',
    DateRange_1Y: '1A',
    DateRange_5Y: '5A',
    Countdown_Years: 'A',
    AlgoAppName: 'Algoritmo',
    AddTP_Button: 'Add TP',
    GoLiveButton: 'Go live',
    BreakEven: 'Break-even',
    StopLoss: 'Stop loss',
    TakeProfit: 'Take profit',
    Lots_Lowercase: 'lots',
    Pips_Lowercase: 'pips',
    Stakes_Lowercase: 'stakes',
  },
  placeholderOrder: { ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2: ['{0}', '{1}', '{2}'] },
  // Each document takes its own article: o (licence agreement), a (privacy policy), os (terms of service).
  contains: { ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2: ['o {0}, a {1} e os {2}'] },
  // 101 period names keep their English codes.
  sameAsEnglish: keysMatching(/^(HeikinAshi_)?_\d+(Minute|Hour|Day|Tick|Renko)Period$/),
  differsFromEnglish: keysMatching(/^(HeikinAshi_)?_\d+(Week|Month|Range)Period$/),
  spaceBeforeLineBreak: true,
  notes: 'The month periods read "Mês1" and "HMês1", after the week periods "Sem1" and "HSem1".',
};
