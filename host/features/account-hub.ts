/*
 * Plays the native host's side of the account hub: it answers the page's requests, pushes the
 * matching events and offers named scenarios that set up particular situations. Handlers work on
 * the hub's own state, but the accounts, their money and the current account belong to the account
 * feature and are reached through accountHostState. A page has to subscribe first to the account
 * list or the chat; the handler records that in a flag, and later changes are pushed only while
 * the flag is set. Scenarios write into the same state or override single replies.
 */
import type { HostContext, HostFeature, HostReply, HostScenario, HostStandIn, PushOptions } from '../types';
import { accountHostState, type AccountHostState } from './account';
import {
  hiddenAccount,
  liveAccount,
  sharedWithMeAccount,
  wireAccountId,
  type WireAccount,
} from './account-fixtures';
import { configurationHostState } from './configuration';
import { accountBrokerNames } from './broker-fixtures';

export interface HubHostState {
  guiSettings: {
    brokerOAuth: {
      liveAccountCreationPageUrl: string;
      allowCreationOfAdditionalDemoAccountsInBrokerOAuth: boolean;
    };
    createLiveAccount: { allowCreationOfAdditionalLiveAccounts: boolean; createAccountUrl: string };
    createDemoAccount: { allowCreationOfAdditionalDemoAccounts: boolean };
  };
  brokerSelectorAttributionPlantIds: string[];
  products: {
    isAlgoVisible: boolean;
    isPluginsVisible: boolean;
    isCopyVisible: boolean;
    isInviteVisible: boolean;
  };
  chatHasUnreadMessages: boolean;
  avatarUrl: string;
  /** Who the current account is shared with, after "MobileWeb/ChangeAccountAccessRights". */
  sharedWith: string | null;
  /**
   * Set by the subscribe handlers and read before each later push. The broker attribution, GUI
   * settings and products subscriptions have no flag here, because this feature sends their events
   * only once, in answer to the request.
   */
  subscribed: { accountList: boolean; chat: boolean };
}

/**
 * The feature is typed without its state, so handlers cast their context to this type before they
 * touch the state.
 */
type Context = HostContext<HubHostState>;

/**
 * The one method pushAccountList needs for sending, so a handler can pass its context in place of
 * the host.
 */
interface Sink {
  pushEvent(type: string, payload: unknown): void;
}

const ok = (payload: unknown = {}): HostReply => ({ result: 'success', payload });

/**
 * Turns null, arrays and plain values into an empty record. Handlers can then read fields from any
 * payload, find them undefined and answer with an error where they would otherwise throw.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

// A small round picture, so the dev page shows an avatar without going to the network.
const avatarUrl =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="#2f80ed"/>' +
      '<text x="32" y="41" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">DT</text></svg>',
  );

/** One account as the account list carries it: its balance as a real amount, its broker's name. */
const listItem = (account: WireAccount, money: AccountHostState['money']) => {
  // Money is stored as whole numbers scaled by moneyDigits: 250075 with 2 digits is listed as
  // 2500.75. An account without a money entry is listed without the balance key, while a balance
  // of 0 is kept.
  const balance = money[wireAccountId(account)]?.balance;
  return {
    accountName: account.accountName,
    traderLogin: account.traderLogin,
    plantId: account.plantId,
    environment: account.environment,
    zeidTraderAccountId: account.zeidTraderAccountId,
    immutableSimplifiedName: accountBrokerNames[account.zeidTraderAccountId] ?? 'Brevane',
    linkedAccountType: account.linkedAccountType,
    ...(balance !== undefined && { balance: balance / 10 ** account.moneyDigits }),
    leverageInCents: account.leverageInCents,
    depositCurrency: account.depositCurrency,
    depositCurrencyDigits: account.moneyDigits,
    isConfirmationRequired: account.isConfirmationRequired === true,
  };
};

/** The user's accounts in the host's four groups. */
export const accountListEvent = (accounts: AccountHostState) => {
  // The first account stands for the user: its nickname and e-mail decide which shares count as
  // "with me". Putting another user's account first would change the grouping.
  const user = accounts.accounts[0];
  const isMine = (name: string | undefined) =>
    name !== undefined && (name === user?.nickName || name === user?.email);
  // All four groups are present even when empty.
  const lists = {
    unsharedAccounts: [],
    sharedWithMeAccounts: [],
    sharedByMeAccounts: [],
    hiddenAccounts: [],
  } as Record<string, unknown[]>;
  for (const account of accounts.accounts) {
    const item = listItem(account, accounts.money);
    if (account.isHidden) lists.hiddenAccounts?.push(item);
    else if (isMine(account.sharedWith)) lists.sharedWithMeAccounts?.push(item);
    else if (account.sharedWith !== undefined) lists.sharedByMeAccounts?.push(item);
    else lists.unsharedAccounts?.push(item);
  }
  return lists;
};

