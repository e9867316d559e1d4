import Big from 'big.js';
import { z } from './zod';

/** The base of every numeric form field: the form keeps decimals, never numbers or texts. */
export const bigSchema = () =>
  z.custom<Big>((value) => value instanceof Big, { error: 'Expected a Big instance' });
