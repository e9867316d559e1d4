export { NewOrderSubPageSheet, type NewOrderSubPageSheetProps } from './NewOrderSubPageSheet';
export { QuantityInputView } from './QuantityInputView';
export { NewOrderStopLossDialog } from './NewOrderStopLossDialog';
export { TakeProfitLevelPage } from './TakeProfitLevelPage';
