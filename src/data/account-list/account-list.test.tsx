/*
 * Follows the account list from the host's messages to the selectors. Most tests use the store of
 * a test app with a simulated host; the mapper tests call the mapper directly. State is arranged
 * either by pushing host events or by dispatching the load-done actions with data that went
 * through the real mapper, so selectors see the same shapes in both ways. Work that involves the
 * host is awaited with `settle` before the store, the recorded messages or the failure log are
 * read.
 */
import Big from 'big.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  demoAccount,
  hiddenAccount,
  liveAccount,
  sharedWithMeAccount,
} from '../../../host/features/account-fixtures';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { BrokerConfig, type BrokerConfigRecord } from '../../app/config/broker-config';
import { BuildConfig } from '../../app/config/build-config';
import type { BuildConfigRecord } from '../../app/config/build-config.types';
import { NetworkStatus } from '../../app/utils/network-status';
import { CrossBrokerType } from '../../app/config/build-config.types';
import { CurrentAccount } from '../current-account/current-account.actions';
import { LinkedAccountType, type AccountRecord } from '../current-account/current-account.types';
import { GuiSettings } from '../gui-settings/gui-settings.actions';
import type { GuiSettingsRecord } from '../gui-settings/gui-settings.types';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { AccountList } from './account-list.actions';
import { AccountListMapper } from './account-list.mapper';
import { initialAccountListState } from './account-list.reducer';
import { selectAccountListItems, selectNewAccountAction } from './account-list.selectors';
import {
  selectAccountGroups,
  selectAccountListItem,
  selectAccountListState,
  selectBestLiveAccount,
  selectBestLiveAccountOfBroker,
  selectCanOpenNewAccount,
} from './account-list.view-selectors';
import { AccountGroup, NewAccountAction } from './account-list.types';
import { AccountListSubscription } from './AccountListSubscription';

let app: TestApp;
// Each test that needs an app assigns a new one, so no store or message record carries over to the
// next.
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * A function and not a value: both `app` and its state object are replaced over time, and a kept
 * reference would show old data.
 */
const state = () => app.store.getState();
const dispatch = (action: Parameters<TestApp['store']['dispatch']>[0]) => app.store.dispatch(action);

/**
 * A complete account as the host sends it. With plant p1 and environment live, login 1 is keyed as
 * "1-p1-live", and its `zeidTraderAccountId` is 2. `fields` is spread last and therefore wins,
 * even with undefined, which is how a case takes a field away.
 */
const wireListAccount = (traderLogin: number, fields: Record<string, unknown> = {}) => ({
  accountName: `Account ${String(traderLogin)}`,
  traderLogin,
  plantId: 'p1',
  environment: 'live',
  zeidTraderAccountId: traderLogin + 1,
  immutableSimplifiedName: 'Brevane',
  linkedAccountType: 'Demo',
  balance: 100,
  leverageInCents: 50_000,
  depositCurrency: 'USD',
  depositCurrencyDigits: 2,
  isConfirmationRequired: false,
  ...fields,
});

/**
 * Lists that a case does not name come out as empty groups, since the mapper fills all four.
 */
const accountList = (lists: Record<string, unknown[]>) => AccountListMapper.fromApiAccountList(lists);

