import type { NetworkStatus } from '../../app/utils/network-status';

/** Names one conversion: from an asset, to an asset, for a purpose (such as "Price"). */
export interface ConversionParams {
  convertFrom: string;
  convertTo: string;
  /** The purpose word. */
  key: string;
}

export interface ConversionEntry {
  /** As the host computed it; null when the conversion faulted or its subscription failed. */
  amount: number | null;
  networkStatus: NetworkStatus;
}

export interface ConversionState {
  /** By conversion key. */
  data: Record<string, ConversionEntry>;
}

/** "USD-EUR-Commission": one key names one entry, whoever subscribed to it. */
export const getConversionKey = ({ convertFrom, convertTo, key }: ConversionParams): string =>
  `${convertFrom}-${convertTo}-${key}`;
