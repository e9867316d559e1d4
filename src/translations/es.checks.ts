/*
 * Holds what the Spanish table is expected to keep, as plain data without any computed key lists.
 * Many pinned texts are trading terms left in English, so they guard against translating them as
 * much as against typing errors.
 */
import type { TranslationChecks } from './checks.types';

/**
 * The count is 403 - 224 = 179 and moves by one whenever a text starts or stops being equal to
 * English. The sentence about the opened account names the number before the currency, hence the
 * order {1}, {0}, {2}; its pinned text and its placeholderOrder entry must change together. The
 * four pinned months and the eight listed in sameAsEnglish make up the whole year.
 */
export const checksEs: TranslationChecks = {
  code: 'es',
  // 224 of the 403 texts are Spanish; "ActionUnavailable" is translated too.
  sameAsEnglishCount: 179,
  pinned: {
    StopLoss: 'Stop loss',
    TakeProfit: 'Take profit',
    StopOut_0: 'Stop out {0}',
    StopLimit: 'Stop-limit',
    UnrealisedSwapsShort: 'Swaps',
    SL: 'SL',
    TP_0: 'TP {0}',
    Pips: 'Pips',
    Lots_Lowercase: 'lots',
    Stakes_Lowercase: 'stakes',
    AddTP_Button: 'Add TP',
    GoLiveButton: 'Go live',
    Live: 'Live',
    Demo: 'Demo',
    PropLabel: 'Prop',
    PropBrokers: 'Prop',
    CFDBrokers: 'CFD',
    ROI: 'ROI',
    EndUserLicenceAgreementShortAsPartOfIAgreeToBrevanesLegalDocuments: 'EULA',
    OrderType_LimitRange: 'Limit range',
    LimitRangeShort: 'Rango límite',
    Jan: 'Ene',
    Apr: 'Abr',
    Aug: 'Ago',
    Dec: 'Dic',
    DateRange_1W: '1S',
    DateRange_1Y: '1A',
    DateRange_5Y: '5A',
    Countdown_Years: 'A',
    YouOpenedLiveCurrency_0_AccountNumber_1_With_2_Broker: 'Ha abierto la cuenta real {1} en {0} con {2}.',
    AcceptAgreementsToContinue: 'Acepte los acuerdos para continuar',
  },
  placeholderOrder: {
    YouOpenedLiveCurrency_0_AccountNumber_1_With_2_Broker: ['{1}', '{0}', '{2}'],
    ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2: ['{0}', '{1}', '{2}'],
  },
  contains: {
    ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2: ['acepta el {0}, la {1} y las {2} de Brevane.'],
  },
  // The month abbreviations other than Ene, Abr, Ago and Dic coincide with English.
  sameAsEnglish: ['Feb', 'Mar', 'MayShort', 'Jun', 'Jul', 'Sep', 'Oct', 'Nov'],
  noBreakSpaces: { AcceptAgreementsToContinue: 0 },
  spaceBeforeLineBreak: true,
  notes:
    'Formal register (usted). The week letter S also names the week periods ("S1", "HS1"); ' +
    'every other period name keeps its English code.',
};
