/*
 * Reads the equity slice, whole or for one account; a missing account id gives undefined, just as
 * an account without a record does.
 */
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';

interface AccountProps {
  accountId: string | null | undefined;
}

export const selectEquity = (state: RootState) => state.equity;

export const selectEquityByAccount = createAppSelector(
  (state: RootState, { accountId }: AccountProps) =>
    accountId == null ? undefined : state.equity.data[accountId],
  (record) => record,
)((_state: RootState, { accountId }: AccountProps) => accountId ?? '');
