/*
 * Declares the balance actions: the set shared by host slices, whose data belongs to one account,
 * and three commands that the epics pass to the host.
 */
import { createAction } from '@reduxjs/toolkit';
import { createHostSliceActions } from '../../app/store/host-slice';
import type { BalanceRecord } from './balance.types';

export const Balance = {
  ...createHostSliceActions<{ accountId: string; data: BalanceRecord }>('Balance'),
  openDeposit: createAction('Balance/OPEN_DEPOSIT'),
  openBrokerDeposit: createAction<{ immutableSimplifiedName: string }>('Balance/OPEN_BROKER_DEPOSIT'),
  openWithdraw: createAction('Balance/OPEN_WITHDRAW'),
};
