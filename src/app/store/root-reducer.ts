import { combineReducers } from '@reduxjs/toolkit';
import { routingReducer } from '../routing/routing.reducer';
import { themeReducer } from '../theme/theme.reducer';
import { languageReducer } from '../i18n/language.reducer';
import { buildConfigReducer } from '../config/build-config';
import { brokerConfigReducer, originalBrokerConfigReducer } from '../config/broker-config';
import { appReducer } from '../app-state/app.reducer';
import { chartSettingsReducer } from '../chart-settings/chart-settings.reducer';
import { cacheReducer } from '../cache/cache.reducer';
import { currentAccountReducer } from '../../data/current-account/current-account.reducer';
import { balanceReducer } from '../../data/balance/balance.reducer';
import { equityReducer } from '../../data/equity/equity.reducer';
import { symbolReducer } from '../../data/symbol/symbol.reducer';
import { spotQuoteReducer } from '../../data/spot-quote/spot-quote.reducer';
import { serverTimeReducer } from '../../data/server-time/server-time.reducer';
import { connectionReducer } from '../../data/connection/connection.reducer';

// One key per slice, in the fixed order of the store table; slices join at their place as they are built.
export const rootReducerMap = {
  routing: routingReducer,
  theme: themeReducer,
  chartSettings: chartSettingsReducer,
  language: languageReducer,
  currentAccount: currentAccountReducer,
  balance: balanceReducer,
  equity: equityReducer,
  buildConfig: buildConfigReducer,
  brokerConfig: brokerConfigReducer,
  originalBrokerConfig: originalBrokerConfigReducer,
  app: appReducer,
  symbol: symbolReducer,
  cache: cacheReducer,
  spotQuote: spotQuoteReducer,
  serverTime: serverTimeReducer,
  connection: connectionReducer,
};

export const rootReducer = combineReducers(rootReducerMap);

export type RootState = ReturnType<typeof rootReducer>;
