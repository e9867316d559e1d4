export { OrderSummaryContent, OrderSummaryBody } from './OrderSummaryContent';
