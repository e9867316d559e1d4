/*
 * Looks up one account's history entry and falls back to the shared empty entry for a null id or
 * an unknown account, so callers need no undefined check.
 */
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { emptyEquityHistoryEntry } from './equity-history.reducer';

interface AccountProps {
  accountId: string | null | undefined;
}
export const selectEquityHistoryByAccount = createAppSelector(
  (state: RootState, { accountId }: AccountProps) =>
    accountId == null ? undefined : state.equityHistory.data[accountId],
  (entry) => entry ?? emptyEquityHistoryEntry,
)((_state: RootState, { accountId }: AccountProps) => accountId ?? '');
