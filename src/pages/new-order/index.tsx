/*
 * Gathers what the rest of the program imports from the ticket: the page as the default export
 * and, by name, its sub-pages, summary and smaller pieces, some passed on from the shared trading
 * folder.
 */
import { NewOrderPage } from './NewOrderPage';

export default NewOrderPage;
export { QuantityInputView, NewOrderStopLossDialog, TakeProfitLevelPage } from './sub-pages';
export { OrderSummaryContent } from './summary';
// What the cards and the sheets slotted into the ticket reach for.
export { useNewOrderFormContext } from '../../trading/form';
export type { NewOrderOutletContext } from './NewOrderForm';
export { NewOrderCardsSection } from './sections/NewOrderCardsSection';
export { CreateOrderButton } from './sections/CreateOrderButton';
export { NewOrderSubPageSheet } from './sub-pages';
export { DoneButton } from '../../trading/order-form-kit';
export { takeProfitLevelRoute } from './protection/reference-price';
