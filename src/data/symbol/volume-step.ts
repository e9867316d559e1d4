import Big from 'big.js';
import { toBig } from '../../app/utils/big';
import type { SizeKind } from './symbol.types';
import { isLotBasedSizeKind } from './size-kind';

export interface VolumeStepInput {
  /** In the unit shown to the user: lots for a lot-based kind, units otherwise. */
  value: Big;
  /** In units. */
  stepVolume: Big | number | null | undefined;
  lotSize: Big | number | null | undefined;
  sizeKind: SizeKind | null | undefined;
}

/**
 * Whether the value is a whole number of steps. Without a step (no record yet, or a step of 0) every
 * value passes here: the min and max checks already reject it then.
 */
export const isVolumeStepMultiple = ({ value, stepVolume, lotSize, sizeKind }: VolumeStepInput): boolean => {
  const step = toBig(stepVolume);
  if (step === null || step.eq(0)) return true;
  const units = isLotBasedSizeKind(sizeKind) ? value.times(toBig(lotSize) ?? new Big(1)) : value;
  // mod is exact in big.js; a quotient would be cut at 20 decimals.
  return units.mod(step).eq(0);
};
