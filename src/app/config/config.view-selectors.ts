import type { RootState } from '../store/root-reducer';
import { makersBrokers } from './broker-config';

// What only the pages read: apart from the selectors start-up's effects use, so it loads with them.

export const selectOriginalBrokerConfig = (state: RootState) => state.originalBrokerConfig;

export const selectIsBrevaneBroker = (state: RootState): boolean =>
  makersBrokers.has(state.brokerConfig.data.immutableSimplifiedName ?? '');
