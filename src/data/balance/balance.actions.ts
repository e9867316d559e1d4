import { createAction } from '@reduxjs/toolkit';
import type { BalanceRecord } from './balance.types';

export const Balance = {
  subscribe: createAction('Balance/SUBSCRIBE'),
  loadDone: createAction<{ accountId: string; data: BalanceRecord }>('Balance/LOAD_DONE'),
  loadFailed: createAction('Balance/LOAD_FAILED'),
  openDeposit: createAction('Balance/OPEN_DEPOSIT'),
  openBrokerDeposit: createAction<{ immutableSimplifiedName: string }>('Balance/OPEN_BROKER_DEPOSIT'),
  openWithdraw: createAction('Balance/OPEN_WITHDRAW'),
  destroy: createAction('Balance/DESTROY'),
};
