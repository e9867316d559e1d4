import type { TranslationChecks } from './checks.types';

export const checksFr: TranslationChecks = {
  code: 'fr',
  // 237 of the 403 texts are French; "ActionUnavailable" is translated too.
  sameAsEnglishCount: 166,
  pinned: {
    _1DayPeriod: 'J1',
    DateRange_1D: '1J',
    _1WeekPeriod: 'S1',
    DateRange_1Y: '1A',
    _1RangePeriod: 'Éc1',
    Countdown_Days: 'D',
    Price_0: 'Prix : {0}',
    StopLoss: 'Stop loss',
    TakeProfit: 'Take profit',
    AddTP_Button: 'Add TP',
    GoLiveButton: 'Go live',
    OrderType_LimitRange: 'Limit range',
    Stakes_Lowercase: 'stakes',
    Live: 'Live',
    Demo: 'Demo',
    EndUserLicenceAgreementShortAsPartOfIAgreeToBrevanesLegalDocuments: 'EULA',
    Jan: 'Jan',
    Mar: 'Mar',
    Jun: 'Jun',
    Jul: 'Jul',
    Sep: 'Sep',
    Oct: 'Oct',
    Nov: 'Nov',
  },
  // The five other month abbreviations are French.
  differsFromEnglish: ['Feb', 'Apr', 'MayShort', 'Aug', 'Dec'],
  noTextMatches: [
    // Colons and question marks follow an ordinary space.
    '(^|[^ ])[:?]',
    // Apostrophes are straight.
    '[\\u2018\\u2019]',
  ],
  spaceBeforeLineBreak: true,
};