describe('account list subscription', () => {
  it('sends both subscriptions on mount and on each page opening, keeps the host groups, and resets on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<AccountListSubscription />);
    // Read before `settle`, while the list is still on its way; afterwards the event has already
    // made it Done.
    expect(selectAccountListState(state()).networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(app.payloads('MobileWeb/SubscribeFilteredAccountSelectorList')).toEqual([{}]);
    expect(app.payloads('MobileWeb/SubscribeBrokerSelectorAttribution')).toEqual([{}]);
    // The ids are put together here from login, plant and environment, independently of the
    // mapper, so a change of the key format fails the test. The fixtures stand in the order of the
    // groups, which the slices below rely on: two unshared, one shared with me, one hidden.
    const ids = [demoAccount, liveAccount, sharedWithMeAccount, hiddenAccount].map(
      (account) => `${String(account.traderLogin)}-${account.plantId}-${account.environment}`,
    );
    expect(selectAccountListState(state())).toMatchObject({
      data: {
        groups: { unshared: ids.slice(0, 2), sharedWithMe: [ids[2]], sharedByMe: [], hidden: [ids[3]] },
      },
      brokerSelectorAttributionPlantIds: ['live1'],
      networkStatus: NetworkStatus.Done,
    });
    // Object comparison ignores the order of keys, so the keys are compared as a list. Their order
    // decides the order of `selectAccountListItems`.
    expect(Object.keys(selectAccountListState(state()).data.accounts)).toEqual(ids);
    // The record has no plant id; that survives only as the middle part of the key.
    expect(selectAccountListItem(state(), { accountId: ids[0] })).toEqual({
      accountName: 'Demo USD',
      traderLogin: 5012345,
      zeidTraderAccountId: 90123,
      immutableSimplifiedName: 'Brevane',
      environment: 'demo',
      linkedAccountType: LinkedAccountType.Demo,
      balance: new Big(10_000),
      leverage: 500,
      depositCurrency: 'USD',
      depositCurrencyDigits: 2,
      isConfirmationRequired: false,
    });
    // `toBeNull` would reject undefined, so readers can rely on null for an id that is not listed.
    expect(selectAccountListItem(state(), { accountId: 'nobody' })).toBeNull();

    // Opening the page again repeats both commands while the component stays mounted: each count
    // goes from 1 to 2.
    await openPageAgain(app);
    expect(app.payloads('MobileWeb/SubscribeFilteredAccountSelectorList')).toHaveLength(2);
    expect(app.payloads('MobileWeb/SubscribeBrokerSelectorAttribution')).toHaveLength(2);

    view.unmount();
    // The reset covers the plant ids as well as the list and the status.
    expect(selectAccountListState(state())).toEqual(initialAccountListState);
  });

  it('logs failed subscriptions as warnings and events it cannot read as errors, keeping what it had', async () => {
    app = createDataTestApp();
    // Both replies fail, yet the events pushed below are still handled, because the event epics do
    // not depend on the replies.
    app.host.respond('MobileWeb/SubscribeFilteredAccountSelectorList', reply.error('QidDisconnected'));
    app.host.respond('MobileWeb/SubscribeBrokerSelectorAttribution', reply.error('QidDisconnected'));
    dispatch(AccountList.subscribe());
    await settle(app);
    // Failed, not loading: nothing waits for a list the host refused.
    expect(selectAccountListState(state()).networkStatus).toBe(NetworkStatus.Failed);
    // A readable list comes first, so that there is something for the unreadable event after it to
    // leave in place.
    app.host.pushEvent('MobileWeb/FilteredAccountSelectorListEvent', {
      unsharedAccounts: [wireListAccount(1)],
    });
    // The three missing lists count as empty, but a string in place of a list makes the mapper
    // throw.
    app.host.pushEvent('MobileWeb/FilteredAccountSelectorListEvent', { hiddenAccounts: 'none' });
    // Text is not an array, so the epic logs an error and dispatches nothing.
    app.host.pushEvent('MobileWeb/BrokerSelectorAttributionEvent', { plantIds: 'p1' });
    await settle(app);
    expect(failureTags(app)).toEqual([
      '[WARN]: subscribeAccountListEpic',
      '[WARN]: subscribeBrokerSelectorAttributionEpic',
      '[ERROR]: accountListEventEpic',
      '[ERROR]: brokerSelectorAttributionEventEpic',
    ]);
    // Account 1 is still there: the failed event dispatched no action, so the earlier list was
    // never replaced.
    expect(selectAccountListItems(state()).map((account) => account.traderLogin)).toEqual([1]);
  });
});

