import type { RootState } from '../store/root-reducer';
import { createHostSliceActions, createHostSliceReducer } from '../store/host-slice';
import type { BuildConfigRecord } from './build-config.types';

export const BuildConfig = createHostSliceActions<BuildConfigRecord>('BuildConfig');
export const buildConfigReducer = createHostSliceReducer(BuildConfig);
export const selectBuildConfig = (state: RootState) => state.buildConfig;
