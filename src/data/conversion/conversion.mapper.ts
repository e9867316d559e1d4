/*
 * Checks an untyped conversion event and shapes it into the payload of the update action, or
 * throws for the epic to log.
 */
import { isPlainObject } from '../../app/utils/object';
import type { ConversionParams } from './conversion.types';

/**
 * All three names are required because together they form the key of the entry.
 */
const requireText = (value: unknown, name: string): string => {
  if (typeof value !== 'string' || value === '') throw new TypeError(`The conversion has no ${name}`);
  return value;
};

/** The event "MobileWeb/ConversionEvent"; throws when it names no conversion or a good one has no amount. */
const fromApiEvent = (event: unknown): ConversionParams & { amount: number; isFaulted: boolean } => {
  if (!isPlainObject(event)) throw new TypeError('The conversion event carries no record');
  // Only the boolean true counts as faulted; a missing flag reads as a good conversion, which must
  // then bring a finite amount.
  const isFaulted = event.isFaulted === true;
  const { amount } = event;
  const isAmount = typeof amount === 'number' && Number.isFinite(amount);
  if (!isFaulted && !isAmount)
    throw new TypeError(`The conversion amount is not a number: ${JSON.stringify(amount)}`);
  // A faulted event may come without an amount. The 0 only satisfies the type, as the reducer
  // stores null for a faulted conversion.
  return {
    convertFrom: requireText(event.convertFrom, 'source'),
    convertTo: requireText(event.convertTo, 'target'),
    key: requireText(event.key, 'key'),
    amount: isAmount ? amount : 0,
    isFaulted,
  };
};

export const ConversionMapper = { fromApiEvent };
