import type { RootState } from '../store/root-reducer';
import { makersBrokers } from './broker-config';

export const selectBuildConfig = (state: RootState) => state.buildConfig;

export const selectBrokerConfig = (state: RootState) => state.brokerConfig;

export const selectOriginalBrokerConfig = (state: RootState) => state.originalBrokerConfig;

export const selectIsBrevaneBroker = (state: RootState): boolean =>
  makersBrokers.has(state.brokerConfig.data.immutableSimplifiedName ?? '');