/**
 * The host provides the account state and the sink does the sending. The list is built anew at
 * each call, so it reflects changes made since the last push.
 */
const pushAccountList = (host: HostStandIn, sink: Sink) => {
  sink.pushEvent('MobileWeb/FilteredAccountSelectorListEvent', accountListEvent(accountHostState(host)));
};

/**
 * Requests that only open something native. The feature answers them with an empty success and
 * changes no state; a new one needs just its name in this list.
 */
const commands = [
  'MobileWeb/OpenAccountListSelector',
  'MobileWeb/ShowOAuthAccountConfirmationDialog',
  'MobileWeb/OpenStatsToShareBS',
  'MobileWeb/OpenAccountAccessRightsBS',
  'MobileWeb/GoLive',
  'MobileWeb/OpenFollowUsBS',
  'MobileWeb/OpenChat',
  'MobileWeb/OpenProfileBS',
  'MobileWeb/OpenInvite',
  'MobileWeb/OpenSettings',
  'MobileWeb/OpenEBS',
] as const;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Names that OpenProductBS accepts, compared exactly. The check is independent of the visibility
 * flags, so a product that is not visible still opens.
 */
const products = ['Copy', 'Algo', 'Plugins', 'PriceAlerts', 'EconomicCalendar', 'Bonuses'];

/**
 * The account hub: the account list and broker attribution, the GUI settings, chat and products,
 * the avatar, the access rights and the native sheets the hub opens.
 */
