import type { HostContext, HostFeature, HostReply, HostStandIn, PushOptions } from '../types';
import {
  accountMoney,
  connectedFlags,
  demoAccount,
  hiddenAccount,
  liveAccount,
  sharedWithMeAccount,
  serverTimeOffsetMs,
  wireAccountId,
  type WireAccount,
  type WireMoney,
} from './account-fixtures';

export interface AccountHostState {
  accounts: WireAccount[];
  /** `zeidTraderAccountId` of the account the host has made active. */
  currentId: number;
  /**
   * Keyed by the result of `wireAccountId`, not by `zeidTraderAccountId`. An account without an
   * entry gets no balance or equity events.
   */
  money: Record<string, WireMoney>;
  connection: Record<string, boolean>;
  /**
   * Added to the local clock when the page asks for the time: 7 200 000 would put the server two
   * hours ahead.
   */
  serverTimeOffsetMs: number;
  /**
   * What the date-time picker answers: a time (ms), null for a user who closes it without a choice,
   * undefined for an hour after the earliest allowed time.
   */
  pickedDateTime: number | null | undefined;
  /**
   * Handlers only ever turn these on. They decide whether a later change is pushed, not whether it
   * is stored.
   */
  subscribed: { accountInfo: boolean; balance: boolean; equity: boolean };
}

const ok = (payload: unknown = {}): HostReply => ({ result: 'success', payload });

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand. An unusable payload
 * becomes an empty record, whose fields read as undefined and reach the handler's own checks.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

type Context = HostContext<AccountHostState>;
/** Whatever pushes events: a handler's context or the stand-in itself. */
interface Sink {
  pushEvent(type: string, payload: unknown): void;
}

/**
 * Falls back to the demo fixture when `currentId` matches nothing, so callers need no check for a
 * missing account.
 */
const currentOf = (state: AccountHostState): WireAccount =>
  state.accounts.find((account) => account.zeidTraderAccountId === state.currentId) ?? demoAccount;

/**
 * `money` is undefined for an account without a record; the balance and equity helpers both test
 * for that before they push.
 */
const moneyEvent = (state: AccountHostState) => {
  const account = currentOf(state);
  const accountId = wireAccountId(account);
  return { accountId, moneyDigits: account.moneyDigits, money: state.money[accountId] };
};

const pushAccount = (state: AccountHostState, sink: Sink) => {
  sink.pushEvent('MobileWeb/AccountInfoEvent', currentOf(state));
};

const pushBalance = (state: AccountHostState, sink: Sink) => {
  const { accountId, moneyDigits, money } = moneyEvent(state);
  if (money) sink.pushEvent('MobileWeb/BalanceEvent', { accountId, moneyDigits, balance: money.balance });
};

const pushEquity = (state: AccountHostState, sink: Sink) => {
  const { accountId, moneyDigits, money } = moneyEvent(state);
  if (!money) return;
  sink.pushEvent('MobileWeb/EquityEvent', {
    accountId,
    moneyDigits,
    equity: money.equity,
    equityChangePercent: money.equityChangePercent,
    equityChangeAmount: money.equityChangeAmount,
  });
};

const hour = 3_600_000;

const pickerAnswer = (state: AccountHostState, params: Record<string, unknown>): unknown => {
  // Closing the picker is still a successful reply, only without `dateTime`.
  if (state.pickedDateTime === null) return {};
  if (state.pickedDateTime !== undefined) return { dateTime: state.pickedDateTime };
  // A missing, non-string or unparsable `minDate` ends up as NaN, which the next line treats as no
  // minimum.
  const minDate = typeof params.minDate === 'string' ? Date.parse(params.minDate) : Number.NaN;
  // A minimum in the past gives way to the present moment.
  const earliest = Number.isFinite(minDate) ? Math.max(minDate, Date.now()) : Date.now();
  // One hour on, rounded up to a whole minute: an earliest time of 12:00:20 gives 13:01:00, while
  // 12:00:00 gives exactly 13:00:00. The answer is never less than an hour after the earliest
  // time.
  return { dateTime: Math.ceil((earliest + hour) / 60_000) * 60_000 };
};

/**
 * The current account, its balance and equity, the server clock, the connection flags and the
 * date-time picker. Each subscription is confirmed, then the current data follows it; the
 * connection flags follow "MobileWeb/Ready" unasked.
 */
