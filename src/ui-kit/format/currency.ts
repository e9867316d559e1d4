import { currencySymbols } from './constants';

/** The symbol of a known currency code in any letter case, else the code itself. */
export function getCurrencySymbol(code: string): string;
export function getCurrencySymbol(code: string | null | undefined): string | null | undefined;
export function getCurrencySymbol(code: string | null | undefined): string | null | undefined {
  if (code === null || code === undefined) return code;
  return currencySymbols[code.toLowerCase()] ?? code;
}
