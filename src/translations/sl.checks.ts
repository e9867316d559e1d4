/*
 * Describes a mostly English Slovenian table for particulars.test.ts. Besides the keys listed by
 * hand, the ones expected to stay English are worked out from the English texts when the module
 * loads.
 */
import type { TranslationChecks } from './checks.types';
import { dateRangeKeys, makerKeys } from './checks.keys';
import { translationEn } from './en';
import type { TranslationKey } from './types';

const keys = Object.keys(translationEn) as TranslationKey[];
/**
 * Every English text with a placeholder must read the same in Slovenian, so a new English text
 * containing "{0}" joins this list by itself. Looking for the opening brace is enough, because
 * translations.test.ts allows braces only around placeholders.
 */
const withPlaceholders = keys.filter((key) => translationEn[key].includes('{'));

/**
 * 404 keys less 92 translated ones gives 312. The keys under `pinned` and `contains` must not also
 * be listed as English if their texts differ from it: "Demo" is pinned to "Predstavitev", for
 * instance. Translating a text listed in `sameAsEnglish` means removing its key there and lowering
 * the count.
 */
export const checksSl: TranslationChecks = {
  code: 'sl',
  // 92 of the 403 texts are Slovenian; "ActionUnavailable" stays English with the other notifications.
  sameAsEnglishCount: 312,
  pinned: {
    Done: 'dokončano je',
    Done_Button: 'dokončano je',
    Minutes: 'minute',
    Demo: 'Predstavitev',
  },
  contains: { MarginLevel: ['"Margin"'] },
  sameAsEnglish: [
    ...makerKeys,
    ...dateRangeKeys,
    ...withPlaceholders,
    // Onboarding
    'SelectBrokerToOpenAccount',
    'StartTrading',
    'StartTradingDescription',
    'LowBalance_DepositFundsBannerTitle',
    'LowBalance_DepositFundsBannerText',
    'OpenBrokerAccount',
    'RedirectingYouToBrokerWebsite',
    'RedirectingYouToPropFirmWebsite',
    'ProceedToBrokerWebsite',
    // Legal agreement and account created
    'AcceptAgreementsToContinue',
    'EndUserLicenceAgreementShortAsPartOfIAgreeToBrevanesLegalDocuments',
    'PrivacyPolicyAsPartOfIAgreeToBrevanesLegalDocuments',
    'TermsOfServiceAsPartOfIAgreeToBrevanesLegalDocuments',
    'IAgree',
    'AccountCreated',
    // Hub actions
    'Deposit',
    'HideAccount',
    'ShowAccount',
    'DeleteAccount',
    'More',
    // Stats to share and access rights
    'StatsToShare',
    'StatsToShare_Description',
    'ReadMore',
    'GenerateLink_Button',
    'Open_Button',
    'Delete',
    'AccountAccessRights',
    'AccountAccessRightsBottomSheetTitle',
    'AccountAccessRightsFeatureDescription',
    'AccountAccessRightsAuthorisedUserCanTradeDescription',
    'AccountAccessRightsAccountOwnerAllowedTradingDescription',
    'AccountAccessRightsAuthorisedUser',
    'AccountOwnerShort',
    'Zeid_EnterYourEmailOrZeid',
    'SharedAccess_ShareAccess',
    'StopSharingButton',
    'DeclineAccess',
    'ActionUnavailable',
  ],
  // The agreement prompt keeps the English text and its no-break space.
  noBreakSpaceTotal: 1,
  spaceBeforeLineBreak: false,
};
