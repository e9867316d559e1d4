/*
 * Holds what the Hungarian table is expected to keep, where 302 of 403 texts are still English.
 * The long list of English texts joins shared key groups with single keys sorted by screen, and
 * the months and weekdays make up most of the opposite list. The shared groups come from the
 * helper module, so a change there reaches this table too.
 */
import type { TranslationChecks } from './checks.types';
import { countdownKeys, dateRangeKeys, makerKeys, monthKeys, periodKeys, weekdayKeys } from './checks.keys';

/**
 * Translating a listed text, say Deposit, means taking it out of sameAsEnglish and lowering the
 * count to 301. A key must not stand in both sameAsEnglish and differsFromEnglish, as no text
 * could meet both. The month pattern wants a capital, small letters and a full stop: "Már." fits,
 * while "Május" has no full stop and is therefore filtered out and pinned instead.
 */
export const checksHu: TranslationChecks = {
  code: 'hu',
  // 101 of the 403 texts are Hungarian; "ActionUnavailable" is translated too.
  sameAsEnglishCount: 302,
  pinned: {
    Jan: 'Jan.',
    Mar: 'Már.',
    MayShort: 'Május',
    Minutes: 'perc',
    Hours_Capitalised: 'Hours',
    Days_Capitalised: 'Days',
    Other: 'Egyéb',
  },
  // The months other than May are abbreviated with a full stop.
  matches: Object.fromEntries(
    monthKeys.filter((key) => key !== 'MayShort').map((key) => [key, '^\\p{Lu}\\p{Ll}+\\.$']),
  ),
  sameAsEnglish: [
    ...periodKeys,
    ...dateRangeKeys,
    ...countdownKeys,
    ...makerKeys,
    // onboarding and legal
    'SelectBrokerToOpenAccount',
    'AcceptAgreementsToContinue',
    'EndUserLicenceAgreementShortAsPartOfIAgreeToBrevanesLegalDocuments',
    'PrivacyPolicyAsPartOfIAgreeToBrevanesLegalDocuments',
    'TermsOfServiceAsPartOfIAgreeToBrevanesLegalDocuments',
    'IAgree',
    'AccountCreated',
    'YouOpenedLiveCurrency_0_AccountNumber_1_With_2_Broker',
    'StartTrading',
    'StartTradingDescription',
    // account hub
    'GoLiveButton',
    'Deposit',
    'Withdrawal',
    'Transactions',
    'Bonuses',
    'Rename',
    'ShowAccount',
    'HideAccount',
    'DeleteAccount',
    'StatsToShare',
    'AccountAccessRights',
    'HelpCenter',
    'Log_out',
    'AppVersion_0',
    // stats sharing and access rights
    'StatsToShare_Description',
    'GenerateLink_Button',
    'AccountAccessRightsBottomSheetTitle',
    'AccountAccessRightsFeatureDescription',
    'AccountAccessRightsAuthorisedUserCanTradeDescription',
    'AccountAccessRightsAccountOwnerAllowedTradingDescription',
    'AccountAccessRightsAuthorisedUser',
    'AccountOwnerShort',
    'SharedAccess_ShareAccess',
    'StopSharingButton',
    'DeclineAccess',
  ],
  differsFromEnglish: [...monthKeys, ...weekdayKeys, 'Minutes', 'Other'],
  noBreakSpaces: { AcceptAgreementsToContinue: 1 },
  notes:
    'Only trading and order words, most chart visibility items, months, weekdays and five drawing tools ' +
    '(horizontal, vertical, rectangle, triangle, text) are Hungarian, so screens mix both languages.',
};
