/*
 * Reads ROI entries by account. An unknown, null or undefined account yields the shared
 * emptyRoiEntry, so callers get a complete entry and nothing is written to the store.
 */
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { emptyRoiEntry } from './roi.reducer';

interface AccountProps {
  accountId: string | null | undefined;
}
export const selectRoiByAccount = createAppSelector(
  (state: RootState, { accountId }: AccountProps) =>
    accountId == null ? undefined : state.roi.data[accountId],
  (entry) => entry ?? emptyRoiEntry,
)((_state: RootState, { accountId }: AccountProps) => accountId ?? '');

export const selectCurrentAccountRoi = (state: RootState) =>
  selectRoiByAccount(state, { accountId: state.currentAccount.data.accountId });
