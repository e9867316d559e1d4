import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { type AccountProps, byAccount, selectAccountMargin } from './margin.selectors';

// What only the pages read: apart from the selectors start-up's effects use, so it loads with them.

export const selectExpectedMarginList = (state: RootState) =>
  state.margin.expectedMargin.data.expectedMarginList;

export const selectVolumeRangeMarginList = (state: RootState) =>
  state.margin.expectedMargin.data.volumeRangeMarginList;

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
