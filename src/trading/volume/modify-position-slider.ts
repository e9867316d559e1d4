import Big from 'big.js';
import type { ExpectedMarginItem } from '../../data/margin/margin.types';

export interface ModifyPositionSliderParams {
  /** Latched; null while nothing is. */
  freeMargin: number | null | undefined;
  /** Latched; null while nothing is. */
  maxSliderVolume: Big | null | undefined;
  sliderIsInsufficientMargin: boolean;
  expectedMarginList: readonly ExpectedMarginItem[];
  lotSize: Big;
  /** The volume in the field; empty counts as 0. */
  value: Big | null | undefined;
  /** The position's volume now. */
  currentVolume: number | null | undefined;
  /** The symbol's maximum. */
  max: Big;
}

/** Whether the margin of the volume added to the position exceeds the free margin. */
const isAddedVolumeUnaffordable = ({
  freeMargin,
  expectedMarginList,
  lotSize,
  volume,
  current,
}: {
  freeMargin: number;
  expectedMarginList: readonly ExpectedMarginItem[];
  lotSize: Big;
  volume: Big;
  current: Big;
}): boolean => {
  if (freeMargin <= 0) return true;
  const first = expectedMarginList[0];
  if (!first || first.volume === null) return false;
  const itemVolume = new Big(first.volume);
  // The expected margin is not yet that of the volume in the field.
  if (!itemVolume.eq(lotSize.times(volume))) return false;
  const margin = new Big(Math.max(first.buyMargin, first.sellMargin, 0));
  const added = itemVolume.minus(lotSize.times(current));
  const addedMargin = added.gt(0) && itemVolume.gt(0) ? margin.times(added).div(itemVolume) : margin;
  return addedMargin.gt(freeMargin);
};

/** The editor's slider: its top end, and a deposit offer only while the volume is being raised. */
export const getModifyPositionSliderState = ({
  freeMargin,
  maxSliderVolume,
  sliderIsInsufficientMargin,
  expectedMarginList,
  lotSize,
  value,
  currentVolume,
  max,
}: ModifyPositionSliderParams): { isInsufficientMargin: boolean; max: Big } => {
  const volume = value ?? new Big(0);
  const current = new Big(currentVolume ?? 0);
  const isAddedInsufficient =
    freeMargin != null &&
    isAddedVolumeUnaffordable({ freeMargin, expectedMarginList, lotSize, volume, current });
  const isRaising = volume.gt(current);
  const raised = maxSliderVolume == null ? max : maxSliderVolume.plus(current);
  return {
    isInsufficientMargin: isRaising && (isAddedInsufficient || sliderIsInsufficientMargin),
    max: raised.gt(max) ? max : raised,
  };
};
