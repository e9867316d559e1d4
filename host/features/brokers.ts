import type { HostContext, HostFeature, HostReply, HostStandIn } from '../types';
import { brokerFixtures, type WireBroker } from './broker-fixtures';

export interface CreatedAccount {
  accountNumber: string;
  brokerName: string;
  depositCurrency: string;
  immutableSimplifiedName: string;
}

export interface BrokerHostState {
  brokers: WireBroker[];
  /** The account the host opened last; what the account-created page is told. */
  createdAccount: CreatedAccount | null;
  /** Broker names of every "MobileWeb/OpenNewTradingAccount", oldest first. */
  opened: string[];
  subscribed: { accountCreated: boolean };
}

type Context = HostContext<BrokerHostState>;

const ok = (payload: unknown = {}): HostReply => ({ result: 'success', payload });

const nameOf = (payload: unknown): unknown =>
  typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>).immutableSimplifiedName
    : undefined;

const pushCreated = (state: BrokerHostState, context: Context) => {
  if (state.createdAccount)
    context.pushEvent('MobileWeb/AccountCreatedEvent', { ...state.createdAccount, country: 'CY' });
};

/** The broker list, the native broker selection, opening an account at a broker and the page after it. */
export const brokersFeature: HostFeature = {
  name: 'brokers',
  initialState: (): BrokerHostState => ({
    brokers: brokerFixtures.map((broker) => ({ ...broker })),
    createdAccount: {
      accountNumber: '7040001',
      brokerName: 'Brevane',
      depositCurrency: 'USD',
      immutableSimplifiedName: 'Brevane',
    },
    opened: [],
    subscribed: { accountCreated: false },
  }),
  handlers: {
    'MobileWeb/GetBrokerSelectionBrokerList': (_envelope, context) =>
      ok({ brokerList: (context as Context).state.brokers.map((broker) => ({ ...broker })) }),
    'MobileWeb/OpenBrokerSelection': () => ok(),
    'MobileWeb/OpenNewTradingAccount': (envelope, context) => {
      const { state } = context as Context;
      const name = nameOf(envelope.payload);
      const broker = state.brokers.find((item) => item.immutableSimplifiedName === name);
      if (!broker) return { result: 'error', errorCode: 'ServerError', errorDescription: 'Unknown broker' };
      state.opened.push(broker.immutableSimplifiedName);
      state.createdAccount = {
        accountNumber: String(7_040_001 + state.opened.length),
        brokerName: broker.name,
        depositCurrency: 'USD',
        immutableSimplifiedName: broker.immutableSimplifiedName,
      };
      if (state.subscribed.accountCreated) pushCreated(state, context as Context);
      return ok();
    },
    'MobileWeb/SubscribeAccountCreated': (_envelope, context) => {
      const { state } = context as Context;
      state.subscribed.accountCreated = true;
      pushCreated(state, context as Context);
      return ok();
    },
  },
};

export const brokerHostState = (host: HostStandIn): BrokerHostState =>
  host.featureState(brokersFeature.name) as BrokerHostState;
