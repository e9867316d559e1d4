import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccount, liveAccount } from '../../../host/features/account-fixtures';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { NetworkStatus } from '../../app/utils/network-status';
import { createDataTestApp, failureTags, logLines, openPageAgain, settle } from '../testing/data-test-app';
import { CurrentAccount } from './current-account.actions';
import { AccountInfoMapper } from './current-account.mapper';
import { selectCurrentAccount, selectCurrentAccountId } from './current-account.selectors';
import { LinkedAccountType } from './current-account.types';
import { CurrentAccountSubscription } from './CurrentAccountSubscription';

let app: TestApp;
// The flow tests assign app themselves; the mapper tests do not, so there this disposes the app
// left by the last flow test again.
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Message types in the order the host recorded them, which lets a test check both order and
 * absence of extra requests.
 */
const types = () => app.host.record.map((envelope) => envelope.type);

describe('current account subscription', () => {
  it('subscribes on mount, stores the account the host pushes, refreshes on a page opening and resets on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<CurrentAccountSubscription />);
    // Checked before settling: load is dispatched on mount and the reducer sets Started at once,
    // ahead of any host answer.
    expect(app.store.getState().currentAccount.networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    // One load action triggers both subscriptions, since two epics listen to it.
    expect(types()).toEqual([
      'MobileWeb/SubscribeAccountInfo',
      'MobileWeb/SubscribeSwitchToAccountInProgress',
    ]);
    expect(app.payloads('MobileWeb/SubscribeAccountInfo')).toEqual([{}]);

    const { data, networkStatus } = selectCurrentAccount(app.store.getState());
    expect(networkStatus).toBe(NetworkStatus.Done);
    expect(data).toEqual({
      accountId: '5012345-demo2-demo',
      accountName: 'Demo USD',
      zeidTraderAccountId: 90123,
      depositCurrency: 'USD',
      email: 'demo.trader@example.com',
      environment: 'demo',
      linkedAccountType: LinkedAccountType.Demo,
      isDealingDesk: false,
      isLive: false,
      moneyDigits: 2,
      nickName: 'demotrader',
      ownerNickname: 'demotrader',
      plantId: 'demo2',
      isHidden: false,
      sharedWith: undefined,
      sharedWithMe: false,
      timeOffset: 120,
      traderLogin: 5012345,
      traderRegistrationTimestamp: demoAccount.traderRegistrationTimestamp,
      utcCreateTimestamp: demoAccount.utcCreateTimestamp,
      isLimitedRisk: false,
      leverage: 500,
      hasBonuses: false,
      isOAuthBroker: false,
      isSwapFree: false,
    });
    // toEqual treats a key holding undefined like a missing one, so the count is what pins the
    // exact set of keys. The undefined sharedWith is one of the 25.
    expect(Object.keys(data)).toHaveLength(25);

    await openPageAgain(app);
    // The slice skips the two requests made on mount. Only account info is asked for again,
    // because the switch subscription does not react to refresh.
    expect(types().slice(2)).toEqual(['MobileWeb/SubscribeAccountInfo']);
    expect(app.store.getState().currentAccount.networkStatus).toBe(NetworkStatus.Done);

    view.unmount();
    // Destroy must clear the record as well as the status, or the next mount would show the
    // previous account.
    expect(app.store.getState().currentAccount).toEqual({ data: {}, networkStatus: NetworkStatus.None });
  });

  it('shows loading during a switch while the old record stays readable, then takes the new account', async () => {
    app = createDataTestApp();
    app.render(<CurrentAccountSubscription />);
    await settle(app);
    // Pushed by hand to hold the store in the middle of a switch, before any new account record
    // arrives.
    app.host.pushEvent('MobileWeb/SwitchToAccountInProgressEvent', {});
    await settle(app);
    expect(app.store.getState().currentAccount.networkStatus).toBe(NetworkStatus.Started);
    // startLoading touches the status alone, so the demo account's id is still there.
    expect(selectCurrentAccountId(app.store.getState())).toBe('5012345-demo2-demo');

    app.store.dispatch(
      CurrentAccount.switchToAccount({ zeidTraderAccountId: liveAccount.zeidTraderAccountId }),
    );
    await settle(app);
    expect(app.payloads('MobileWeb/SwitchToAccount')).toEqual([{ zeidTraderAccountId: 90456 }]);
    // The live record replaces the demo one whole. Its kind and its leverage of 30 show that more
    // than the id has changed.
    expect(selectCurrentAccount(app.store.getState())).toMatchObject({
      data: { accountId: '7034567-live1-live', linkedAccountType: LinkedAccountType.Live, leverage: 30 },
      networkStatus: NetworkStatus.Done,
    });
  });

  it('keeps the previous record for an event without e-mail and nick name, and for one it cannot read', async () => {
    app = createDataTestApp();
    app.render(<CurrentAccountSubscription />);
    await settle(app);
    // Keeps the reference and not a copy, so the later toBe proves that no loadDone replaced the
    // record, even with equal content.
    const before = app.store.getState().currentAccount.data;
    // The changed accountName would give the record away if it were stored despite the two empty
    // texts.
    app.host.pushEvent('MobileWeb/AccountInfoEvent', {
      ...demoAccount,
      email: '',
      nickName: '',
      accountName: 'X',
    });
    // A number is no plain object, so the mapper throws and the epic's catch logs an error; the
    // half-built record before it only earns a warning.
    app.host.pushEvent('MobileWeb/AccountInfoEvent', 42);
    await settle(app);
    expect(app.store.getState().currentAccount.data).toBe(before);
    expect(failureTags(app)).toEqual(['[WARN]: accountInfoEventEpic', '[ERROR]: accountInfoEventEpic']);
    // Both texts are empty, so the spaces around them are all that is left between the colon and
    // "is".
    expect(logLines(app).find((line) => line.startsWith('[WARN]'))).toBe(
      '[WARN]: accountInfoEventEpic, params:   is not a valid properties',
    );

    // Later events are still handled; a nick name alone is enough.
    app.host.pushEvent('MobileWeb/AccountInfoEvent', { ...demoAccount, email: '', accountName: 'Renamed' });
    await settle(app);
    expect(app.store.getState().currentAccount.data.accountName).toBe('Renamed');
  });

  it('logs a failed subscription as a warning and marks the account failed, so nothing waits on it', async () => {
    app = createDataTestApp();
    // The answer has to be set before rendering, because mounting sends the request.
    app.host.respond('MobileWeb/SubscribeAccountInfo', reply.error('TimeoutReached'));
    app.render(<CurrentAccountSubscription />);
    expect(app.store.getState().currentAccount.networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    // The switch subscription still succeeds, so a single warning is expected.
    expect(failureTags(app)).toEqual(['[WARN]: subscribeAccountInfoEpic']);
    expect(app.store.getState().currentAccount.networkStatus).toBe(NetworkStatus.Failed);
  });
});

describe('account commands', () => {
  // Each row holds the action, the message type it must send, the exact payload and the epic's
  // name, which serves as the log tag. Commands without input send an empty object.
  it.each([
    [CurrentAccount.openAccountMenu(), 'MobileWeb/OpenMyOxtrelMoreBS', {}, 'openAccountMenuEpic'],
    [CurrentAccount.renameAccount(), 'MobileWeb/RenameAccount', {}, 'renameAccountEpic'],
    [
      CurrentAccount.changeAccountVisibility({ isHidden: true }),
      'MobileWeb/ChangeAccountVisibility',
      { isHidden: true },
      'changeAccountVisibilityEpic',
    ],
    [CurrentAccount.deleteAccount(), 'MobileWeb/DeleteAccount', {}, 'deleteAccountEpic'],
    [
      CurrentAccount.openAccountTransactions(),
      'MobileWeb/OpenTransactions',
      {},
      'openAccountTransactionsEpic',
    ],
    [
      CurrentAccount.switchToAccount({ zeidTraderAccountId: 90123 }),
      'MobileWeb/SwitchToAccount',
      { zeidTraderAccountId: 90123 },
      'switchToAccountEpic',
    ],
  ])('%o sends %s and logs its failure as an error', async (action, type, payload, tag) => {
    app = createDataTestApp();
    app.store.dispatch(action);
    await settle(app);
    // The first dispatch runs against the host's normal answer, so the one failure logged further
    // down can only come from the second.
    expect(app.payloads(type)).toEqual([payload]);
    app.host.respond(type, reply.error('ServerError'));
    const before = app.store.getState();
    app.store.dispatch(action);
    await settle(app);
    expect(failureTags(app)).toEqual([`[ERROR]: ${tag}`]);
    // Identity, not equality: these commands have no reducer case, so even a failed one must leave
    // the very same slice object.
    expect(app.store.getState().currentAccount).toBe(before.currentAccount);
  });
});

describe('account mapper', () => {
  const base = { ...demoAccount };

  // A missing part and a null part differ. An undefined environment makes the whole id null, while
  // a null plantId stays as an empty segment, giving "123--live".
  it.each([
    [{ traderLogin: 123, plantId: 'p1', environment: undefined }, null],
    [{ traderLogin: 123, plantId: null, environment: 'live' }, '123--live'],
    [{ traderLogin: 123456, plantId: 'demo2', environment: 'demo' }, '123456-demo2-demo'],
  ])('builds the account id of %o as %o', (parts, accountId) => {
    expect(AccountInfoMapper.fromApi({ ...base, ...parts }).accountId).toBe(accountId);
  });

  // The fixture's e-mail and nick name are the two texts that can match. The last three rows guard
  // against equal blanks: undefined equals undefined and '' equals '', yet neither means the
  // account is shared with the user.
  it.each([
    [{ sharedWith: 'demo.trader@example.com' }, true],
    [{ sharedWith: 'demotrader' }, true],
    [{ sharedWith: 'someone else' }, false],
    [{ sharedWith: undefined, nickName: undefined }, false],
    [{ sharedWith: '', nickName: '' }, false],
    [{ sharedWith: '', email: '' }, false],
  ])('tells shared-with-me from %o', (fields, sharedWithMe) => {
    expect(AccountInfoMapper.fromApi({ ...base, ...fields }).sharedWithMe).toBe(sharedWithMe);
  });

  // The host sends hundredths, so 50000 becomes 500. A numeric text is not converted but read as
  // absent, and so is NaN.
  it.each([
    [50000, 500],
    [undefined, undefined],
    ['50000', undefined],
    [Number.NaN, undefined],
  ])('turns leverage in hundredths %o into %o', (leverageInCents, leverage) => {
    expect(AccountInfoMapper.fromApi({ ...base, leverageInCents }).leverage).toBe(leverage);
  });

  it('reads an unknown account type as demo (live for a live account) and drops fields it does not know', () => {
    // Reporting an unexpected value ends in console.assert; the mock keeps the output quiet and
    // records the call for the check below.
    const assertion = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    const record = AccountInfoMapper.fromApi({
      ...base,
      linkedAccountType: 'Prop',
      somethingNew: 1,
      live: false,
    });
    expect(record.linkedAccountType).toBe(LinkedAccountType.Demo);
    // An object is no text, so it misses the table just as 'Prop' does; with live true the
    // fallback is Live instead of Demo.
    expect(AccountInfoMapper.fromApi({ ...base, linkedAccountType: {}, live: true }).linkedAccountType).toBe(
      LinkedAccountType.Live,
    );
    expect(assertion).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'Prop');
    expect(record).not.toHaveProperty('somethingNew');
    // The host's live flag is kept under the name isLive, so the original key must not come
    // through beside it.
    expect(record).not.toHaveProperty('live');
  });

  // One bad field must not cost the whole record: fromApi still returns, with only these fields
  // undefined. The text 'true' is no boolean, and 2.5 is no whole number of digits.
  it('reads a field of the wrong type as absent', () => {
    const record = AccountInfoMapper.fromApi({
      ...base,
      accountName: { first: 'A' },
      isLimitedRisk: 'true',
      moneyDigits: 2.5,
      depositCurrency: 7,
    });
    expect(record.accountName).toBeUndefined();
    expect(record.isLimitedRisk).toBeUndefined();
    expect(record.moneyDigits).toBeUndefined();
    expect(record.depositCurrency).toBeUndefined();
  });
});
