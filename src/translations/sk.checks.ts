/*
 * Builds the expectations for the Slovak table from the Greek one. When the module loads, every
 * key is sorted by whether Greek differs from English, two short exception lists correct the
 * result, and particulars.test.ts checks Slovak against it. Changing a Greek text to or from
 * English therefore changes what is expected of Slovak.
 */
import type { TranslationChecks } from './checks.types';
import { countdownKeys, dateRangeKeys, makerKeys, monthKeys, periodKeys } from './checks.keys';
import { translationEl } from './el';
import { translationEn } from './en';
import type { TranslationKey } from './types';

// Slovak translates the keys that Greek translates, with these exceptions.
const englishInSlovakOnly: TranslationKey[] = ['Limit', 'Stop', 'Drawing_Arrow', 'Drawing_Text', 'Demo'];
/**
 * These keys equal English in Greek, so they are taken out of the English list and added to the
 * translated one below.
 */
const translatedInSlovakOnly: TranslationKey[] = ['AlertsSettingsTabView_Vibration', 'Done'];

const keys = Object.keys(translationEn) as TranslationKey[];
const greekTranslated = keys.filter((key) => translationEl[key] !== translationEn[key]);
const greekEnglish = keys.filter((key) => translationEl[key] === translationEn[key]);

/**
 * 404 keys less 99 translated ones gives 305. A key may appear twice within one list, since each
 * entry is checked by itself, but a key in both lists could never pass.
 */
export const checksSk: TranslationChecks = {
  code: 'sk',
  // 99 of the 403 texts are Slovak; "ActionUnavailable" stays English with the other notifications.
  sameAsEnglishCount: 305,
  pinned: {
    Jan: 'Január',
    Feb: 'Február',
    Mar: 'Marec',
    Apr: 'Apríl',
    MayShort: 'Máj',
    Jun: 'Jún',
    Jul: 'Júl',
    Aug: 'August',
    Sep: 'September',
    Oct: 'Október',
    Nov: 'November',
    Dec: 'December',
    Minutes: 'minúty',
    Hours_Capitalised: 'Hours',
    Days_Capitalised: 'Days',
    StopLoss: 'Stop Loss',
    TakeProfit: 'Take Profit',
    TakeProfit_0: 'Take Profit {0}',
    Equity: 'Equity/Majetok',
    StopLimit: 'Zastavenie pri určitej cene (Stop Limit)',
    Limit: 'Limit',
    Stop: 'Stop',
    Drawing_Arrow: 'Arrow',
    Drawing_Text: 'Text',
    Demo: 'Demo',
  },
  sameAsEnglish: [
    ...greekEnglish.filter((key) => !translatedInSlovakOnly.includes(key)),
    ...englishInSlovakOnly,
    ...makerKeys,
    ...periodKeys,
    ...dateRangeKeys,
    ...countdownKeys,
    'Visibility',
    'ActionUnavailable',
  ],
  differsFromEnglish: [
    ...greekTranslated.filter((key) => !englishInSlovakOnly.includes(key)),
    ...translatedInSlovakOnly,
    ...monthKeys,
  ],
  // Only the English agreement prompt's no-break space.
  noBreakSpaceTotal: 1,
  spaceBeforeLineBreak: false,
  notes: 'The months are written out in full where English abbreviates them.',
};