export const accountHubFeature: HostFeature = {
  name: 'account-hub',
  initialState: (): HubHostState => ({
    guiSettings: {
      brokerOAuth: {
        liveAccountCreationPageUrl: '',
        allowCreationOfAdditionalDemoAccountsInBrokerOAuth: false,
      },
      createLiveAccount: {
        allowCreationOfAdditionalLiveAccounts: true,
        createAccountUrl: 'https://example.com/open-live',
      },
      createDemoAccount: { allowCreationOfAdditionalDemoAccounts: true },
    },
    brokerSelectorAttributionPlantIds: ['live1'],
    products: { isAlgoVisible: true, isPluginsVisible: false, isCopyVisible: true, isInviteVisible: true },
    chatHasUnreadMessages: true,
    avatarUrl,
    sharedWith: null,
    subscribed: { accountList: false, chat: false },
  }),
  handlers: {
    'MobileWeb/SubscribeFilteredAccountSelectorList': (_envelope, context) => {
      // The flag outlives this request: it is what lets pushHostAccountList and the access rights
      // handler send the list again later.
      (context as Context).state.subscribed.accountList = true;
      pushAccountList(context.host, context);
      return ok();
    },
    'MobileWeb/SubscribeBrokerSelectorAttribution': (_envelope, context) => {
      const { state } = context as Context;
      // The array is copied so that the event does not hold the state's own list.
      context.pushEvent('MobileWeb/BrokerSelectorAttributionEvent', {
        plantIds: [...state.brokerSelectorAttributionPlantIds],
      });
      return ok();
    },
    'MobileWeb/SubscribeGuiSettings': (_envelope, context) => {
      // These settings are nested, so a spread would still share the inner objects with the state;
      // the deep copy does not. The products record below is flat, and a spread is enough there.
      context.pushEvent(
        'MobileWeb/GuiSettingsEvent',
        structuredClone((context as Context).state.guiSettings),
      );
      return ok();
    },
    'MobileWeb/SubscribeChat': (_envelope, context) => {
      const { state } = context as Context;
      state.subscribed.chat = true;
      context.pushEvent('MobileWeb/ChatEvent', { hasUnreadMessages: state.chatHasUnreadMessages });
      return ok();
    },
    'MobileWeb/SubscribeProductsVisibility': (_envelope, context) => {
      context.pushEvent('MobileWeb/ProductsVisibilityEvent', { ...(context as Context).state.products });
      return ok();
    },
    'MobileWeb/GetUserAvatarUrl': (_envelope, context) =>
      ok({ avatarUrl: (context as Context).state.avatarUrl }),
    'MobileWeb/OpenAdditionalLiveAccount': (envelope) =>
      isText(asRecord(envelope.payload).immutableSimplifiedName)
        ? ok()
        : { result: 'error', errorCode: 'ServerError', errorDescription: 'No broker' },
    'MobileWeb/OpenAdditionalDemoAccount': (envelope) =>
      isText(asRecord(envelope.payload).immutableSimplifiedName)
        ? ok()
        : { result: 'error', errorCode: 'ServerError', errorDescription: 'No broker' },
    'MobileWeb/OpenProductBS': (envelope) =>
      products.includes(String(asRecord(envelope.payload).productName))
        ? ok()
        : { result: 'error', errorCode: 'TechnicalError', errorDescription: 'Unknown product' },
    'MobileWeb/OpenSocialNetwork': (envelope) => {
      const { source } = asRecord(envelope.payload);
      // The comparison is exact, so "discord" or "YouTube" gets the error reply.
      return source === 'Discord' || source === 'Youtube'
        ? ok()
        : { result: 'error', errorCode: 'TechnicalError', errorDescription: 'Unknown network' };
    },
    'MobileWeb/OpenStatsToShareReportBS': (envelope) =>
      isText(asRecord(envelope.payload).link)
        ? ok()
        : { result: 'error', errorCode: 'TechnicalError', errorDescription: 'No link' },
    'MobileWeb/OpenShare': (envelope) =>
      isText(asRecord(envelope.payload).link)
        ? ok()
        : { result: 'error', errorCode: 'TechnicalError', errorDescription: 'No link' },
    'MobileWeb/ChangeAccountAccessRights': (envelope, context) => {
      const { state } = context as Context;
      const { type, shareWith } = asRecord(envelope.payload);
      // Share needs a non-empty name, while Revoke and Decline ignore shareWith. Anything else,
      // including Share without a name, returns an error before any state has changed.
      if (type === 'Share' && isText(shareWith)) state.sharedWith = shareWith;
      else if (type === 'Revoke' || type === 'Decline') state.sharedWith = null;
      else return { result: 'error', errorCode: 'ServerError', errorDescription: 'Invalid access change' };
      // The account's new record follows the reply, so a subscribed page changes its mode.
      const accounts = accountHostState(context.host);
      const current = accounts.accounts.find((account) => account.zeidTraderAccountId === accounts.currentId);
      if (current) {
        if (state.sharedWith === null) delete current.sharedWith;
        else current.sharedWith = state.sharedWith;
        // Two features keep these flags: the account feature knows whether the page follows the
        // account record, the hub whether it follows the list. Each event goes only to a page that
        // asked for it.
        if (accounts.subscribed.accountInfo) context.pushEvent('MobileWeb/AccountInfoEvent', current);
        if (state.subscribed.accountList) pushAccountList(context.host, context);
      }
      return ok();
    },
    ...Object.fromEntries(commands.map((type) => [type, () => ok()])),
  },
};

/**
 * Looks the state up by the feature's name, so it works only for a host whose features include
 * this one. The result is the live state, not a copy, and the scenarios rely on that to change it.
 */
const stateOf = (host: HostStandIn): HubHostState =>
  host.featureState(accountHubFeature.name) as HubHostState;

export const hubHostState = stateOf;

/** The host's account list changes (an account added, hidden, shared): a subscribed page hears it. */
export const pushHostAccountList = (host: HostStandIn, options?: PushOptions): void => {
  // Nothing is queued for a page that has not subscribed. It misses no change, as the subscribe
  // handler builds the list from the current accounts.
  if (!stateOf(host).subscribed.accountList) return;
  host.pushEvent(
    'MobileWeb/FilteredAccountSelectorListEvent',
    accountListEvent(accountHostState(host)),
    options,
  );
};

/** A new chat message arrives or is read. */
export const setHostChatUnread = (
  host: HostStandIn,
  hasUnreadMessages: boolean,
  options?: PushOptions,
): void => {
  const state = stateOf(host);
  // Stored before the flag is checked, so a page that subscribes later still gets the current
  // value in its first event.
  state.chatHasUnreadMessages = hasUnreadMessages;
  if (state.subscribed.chat) host.pushEvent('MobileWeb/ChatEvent', { hasUnreadMessages }, options);
};

/**
 * Finds the account by id in the host's own list and returns that record, not the fixture passed
 * in. Edits a caller makes to the result therefore land in the state the handlers read. An account
 * missing from the list throws, so a scenario cannot go on with the wrong account selected.
 */
