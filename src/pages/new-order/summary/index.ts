export { OrderSummaryContent, type OrderSummaryContentProps } from './OrderSummaryContent';
