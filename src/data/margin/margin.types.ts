import type Big from 'big.js';
import type { NetworkStatus } from '../../app/utils/network-status';

export interface MarginRecord {
  /** In the account's currency. */
  freeMargin: number;
  usedMargin: number;
  /** A ratio, 1 is 100 %; 0 when the host sends none. */
  stopOut: number;
  /** A ratio, or null when the host sends none. */
  marginLevel: number | null;
}

export interface ExpectedMarginItem {
  /** Units, or null. */
  volume: number | null;
  stake: number | null;
  /** In the account's currency. */
  buyMargin: number;
  sellMargin: number;
}

export enum MarginLevelStatus {
  Normal = 'normal',
  Critical = 'critical',
}

export interface ExpectedMarginList {
  items: ExpectedMarginItem[];
  networkStatus: NetworkStatus;
}

export interface MarginState {
  accountMargin: {
    /** By account id. */
    data: Record<string, MarginRecord>;
    networkStatus: NetworkStatus;
  };
  expectedMargin: {
    data: {
      /** For the volume a form shows. */
      expectedMarginList: ExpectedMarginList;
      /** For the margin probe's candidate volumes. */
      volumeRangeMarginList: ExpectedMarginList;
    };
  };
}

/** A volume in the unit the symbol's volume fields show: lots for lot-based kinds, else units. */
export type VolumeValue = number | Big;

/** One volume asks for the expected-margin list, a list of volumes for the volume-range list. */
export type ExpectedMarginValue = VolumeValue | readonly VolumeValue[];

/** Percentages around the largest affordable volume that the probe asks margins for. */
export const marginProbeOffsets: readonly number[] = [-25, -20, -15, -10, -5, 0, 5, 10, 15, 20, 25];
