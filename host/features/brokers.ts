/*
 * Plays the host while the user picks a broker and opens an account there. Two independent
 * scenario settings steer it, one for the broker list and one for the account-created event, and
 * handlers read them at each request, so a test can switch them midway. Opening an account stores
 * it in the state; the event is then built from that stored account, either at once for a
 * subscribed page or when the page subscribes.
 */
import type { HostContext, HostFeature, HostReply, HostScenario, HostStandIn } from '../types';
import {
  brokerFixtures,
  caseAndPropBrokerFixtures,
  manyBrokerFixtures,
  type WireBroker,
} from './broker-fixtures';

export interface CreatedAccount {
  accountNumber: string;
  brokerName: string;
  depositCurrency: string;
  immutableSimplifiedName: string;
}

/** What "MobileWeb/GetBrokerSelectionBrokerList" answers. */
export enum BrokerListScenario {
  /** `brokers` as they stand (the fixtures unless a test changed them). */
  Brokers = 'Brokers',
  /**
   * Answers with fixed fixtures; changes a test made to `brokers` have no effect here, nor under
   * `Empty` and `Many`.
   */
  CaseAndProp = 'CaseAndProp',
  Empty = 'Empty',
  /**
   * Affects the list request only. Opening an account still looks the broker up in `brokers`.
   */
  Failing = 'Failing',
  /** 2 000 brokers. */
  Many = 'Many',
}

/** What follows "MobileWeb/SubscribeAccountCreated" (and a new account). */
export enum AccountCreatedScenario {
  Pushed = 'Pushed',
  NeverPushed = 'NeverPushed',
  /** An event the page cannot read: its stream fails. */
  Failing = 'Failing',
}

export interface BrokerHostState {
  brokers: WireBroker[];
  /** The account the host opened last; what the account-created page is told. */
  createdAccount: CreatedAccount | null;
  /** Broker names of every "MobileWeb/OpenNewTradingAccount", oldest first. */
  opened: string[];
  subscribed: { accountCreated: boolean };
  scenario: { list: BrokerListScenario; accountCreated: AccountCreatedScenario };
}

type Context = HostContext<BrokerHostState>;

const ok = (payload: unknown = {}): HostReply => ({ result: 'success', payload });

/**
 * An unusable payload gives undefined, which matches no broker and so ends in the "Unknown broker"
 * error.
 */
const nameOf = (payload: unknown): unknown =>
  typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>).immutableSimplifiedName
    : undefined;

const manyBrokerCount = 2000;

/**
 * Serves both the list request and the lookup when an account is opened, so a broker must belong
 * to the active scenario's list. Under `Empty`, for example, every opening fails.
 */
const listOf = (state: BrokerHostState): WireBroker[] => {
  switch (state.scenario.list) {
    case BrokerListScenario.CaseAndProp:
      return [...caseAndPropBrokerFixtures];
    case BrokerListScenario.Empty:
      return [];
    case BrokerListScenario.Many:
      return manyBrokerFixtures(manyBrokerCount);
    // Covers `Brokers`, and also `Failing`, whose list request is refused before this function is
    // called.
    default:
      return state.brokers;
  }
};

const pushCreated = (state: BrokerHostState, context: Context) => {
  switch (state.scenario.accountCreated) {
    case AccountCreatedScenario.NeverPushed:
      return;
    case AccountCreatedScenario.Failing:
      // A plain string where the page expects an object with the account's fields.
      context.pushEvent('MobileWeb/AccountCreatedEvent', 'not an account');
      return;
    default:
      // With no stored account, nothing is pushed, even to a subscribed page.
      if (state.createdAccount)
        context.pushEvent('MobileWeb/AccountCreatedEvent', { ...state.createdAccount, country: 'CY' });
  }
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
    scenario: { list: BrokerListScenario.Brokers, accountCreated: AccountCreatedScenario.Pushed },
  }),
  handlers: {
    'MobileWeb/GetBrokerSelectionBrokerList': (_envelope, context) => {
      const { state } = context as Context;
      if (state.scenario.list === BrokerListScenario.Failing)
        return { result: 'error', errorCode: 'TechnicalError', errorDescription: 'Broker list unavailable' };
      // Each broker is copied, so the reply does not hand out the objects kept in the state.
      return ok({ brokerList: listOf(state).map((broker) => ({ ...broker })) });
    },
    'MobileWeb/OpenBrokerSelection': () => ok(),
    'MobileWeb/OpenNewTradingAccount': (envelope, context) => {
      const { state } = context as Context;
      const name = nameOf(envelope.payload);
      // The match is exact, including case: 'brevane' does not find 'Brevane'.
      const broker = listOf(state).find((item) => item.immutableSimplifiedName === name);
      if (!broker) return { result: 'error', errorCode: 'ServerError', errorDescription: 'Unknown broker' };
      // Has to precede the account number, which is derived from the length of this list. The
      // first opening makes the length 1 and gives 7040002, one after the initial account's
      // 7040001.
      state.opened.push(broker.immutableSimplifiedName);
      state.createdAccount = {
        accountNumber: String(7_040_001 + state.opened.length),
        brokerName: broker.name,
        depositCurrency: 'USD',
        immutableSimplifiedName: broker.immutableSimplifiedName,
      };
      // A page that has not subscribed yet misses nothing: the account is stored above and pushed
      // on subscription.
      if (state.subscribed.accountCreated) pushCreated(state, context as Context);
      return ok();
    },
    'MobileWeb/SubscribeAccountCreated': (_envelope, context) => {
      const { state } = context as Context;
      state.subscribed.accountCreated = true;
      // Sends the latest stored account straight away. Before any opening that is the one from the
      // initial state, so a page can be shown on its own.
      pushCreated(state, context as Context);
      return ok();
    },
  },
};

export const brokerHostState = (host: HostStandIn): BrokerHostState =>
  host.featureState(brokersFeature.name) as BrokerHostState;

/** Picks what the stand-in answers from the next request on. */
export const setBrokerScenario = (
  host: HostStandIn,
  scenario: Partial<BrokerHostState['scenario']>,
): void => {
  // Merges into the current settings, so choosing a list leaves the account-created setting alone,
  // and the reverse. Nothing is pushed here.
  Object.assign(brokerHostState(host).scenario, scenario);
};

/** The broker list and the account-created event, as named scenarios. */
export const brokerScenarios: Readonly<Record<string, HostScenario>> = {
  'brokers: the fixtures': (host) => {
    setBrokerScenario(host, { list: BrokerListScenario.Brokers });
  },
  'brokers: names equal but for case, and a prop broker': (host) => {
    setBrokerScenario(host, { list: BrokerListScenario.CaseAndProp });
  },
  'brokers: empty list': (host) => {
    setBrokerScenario(host, { list: BrokerListScenario.Empty });
  },
  'brokers: list fails': (host) => {
    setBrokerScenario(host, { list: BrokerListScenario.Failing });
  },
  'brokers: 2 000 brokers': (host) => {
    setBrokerScenario(host, { list: BrokerListScenario.Many });
  },
  'account created: pushed': (host) => {
    setBrokerScenario(host, { accountCreated: AccountCreatedScenario.Pushed });
  },
  'account created: never pushed': (host) => {
    setBrokerScenario(host, { accountCreated: AccountCreatedScenario.NeverPushed });
  },
  'account created: unreadable event': (host) => {
    setBrokerScenario(host, { accountCreated: AccountCreatedScenario.Failing });
  },
};
