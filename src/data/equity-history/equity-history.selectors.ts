import type { RootState } from '../../app/store/root-reducer';
import { appSelectorCreator, createAppSelector } from '../../app/utils/selectors';
import { selectCurrentAccountTimeOffset } from '../current-account/current-account.selectors';
import { emptyEquityHistoryEntry } from './equity-history.reducer';

interface AccountProps {
  accountId: string | null | undefined;
}
export const selectEquityHistoryByAccount = createAppSelector(
  (state: RootState, { accountId }: AccountProps) =>
    accountId == null ? undefined : state.equityHistory.data[accountId],
  (entry) => entry ?? emptyEquityHistoryEntry,
)((_state: RootState, { accountId }: AccountProps) => accountId ?? '');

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
