/*
 * Joins the slices' reducers into one root state and derives the state's type from the same map. A
 * first call, or a state not made here, goes through the library's combined reducer, and the
 * result is remembered in a weak set. Later actions on a remembered state run the slices in a
 * plain loop that copies the root only once a slice has changed. Each root returned is therefore
 * remembered, which keeps the next action on the loop.
 */
import { combineReducers, type Reducer } from '@reduxjs/toolkit';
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
import { marginReducer } from '../../data/margin/margin.reducer';
import { equityHistoryReducer } from '../../data/equity-history/equity-history.reducer';
import { roiReducer } from '../../data/roi/roi.reducer';
import { conversionReducer } from '../../data/conversion/conversion.reducer';
import { marketTickDataReducer } from '../../data/market-tick-data/market-tick-data.reducer';
import { timeframeReducer } from '../../data/timeframe/timeframe.reducer';
import { marketTrendbarDataReducer } from '../../data/market-trendbar-data/market-trendbar-data.reducer';
import { brokerReducer } from '../../data/broker/broker.reducer';
import { accountCreatedReducer } from '../../data/account-created/account-created.reducer';
import { accountListReducer } from '../../data/account-list/account-list.reducer';
import { positionReducer } from '../../data/position/position.reducer';
import { orderReducer } from '../../data/order/order.reducer';
import { statisticsReducer } from '../../data/statistics/statistics.reducer';
import { guiSettingsReducer } from '../../data/gui-settings/gui-settings.reducer';
import { accessRightReducer } from '../../data/access-right/access-right.reducer';
import { myOxtrelReducer } from '../../data/my-oxtrel/my-oxtrel.reducer';
import { userReducer } from '../../data/user/user.reducer';
import { newOrderReducer } from '../../trading/new-order.reducer';
import { modifyPositionReducer } from '../../trading/modify-position/modify-position.reducer';

// One key per slice, in the fixed order of the store table; slices join at their place as they are built.
export const rootReducerMap = {
  routing: routingReducer,
  theme: themeReducer,
  chartSettings: chartSettingsReducer,
  language: languageReducer,
  broker: brokerReducer,
  currentAccount: currentAccountReducer,
  balance: balanceReducer,
  equity: equityReducer,
  margin: marginReducer,
  buildConfig: buildConfigReducer,
  brokerConfig: brokerConfigReducer,
  originalBrokerConfig: originalBrokerConfigReducer,
  app: appReducer,
  equityHistory: equityHistoryReducer,
  roi: roiReducer,
  accountCreated: accountCreatedReducer,
  newOrder: newOrderReducer,
  symbol: symbolReducer,
  cache: cacheReducer,
  conversion: conversionReducer,
  marketTickData: marketTickDataReducer,
  spotQuote: spotQuoteReducer,
  serverTime: serverTimeReducer,
  timeframe: timeframeReducer,
  accountList: accountListReducer,
  position: positionReducer,
  order: orderReducer,
  modifyPosition: modifyPositionReducer,
  connection: connectionReducer,
  statistics: statisticsReducer,
  guiSettings: guiSettingsReducer,
  accessRight: accessRightReducer,
  myOxtrel: myOxtrelReducer,
  marketTrendbarData: marketTrendbarDataReducer,
  user: userReducer,
};

/**
 * Still needed beside the loop: it gives the state type, builds the first state, brings foreign
 * states to the right keys and reports a slice that returns undefined.
 */
const combinedReducer = combineReducers(rootReducerMap);

/**
 * Follows the map, so a slice added there appears in the type without a second edit.
 */
export type RootState = ReturnType<typeof combinedReducer>;

/**
 * Worked out once when the module loads; a key added to the map afterwards would not be run by the
 * loop.
 */
const sliceKeys = Object.keys(rootReducerMap) as (keyof RootState)[];
/**
 * Runs parallel to `sliceKeys`: the same index means the same slice in both, so neither may be
 * reordered alone.
 */
const sliceReducers = sliceKeys.map((key) => rootReducerMap[key] as Reducer<unknown>);
// States this reducer made hold exactly the slices' keys, so their next state needs no check of its keys.
const ownStates = new WeakSet<RootState>();

/**
 * The slices' reducers joined as the library joins them, without a new root object for an action no
 * slice takes (most host stream actions change one slice): only a changed slice's state is put in a
 * copy. A state made elsewhere, and a slice that gives nothing back, go through the library's own.
 */
export const rootReducer: typeof combinedReducer = (state, action) => {
  // The library fills a missing slice from its reducer's initial state and leaves out keys without
  // a reducer, which the loop below does not do.
  if (state === undefined || !ownStates.has(state as RootState)) {
    const made = combinedReducer(state, action);
    // Whether the library built a new object or kept the one passed in, it now holds exactly the
    // slices' keys. The set holds its members weakly, so old states can still be collected.
    ownStates.add(made);
    return made;
  }
  const previous = state as RootState;
  let next: Record<string, unknown> | undefined;
  for (let i = 0; i < sliceKeys.length; i += 1) {
    const key = sliceKeys[i] as keyof RootState;
    const before = previous[key];
    const after = (sliceReducers[i] as Reducer<unknown>)(before, action);
    // Starts over from the untouched `state`, dropping any copy made so far. Slices that already
    // ran see the action a second time, which is harmless only while reducers are pure. The
    // library then throws its usual error for an undefined slice.
    if (after === undefined) return combinedReducer(state, action);
    // Compares identity, not content: an equal but new object counts as a change, and a slice
    // mutated in place would go unnoticed.
    if (after !== before) {
      // Copied at the first change only. If `balance` and `margin` both change, `balance` makes
      // the copy, `margin` writes into the same one, and the other slices keep their references.
      // Overwriting existing keys also keeps their order.
      next ??= { ...previous };
      next[key] = after;
    }
  }
  // Handing back the same root lets identity checks on the state see that nothing happened.
  if (next === undefined) return previous;
  const made = next as unknown as RootState;
  // The copy came from a remembered state and had only slice keys written to it, so its keys are
  // still right. Left out of the set, it would send the next action through the library.
  ownStates.add(made);
  return made;
};
