import Big from 'big.js';
import { toBig } from '../../app/utils/big';
import type { LeverageTier, VolumeParams } from '../symbol/symbol.types';
import { marginProbeOffsets } from './margin.types';
import { clampVolumeToStep } from '../../app/utils/volume';

export interface MarginProbeInput {
  freeMargin: number | null | undefined;
  /** The account's leverage, a plain ratio. */
  accountLeverage: number | null | undefined;
  leverageTiers: readonly LeverageTier[] | null | undefined;
  /** The price converted to the deposit currency. */
  conversionAmount: number | null | undefined;
  symbolPrice: number | null | undefined;
  volumeParams: Pick<VolumeParams, 'min' | 'max' | 'step' | 'lotSize'>;
}

const positive = (value: Big | null): Big | null => (value !== null && value.gt(0) ? value : null);

/**
 * Volumes around the largest one the free margin carries, in the unit the volume fields show,
 * largest first; null when that volume cannot be worked out.
 */
export const getMarginProbeCandidates = ({
  freeMargin,
  accountLeverage,
  leverageTiers,
  conversionAmount,
  symbolPrice,
  volumeParams: { min, max, step, lotSize },
}: MarginProbeInput): Big[] | null => {
  const tierLeverage = Math.min(...(leverageTiers ?? []).map((tier) => tier.leverage));
  const leverage =
    Number.isFinite(tierLeverage) && tierLeverage > 0 && typeof accountLeverage === 'number'
      ? Math.min(accountLeverage, tierLeverage)
      : accountLeverage;
  const amount = toBig(conversionAmount);
  if (amount === null) return null;
  const price = positive(toBig(symbolPrice));
  // The value of one unit of the base asset in the deposit currency.
  const rate = positive(price ? amount.div(price) : amount);
  const margin = toBig(freeMargin);
  const decimalLeverage = toBig(leverage);
  if (rate === null || margin === null || decimalLeverage === null) return null;
  const units = margin.times(decimalLeverage).div(rate);
  const base = clampVolumeToStep(units.div(lotSize), min, max, step);
  const candidates: Big[] = [];
  for (const offset of marginProbeOffsets) {
    const volume = base.times(100 + offset).div(100);
    if (volume.lte(0)) continue;
    const clamped = clampVolumeToStep(volume, min, max, step);
    if (!candidates.some((candidate) => candidate.eq(clamped))) candidates.push(clamped);
  }
  return candidates.length === 0 ? null : candidates.sort((a, b) => b.cmp(a));
};
