/*
 * Computes the quick picks for a volume field. The current volume is brought up to the minimum and
 * rounded to the step, and its place in the range decides how candidates are made. They are then
 * rounded, capped, stripped of duplicates and sorted, so the result is ascending and holds no
 * volume above the maximum.
 */
import Big from 'big.js';
import { roundToNiceStep, roundToStep } from './volume-rounding';

export enum VolumeChipZone {
  ScalingZone = 'scalingZone',
  ProgressionZone = 'progressionZone',
}

const chipZoneThreshold = 0.2;
const scalingMultipliers = [2, 3, 4, 5, 10] as const;
const progressionFractions = [0.2, 0.4, 0.6, 0.8, 1] as const;
const maxChipCount = 5;

export interface VolumeChipsParams {
  value: Big | null | undefined;
  min: Big;
  max: Big;
  step: Big | null | undefined;
}

/**
 * Quick picks above the current volume: multiples of it near the minimum, shares of the rest of the
 * range further up. A symbol without a positive step gets none: nice rounding counts steps.
 */
export const getVolumeChips = ({ value, min, max, step }: VolumeChipsParams): Big[] => {
  if (step == null || step.lte(0)) return [];
  const current = value ?? min;
  if (current.gte(max)) return [];
  const clamped = current.lt(min) ? min : current;
  const base = roundToStep(clamped, step) ?? clamped;
  const range = max.minus(min);
  const position = range.gt(0) ? base.minus(min).div(range) : new Big(0);
  // With a range of 1 to 50 and a step of 1, a volume of 2 sits at 1/49, below the threshold, and
  // gives 4, 6, 8, 10 and 20 before nice rounding. A volume of 20 sits at 19/49 and gives 26, 32,
  // 38, 44 and 50.
  const zone = position.lt(chipZoneThreshold) ? VolumeChipZone.ScalingZone : VolumeChipZone.ProgressionZone;

  let candidates: Big[];
  if (zone === VolumeChipZone.ScalingZone) {
    candidates = scalingMultipliers.map((multiplier) => base.times(multiplier));
  } else {
    const rest = max.minus(base);
    // With less than one step left, the shares would fall between steps, so only the maximum is
    // offered.
    candidates = rest.lt(step) ? [max] : progressionFractions.map((share) => base.plus(rest.times(share)));
  }

  // Keyed by decimal text because two Big instances of equal value would count as different keys.
  const kept = new Map<string, Big>();
  for (const candidate of candidates) {
    const nice = roundToNiceStep(roundToStep(candidate, step) ?? candidate, step);
    const chip = nice.gt(max) ? max : nice;
    // Rounding can pull a candidate back to the base or below it; such a pick would not raise the
    // volume.
    if (chip.gt(base) && chip.lte(max)) kept.set(chip.toFixed(), chip);
  }
  // The maximum joins as a candidate unless rounding lifts it above the real one.
  const roundedMax = roundToStep(max, step) ?? max;
  if (roundedMax.gt(clamped) && roundedMax.lte(max)) kept.set(roundedMax.toFixed(), roundedMax);

  // The cut comes after the sort, so the smallest five stay: with 4, 6, 8, 10, 20 and 50 the 50 is
  // dropped.
  return [...kept.values()].sort((a, b) => a.cmp(b)).slice(0, maxChipCount);
};