const makeCurrent = (host: HostStandIn, account: WireAccount): WireAccount => {
  const state = accountHostState(host);
  const current = state.accounts.find((item) => item.zeidTraderAccountId === account.zeidTraderAccountId);
  if (!current) throw new Error(`Stand-in: no account ${String(account.zeidTraderAccountId)}`);
  state.currentId = current.zeidTraderAccountId;
  return current;
};

/**
 * Sets all three flags, so a product left out is switched off: ['Algo'] shows Algo and hides Copy
 * and Plugins. The invite flag keeps its value.
 */
const setProducts = (host: HostStandIn, visible: readonly ('Copy' | 'Algo' | 'Plugins')[]) => {
  Object.assign(stateOf(host).products, {
    isCopyVisible: visible.includes('Copy'),
    isAlgoVisible: visible.includes('Algo'),
    isPluginsVisible: visible.includes('Plugins'),
  });
};

/** Requests of the hub's slices that a host may leave unanswered. */
const hubSliceRequests = [
  'MobileWeb/SubscribeAccountInfo',
  'MobileWeb/SubscribeBalance',
  'MobileWeb/SubscribeGuiSettings',
  'MobileWeb/SubscribeFilteredAccountSelectorList',
  'MobileWeb/GetUserAvatarUrl',
];

/** The hub's named fixtures: who the trader is, what the broker allows, what the host shows. */
export const accountHubScenarios: Readonly<Record<string, HostScenario>> = {
  /** The default: a demo account that can go live. */
  'hub: demo account with Go live': () => undefined,
  'hub: live account, broker without funds management': (host) => {
    makeCurrent(host, liveAccount);
    // Funds management is part of the configuration feature's state, so this scenario spans three
    // features: hub, account and configuration.
    configurationHostState(host).broker.isFundsManagementEnabled = false;
  },
  'hub: account shared with me, no bonuses': (host) => {
    makeCurrent(host, sharedWithMeAccount).hasBonuses = false;
  },
  'hub: account shared by me': (host) => {
    const state = accountHostState(host);
    const current = state.accounts.find((account) => account.zeidTraderAccountId === state.currentId);
    // The address matches neither the user's nickname nor the e-mail, which is what places the
    // account in sharedByMeAccounts.
    if (current) current.sharedWith = 'partner@example.com';
  },
  'hub: hidden current account, two hidden in the list': (host) => {
    makeCurrent(host, hiddenAccount);
    const state = accountHostState(host);
    // Needs its own login and account id: the current account is found by id, and the money is
    // keyed by login, plant and environment. With the copied values it would be taken for the
    // first hidden account.
    const second: WireAccount = {
      ...hiddenAccount,
      traderLogin: 5019877,
      accountName: 'Older demo',
      zeidTraderAccountId: 90322,
    };
    state.accounts.push(second);
    // The key comes out as 5019877-demo2-demo. Without this entry the account would be listed with
    // no balance at all; with it the list shows 0.
    state.money[wireAccountId(second)] = {
      balance: 0,
      equity: 0,
      equityChangePercent: 0,
      equityChangeAmount: 0,
    };
  },
  'hub: Free account': (host) => {
    const state = accountHostState(host);
    const current = state.accounts.find((account) => account.zeidTraderAccountId === state.currentId);
    // Only the type label changes; the account keeps its demo environment, money and id.
    if (current) current.linkedAccountType = 'Free';
  },
  'hub: no products': (host) => {
    setProducts(host, []);
  },
  'hub: one product': (host) => {
    setProducts(host, ['Algo']);
  },
  'hub: two products': (host) => {
    setProducts(host, ['Copy', 'Plugins']);
  },
  'hub: three products': (host) => {
    setProducts(host, ['Copy', 'Algo', 'Plugins']);
  },
  'hub: chat unread': (host) => {
    stateOf(host).chatHasUnreadMessages = true;
  },
  'hub: chat read': (host) => {
    stateOf(host).chatHasUnreadMessages = false;
  },
  'hub: no avatar': (host) => {
    stateOf(host).avatarUrl = '';
  },
  'hub: avatar request fails': (host) => {
    // Replaces the reply for this one message type, so the hub's own handler and its avatarUrl do
    // not decide the answer.
    host.respond('MobileWeb/GetUserAvatarUrl', { result: 'error', errorCode: 'ServerError' });
  },
  'hub: slices never answer': (host) => {
    // Replies are overridden by message type, whichever feature handles it: the account info and
    // balance requests in the list have no handler in this feature. The page is left waiting on
    // all five.
    for (const type of hubSliceRequests) host.respond(type, { result: 'none' });
  },
};