describe('account list mapper', () => {
  it('keeps the first place and the last record of an account listed twice, and skips one without its id', () => {
    // Account 1 is read twice. Its second assignment finds the key already in the map, so it keeps
    // the place before account 2 but takes the name "Hidden now". The third login is undefined,
    // which leaves no id to key the account by, so it appears neither in the map nor in a group.
    const data = accountList({
      unsharedAccounts: [wireListAccount(1), wireListAccount(2)],
      hiddenAccounts: [
        wireListAccount(1, { accountName: 'Hidden now' }),
        wireListAccount(3, { traderLogin: undefined }),
      ],
    });
    expect(Object.keys(data.accounts)).toEqual(['1-p1-live', '2-p1-live']);
    expect(data.accounts['1-p1-live']?.accountName).toBe('Hidden now');
    // Groups are not cleared of duplicates: account 1 stays in unshared and is also in hidden, and
    // both ids lead to the same record.
    expect(data.groups).toEqual({
      unshared: ['1-p1-live', '2-p1-live'],
      sharedWithMe: [],
      sharedByMe: [],
      hidden: ['1-p1-live'],
    });
  });

  // Each pair changes one wire field and names only the mapped field to compare. Leverage is
  // divided by 100, so 500 becomes 5, and an absent one stays undefined. A balance that is no
  // number becomes null instead of failing the account.
  it.each([
    [{ leverageInCents: 500 }, { leverage: 5 }],
    [{ leverageInCents: undefined }, { leverage: undefined }],
    [{ balance: 'n/a' }, { balance: null }],
    [{ balance: 12.34 }, { balance: new Big('12.34') }],
    [{ linkedAccountType: 'Live' }, { linkedAccountType: LinkedAccountType.Live }],
    [{ linkedAccountType: 'Free' }, { linkedAccountType: LinkedAccountType.Free }],
  ])('maps %o to %o', (fields, expected) => {
    expect(
      Object.values(accountList({ unsharedAccounts: [wireListAccount(1, fields)] }).accounts)[0],
    ).toMatchObject(expected);
  });
});

