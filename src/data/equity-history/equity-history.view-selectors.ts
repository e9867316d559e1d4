import type { RootState } from '../../app/store/root-reducer';
import { appSelectorCreator } from '../../app/utils/selectors';
import { selectCurrentAccountTimeOffset } from '../current-account/current-account.selectors';

// What only the pages read: apart from the selectors start-up's effects use, so it loads with them.

/** What the history's range depends on. */
export const selectEquityHistoryParams = appSelectorCreator(
  [
    selectCurrentAccountTimeOffset,
    (state: RootState) => state.currentAccount.data.traderRegistrationTimestamp,
    (state: RootState) => state.serverTime.data.serverTimeOffset,
    (state: RootState) => state.connection.data.isQidConnected,
  ],
  (timeOffset, registrationTimestamp, serverTimeOffset, isQidConnected) => ({
    timeOffset,
    registrationTimestamp,
    serverTimeOffset,
    isQidConnected,
  }),
);
