/*
 * Declares the broker actions: asking for the list and its two outcomes, the filter text, the two
 * commands that open something in the host, and the reset.
 */
import { createAction } from '@reduxjs/toolkit';
import type { BrokerRecord, OpenNewTradingAccountPayload } from './broker.types';

export const Broker = {
  get: createAction('Broker/GET'),
  loadDone: createAction<{ brokerList: BrokerRecord[] }>('Broker/LOAD_DONE'),
  loadFailed: createAction('Broker/LOAD_FAILED'),
  openSelection: createAction('Broker/OPEN_SELECTION'),
  updateFilter: createAction<{ filter: string }>('Broker/UPDATE_FILTER'),
  openNewTradingAccount: createAction<OpenNewTradingAccountPayload>('Broker/OPEN_NEW_TRADING_ACCOUNT'),
  destroy: createAction('Broker/DESTROY'),
};
