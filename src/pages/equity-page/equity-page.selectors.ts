/*
 * Derives from the store what the equity page shows: its loading flag, mode, period, headline
 * figures and the data of both charts. Each selector combines input selectors with a function that
 * builds a small object, and a last call supplies the key function: a constant one, or one by
 * account for selectors that take an accountId. The two chart selectors share one path to a
 * status, from the request's status through chartDataStatus to getChartStatus.
 */
import Big from 'big.js';
import type { RootState } from '../../app/store/root-reducer';
import { isAnyLoading, NetworkStatus } from '../../app/utils/network-status';
import { createAppSelector } from '../../app/utils/selectors';
import { selectEquityByAccount } from '../../data/equity/equity.selectors';
import { selectEquityHistoryByAccount } from '../../data/equity-history/equity-history.selectors';
import { selectCurrentAccountRoi } from '../../data/roi/roi.selectors';
import { getChartStatus } from '../../ui-kit/chart/chart-status';
import { chartTensionByPeriod } from '../../data/roi/roi-cumulative';
import {
  cumulativeRoiSelector,
  filteredEquityHistorySelector,
  roiChartPeriodSelector,
  tensionEquityChartSelector,
} from '../../data/chart-period/chart-period.selectors';

interface AccountProps {
  accountId: string | null | undefined;
}

const shared = () => 'shared';
/**
 * A null and an undefined accountId give the same key.
 */
const byAccount = (_state: RootState, { accountId }: AccountProps) => accountId ?? '';

const selectCurrentAccountData = (state: RootState) => state.currentAccount.data;
const selectIsInternetConnected = (state: RootState) => state.connection.data.isInternetConnected;

// With no account to load for (its request failed), the charts' data can never come: failed, not loading.
const withoutAccount = (state: RootState): boolean =>
  state.currentAccount.networkStatus === NetworkStatus.Failed &&
  state.currentAccount.data.accountId === undefined;
/**
 * Replaces the status before getChartStatus sees it, because a request that was never sent has no
 * failure of its own to report.
 */
const chartDataStatus = (status: NetworkStatus | undefined, noAccount: boolean) =>
  noAccount ? NetworkStatus.Failed : status;

export const selectEquityPageLoading = createAppSelector(
  [
    (state: RootState) => state.currentAccount.networkStatus,
    (state: RootState) => state.serverTime.networkStatus,
  ],
  (accountStatus, serverTimeStatus) => ({ isLoading: isAnyLoading(accountStatus, serverTimeStatus) }),
)(shared);

/**
 * The flag can be undefined, and comparing with true turns that into false, so consumers get a
 * plain boolean.
 */
export const selectEquityToggle = createAppSelector(
  [
    (state: RootState) => state.equity.mode,
    (state: RootState) => state.connection.data.isCopyServicesEnabled,
  ],
  (mode, isCopyServicesEnabled) => ({ mode, isCopyServicesEnabled: isCopyServicesEnabled === true }),
)(shared);

export const selectEquityMode = createAppSelector([(state: RootState) => state.equity.mode], (mode) => ({
  mode,
}))(shared);

export const selectEquityPeriod = createAppSelector(
  [(state: RootState) => state.equity.period],
  (period) => ({
    period,
  }),
)(shared);

/**
 * The record may be missing, in which case the three equity fields are undefined while currency
 * and digits still come through.
 */
export const selectEquityHeader = createAppSelector(
  [selectCurrentAccountData, selectEquityByAccount],
  ({ depositCurrency, moneyDigits }, record) => ({
    depositCurrency,
    moneyDigits,
    equity: record?.equity,
    equityChangePercent: record?.equityChangePercent,
    equityChangeAmount: record?.equityChangeAmount,
  }),
)(byAccount);

/**
 * Takes only networkStatus from the history entry, so other changes to the entry do not reach this
 * selector through that input. The status counts the filtered points: a long history with fewer
 * than two points in the period is still empty.
 */
export const selectEquityChart = createAppSelector(
  [
    filteredEquityHistorySelector,
    tensionEquityChartSelector,
    selectCurrentAccountData,
    (state: RootState, props: AccountProps) => selectEquityHistoryByAccount(state, props).networkStatus,
    selectIsInternetConnected,
    withoutAccount,
  ],
  (equity, tension, { depositCurrency, moneyDigits }, historyStatus, isInternetConnected, noAccount) => ({
    equity,
    tension,
    depositCurrency,
    moneyDigits,
    status: getChartStatus(chartDataStatus(historyStatus, noAccount), isInternetConnected, equity.length),
  }),
)(byAccount);

/**
 * Reads the current account from the state and takes no props, hence the constant key.
 */
export const selectRoiChart = createAppSelector(
  [
    cumulativeRoiSelector,
    (state: RootState) => state.equity.period,
    (state: RootState) => selectCurrentAccountRoi(state).networkStatus,
    selectIsInternetConnected,
    withoutAccount,
  ],
  (roi, period, roiStatus, isInternetConnected, noAccount) => ({
    roi,
    tension: chartTensionByPeriod[period],
    status: getChartStatus(chartDataStatus(roiStatus, noAccount), isInternetConnected, roi.length),
  }),
)(shared);

/**
 * One shared instance, so an empty series yields the same object each time; Big values are
 * immutable, so sharing it is harmless.
 */
const zero = new Big(0);

/**
 * The series is cumulative, so its last entry is already the total for the period.
 */
export const selectCumulativeRoiValue = createAppSelector([cumulativeRoiSelector], (series) => ({
  cumulativeRoi: series.at(-1)?.roi ?? zero,
}))(shared);

export const selectRoiPeriodParams = createAppSelector(
  [roiChartPeriodSelector, (state: RootState) => state.currentAccount.data.accountId],
  ({ from, to }, accountId) => ({ from, to, accountId }),
)(shared);
