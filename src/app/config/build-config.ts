import type { RootState } from '../store/root-reducer';
import { createConfigActions, createConfigReducer } from './config-slice';
import type { BuildConfigRecord } from './build-config.types';

export const BuildConfig = createConfigActions<BuildConfigRecord>('BuildConfig');
export const buildConfigReducer = createConfigReducer(BuildConfig);
export const selectBuildConfig = (state: RootState) => state.buildConfig;
