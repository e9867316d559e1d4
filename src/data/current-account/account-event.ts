import { isPlainObject } from '../../app/utils/object';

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
  if (moneyDigits !== undefined && moneyDigits !== null && !Number.isInteger(moneyDigits)) {
    throw new TypeError(`Money digits are not a whole number: ${JSON.stringify(moneyDigits)}`);
  }
  return { accountId, moneyDigits: typeof moneyDigits === 'number' ? moneyDigits : undefined, fields: event };
};
