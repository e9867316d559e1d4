/*
 * Connects the balance slice to the host. One group of epics subscribes and turns each balance
 * event into a record for one account; the others each pass a command on to the api.
 */
import { createHostSliceEpics } from '../../app/store/host-slice.epics';
import { command, commandEpics } from '../../app/store/command-epics';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { readAccountEvent } from '../current-account/account-event';
import { Balance } from './balance.actions';
import { BalanceMapper } from './balance.mapper';

const balanceSliceEpics = createHostSliceEpics(Balance, {
  name: 'balance',
  subscribe: (api) => api.subscribeBalance(),
  event$: (api) => api.balanceEvent$,
  // The event brings its own money digits, so a balance of 1234567 with 2 digits is stored as
  // 12345.67. A balance that cannot be read makes the mapper throw.
  fromEvent: (event) => {
    const { accountId, moneyDigits, fields } = readAccountEvent(event);
    return { accountId, data: BalanceMapper.fromApi(fields.balance, moneyDigits) };
  },
  subscribeFailureFails: true,
});

/**
 * The property names also serve as the tags under which failures are logged.
 */
export const { depositBalanceEpic, openBrokerDepositEpic, openWithdrawEpic } = commandEpics({
  depositBalanceEpic: command(Balance.openDeposit, (_payload, { api }) => api.openDeposit()),
  openBrokerDepositEpic: command(Balance.openBrokerDeposit, ({ immutableSimplifiedName }, { api }) =>
    api.openBrokerDeposit({ immutableSimplifiedName }),
  ),
  openWithdrawEpic: command(Balance.openWithdraw, (_payload, { api }) => api.openWithdraw()),
});

export const balanceEpics = combineEpicsWithLogging(
  balanceSliceEpics,
  depositBalanceEpic,
  openBrokerDepositEpic,
  openWithdrawEpic,
);
