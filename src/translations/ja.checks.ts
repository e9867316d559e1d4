/*
 * Holds the expectations for the Japanese table, which particulars.test.ts picks up and compares
 * with the registered texts.
 */
import type { TranslationChecks } from './checks.types';
import { countdownKeys, dateRangeKeys, periodKeys } from './checks.keys';

/**
 * 404 keys less 251 + 1 translated ones gives 152. A no-break space total of 0 means that even the
 * agreement prompt, which has one in English, must have none in Japanese.
 */
export const checksJa: TranslationChecks = {
  code: 'ja',
  // 251 of the 403 texts are Japanese; "ActionUnavailable" is translated too.
  sameAsEnglishCount: 152,
  pinned: {
    _0_SecondsShort: '{0} 秒',
    MinValueIs_0: '最小値は {0} です',
    StopOut_0: '{0} でロスカット',
    YouOpenedLiveCurrency_0_AccountNumber_1_With_2_Broker: '{2} でライブ {0} 口座 {1} が開設されました。',
    TriggerPips: 'トリガー（pips）',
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
  noBreakSpaceTotal: 0,
  // Parentheses and colons are full-width.
  noTextMatches: ['[():]'],
};
