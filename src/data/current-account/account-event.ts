import { isPlainObject } from '../../app/utils/object';
import { maxDigits, readDigits } from '../../app/utils/host-values';

export interface AccountEvent {
  accountId: string;
  /** Absent when the host sent none; the money helpers then take 2. */
  moneyDigits: number | undefined;
  fields: Record<string, unknown>;
}

/**
 * The common frame of the per-account events (balance, equity, margin): the account id the host
 * built, its money digits and the rest. Throws when there is no record or no account id, so the
 * value can never land under a made-up key.
 */
export const readAccountEvent = (event: unknown): AccountEvent => {
  if (!isPlainObject(event)) throw new TypeError('The event carries no record');
  const { accountId, moneyDigits } = event;
  if (typeof accountId !== 'string' || accountId === '') throw new TypeError('The event has no account id');
  const digits = readDigits(moneyDigits);
  if (moneyDigits !== undefined && moneyDigits !== null && digits === undefined) {
    throw new TypeError(
      `Money digits are not a whole number from 0 to ${String(maxDigits)}: ${JSON.stringify(moneyDigits)}`,
    );
  }
  return { accountId, moneyDigits: digits, fields: event };
};
