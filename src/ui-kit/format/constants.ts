/** Text shown for a value that is missing or not valid. */
export const emptyValueText = '\u2014';

/** Between groups of thousands and after a currency prefix. */
export const narrowNoBreakSpace = '\u202F';

/** Before a postfix, so a unit never wraps away from its number. */
export const noBreakSpace = '\u00A0';

/** Decimals kept by `numberFormatter`: enough to hide the noise of plain-number arithmetic. */
export const defaultMantissa = 11;

/** Symbols of the known currency codes, keyed in lower case. */
export const currencySymbols: Readonly<Record<string, string>> = {
  usd: '$',
  eur: '€',
  gbp: '£',
  jpy: '¥',
};

export interface Abbreviations {
  thousand: string;
  million: string;
  billion: string;
  trillion: string;
}

export const defaultAbbreviations: Readonly<Abbreviations> = {
  thousand: 'k',
  million: 'm',
  billion: 'b',
  trillion: 't',
};
