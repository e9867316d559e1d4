import { SizeKind } from './symbol.types';

/** Volumes of these kinds are shown and entered in lots: lots = units / lotSize. */
export const isLotBasedSizeKind = (sizeKind: SizeKind | null | undefined): boolean =>
  sizeKind === SizeKind.Lot || sizeKind === SizeKind.Stake || sizeKind === SizeKind.FakeStake;

/** Expected-margin requests of these kinds carry stakes instead of volumes. */
export const isStakeBasedSizeKind = (sizeKind: SizeKind | null | undefined): boolean =>
  sizeKind === SizeKind.Stake || sizeKind === SizeKind.FakeStake;
