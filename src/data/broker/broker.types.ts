import type { AnalyticsEventType } from '../../app/analytics/analytics.types';
import type { NetworkStatus } from '../../app/utils/network-status';

/** The brokers the featured page shows, in their order; each also names its banner picture. */
export enum FeaturedBrokerId {
  HaldenMarkets = 'haldenmarkets',
  Corvexa = 'corvexa',
  Tessaline = 'tessaline',
  AbacusFx = 'abacusfx',
}

/** One broker of the host's list, every field as sent. */
export interface BrokerRecord {
  /** The broker's unique name. */
  immutableSimplifiedName: string;
  name: string;
  isPropTradingBroker: boolean;
  readonly [field: string]: unknown;
}

export type BrokerEntry = BrokerRecord & { networkStatus: NetworkStatus };

export interface FeaturedBrokerEntry {
  immutableSimplifiedName: FeaturedBrokerId;
  networkStatus: NetworkStatus;
}

export interface BrokerState {
  data: Record<string, BrokerEntry>;
  featuredBrokerMap: Record<FeaturedBrokerId, FeaturedBrokerEntry>;
  /** The text typed into the broker search. */
  filter: string;
  networkStatus: NetworkStatus;
}

export type OpenNewTradingAccountSource =
  AnalyticsEventType.SelectFeaturedBroker | AnalyticsEventType.SelectBrokerFromAllBrokersList;

export interface OpenNewTradingAccountPayload {
  immutableSimplifiedName: string;
  source?: OpenNewTradingAccountSource | undefined;
  /** The 1-based place of a featured banner. */
  brokerPosition?: string | undefined;
}