describe('account list selectors', () => {
  // Lets a case name accounts by login alone: `{ hiddenAccounts: [3] }` becomes a mapped list
  // whose hidden group is "3-p1-live", the same text that `id(3)` gives.
  const groupsCase = (lists: Record<string, number[]>) =>
    accountList(
      Object.fromEntries(
        Object.entries(lists).map(([field, logins]) => [
          field,
          logins.map((login) => wireListAccount(login)),
        ]),
      ),
    );
  const id = (login: number) => `${String(login)}-p1-live`;

  // Separate groups need both flags; with either one false or absent, the three visible lists are
  // joined under Unshared in the mapper's order, so logins 1, 2 and 4 become one group. Hidden
  // accounts stay apart in each case, and a group without accounts is left out, even when that
  // leaves only the hidden one.
  it.each([
    [
      'shared access shown: each group apart, empty ones left out',
      { isSharedAccessEnabled: true, isSharedWithMeAccountsAreVisible: true },
      { unsharedAccounts: [1], sharedWithMeAccounts: [2], sharedByMeAccounts: [], hiddenAccounts: [3] },
      [
        { groupKey: AccountGroup.Unshared, accountIds: [id(1)] },
        { groupKey: AccountGroup.SharedWithMe, accountIds: [id(2)] },
        { groupKey: AccountGroup.Hidden, accountIds: [id(3)] },
      ],
    ],
    [
      'shared access off: the visible ones merged',
      { isSharedAccessEnabled: false, isSharedWithMeAccountsAreVisible: true },
      { unsharedAccounts: [1], sharedWithMeAccounts: [2], sharedByMeAccounts: [4], hiddenAccounts: [3] },
      [
        { groupKey: AccountGroup.Unshared, accountIds: [id(1), id(2), id(4)] },
        { groupKey: AccountGroup.Hidden, accountIds: [id(3)] },
      ],
    ],
    [
      'shared-with-me accounts not shown: merged',
      { isSharedAccessEnabled: true },
      { sharedWithMeAccounts: [2], sharedByMeAccounts: [4] },
      [{ groupKey: AccountGroup.Unshared, accountIds: [id(2), id(4)] }],
    ],
    [
      'only hidden accounts',
      {},
      { hiddenAccounts: [3] },
      [{ groupKey: AccountGroup.Hidden, accountIds: [id(3)] }],
    ],
  ])('groups with %s', (_name, buildConfig, lists, expected) => {
    app = createDataTestApp();
    // The cast lets a case give just the flags it is about; the others are absent from the record,
    // not false.
    dispatch(BuildConfig.loadDone(buildConfig as BuildConfigRecord));
    dispatch(AccountList.loadDone(groupsCase(lists)));
    expect(selectAccountGroups(state())).toEqual(expected);
  });

  // The last two columns are the expected picks, over all brokers and for the current one. They
  // hold `zeidTraderAccountId`, which is the row's position plus 2: the first row gives 2, the
  // second 3. In the last case the 900 at "Other" wins overall, so 2, while the broker pick sees
  // only the balance of 1, so 3.
  it.each([
    [
      'the higher balance',
      [
        ['Live', 99],
        ['Live', 100],
      ],
      3,
      3,
    ],
    [
      'the first of equal balances',
      [
        ['Live', 100],
        ['Live', 100],
      ],
      2,
      2,
    ],
    [
      'a balance over none',
      [
        ['Live', null],
        ['Live', 5],
      ],
      3,
      3,
    ],
    [
      'no demo account',
      [
        ['Demo', 500],
        ['Live', 1],
      ],
      3,
      3,
    ],
    ['nothing without a live account', [['Demo', 500]], null, null],
    [
      'only the current broker for the broker pick',
      [
        ['Live', 900, 'Other'],
        ['Live', 1],
      ],
      2,
      3,
    ],
  ])('picks %s', (_name, accounts, best, bestOfBroker) => {
    app = createDataTestApp();
    // The current broker for the second pick. Rows without a broker name get the same one, so they
    // count for both picks.
    dispatch(BrokerConfig.loadDone({ immutableSimplifiedName: 'Brevane' } as BrokerConfigRecord));
    dispatch(
      AccountList.loadDone(
        accountList({
          unsharedAccounts: accounts.map(([linkedAccountType, balance, broker], index) =>
            wireListAccount(index + 1, {
              linkedAccountType,
              balance,
              immutableSimplifiedName: broker ?? 'Brevane',
            }),
          ),
        }),
      ),
    );
    expect(selectBestLiveAccount(state())).toBe(best);
    expect(selectBestLiveAccountOfBroker(state())).toBe(bestOfBroker);
  });
});

describe('account selection and confirmation', () => {
  it('opens the native account list, with an analytics event first only when accounts are hidden', async () => {
    app = createDataTestApp();
    dispatch(AccountList.loadDone(accountList({ unsharedAccounts: [wireListAccount(1)] })));
    dispatch(AccountList.openAccountSelection());
    await settle(app);
    expect(app.payloads('MobileWeb/OpenAccountListSelector')).toEqual([{}]);
    // With no hidden account nothing is tracked, although the command went out.
    expect(app.payloads('MobileWeb/SendAnalytics')).toEqual([]);

    // This list replaces the earlier one, so both accounts are hidden and none is visible. The
    // count of 2 is sent as the text "2".
    dispatch(AccountList.loadDone(accountList({ hiddenAccounts: [wireListAccount(1), wireListAccount(2)] })));
    dispatch(AccountList.openAccountSelection());
    await settle(app);
    const types = app.host.record.map((envelope) => envelope.type);
    // Only the last two messages are compared, because the record still holds the command from the
    // first half. Their order is the point: analytics, then the command.
    expect(types.slice(-2)).toEqual(['MobileWeb/SendAnalytics', 'MobileWeb/OpenAccountListSelector']);
    expect(app.payloads('MobileWeb/SendAnalytics')).toEqual([
      { analyticId: 'myOxtrelAccountSelectionOpenedWithHidden', params: { hiddenAccountsCount: '2' } },
    ]);
  });

  it.each([
    [AccountList.openAccountSelection(), 'MobileWeb/OpenAccountListSelector', 'openAccountSelectionEpic'],
    [AccountList.openConfirmation(), 'MobileWeb/ShowOAuthAccountConfirmationDialog', 'openConfirmationEpic'],
  ])('%o sends %s {} and logs its failure as an error', async (action, type, tag) => {
    // The same action runs twice, first answered normally and then with an error. Finding a single
    // tag at the end shows that the successful run logged nothing.
    app = createDataTestApp();
    dispatch(action);
    await settle(app);
    expect(app.payloads(type)).toEqual([{}]);
    app.host.respond(type, reply.error('ServerError'));
    dispatch(action);
    await settle(app);
    expect(failureTags(app)).toEqual([`[ERROR]: ${tag}`]);
  });
});

