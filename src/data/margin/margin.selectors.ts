/*
 * Reads the account margin by account id and derives a level status from it, with selectors cached
 * per account.
 */
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { MarginLevelStatus } from './margin.types';

export interface AccountProps {
  accountId: string | null | undefined;
}

/**
 * A missing account id shares the empty cache key.
 */
export const byAccount = (_state: RootState, { accountId }: AccountProps) => accountId ?? '';

export const selectMargin = (state: RootState) => state.margin;

export const selectAccountMargin = createAppSelector(
  (state: RootState, { accountId }: AccountProps) =>
    accountId == null ? undefined : state.margin.accountMargin.data[accountId],
  (record) => record,
)(byAccount);

// A margin level above 200 % is normal.
const criticalLevelBound = 2;

export const selectMarginLevelStatus = createAppSelector(
  (state: RootState, props: AccountProps) => selectAccountMargin(state, props)?.marginLevel,
  (marginLevel): MarginLevelStatus | undefined => {
    // No level is unknown, not critical.
    if (marginLevel == null) return undefined;
    // The bound itself is critical: 2 gives Critical, 2.0001 gives Normal.
    return marginLevel > criticalLevelBound ? MarginLevelStatus.Normal : MarginLevelStatus.Critical;
  },
)(byAccount);
