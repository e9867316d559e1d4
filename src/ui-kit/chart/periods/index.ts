// The period select of the equity and ROI charts. Free of the canvas library.
export { EquityChartPeriodSelect, RoiChartPeriodSelect } from './ChartPeriodSelect';
