import type { TranslationChecks } from './checks.types';
import { countdownKeys, dateRangeKeys, monthKeys, periodKeys } from './checks.keys';

export const checksZhHans: TranslationChecks = {
  code: 'zh',
  // 251 of the 403 texts are Chinese: besides the English codes and labels below, the period
  // names keep their English codes and Discord and YouTube their names. "ActionUnavailable" is
  // translated too.
  sameAsEnglishCount: 152,
  pinned: {
    ...Object.fromEntries(monthKeys.map((key, index) => [key, `${String(index + 1)} 月`])),
    DateRange_1W: '1W',
    DateRange_1M: '1M',
    DateRange_1Y: '1Y',
    DateRange_1D: '1D',
    DateRange_5D: '5D',
    DateRange_3M: '3M',
    DateRange_6M: '6M',
    DateRange_5Y: '5Y',
    Lots_Lowercase: 'lots',
    Pips_Lowercase: 'pips',
    Stakes_Lowercase: 'stakes',
    AddTP_Button: 'Add TP',
    GoLiveButton: 'Go live',
    Live: 'Live',
    Demo: 'Demo',
    EndUserLicenceAgreementShortAsPartOfIAgreeToBrevanesLegalDocuments: 'EULA',
    OrderType_LimitRange: 'Limit range',
    LotsInPlural: '手',
    Stakes: '手',
    MarginColon_0_Slash_1: '保证金: {0} / {1}',
    TriggerPips: '触发(点)',
    YouOpenedLiveCurrency_0_AccountNumber_1_With_2_Broker: '您已在 {2} 开立了实盘 {0} 账户 {1}。',
    PipsLowcaseWithPlaceholder: '{0}点',
    LotsLowcaseWithPlaceholder: '{0} 手',
    DaysLowcaseWithPlaceholder: '{0} 天',
  },
  placeholderOrder: {
    YouOpenedLiveCurrency_0_AccountNumber_1_With_2_Broker: ['{2}', '{0}', '{1}'],
  },
  contains: {
    AcceptAgreementsToContinue: ['以\u00a0继续'],
    // A plain question mark among full-width punctuation.
    AccountAccessRightsFeatureDescription: ['?'],
    ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2: ['Brevane'],
    UXresearch_Menu_Button: ['Oxtrel'],
  },
  sameAsEnglish: [...periodKeys, ...countdownKeys, ...dateRangeKeys.filter((key) => key !== 'DateRange_All')],
  noBreakSpaces: { AcceptAgreementsToContinue: 1 },
  noBreakSpaceTotal: 1,
  spaceBeforeLineBreak: true,
};