/**
 * The inputs a case can vary. What it leaves out gets a default in `arrangeNewAccount`: a demo
 * account, switches off, no accounts, no plant ids and an empty page address.
 */
interface NewAccountCase {
  current?: LinkedAccountType;
  isOAuthBroker?: boolean;
  crossBrokerType?: CrossBrokerType;
  isBrokerSelectionEnabled?: boolean;
  /** Account type and broker of each listed account. */
  accounts?: [string, string][];
  plantIds?: string[];
  isPropTradingBroker?: boolean;
  /**
   * `live` and `demo` count for a broker without OAuth, `pageUrl` and `oauthDemo` for one with it.
   * The cases below also set the pair that does not apply, to show that it is ignored.
   */
  gui?: {
    pageUrl?: string;
    oauthDemo?: boolean;
    live?: boolean;
    demo?: boolean;
  };
}

/** Builds the hub's inputs on a real store, as the host's events leave them. */
const arrangeNewAccount = (inputs: NewAccountCase) => {
  const { current = LinkedAccountType.Demo, gui = {} } = inputs;
  dispatch(
    CurrentAccount.loadDone({
      accountId: '1-p1-demo',
      linkedAccountType: current,
      isOAuthBroker: inputs.isOAuthBroker === true,
    } as AccountRecord),
  );
  // With neither field given, no build configuration is dispatched and the store keeps its initial
  // one. The case "no build configuration yet" depends on this.
  if (inputs.crossBrokerType !== undefined || inputs.isBrokerSelectionEnabled !== undefined) {
    dispatch(
      BuildConfig.loadDone({
        crossBrokerType: inputs.crossBrokerType,
        isBrokerSelectionEnabled: inputs.isBrokerSelectionEnabled,
      } as BuildConfigRecord),
    );
  }
  dispatch(
    BrokerConfig.loadDone({
      immutableSimplifiedName: 'Brevane',
      isPropTradingBroker: inputs.isPropTradingBroker === true,
    } as BrokerConfigRecord),
  );
  // Logins come from the position in the list, so each account has its own id and none overwrites
  // another in the map.
  dispatch(
    AccountList.loadDone(
      accountList({
        unsharedAccounts: (inputs.accounts ?? []).map(([linkedAccountType, broker], index) =>
          wireListAccount(index + 1, { linkedAccountType, immutableSimplifiedName: broker }),
        ),
      }),
    ),
  );
  dispatch(AccountList.brokerSelectorAttributionLoadDone(inputs.plantIds ?? []));
  const settings: GuiSettingsRecord = {
    brokerOAuth: {
      liveAccountCreationPageUrl: gui.pageUrl ?? '',
      allowCreationOfAdditionalDemoAccountsInBrokerOAuth: gui.oauthDemo === true,
    },
    createLiveAccount: { allowCreationOfAdditionalLiveAccounts: gui.live === true, createAccountUrl: '' },
    createDemoAccount: { allowCreationOfAdditionalDemoAccounts: gui.demo === true },
  };
  dispatch(GuiSettings.loadDone(settings));
};

const { NotCrossbroker, SmallCrossBroker, BigCrossBroker } = CrossBrokerType;
const { OpenAdditionalLive, OpenAdditionalDemo, OpenBrokerSelection } = NewAccountAction;
/**
 * Everything allowed at once, so a null result cannot come from a missing permission.
 */
