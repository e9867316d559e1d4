import { NewOrderPage } from './NewOrderPage';

export default NewOrderPage;
export { QuantityInputView, NewOrderStopLossDialog, TakeProfitLevelPage } from './sub-pages';
export { OrderSummarySlot as OrderSummaryContent } from './slots';
// What the cards and the sheets slotted into the ticket reach for.
export { useNewOrderFormContext } from '../../trading/form';
export { NewOrderCardsSection, CreateOrderButton, type NewOrderOutletContext } from './NewOrderForm';
export { NewOrderSubPageSheet, DoneButton, takeProfitLevelRoute } from './sub-pages';
