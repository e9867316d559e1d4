/*
 * Defines the Redux actions of the new-order ticket, plus one for sharing a trading signal.
 * Setters, inserts, the share request and destroy change the ticket's state through its reducer.
 * The others, such as submitForm, shareOrder and the picker request, have no case there and leave
 * that state as it is.
 */
import { createAction } from '@reduxjs/toolkit';
import type { NewOrderPendingType, ProtectionInputMode, SubmissionStatus } from './vocabulary/order-enums';
import type {
  NewOrderFormData,
  NewOrderInitialParams,
  NewOrderShareData,
  TradingShareData,
} from './new-order.types';

/**
 * Reducers and effects match on the type string alone, so each string has to stay unique.
 * requestShareOrder has no payload and only asks for a share, while shareOrder carries the
 * finished data.
 */
export const NewOrder = {
  getInitialParams: createAction('NewOrder/GET_INITIAL_PARAMS'),
  insertInitialParams: createAction<NewOrderInitialParams>('NewOrder/INSERT_INITIAL_PARAMS'),
  setSelectedSymbolName: createAction<{ symbolName: string | null }>('NewOrder/SET_SELECT_SYMBOL_NAME'),
  setPendingOrderType: createAction<{ pendingOrderType: NewOrderPendingType }>(
    'NewOrder/SET_PENDING_ORDER_TYPE',
  ),
  openPendingOrderTypePicker: createAction<{ currentType: NewOrderPendingType }>(
    'NewOrder/OPEN_PENDING_ORDER_TYPE_PICKER',
  ),
  /** Milliseconds since the epoch. */
  setExpiryDateTime: createAction<number>('NewOrder/SET_EXPIRY_DATE_TIME'),
  setProtectionInputMode: createAction<ProtectionInputMode>('NewOrder/SET_PROTECTION_INPUT_MODE'),
  submitForm: createAction<{ formData: NewOrderFormData }>('NewOrder/SUBMIT_FORM'),
  /** Absent clears the progress (a failed request). */
  setSubmissionStatus: createAction<{ submissionStatus: SubmissionStatus | undefined }>(
    'NewOrder/SET_SUBMISSION_STATUS',
  ),
  shareOrder: createAction<{ shareData: NewOrderShareData }>('NewOrder/SHARE_ORDER'),
  requestShareOrder: createAction('NewOrder/REQUEST_SHARE_ORDER'),
  dropTradeSide: createAction('NewOrder/DROP_TRADE_SIDE'),
  destroy: createAction('NewOrder/DESTROY'),
};

export const Trading = {
  shareSignal: createAction<TradingShareData>('Trading/SHARE_SIGNAL'),
};
