import type { RootState } from '../app/store/root-reducer';
import { selectCurrentAccountData } from '../data/current-account/current-account.selectors';
import { selectSymbol } from '../data/symbol/symbol.selectors';

export interface GuaranteedStopFlags {
  /** The symbol offers a guaranteed stop. */
  isAllowed: boolean;
  /** The guaranteed stop is set and cannot be switched off. */
  isLocked: boolean;
  /** The account may not trade the symbol at all. */
  isSymbolDisabled: boolean;
}

/** A limited-risk account trades only symbols with guaranteed stops, and always uses them. */
export const getGuaranteedStopFlags = (isLimitedRisk: boolean, isAllowed: boolean): GuaranteedStopFlags => ({
  isAllowed,
  isLocked: isLimitedRisk && isAllowed,
  isSymbolDisabled: isLimitedRisk && !isAllowed,
});

export const selectIsLimitedRisk = (state: RootState): boolean =>
  selectCurrentAccountData(state).isLimitedRisk === true;

export const selectIsGuaranteedStopAllowed = (
  state: RootState,
  props: { symbolName: string | null | undefined },
): boolean => selectSymbol(state, props)?.isGuaranteedStopLossAllowed === true;
