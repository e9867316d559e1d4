import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { MarginLevelStatus } from './margin.types';

interface AccountProps {
  accountId: string | null | undefined;
}

const byAccount = (_state: RootState, { accountId }: AccountProps) => accountId ?? '';

export const selectMargin = (state: RootState) => state.margin;

export const selectAccountMargin = createAppSelector(
  (state: RootState, { accountId }: AccountProps) =>
    accountId == null ? undefined : state.margin.accountMargin.data[accountId],
  (record) => record,
)(byAccount);

export const selectExpectedMarginList = (state: RootState) =>
  state.margin.expectedMargin.data.expectedMarginList;

export const selectVolumeRangeMarginList = (state: RootState) =>
  state.margin.expectedMargin.data.volumeRangeMarginList;

// A margin level above 200 % is normal.
const criticalLevelBound = 2;

export const selectMarginLevelStatus = createAppSelector(
  (state: RootState, props: AccountProps) => selectAccountMargin(state, props)?.marginLevel,
  (marginLevel): MarginLevelStatus | undefined => {
    if (marginLevel == null) return undefined;
    return marginLevel > criticalLevelBound ? MarginLevelStatus.Normal : MarginLevelStatus.Critical;
  },
)(byAccount);

/** No free margin at all, or the larger margin of the first expected item above it. */
export const selectIsExpectedMarginInsufficient = createAppSelector(
  (state: RootState, props: AccountProps) => selectAccountMargin(state, props)?.freeMargin,
  (state: RootState) => state.margin.expectedMargin.data.expectedMarginList.items,
  (freeMargin, items): boolean => {
    if (freeMargin === undefined) return false;
    if (freeMargin <= 0) return true;
    const first = items[0];
    if (!first) return false;
    return Math.max(first.buyMargin, first.sellMargin) > freeMargin;
  },
)(byAccount);
