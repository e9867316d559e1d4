import { fromMoneyDigits } from '../../app/utils/scaled-numbers';
import type { BalanceRecord } from './balance.types';

/** Throws for a balance that is not a number. */
const fromApi = (balance: unknown, moneyDigits?: number | null): BalanceRecord => ({
  balance: fromMoneyDigits(balance, moneyDigits),
});

export const BalanceMapper = { fromApi };
