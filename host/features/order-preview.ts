// The ticket's optional cards, chart and summary: scripted conversions per key, the date-time picker,
// tick histories of one point or none, accounts and symbols of every cost kind, parameters with each
// expiry. Cases for the dev page and helpers for tests.
import { defineHostFeature, reply } from '../define';
import type { HostStandIn } from '../types';
import { accountHostState } from './account';
import { newOrderMessageTypes } from './new-order';
import { scriptProtoReply } from './proto';

/** How the stand-in answers a conversion of one key: a set amount, faulted, or never. */
export type ConversionOutcome = { amount: number } | 'faulted' | 'never';

export interface OrderPreviewHostState {
  conversions: Record<string, ConversionOutcome | undefined>;
  /** The date-time picker fails while set. */
  pickerFails: boolean;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** Answers the conversions whose key is scripted; the others go on to the conversions feature. */
export const orderPreviewFeature = defineHostFeature<OrderPreviewHostState>({
  name: 'order-preview',
  initialState: () => ({ conversions: {}, pickerFails: false }),
  handlers: {
    'MobileWeb/SubscribeConversion': (envelope, context) => {
      const { key, convertFrom, convertTo } = asRecord(envelope.payload);
      const outcome = typeof key === 'string' ? context.state.conversions[key] : undefined;
      if (outcome === undefined) return undefined;
      if (outcome !== 'never') {
        context.pushEvent('MobileWeb/ConversionEvent', {
          key,
          convertFrom,
          convertTo,
          amount: outcome === 'faulted' ? 0 : outcome.amount,
          isFaulted: outcome === 'faulted',
        });
      }
      return reply.success({});
    },
    'MobileWeb/OpenDateTimePicker': (_envelope, context) =>
      context.state.pickerFails ? reply.error('Cancelled', 'The picker was closed') : undefined,
  },
});

const stateOf = (host: HostStandIn): OrderPreviewHostState =>
  host.featureState(orderPreviewFeature.name) as OrderPreviewHostState;

/** Scripts one conversion key; `undefined` puts it back to the converted amount. */
export const setConversionOutcome = (
  host: HostStandIn,
  key: string,
  outcome: ConversionOutcome | undefined,
): void => {
  stateOf(host).conversions[key] = outcome;
};

/** What the picker answers next: a time, 0, nothing, or an error; `undefined` picks an hour ahead. */
export type PickerAnswer = number | 'none' | 'error' | undefined;

export const setPickerAnswer = (host: HostStandIn, answer: PickerAnswer): void => {
  accountHostState(host).pickedDateTime = answer === 'none' ? null : answer === 'error' ? undefined : answer;
  stateOf(host).pickerFails = answer === 'error';
};

/** Changes the current account and pushes it, as the host does on a switch. */
export const patchCurrentAccount = (
  host: HostStandIn,
  patch: Partial<{ isDealingDesk: boolean; isSwapFree: boolean; timeZoneShift: number }>,
): void => {
  const state = accountHostState(host);
  const account = state.accounts.find((item) => item.zeidTraderAccountId === state.currentId);
  if (!account) return;
  Object.assign(account, patch);
  host.pushEvent('MobileWeb/AccountInfoEvent', account);
};

/** Tick histories: one point only, or a failure; `undefined` goes back to the delta-form fixture. */
export const setTickReply = (host: HostStandIn, kind: 'onePoint' | 'failure' | undefined): void => {
  if (kind === 'failure') {
    scriptProtoReply(host, 'ProtoGetTickDataReq', reply.error('ServerError', 'No tick data'));
  } else if (kind === 'onePoint') {
    scriptProtoReply(
      host,
      'ProtoGetTickDataReq',
      reply.success({ data: { tickData: [{ timestamp: Date.now(), tick: 108_000 }] } }),
    );
  } else {
    delete (host.featureState('proto') as { replies: Record<string, unknown> }).replies.ProtoGetTickDataReq;
  }
};

const minute = 60_000;

/** A pending EURUSD ticket with every order field the host may send and the given expiry. */
export const pendingParamsWithExpiry = (expiryDateTime: number) => ({
  symbolName: 'EURUSD',
  tradeSide: 'Buy',
  orderType: 'StopLimit',
  size: { volume: 0.5 },
  createOrderData: {
    stopLimitRange: 4,
    slippageInPips: 3,
    stopLossPipsValue: -20,
    takeProfitPipsValue: 30,
    breakEvenTrigger: 15,
    breakEvenOffset: 5,
    expiryDateTime,
    comment: 'Every field',
  },
});

export interface OrderPreviewCase {
  label: string;
  run: (host: HostStandIn) => void;
}

const pushParams = (host: HostStandIn, params: unknown) => {
  host.pushEvent(newOrderMessageTypes.params, params);
};

/** The cases of the cards, chart and summary, one button each on the dev page. */
export const orderPreviewCases: readonly OrderPreviewCase[] = [
  {
    label: 'Params: market range, every field',
    run: (host) => {
      const { createOrderData } = pendingParamsWithExpiry(0);
      pushParams(host, {
        ...pendingParamsWithExpiry(0),
        orderType: 'MarketRange',
        createOrderData: {
          slippageInPips: createOrderData.slippageInPips,
          stopLossPipsValue: createOrderData.stopLossPipsValue,
          takeProfitPipsValue: createOrderData.takeProfitPipsValue,
          breakEvenTrigger: createOrderData.breakEvenTrigger,
          breakEvenOffset: createOrderData.breakEvenOffset,
          comment: createOrderData.comment,
        },
      });
    },
  },
  {
    label: 'Params: pending, expiry in 30 s',
    run: (host) => {
      pushParams(host, pendingParamsWithExpiry(Date.now() + 30_000));
    },
  },
  {
    label: 'Params: pending, expiry in a day',
    run: (host) => {
      pushParams(host, pendingParamsWithExpiry(Date.now() + 1_440 * minute));
    },
  },
  {
    label: 'Params: pending, expiry in the past',
    run: (host) => {
      pushParams(host, pendingParamsWithExpiry(Date.now() - 10 * minute));
    },
  },
  {
    label: 'Params: pending, expiry after 2100',
    run: (host) => {
      pushParams(host, pendingParamsWithExpiry(Date.UTC(2101, 0, 1)));
    },
  },
  {
    label: 'Account: swap-free',
    run: (host) => {
      patchCurrentAccount(host, { isSwapFree: true });
    },
  },
  {
    label: 'Account: offset +180',
    run: (host) => {
      patchCurrentAccount(host, { timeZoneShift: 180 });
    },
  },
  {
    label: 'Account: offset -300',
    run: (host) => {
      patchCurrentAccount(host, { timeZoneShift: -300 });
    },
  },
  {
    label: 'Picker: answers 0',
    run: (host) => {
      setPickerAnswer(host, 0);
    },
  },
  {
    label: 'Picker: answers nothing',
    run: (host) => {
      setPickerAnswer(host, 'none');
    },
  },
  {
    label: 'Picker: fails',
    run: (host) => {
      setPickerAnswer(host, 'error');
    },
  },
  {
    label: 'Picker: an hour ahead',
    run: (host) => {
      setPickerAnswer(host, undefined);
    },
  },
  {
    label: 'Server clock: 5 min ahead',
    run: (host) => {
      accountHostState(host).serverTimeOffsetMs = 5 * minute;
    },
  },
  {
    label: 'Conversions: commission faulted',
    run: (host) => {
      setConversionOutcome(host, 'CommissionInDeposit', 'faulted');
    },
  },
  {
    label: 'Conversions: commission never answered',
    run: (host) => {
      setConversionOutcome(host, 'CommissionInDeposit', 'never');
    },
  },
  {
    label: 'Conversions: commission 12.5',
    run: (host) => {
      setConversionOutcome(host, 'CommissionInDeposit', { amount: 12.5 });
    },
  },
  {
    label: 'Conversions: as converted',
    run: (host) => {
      for (const key of ['Commission', 'MinCommission', 'CommissionInDeposit'])
        setConversionOutcome(host, key, undefined);
    },
  },
  {
    label: 'Ticks: one point',
    run: (host) => {
      setTickReply(host, 'onePoint');
    },
  },
  {
    label: 'Ticks: failure',
    run: (host) => {
      setTickReply(host, 'failure');
    },
  },
  {
    label: 'Ticks: as the server sends them',
    run: (host) => {
      setTickReply(host, undefined);
    },
  },
];
