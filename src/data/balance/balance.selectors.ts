/*
 * Reads the balance slice. The lookup by account gives undefined both for a missing id and for an
 * account whose balance has not arrived.
 */
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';

interface AccountProps {
  accountId: string | null | undefined;
}

export const selectBalance = (state: RootState) => state.balance;

export const selectBalanceByAccount = createAppSelector(
  (state: RootState, { accountId }: AccountProps) =>
    accountId == null ? undefined : state.balance.data[accountId],
  (record) => record,
)((_state: RootState, { accountId }: AccountProps) => accountId ?? '');