export const accountFeature: HostFeature = {
  name: 'account',
  initialState: (): AccountHostState => ({
    accounts: [{ ...demoAccount }, { ...liveAccount }, { ...sharedWithMeAccount }, { ...hiddenAccount }],
    currentId: demoAccount.zeidTraderAccountId,
    money: Object.fromEntries(Object.entries(accountMoney).map(([id, money]) => [id, { ...money }])),
    connection: { ...connectedFlags },
    serverTimeOffsetMs,
    pickedDateTime: undefined,
    subscribed: { accountInfo: false, balance: false, equity: false },
  }),
  handlers: {
    // Left to the next feature to answer: only the connection flags are added.
    'MobileWeb/Ready': (_envelope, context) => {
      const { state } = context as Context;
      context.pushEvent('MobileWeb/ConnectionEvent', { ...state.connection });
      return undefined;
    },
    'MobileWeb/SubscribeAccountInfo': (_envelope, context) => {
      const { state } = context as Context;
      state.subscribed.accountInfo = true;
      pushAccount(state, context);
      return ok();
    },
    'MobileWeb/SubscribeSwitchToAccountInProgress': () => ok(),
    'MobileWeb/SwitchToAccount': (envelope, context) => {
      const { state } = context as Context;
      const { zeidTraderAccountId } = asRecord(envelope.payload);
      // Strict comparison with a numeric id: the same digits sent as a string find no account.
      const target = state.accounts.find((account) => account.zeidTraderAccountId === zeidTraderAccountId);
      if (!target) return { result: 'error', errorCode: 'ServerError', errorDescription: 'Unknown account' };
      // Sent only once the target is known, so an unknown id produces an error and no progress
      // event. It does not depend on the progress subscription, whose handler records nothing.
      context.pushEvent('MobileWeb/SwitchToAccountInProgressEvent', {});
      // Must come before the pushes below, which look the account up through `currentId` and would
      // otherwise send the old one.
      state.currentId = target.zeidTraderAccountId;
      if (state.subscribed.accountInfo) pushAccount(state, context);
      if (state.subscribed.balance) pushBalance(state, context);
      if (state.subscribed.equity) pushEquity(state, context);
      return ok();
    },
    'MobileWeb/ChangeAccountVisibility': (envelope, context) => {
      const { state } = context as Context;
      const { isHidden } = asRecord(envelope.payload);
      // Only a real boolean passes; a missing payload or the string 'false' is refused and the
      // account stays unchanged.
      if (typeof isHidden !== 'boolean') {
        return { result: 'error', errorCode: 'TechnicalError', errorDescription: 'isHidden is not a flag' };
      }
      // Applies to whichever account is current, as no account id is read from the payload.
      currentOf(state).isHidden = isHidden;
      if (state.subscribed.accountInfo) pushAccount(state, context);
      return ok();
    },
    // Native sheets and pages the host would open.
    'MobileWeb/OpenMyOxtrelMoreBS': () => ok(),
    'MobileWeb/RenameAccount': () => ok(),
    'MobileWeb/DeleteAccount': () => ok(),
    'MobileWeb/OpenTransactions': () => ok(),
    'MobileWeb/OpenDeposit': () => ok(),
    'MobileWeb/OpenBrokerDeposit': () => ok(),
    'MobileWeb/OpenWithdraw': () => ok(),
    'MobileWeb/SubscribeBalance': (_envelope, context) => {
      const { state } = context as Context;
      state.subscribed.balance = true;
      pushBalance(state, context);
      return ok();
    },
    'MobileWeb/SubscribeEquity': (_envelope, context) => {
      const { state } = context as Context;
      state.subscribed.equity = true;
      pushEquity(state, context);
      return ok();
    },
    'MobileWeb/GetServerTime': (_envelope, context) =>
      ok({ serverTime: Date.now() + (context as Context).state.serverTimeOffsetMs }),
    'MobileWeb/OpenDateTimePicker': (envelope, context) =>
      ok(pickerAnswer((context as Context).state, asRecord(envelope.payload))),
  },
};

const stateOf = (host: HostStandIn): AccountHostState =>
  host.featureState(accountFeature.name) as AccountHostState;

export const accountHostState = stateOf;

/** Changes the connection flags and pushes them, as the host does whenever one changes. */
export const setConnection = (
  host: HostStandIn,
  flags: Record<string, boolean>,
  options?: PushOptions,
): void => {
  const state = stateOf(host);
  // Flags not named in `flags` keep their values. The event then carries the full set, and no
  // subscription is needed for it.
  state.connection = { ...state.connection, ...flags };
  host.pushEvent('MobileWeb/ConnectionEvent', { ...state.connection }, options);
};

/** Changes the current account's money (wire scale) and pushes what is subscribed. */
export const setAccountMoney = (
  host: HostStandIn,
  money: Partial<WireMoney>,
  options?: PushOptions,
): void => {
  const state = stateOf(host);
  const accountId = wireAccountId(currentOf(state));
  const current = state.money[accountId];
  // Without a record there is nothing to merge into, so the call changes and pushes nothing.
  if (!current) return;
  // Nothing is recalculated: passing only `balance` keeps the old equity and its change figures,
  // so a caller who wants them to agree must pass them together.
  state.money[accountId] = { ...current, ...money };
  // The push helpers call `pushEvent` with two arguments; this wrapper adds the caller's `options`
  // to each event.
  const sink: Sink = {
    pushEvent: (type, payload) => {
      host.pushEvent(type, payload, options);
    },
  };
  if (state.subscribed.balance) pushBalance(state, sink);
  if (state.subscribed.equity) pushEquity(state, sink);
};
