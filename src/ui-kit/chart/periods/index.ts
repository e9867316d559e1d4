// The period of the equity and ROI charts. Free of the canvas library: the root effect list and the
// selectors import it.
export {
  EquityChartPeriodButton,
  EquityChartPeriodSelect,
  RoiChartPeriodButton,
  RoiChartPeriodSelect,
  chartPeriodButtonStyle,
} from './ChartPeriodSelect';
export type { ChartPeriodButtonProps, ChartPeriodSelectProps } from './ChartPeriodSelect';
export {
  cumulativeRoiSelector,
  filteredEquityHistorySelector,
  roiChartPeriodSelector,
  selectEquityPeriodRange,
  selectRoiPoints,
  tensionEquityChartSelector,
} from './chart-period.selectors';
export {
  equityChartEpic,
  inferEquityPeriodEpic,
  loadAllEquityHistoryEpic,
  roiChartEpic,
} from './chart-period.epics';
export { chartTensionByPeriod } from '../../../data/roi/roi-points';
