/*
 * Stands in for the host behind the order ticket. Requests from the page are answered by the
 * feature's handlers, which look up a scripted outcome in the feature state at the moment a
 * request arrives. The setters write that same state, so a setter has to run before the request it
 * is meant to affect, and its value holds until another setter replaces it. The cases wrap these
 * setters and direct event pushes into labelled actions, and the order preview file reuses the
 * message names.
 */
import { defineHostFeature, reply } from '../define';
import type { HostReply, HostStandIn } from '../types';
import { accountHostState } from './account';
import { BTCUSD, DE40, NGAS, UK100, XAGUSD } from './symbol-fixtures';

/**
 * How the host answers the next order: the states it reports after its reply, a progress event
 * before the reply, an error reply or none at all.
 */
export type SubmitOutcome =
  | 'complete'
  | 'partialThenComplete'
  | 'error'
  | 'rejected'
  | 'progressBeforeReply'
  | 'errorReply'
  | 'noReply';

/** The pending type the host's picker returns, or a failed picker. */
export type PickerOutcome = 'Limit' | 'Stop' | 'fail';

/**
 * The handlers read both outcomes but do not reset them, so one scripted 'rejected' applies to
 * each later submit until it is changed.
 */
export interface NewOrderHostState {
  submitOutcome: SubmitOutcome;
  pickerOutcome: PickerOutcome;
  subscribed: number;
}

/**
 * Subscribe, submit, share and picker are requests the page sends and the feature answers; params,
 * progress and requestShare are events pushed to the page.
 */
export const newOrderMessageTypes = {
  subscribe: 'MobileWeb/SubscribeNewOrderParams',
  params: 'MobileWeb/NewOrderParamsEvent',
  submit: 'MobileWeb/SubmitNewOrder',
  progress: 'MobileWeb/CreateNewOrderEvent',
  share: 'MobileWeb/ShareSignal',
  requestShare: 'MobileWeb/RequestShareOrder',
  picker: 'MobileWeb/OpenOrderTypePicker',
} as const;

/** Host parameters as the native ticket sends them. */
export const newOrderParams = {
  market: {
    symbolName: 'EURUSD',
    tradeSide: 'Buy',
    orderType: 'Market',
    size: { volume: 0.57 },
    createOrderData: { slippageInPips: 3, comment: 'From the chart' },
  },
  pendingWithProtection: {
    symbolName: 'EURUSD',
    tradeSide: 'Sell',
    orderType: 'StopLimit',
    size: { volume: 1 },
    createOrderData: {
      stopLimitRange: 5,
      stopLossPipsValue: -25,
      takeProfitPipsValue: 40,
      expiryDateTime: Date.UTC(2030, 0, 1),
      comment: 'Breakout',
    },
  },
  unknownSymbol: {
    symbolName: 'XAUUSD',
    tradeSide: 'Buy',
    orderType: 'Market',
    size: { volume: 1 },
    createOrderData: {},
  },
} as const;

/**
 * Excluding the two outcomes that report no progress makes the compiler demand a list for each of
 * the others, so a new outcome cannot be added without its states. 'complete' and
 * 'progressBeforeReply' share the same states and differ only in how the first one is sent.
 */
const progressStates: Record<Exclude<SubmitOutcome, 'errorReply' | 'noReply'>, readonly string[]> = {
  complete: ['InProgress', 'Complete'],
  partialThenComplete: ['InProgress', 'PartialFill', 'Complete'],
  error: ['InProgress', 'Error'],
  rejected: ['InProgress', 'Rejected'],
  progressBeforeReply: ['InProgress', 'Complete'],
};

/**
 * Holds only the two types that swap; any other preselected type, such as 'StopLimit', finds
 * nothing here and falls back to the scripted outcome.
 */
const pickerTypes: Record<string, PickerOutcome> = { Limit: 'Stop', Stop: 'Limit' };

/** The order ticket: its parameters, the order and its progress, the picker and shares. */
export const newOrderFeature = defineHostFeature<NewOrderHostState>({
  name: 'new-order',
  initialState: () => ({ submitOutcome: 'complete', pickerOutcome: 'Stop', subscribed: 0 }),
  handlers: {
    // Subscribing only counts and acknowledges. No parameters follow by themselves; a case has to
    // push them.
    [newOrderMessageTypes.subscribe]: (_envelope, context) => {
      context.state.subscribed += 1;
      return reply.success({});
    },
    // The order's payload is ignored, so the script alone decides the result. Both early returns
    // come before any push, which leaves those outcomes without progress events and narrows the
    // type for the lookup in progressStates.
    [newOrderMessageTypes.submit]: (_envelope, context) => {
      const outcome = context.state.submitOutcome;
      if (outcome === 'errorReply') return reply.error('ServerError', 'The order was not accepted');
      if (outcome === 'noReply') return reply.none();
      const states = progressStates[outcome];
      if (outcome === 'progressBeforeReply') {
        // The host reports progress before it answers the request.
        const [first, ...rest] = states;
        // The first state goes straight through the host, while the rest go through the context
        // like the progress of ordinary outcomes. Here that means 'InProgress' precedes the reply
        // and 'Complete' takes the usual route.
        context.host.pushEvent(newOrderMessageTypes.progress, { commandState: first });
        for (const commandState of rest) context.pushEvent(newOrderMessageTypes.progress, { commandState });
        return reply.success({}, 20);
      }
      for (const commandState of states) context.pushEvent(newOrderMessageTypes.progress, { commandState });
      return reply.success({});
    },
    [newOrderMessageTypes.picker]: (envelope, context): HostReply => {
      // With 'Stop' scripted, a preselected 'Limit' returns 'Stop', a preselected 'Stop' returns
      // 'Limit', and a missing or unlisted type returns the scripted 'Stop'. So the choice between
      // 'Limit' and 'Stop' in the state matters only for that last group, whereas 'fail' overrides
      // everything.
      const outcome = context.state.pickerOutcome;
      if (outcome === 'fail') return reply.error('Cancelled', 'The picker was closed');
      const preselected = (envelope.payload as { preselectedOrderType?: unknown } | null)
        ?.preselectedOrderType;
      // A real picker returns what the user taps; the stand-in taps the other type.
      const selectedOrderType =
        typeof preselected === 'string' ? (pickerTypes[preselected] ?? outcome) : outcome;
      return reply.success({ selectedOrderType });
    },
    [newOrderMessageTypes.share]: () => reply.success({}),
  },
});

