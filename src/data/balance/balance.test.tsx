import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccountId } from '../../../host/features/account-fixtures';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { NetworkStatus } from '../../app/utils/network-status';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { Balance } from './balance.actions';
import { selectBalanceByAccount } from './balance.selectors';
import { BalanceSubscription } from './BalanceSubscription';

/**
 * Assigned at the start of each test and disposed after it, so no store or host is carried over to
 * the next one.
 */
let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

const balanceOf = (accountId: string) => selectBalanceByAccount(app.store.getState(), { accountId });

describe('balance subscription', () => {
  it('subscribes on mount and on each page opening, keeps each account beside the others and clears on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<BalanceSubscription />);
    // Checked before settling: mounting dispatches the subscription at once, while the host's
    // reply is still to come.
    expect(app.store.getState().balance.networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(app.payloads('MobileWeb/SubscribeBalance')).toEqual([{}]);
    expect(balanceOf(demoAccountId)).toEqual({ balance: 10000 });
    expect(app.store.getState().balance.networkStatus).toBe(NetworkStatus.Done);

    // With 0 money digits the value stays 77. The event is for a different account, which shows
    // that a new entry does not push out the first.
    app.host.pushEvent('MobileWeb/BalanceEvent', { accountId: '1-p-live', moneyDigits: 0, balance: 77 });
    await openPageAgain(app);
    expect(app.payloads('MobileWeb/SubscribeBalance')).toHaveLength(2);
    expect(balanceOf('1-p-live')).toEqual({ balance: 77 });
    expect(balanceOf(demoAccountId)).toEqual({ balance: 10000 });
    expect(balanceOf('nobody')).toBeUndefined();

    // Unmounting dispatches destroy, which brings back the initial state with both balances gone.
    view.unmount();
    expect(app.store.getState().balance).toEqual({ data: {}, networkStatus: NetworkStatus.None });
  });

  // Missing money digits count as 2, so the first two rows agree: 1234567 / 100 = 12345.67. With 5
  // digits the same number is divided by 100000.
  it.each([
    [2, 12345.67],
    [undefined, 12345.67],
    [0, 1234567],
    [5, 12.34567],
  ])('scales a balance of 1234567 with money digits %o to %o', async (moneyDigits, balance) => {
    app = createDataTestApp();
    // No component is mounted here, so the event reaches the store without a subscribe action.
    app.host.pushEvent('MobileWeb/BalanceEvent', { accountId: 'a', moneyDigits, balance: 1234567 });
    await settle(app);
    expect(balanceOf('a')).toEqual({ balance });
  });

  it('marks the slice failed when the subscription fails, and subscribes again on the next page opening', async () => {
    app = createDataTestApp();
    // The error answers one request only, so the subscription made on the next page opening
    // succeeds.
    app.host.respondOnce('MobileWeb/SubscribeBalance', reply.error('QidDisconnected'));
    app.render(<BalanceSubscription />);
    await settle(app);
    expect(app.store.getState().balance.networkStatus).toBe(NetworkStatus.Failed);
    expect(failureTags(app)).toEqual(['[WARN]: subscribeBalanceEpic']);
    await openPageAgain(app);
    expect(app.payloads('MobileWeb/SubscribeBalance')).toHaveLength(2);
    expect(app.store.getState().balance.networkStatus).toBe(NetworkStatus.Done);
  });

  // Each row breaks one thing the reading of an event relies on. The good event sent first, 500
  // with the default 2 digits, leaves a balance of 5 that must outlive the bad one.
  it.each([
    ['no balance', { accountId: 'a', moneyDigits: 2 }],
    ['a balance that is no number', { accountId: 'a', balance: 'lots' }],
    ['no account id', { moneyDigits: 2, balance: 100 }],
    ['fractional money digits', { accountId: 'a', moneyDigits: 1.5, balance: 100 }],
  ])(
    'logs an event with %s as an error, marks the slice failed and keeps what it held',
    async (_case, event) => {
      app = createDataTestApp();
      app.host.pushEvent('MobileWeb/BalanceEvent', { accountId: 'a', balance: 500 });
      app.host.pushEvent('MobileWeb/BalanceEvent', event);
      await settle(app);
      expect(failureTags(app)).toEqual(['[ERROR]: balanceEventEpic']);
      expect(app.store.getState().balance).toEqual({
        data: { a: { balance: 5 } },
        networkStatus: NetworkStatus.Failed,
      });
    },
  );
});

describe('deposit and withdrawal commands', () => {
  it.each([
    [Balance.openDeposit(), 'MobileWeb/OpenDeposit', {}, 'depositBalanceEpic'],
    [
      Balance.openBrokerDeposit({ immutableSimplifiedName: 'Brevane' }),
      'MobileWeb/OpenBrokerDeposit',
      { immutableSimplifiedName: 'Brevane' },
      'openBrokerDepositEpic',
    ],
    [Balance.openWithdraw(), 'MobileWeb/OpenWithdraw', {}, 'openWithdrawEpic'],
  ])('%o sends %s; a failure is logged as an error', async (action, type, payload, tag) => {
    // The action is dispatched twice, and the failing reply is set up between the two. Both
    // requests must be sent, but only the second may log an error.
    app = createDataTestApp();
    app.store.dispatch(action);
    app.host.respond(type, reply.error('TechnicalError'));
    app.store.dispatch(action);
    await settle(app);
    expect(app.payloads(type)).toEqual([payload, payload]);
    expect(failureTags(app)).toEqual([`[ERROR]: ${tag}`]);
  });
});