const everything = { live: true, demo: true, oauthDemo: true, pageUrl: 'https://broker.example/live' };

describe('new-account decision', () => {
  // The first stage chooses between the broker selection and the broker's own rules. The selection
  // needs a big cross-broker, the switch on and no live account, plus either an attribution or no
  // demo outside the in-house brokers; an empty list meets the last condition. So a demo at
  // "HaldenMarkets" gives the selection with plant id "live1" but falls to the broker rules
  // without one. Names are compared with their case: "brevane" is not in-house, and as that case
  // allows nothing, it ends in null.
  it.each<[string, NewAccountCase, NewAccountAction | null]>([
    // First stage: who decides.
    [
      'a free account, whatever else',
      {
        current: LinkedAccountType.Free,
        crossBrokerType: BigCrossBroker,
        isBrokerSelectionEnabled: true,
        gui: everything,
      },
      null,
    ],
    [
      'no cross-broker: never the broker selection',
      { crossBrokerType: NotCrossbroker, isBrokerSelectionEnabled: true, gui: { live: true } },
      OpenAdditionalLive,
    ],
    [
      'a small cross-broker: the broker rules',
      { crossBrokerType: SmallCrossBroker, isBrokerSelectionEnabled: true, gui: { demo: true } },
      OpenAdditionalDemo,
    ],
    [
      'a big cross-broker with a live account: the broker rules',
      {
        crossBrokerType: BigCrossBroker,
        isBrokerSelectionEnabled: true,
        accounts: [['Live', 'Brevane']],
        plantIds: ['live1'],
      },
      null,
    ],
    [
      'a demo at another broker, no attribution: the broker rules',
      {
        crossBrokerType: BigCrossBroker,
        isBrokerSelectionEnabled: true,
        accounts: [['Demo', 'HaldenMarkets']],
        gui: { live: true },
      },
      OpenAdditionalLive,
    ],
    [
      'a demo at another broker with an attribution',
      {
        crossBrokerType: BigCrossBroker,
        isBrokerSelectionEnabled: true,
        accounts: [['Demo', 'HaldenMarkets']],
        plantIds: ['live1'],
      },
      OpenBrokerSelection,
    ],
    [
      'a demo at another broker, selection off',
      {
        crossBrokerType: BigCrossBroker,
        isBrokerSelectionEnabled: false,
        accounts: [['Demo', 'HaldenMarkets']],
        plantIds: ['live1'],
        gui: { demo: true },
      },
      OpenAdditionalDemo,
    ],
    [
      'only in-house demos, no attribution',
      {
        crossBrokerType: BigCrossBroker,
        isBrokerSelectionEnabled: true,
        accounts: [
          ['Demo', 'Brevane'],
          ['Demo', 'BrevaneCN'],
          ['Demo', 'Development'],
        ],
      },
      OpenBrokerSelection,
    ],
    [
      'a name that differs from an in-house one only in case',
      { crossBrokerType: BigCrossBroker, isBrokerSelectionEnabled: true, accounts: [['Demo', 'brevane']] },
      null,
    ],
    [
      'no account at all',
      { crossBrokerType: BigCrossBroker, isBrokerSelectionEnabled: true },
      OpenBrokerSelection,
    ],
    ['no build configuration yet', { gui: { live: true } }, OpenAdditionalLive],
    // Second stage: what the broker allows.
    [
      'prop trading, demos allowed',
      { crossBrokerType: NotCrossbroker, isPropTradingBroker: true, gui: { demo: true } },
      OpenAdditionalDemo,
    ],
    [
      'prop trading, no demos',
      { crossBrokerType: NotCrossbroker, isPropTradingBroker: true, gui: { live: true, oauthDemo: true } },
      null,
    ],
    [
      'prop trading over OAuth',
      { crossBrokerType: NotCrossbroker, isPropTradingBroker: true, isOAuthBroker: true, gui: everything },
      null,
    ],
    [
      'OAuth with a live-account page',
      {
        crossBrokerType: NotCrossbroker,
        isOAuthBroker: true,
        gui: { pageUrl: 'https://broker.example/live' },
      },
      OpenAdditionalLive,
    ],
    [
      'OAuth with an empty page address and OAuth demos',
      {
        crossBrokerType: NotCrossbroker,
        isOAuthBroker: true,
        gui: { pageUrl: '', oauthDemo: true, live: true },
      },
      OpenAdditionalDemo,
    ],
    [
      'OAuth without a page or OAuth demos',
      { crossBrokerType: NotCrossbroker, isOAuthBroker: true, gui: { live: true, demo: true } },
      null,
    ],
    [
      'live accounts allowed',
      { crossBrokerType: NotCrossbroker, gui: { live: true, demo: true } },
      OpenAdditionalLive,
    ],
    [
      'only demos allowed',
      { crossBrokerType: NotCrossbroker, gui: { demo: true, oauthDemo: true } },
      OpenAdditionalDemo,
    ],
    [
      'nothing allowed',
      { crossBrokerType: NotCrossbroker, gui: { oauthDemo: true, pageUrl: 'https://broker.example/live' } },
      null,
    ],
  ])('%s gives %s', (_name, inputs, expected) => {
    app = createDataTestApp();
    arrangeNewAccount(inputs);
    expect(selectNewAccountAction(state())).toBe(expected);
    // The second selector must agree with the first: true exactly when there is an action to take.
    expect(selectCanOpenNewAccount(state())).toBe(expected !== null);
  });

  // The columns are the inputs, the host message expected, its payload, and the action name
  // reported to analytics. The three rows cover the three commands an action can lead to.
  it.each<[NewAccountCase, string, unknown, string]>([
    [
      { crossBrokerType: NotCrossbroker, gui: { live: true } },
      'MobileWeb/OpenAdditionalLiveAccount',
      { immutableSimplifiedName: 'Brevane' },
      'OpenAdditionalLiveAccount',
    ],
    [
      { crossBrokerType: NotCrossbroker, gui: { demo: true } },
      'MobileWeb/OpenAdditionalDemoAccount',
      { immutableSimplifiedName: 'Brevane' },
      'OpenAdditionalDemoAccount',
    ],
    [
      { crossBrokerType: BigCrossBroker, isBrokerSelectionEnabled: true },
      'MobileWeb/OpenBrokerSelection',
      {},
      'OpenBrokerSelection',
    ],
  ])(
    '"Open new account" with %o tells analytics first, then sends %s %o',
    async (inputs, type, payload, action) => {
      app = createDataTestApp();
      arrangeNewAccount(inputs);
      dispatch(AccountList.openNewAccount());
      await settle(app);
      // Cut to the last two messages, so anything sent earlier in the test does not matter, while
      // their order does.
      expect(app.host.record.map((envelope) => envelope.type).slice(-2)).toEqual([
        'MobileWeb/SendAnalytics',
        type,
      ]);
      // Compared before the second dispatch, which tracks the tap again and would add another
      // entry.
      expect(app.payloads('MobileWeb/SendAnalytics')).toEqual([
        { analyticId: 'myOxtrelOpenNewAccountTapped', params: { action } },
      ]);
      expect(app.payloads(type)).toEqual([payload]);

      // The failing run comes after the good one, so the single tag at the end belongs to it
      // alone.
      app.host.respond(type, reply.error('ServerError'));
      dispatch(AccountList.openNewAccount());
      await settle(app);
      expect(failureTags(app)).toEqual(['[ERROR]: openNewAccountEpic']);
    },
  );

  it('does nothing when no new account can be opened', async () => {
    app = createDataTestApp();
    // A free account makes the decision null, and the epic then stops before both the analytics
    // event and the command.
    arrangeNewAccount({ current: LinkedAccountType.Free });
    // Counted after the arrangement, so messages sent up to here are left out. The empty slice
    // below then rules out every kind of message, not just the account commands.
    const before = app.host.record.length;
    dispatch(AccountList.openNewAccount());
    await settle(app);
    expect(app.host.record.slice(before)).toEqual([]);
  });
});
