/*
 * Shows either the equity view or the ROI view, depending on the mode in the store. Each view puts
 * a headline value, a chart row of fixed height and a period select in a column, and mounts the
 * subscription its data needs. The parts read their values from selectors, so little passes
 * between them except the account id. Choosing a period dispatches one shared action, and the new
 * period comes back to the selects through the store.
 */
import { memo, useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import type { DateRangePeriod } from '../../app/utils/time';
import { Equity } from '../../data/equity/equity.actions';
import { selectCurrentAccountId } from '../../data/current-account/current-account.selectors';
import { equityPeriodList } from '../../ui-kit/chart/periods/equity-periods';
import { EquityChartMode } from '../../data/equity/equity.types';
import { EquityHistorySubscription } from '../../data/equity-history/EquityHistorySubscription';
import { RoiSubscription } from '../../data/roi/RoiSubscription';
import { EquityChartPeriodSelect, RoiChartPeriodSelect } from '../../ui-kit/chart/periods';
import { ChartStatusContent } from '../../ui-kit/chart-status';
import { percentFormatter } from '../../ui-kit/format';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { TitlePrimary } from '../../ui-kit/typography/scale';
import { EquityHeader } from './EquityHeader';
import {
  selectCumulativeRoiValue,
  selectEquityChart,
  selectEquityMode,
  selectEquityPeriod,
  selectRoiChart,
  selectRoiPeriodParams,
} from './equity-page.selectors';
import { LazyEquityChart, LazyRoiChart, preloadChart } from './LazyCharts';

/**
 * The id may be null or undefined and is passed on as it is to the selectors and the subscription.
 */
interface AccountProps {
  accountId: string | null | undefined;
}

/**
 * Forces a sign, unlike the percent in EquityHeader, because the cumulative ROI stands alone with
 * no signed amount next to it.
 */
const signedPercent = percentFormatter({ forceSign: true });
/**
 * Shared by both chart rows, so the row keeps its height when the mode changes or when the chart's
 * status does.
 */
const chartRowHeight = 183;

/**
 * The status decides through ChartStatusContent what is shown; the deposit currency serves as the
 * chart's asset name and the money digits as its precision.
 */
export const EquityContentChart = memo(function EquityContentChart({ accountId }: AccountProps) {
  const { equity, tension, depositCurrency, moneyDigits, status } = useAppSelector((state) =>
    selectEquityChart(state, { accountId }),
  );
  return (
    <ChartStatusContent status={status}>
      <LazyEquityChart
        data={equity}
        assetName={depositCurrency}
        assetDigits={moneyDigits}
        tension={tension}
      />
    </ChartStatusContent>
  );
});

/**
 * Takes no account id: selectRoiChart works from the state alone, so it can be passed to
 * useAppSelector directly, without a wrapping function.
 */
export const RoiContentChart = memo(function RoiContentChart() {
  const { roi, tension, status } = useAppSelector(selectRoiChart);
  return (
    <ChartStatusContent status={status}>
      <LazyRoiChart data={roi} tension={tension} />
    </ChartStatusContent>
  );
});

/**
 * The history subscription sits beside the chart, outside ChartStatusContent, so the status cannot
 * unmount the very component that asks for the data.
 */
export const EquityChartRow = memo(function EquityChartRow({ accountId }: AccountProps) {
  // The empty dependency list runs this once per mount. It does not depend on the status, so the
  // chart's module can be on its way before the lazy component is first rendered.
  useEffect(() => {
    preloadChart('equity');
  }, []);
  return (
    <Row
      height={chartRowHeight}
      alignItems="center"
      justifyContent="center"
      paddingY={2 * spacingUnit}
      testId="equity-chart-row"
    >
      <EquityHistorySubscription accountId={accountId} />
      <EquityContentChart accountId={accountId} />
    </Row>
  );
});

/**
 * Holds no subscription of its own; RoiView mounts it next to this row.
 */
export const RoiChartRow = memo(function RoiChartRow() {
  useEffect(() => {
    preloadChart('roi');
  }, []);
  return (
    <Row
      height={chartRowHeight}
      alignItems="center"
      justifyContent="center"
      paddingY={2 * spacingUnit}
      testId="roi-chart-row"
    >
      <RoiContentChart />
    </Row>
  );
});

/**
 * The minimum height of 66 keeps room for the value, and a longer text may wrap and grow the row.
 */
export const CumulativeRoiValue = memo(function CumulativeRoiValue() {
  const { cumulativeRoi } = useAppSelector(selectCumulativeRoiValue);
  return (
    <Row flexGrow={1} justifyContent="center" alignItems="center" minHeight={66} marginBottom={spacingUnit}>
      <TitlePrimary isMultiline truncateOverflow testId="cumulative-roi">
        {signedPercent(cumulativeRoi)}
      </TitlePrimary>
    </Row>
  );
});

/**
 * Used by both period selects, so a choice in either one updates the same period. The callback
 * stays the same while dispatch does, which spares the selects a changed prop.
 */
const useChoosePeriod = () => {
  const dispatch = useAppDispatch();
  return useCallback((period: DateRangePeriod) => dispatch(Equity.updatePeriod({ period })), [dispatch]);
};

/**
 * Differs from the ROI row only in the select component and the test id; the period and the period
 * list are the same.
 */
export const EquityPeriodSelectRow = memo(function EquityPeriodSelectRow() {
  const { period } = useAppSelector(selectEquityPeriod);
  const choose = useChoosePeriod();
  return (
    <Row justifyContent="center" testId="equity-period-select">
      <EquityChartPeriodSelect period={period} periodList={equityPeriodList} onChoose={choose} />
    </Row>
  );
});

export const RoiPeriodSelectRow = memo(function RoiPeriodSelectRow() {
  const { period } = useAppSelector(selectEquityPeriod);
  const choose = useChoosePeriod();
  return (
    <Row justifyContent="center" testId="roi-period-select">
      <RoiChartPeriodSelect period={period} periodList={equityPeriodList} onChoose={choose} />
    </Row>
  );
});

// Both views reach 4 spacing units further out than the content box on each side.
const viewMargins = {
  marginLeft: -4 * spacingUnit,
  marginRight: -4 * spacingUnit,
  marginBottom: 4 * spacingUnit,
};

/**
 * Reads the current account once and passes it to the header and the chart row, so both show the
 * same account.
 */
export const EquityView = memo(function EquityView() {
  const accountId = useAppSelector(selectCurrentAccountId);
  return (
    <Column {...viewMargins} flexGrow={0} testId="equity-view">
      <Row marginBottom={4 * spacingUnit}>
        <EquityHeader accountId={accountId} />
      </Row>
      <EquityChartRow accountId={accountId} />
      <EquityPeriodSelectRow />
    </Column>
  );
});

export const RoiView = memo(function RoiView() {
  // The period's bounds and the account come from one selector result, so the subscription gets a
  // matching set.
  const { from, to, accountId } = useAppSelector(selectRoiPeriodParams);
  return (
    <Column {...viewMargins} flexGrow={0} testId="roi-view">
      <RoiSubscription from={from} to={to} accountId={accountId} />
      <Row marginBottom={4 * spacingUnit}>
        <CumulativeRoiValue />
      </Row>
      <RoiChartRow />
      <RoiPeriodSelectRow />
    </Column>
  );
});

/**
 * Only one view is mounted at a time, so a change of mode also unmounts the other view's
 * subscription. A mode other than Equity gives the ROI view.
 */
export const EquityModeView = memo(function EquityModeView() {
  const { mode } = useAppSelector(selectEquityMode);
  return mode === EquityChartMode.Equity ? <EquityView /> : <RoiView />;
});
