import Big from 'big.js';
import { clampVolumeToStep } from '../app/utils/volume';
import type { VolumeParams } from '../data/symbol/symbol.types';

/** One probe point: a volume in units and the margin it needs for one side. */
export interface VolumeMargin {
  volume: Big;
  margin: Big;
}

export interface MaxSliderVolume {
  maxSliderVolume: Big;
  isInsufficientMargin: boolean;
}

export interface MaxSliderVolumeParams {
  /** Largest volume first. */
  marginList: readonly VolumeMargin[];
  freeMargin: number | null | undefined;
  volumeParams: Pick<VolumeParams, 'min' | 'max' | 'step' | 'minInUnits' | 'lotSize'>;
}

/** The volume in units that the free margin affords, between the probe points around it. */
const getAffordableVolume = (marginList: readonly VolumeMargin[], freeMargin: Big, minInUnits: Big): Big => {
  const fitting = marginList.findIndex((item) => item.margin.lte(freeMargin));
  if (fitting === -1) {
    const cheapest = marginList.reduce((min, item) => (item.margin.lt(min.margin) ? item : min));
    return cheapest.margin.gt(0) ? freeMargin.times(cheapest.volume).div(cheapest.margin) : minInUnits;
  }
  const fit = marginList[fitting] as VolumeMargin;
  const larger = marginList[fitting - 1];
  if (!larger) return fit.volume;
  const dm = larger.margin.minus(fit.margin);
  const dv = larger.volume.minus(fit.volume);
  if (dm.lte(0) || dv.lte(0)) return fit.volume;
  const share = freeMargin.minus(fit.margin).div(dm);
  return fit.volume.plus((share.gt(1) ? new Big(1) : share).times(dv));
};

/** The largest volume the slider offers: what the free margin affords, at most ten minimum volumes. */
export const getMaxSliderVolume = ({
  marginList,
  freeMargin,
  volumeParams,
}: MaxSliderVolumeParams): MaxSliderVolume => {
  const { min, max, step, minInUnits, lotSize } = volumeParams;
  const tenMinimums = min.times(10);
  const cap = max.lt(tenMinimums) ? max : tenMinimums;
  // Until the account's margin is known nothing is said to be missing.
  if (freeMargin == null || !Number.isFinite(freeMargin))
    return { maxSliderVolume: cap, isInsufficientMargin: false };
  if (marginList.length === 0) return { maxSliderVolume: cap, isInsufficientMargin: freeMargin <= 0 };
  const volume = getAffordableVolume(marginList, new Big(freeMargin), minInUnits);
  if (volume.lt(minInUnits)) return { maxSliderVolume: cap, isInsufficientMargin: true };
  return {
    maxSliderVolume: clampVolumeToStep(volume.div(lotSize), min, max, step),
    isInsufficientMargin: false,
  };
};
