// The period select of the equity and ROI charts. Free of the canvas library.
export {
  EquityChartPeriodButton,
  EquityChartPeriodSelect,
  RoiChartPeriodButton,
  RoiChartPeriodSelect,
  chartPeriodButtonStyle,
} from './ChartPeriodSelect';
export type { ChartPeriodButtonProps, ChartPeriodSelectProps } from './ChartPeriodSelect';
export { equityPeriodList, useEquityPeriodOptions, type EquityPeriodOption } from './equity-periods';
