/*
 * Drives the account-created state through a test app with a simulated host: actions and pushed
 * events go in, then the store, the recorded payloads and the failure log are compared. Every test
 * creates its own `app`, and the shared hook disposes it. Whatever depends on an answer from the
 * host is read only after `settle`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { Broker } from '../broker/broker.actions';
import { NetworkStatus } from '../../app/utils/network-status';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { AccountCreated } from './account-created.actions';
import { initialAccountCreatedState } from './account-created.reducer';
import { selectAccountCreatedState } from './account-created.selectors';
import { AccountCreatedSubscription } from './AccountCreatedSubscription';

let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Reads the store anew on each call, since a state object kept from before a dispatch would be out
 * of date.
 */
const created = () => selectAccountCreatedState(app.store.getState());

describe('account created', () => {
  it('starts empty, subscribes on mount and on each page opening, keeps only the four fields, and resets on unmount', async () => {
    app = createDataTestApp();
    expect(created()).toEqual({
      data: { brokerName: '', accountNumber: '', depositCurrency: '', immutableSimplifiedName: '' },
      networkStatus: NetworkStatus.None,
    });
    const view = app.render(<AccountCreatedSubscription />);
    // Read before `settle`, because the event that follows turns Started into Done.
    expect(created().networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(app.payloads('MobileWeb/SubscribeAccountCreated')).toEqual([{}]);
    // The stand-in's event carries a country too.
    expect(created()).toEqual({
      data: {
        accountNumber: '7040001',
        brokerName: 'Brevane',
        depositCurrency: 'USD',
        immutableSimplifiedName: 'Brevane',
      },
      networkStatus: NetworkStatus.Done,
    });

    app.store.dispatch(Broker.openNewTradingAccount({ immutableSimplifiedName: 'haldenmarkets' }));
    await settle(app);
    expect(created().data).toEqual({
      accountNumber: '7040002',
      brokerName: 'Halden Markets',
      depositCurrency: 'USD',
      immutableSimplifiedName: 'haldenmarkets',
    });

    await openPageAgain(app);
    expect(app.payloads('MobileWeb/SubscribeAccountCreated')).toHaveLength(2);
    view.unmount();
    expect(created()).toEqual(initialAccountCreatedState);
  });

  it('marks an event it cannot read failed and keeps the details; a failed subscription only warns', async () => {
    app = createDataTestApp();
    // The refusal must not touch the status: it stays Started, and an event can still fill the
    // data afterwards.
    app.host.respond('MobileWeb/SubscribeAccountCreated', reply.error('TimeoutReached'));
    app.store.dispatch(AccountCreated.subscribe());
    await settle(app);
    expect(created().networkStatus).toBe(NetworkStatus.Started);
    app.host.pushEvent('MobileWeb/AccountCreatedEvent', {
      accountNumber: '1',
      brokerName: 'B',
      depositCurrency: 'EUR',
      immutableSimplifiedName: 'B',
    });
    // A bare string is no account record. The status turns to Failed, while the account "1" from
    // the event before stays in `data`.
    app.host.pushEvent('MobileWeb/AccountCreatedEvent', 'nothing');
    await settle(app);
    expect(created()).toEqual({
      data: { accountNumber: '1', brokerName: 'B', depositCurrency: 'EUR', immutableSimplifiedName: 'B' },
      networkStatus: NetworkStatus.Failed,
    });
    // The order is that of the failures: first the refused subscription, then the unreadable
    // event.
    expect(failureTags(app)).toEqual([
      '[WARN]: subscribeAccountCreatedEpic',
      '[ERROR]: accountCreatedEventEpic',
    ]);
  });
});
