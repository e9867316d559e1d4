/*
 * Creates the build configuration's actions and the reducer that answers to them, using the shared
 * host-slice factories.
 */
import { createHostSliceActions, createHostSliceReducer } from '../store/host-slice';
import type { BuildConfigRecord } from './build-config.types';

export const BuildConfig = createHostSliceActions<BuildConfigRecord>('BuildConfig');
export const buildConfigReducer = createHostSliceReducer(BuildConfig);
