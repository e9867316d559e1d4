import type { RootState } from '../../app/store/root-reducer';
import { appSelectorCreator } from '../../app/utils/selectors';

export const selectServerTime = (state: RootState) => state.serverTime;

const selectServerTimeData = (state: RootState) => state.serverTime.data;

/**
 * The server's now: the device clock plus the offset, read when the data changes and then held, so
 * every reader in between (and every memoised result built on it) sees the same instant.
 */
export const selectServerNow = appSelectorCreator(
  [selectServerTimeData],
  (data) => Date.now() + data.serverTimeOffset,
);

/** The server's now at this very call: for a moment that must be exact, such as when a user acted. */
export const readServerNow = (state: RootState): number =>
  Date.now() + state.serverTime.data.serverTimeOffset;
