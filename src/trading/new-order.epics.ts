import { combineEpicsWithLogging } from '../app/utils/epics';
import {
  initialParamsEventEpic,
  selectFoundSymbolEpic,
  subscribeNewOrderInitialParamsEpic,
} from './new-order-params.epics';
import { backToNewOrderOnPageCloseEventEpic, pageCloseEventEpic } from './new-order-page-events.epics';
import { openPendingOrderTypePickerEpic, setExpiryDateTimeEpic } from './new-order-pickers.epics';
import { submitNewOrderEpic } from './new-order-submit.epics';
import { requestShareOrderEventEpic } from './share-signal.epics';

/** The ticket's group of the root effect; the ticket's and the editor's share is a group of its own. */
export const newOrderEpics = combineEpicsWithLogging(
  subscribeNewOrderInitialParamsEpic,
  initialParamsEventEpic,
  selectFoundSymbolEpic,
  submitNewOrderEpic,
  requestShareOrderEventEpic,
  openPendingOrderTypePickerEpic,
  setExpiryDateTimeEpic,
  pageCloseEventEpic,
  backToNewOrderOnPageCloseEventEpic,
);
