import type { HostContext, HostFeature, HostStandIn, PushOptions } from '../types';
import { accountHostState } from './account';
import { demoAccount, liveAccount, wireAccountId } from './account-fixtures';
import { quoteSeeds, symbolRecords } from './symbol-fixtures';

// Money by 10^moneyDigits of the account, margin level and stop out in hundredths of a percent.
export interface WireMargin {
  freeMargin: number;
  usedMargin: number;
  stopOut?: number;
  marginLevel?: number;
}

/** An open EURUSD position on the demo account, two on the live one. */
export const accountMargins: Readonly<Record<string, WireMargin>> = {
  [wireAccountId(demoAccount)]: {
    freeMargin: 990_745,
    usedMargin: 21_600,
    stopOut: 5_000,
    marginLevel: 468_678,
  },
  [wireAccountId(liveAccount)]: {
    freeMargin: 152_010,
    usedMargin: 96_000,
    stopOut: 5_000,
    marginLevel: 25_834,
  },
};

export interface MarginHostState {
  margins: Record<string, WireMargin>;
  subscribed: boolean;
}

type Context = HostContext<MarginHostState>;

const currentAccountOf = (host: HostStandIn) => {
  const { accounts, currentId } = accountHostState(host);
  return accounts.find((account) => account.zeidTraderAccountId === currentId) ?? demoAccount;
};

const marginEvent = (state: MarginHostState, host: HostStandIn) => {
  const account = currentAccountOf(host);
  const accountId = wireAccountId(account);
  const margin = state.margins[accountId];
  return margin && { accountId, moneyDigits: account.moneyDigits, ...margin };
};

/** The account margin of the host's current account, pushed after each subscription. */
export const marginFeature: HostFeature = {
  name: 'margin',
  initialState: (): MarginHostState => ({
    margins: Object.fromEntries(Object.entries(accountMargins).map(([id, margin]) => [id, { ...margin }])),
    subscribed: false,
  }),
  handlers: {
    'MobileWeb/SubscribeMargin': (_envelope, context) => {
      const { state, host } = context as Context;
      state.subscribed = true;
      const event = marginEvent(state, host);
      if (event) context.pushEvent('MobileWeb/MarginEvent', event);
      return { result: 'success', payload: {} };
    },
  },
};

const stateOf = (host: HostStandIn): MarginHostState =>
  host.featureState(marginFeature.name) as MarginHostState;

/** Changes the current account's margin (wire scale) and pushes it when subscribed. */
export const setAccountMargin = (host: HostStandIn, margin: WireMargin, options?: PushOptions): void => {
  const state = stateOf(host);
  state.margins[wireAccountId(currentAccountOf(host))] = margin;
  const event = marginEvent(state, host);
  if (state.subscribed && event) host.pushEvent('MobileWeb/MarginEvent', event, options);
};

type Data = Record<string, unknown>;

const amountsOf = (value: unknown): number[] =>
  Array.isArray(value) ? value.map((amount) => (typeof amount === 'number' ? amount : 0)) : [];

/**
 * "ProtoCalculateExpectedMarginReq" for the demo account (USD, 1:500): units x price / leverage, the
 * leverage capped by the symbol's smallest tier; buying at the ask, selling at the bid.
 */
export const expectedMarginReply = (data: Data): Data => {
  const symbol = symbolRecords.find((record) => String(record.id) === String(data.symbolId));
  const seed = symbol && quoteSeeds[symbol.id];
  const scale = symbol ? 10 ** symbol.digitsInfo.digits : 1;
  const bid = seed ? seed.bidPoints / scale : 1;
  const ask = seed ? (seed.bidPoints + seed.spreadPoints) / scale : 1;
  const tiers = ((symbol?.leverageData as { tiers?: { leverage: number }[] } | undefined)?.tiers ?? []).map(
    (tier) => tier.leverage,
  );
  const leverage = Math.min(demoAccount.leverageInCents / 100, ...tiers);
  const isStake = Array.isArray(data.stake);
  const amounts = amountsOf(isStake ? data.stake : data.volume);
  // Amounts come in hundredths of a unit; margins go back in cents.
  const marginOf = (amount: number, price: number) => Math.round((amount * price) / leverage);
  return {
    margin: amounts.map((amount) => ({
      ...(isStake ? { stake: amount } : { volume: amount }),
      buyMargin: marginOf(amount, ask),
      sellMargin: marginOf(amount, bid),
    })),
    moneyDigits: demoAccount.moneyDigits,
  };
};
