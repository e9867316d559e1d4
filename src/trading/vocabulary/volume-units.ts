import { toBig } from '../../app/utils/big';
import { isLotBasedSizeKind } from '../../data/symbol/size-kind';
import type { SizeKind } from '../../data/symbol/symbol.types';
import type Big from 'big.js';

export interface VolumeInUnitsParams {
  sizeKind: SizeKind | null | undefined;
  lotSize: Big | number | null | undefined;
  /** A display volume: lots for lot-based kinds, else units. */
  value: Big | number;
}

/** A display volume in units, for the draft and the wire; NaN when the value is no number. */
export const toVolumeInUnits = ({ sizeKind, lotSize, value }: VolumeInUnitsParams): number => {
  const volume = toBig(value);
  if (volume === null) return Number.NaN;
  const size = toBig(lotSize);
  return (isLotBasedSizeKind(sizeKind) && size !== null ? volume.times(size) : volume).toNumber();
};
