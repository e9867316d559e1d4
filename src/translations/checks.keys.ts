import { translationEn } from './en';
import type { TranslationKey } from './types';

const englishKeys = Object.keys(translationEn) as TranslationKey[];

/** The English table's keys whose name matches, in table order. */
export const keysMatching = (pattern: RegExp): TranslationKey[] =>
  englishKeys.filter((key) => pattern.test(key));

/** The 127 chart period names. */
export const periodKeys = keysMatching(
  /^(HeikinAshi)?_\d+(Minute|Hour|Day|Week|Month|Tick|Renko|Range)Period$/,
);
export const dateRangeKeys = keysMatching(/^DateRange_/);
export const countdownKeys = keysMatching(/^Countdown_/);
export const monthKeys: TranslationKey[] = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'MayShort',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
export const weekdayKeys = keysMatching(/^Global_\w+day$/);
/** The three texts that name the maker or the product. */
export const makerKeys: TranslationKey[] = [
  'ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2',
  'BrevaneDoesNotVerifyOrEndorseRegulatoryStatusOrReliabilityOfBrokerageDisclaimer',
  'UXresearch_Menu_Button',
];
export const tradingDisabledKeys: TranslationKey[] = [
  'Trading_TradingForThisSymbolIsDisabled',
  'Trading_TradingForThisAccountIsDisabled',
  'Trading_ShortTradingForThisSymbolIsDisabled',
];
