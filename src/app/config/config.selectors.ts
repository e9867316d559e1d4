/*
 * Returns the configuration slices by reference, so an unchanged slice gives the same object.
 */
import type { RootState } from '../store/root-reducer';

export const selectBuildConfig = (state: RootState) => state.buildConfig;

export const selectBrokerConfig = (state: RootState) => state.brokerConfig;
