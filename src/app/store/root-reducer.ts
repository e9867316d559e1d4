import { combineReducers } from '@reduxjs/toolkit';
import { routingReducer } from '../routing/routing.reducer';
import { themeReducer } from '../theme/theme.reducer';
import { languageReducer } from '../i18n/language.reducer';
import { buildConfigReducer } from '../config/build-config';
import { brokerConfigReducer, originalBrokerConfigReducer } from '../config/broker-config';
import { appReducer } from '../app-state/app.reducer';

// One key per slice, in the fixed order of the store table; slices join at their place as they are built.
export const rootReducerMap = {
  routing: routingReducer,
  theme: themeReducer,
  language: languageReducer,
  buildConfig: buildConfigReducer,
  brokerConfig: brokerConfigReducer,
  originalBrokerConfig: originalBrokerConfigReducer,
  app: appReducer,
};

export const rootReducer = combineReducers(rootReducerMap);

export type RootState = ReturnType<typeof rootReducer>;