const stateOf = (host: HostStandIn): NewOrderHostState =>
  host.featureState(newOrderFeature.name) as NewOrderHostState;

export const setSubmitOutcome = (host: HostStandIn, outcome: SubmitOutcome): void => {
  stateOf(host).submitOutcome = outcome;
};

export const setPickerOutcome = (host: HostStandIn, outcome: PickerOutcome): void => {
  stateOf(host).pickerOutcome = outcome;
};

/** Makes the current account a dealing-desk account and tells the page. */
export const switchToDealingDeskAccount = (host: HostStandIn): void => {
  // Changes the account inside the account feature's own state, so the flag stays set for later
  // cases on the same host. When no account matches the current id, nothing is changed or pushed.
  const state = accountHostState(host);
  const account = state.accounts.find((item) => item.zeidTraderAccountId === state.currentId);
  if (!account) return;
  account.isDealingDesk = true;
  host.pushEvent('MobileWeb/AccountInfoEvent', account);
};

/** Unlisted symbols for the volume cases; the ticket loads each one its parameters name. */
const volumeSymbols = [XAGUSD, BTCUSD, UK100, DE40, NGAS];

/**
 * The label also becomes part of the scenario name: 'Submit: error' is registered as 'order
 * ticket: Submit: error'.
 */
export interface NewOrderCase {
  label: string;
  run: (host: HostStandIn) => void;
}

/** The ticket's cases, one button each on the dev page. */
export const newOrderCases: readonly NewOrderCase[] = [
  {
    label: 'Params: market',
    run: (host) => {
      host.pushEvent(newOrderMessageTypes.params, newOrderParams.market);
    },
  },
  {
    label: 'Params: pending with stop loss and levels',
    run: (host) => {
      host.pushEvent(newOrderMessageTypes.params, newOrderParams.pendingWithProtection);
    },
  },
  {
    label: 'Params: unknown symbol',
    run: (host) => {
      host.pushEvent(newOrderMessageTypes.params, newOrderParams.unknownSymbol);
    },
  },
  {
    label: 'Params: dealing-desk account',
    // The account event is pushed ahead of the parameters, so the ticket's parameters follow the
    // account they are meant for.
    run: (host) => {
      switchToDealingDeskAccount(host);
      host.pushEvent(newOrderMessageTypes.params, newOrderParams.market);
    },
  },
  ...volumeSymbols.map((symbol): NewOrderCase => ({
    label: `Params: ${symbol.name} (${String(symbol.sizeKind)}, lot size ${String(symbol.lotSize)})`,
    run: (host) => {
      // The name must come after the spread to replace 'XAUUSD'; side, type and the volume of 1
      // stay the same for each symbol.
      host.pushEvent(newOrderMessageTypes.params, {
        ...newOrderParams.unknownSymbol,
        symbolName: symbol.name,
      });
    },
  })),
  {
    label: 'Submit: complete',
    // Like the other submit cases, this sends nothing to the page; the effect shows at its next
    // submit.
    run: (host) => {
      setSubmitOutcome(host, 'complete');
    },
  },
  {
    label: 'Submit: partial then complete',
    run: (host) => {
      setSubmitOutcome(host, 'partialThenComplete');
    },
  },
  {
    label: 'Submit: error',
    run: (host) => {
      setSubmitOutcome(host, 'error');
    },
  },
  {
    label: 'Submit: rejected',
    run: (host) => {
      setSubmitOutcome(host, 'rejected');
    },
  },
  {
    label: 'Submit: progress before the reply',
    run: (host) => {
      setSubmitOutcome(host, 'progressBeforeReply');
    },
  },
  {
    label: 'Submit: error reply',
    run: (host) => {
      setSubmitOutcome(host, 'errorReply');
    },
  },
  {
    label: 'Submit: no reply',
    run: (host) => {
      setSubmitOutcome(host, 'noReply');
    },
  },
  {
    label: 'Picker: answers',
    // Also undoes 'fail', since it overwrites the same field.
    run: (host) => {
      setPickerOutcome(host, 'Stop');
    },
  },
  {
    label: 'Picker: fails',
    run: (host) => {
      setPickerOutcome(host, 'fail');
    },
  },
  {
    label: 'Host asks to share',
    run: (host) => {
      host.pushEvent(newOrderMessageTypes.requestShare, {});
    },
  },
  {
    label: 'Page closed',
    // Only the event is sent; scripted outcomes and the subscription count stay as they are.
    run: (host) => {
      host.pushEvent('MobileWeb/PageClosedEvent', {});
    },
  },
  {
    label: 'Page opened after a reload',
    run: (host) => {
      host.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: true });
    },
  },
];
