// The equity page's situations, played through the stand-in's own means (scripted server replies,
// pushed margin, money and connection events), for the dev page and the tests; and a stream of
// equity and margin events at a chosen rate.
import type { HostFeature, HostStandIn } from '../types';
import { reply } from '../define';
import { accountHostState, setAccountMoney, setConnection } from './account';
import { demoAccount, wireAccountId } from './account-fixtures';
import { accountMargins, setAccountMargin, type WireMargin } from './margin';
import { scriptProtoReply } from './proto';
import { continuePacedStream, type PacedEvent, type PacedStreamState } from './paced-stream';

const day = 86_400_000;

// Wire scales: money in cents, margin level and stop out in hundredths of a percent.
const withLevel = (marginLevel: number | undefined): WireMargin => ({
  freeMargin: 990_745,
  usedMargin: 21_600,
  stopOut: 5_000,
  ...(marginLevel === undefined ? {} : { marginLevel }),
});

/** Daily ROI that falls through -100 % and climbs back: -60 %, -70 %, then small gains. */
const roiBelowMinus100 = (data: Record<string, unknown>) => {
  const to = typeof data.toTimestamp === 'number' ? Math.min(data.toTimestamp, Date.now()) : Date.now();
  const start = Math.floor(to / day) * day - 9 * day;
  const steps = [100, -6_000, -7_000, 500, 300, -200, 400, 250, 100];
  return {
    roi: steps.map((traderTimeWeightedRoi, i) => ({ timestamp: start + i * day, traderTimeWeightedRoi })),
  };
};

export const equityScenarios: Readonly<Record<string, (host: HostStandIn) => void>> = {
  'margin safe (468 %)': (host) => {
    setAccountMargin(host, withLevel(46_800));
  },
  'margin moderate (300 %)': (host) => {
    setAccountMargin(host, withLevel(30_000));
  },
  'margin low (200 %)': (host) => {
    setAccountMargin(host, withLevel(20_000));
  },
  'margin critical (120 %)': (host) => {
    setAccountMargin(host, withLevel(12_000));
  },
  'margin below 200 % and back within 300 ms': (host) => {
    setAccountMargin(host, withLevel(19_900));
    setAccountMargin(host, withLevel(25_000), { delayMs: 200 });
  },
  'no margin used, equity above 0': (host) => {
    setAccountMargin(host, { freeMargin: 1_012_345, usedMargin: 0, stopOut: 5_000 });
  },
  'no margin used, equity 0': (host) => {
    setAccountMoney(host, { equity: 0, balance: 0, equityChangeAmount: 0, equityChangePercent: 0 });
    setAccountMargin(host, { freeMargin: 0, usedMargin: 0, stopOut: 5_000 });
  },
  'negative margin level': (host) => {
    setAccountMargin(host, withLevel(-3_000));
  },
  'missing margin level': (host) => {
    setAccountMargin(host, withLevel(undefined));
  },
  'copy services on': (host) => {
    setConnection(host, { isCopyServicesEnabled: true });
  },
  'copy services off': (host) => {
    setConnection(host, { isCopyServicesEnabled: false });
  },
  'internet off': (host) => {
    setConnection(host, { isInternetConnected: false });
  },
  'internet on': (host) => {
    setConnection(host, { isInternetConnected: true });
  },
  'equity history fails': (host) => {
    scriptProtoReply(host, 'ProtoGetEquityChartReq', reply.error('TradingDisconnected', 'offline'));
  },
  'equity history never answers': (host) => {
    scriptProtoReply(host, 'ProtoGetEquityChartReq', reply.none());
  },
  'ROI fails': (host) => {
    scriptProtoReply(host, 'ProtoJMTWRoiByTraderReq', reply.error('QidDisconnected', 'offline'));
  },
  'ROI never answers': (host) => {
    scriptProtoReply(host, 'ProtoJMTWRoiByTraderReq', reply.none());
  },
  'ROI below -100 %': (host) => {
    host.respond('MobileWeb/ProtoRequest', (envelope) => {
      const payload = envelope.payload as { protoRequestName?: unknown; data?: unknown } | null;
      if (payload?.protoRequestName !== 'ProtoJMTWRoiByTraderReq') return undefined;
      return reply.success({ data: roiBelowMinus100((payload.data ?? {}) as Record<string, unknown>) });
    });
  },
  // The history fixture starts at the registration, so every period after it holds points.
  'account registered 3 days ago': (host) => {
    const account = accountHostState(host).accounts.find(
      (candidate) => candidate.zeidTraderAccountId === demoAccount.zeidTraderAccountId,
    );
    if (!account) return;
    const registeredAt = Date.now() - 3 * day;
    account.traderRegistrationTimestamp = registeredAt;
    account.utcCreateTimestamp = registeredAt;
    if (accountHostState(host).subscribed.accountInfo)
      host.pushEvent('MobileWeb/AccountInfoEvent', { ...account });
  },
  // The demo account was opened in March 2023: "All" already spans several years of daily points.
  'several years of history': () => undefined,
};

export const equityFeature: HostFeature = {
  name: 'equity',
  initialState: (): PacedStreamState => ({ intervalMs: 0, tick: 0, pendingText: null, listening: false }),
  handlers: {},
};

const stateOf = (host: HostStandIn): PacedStreamState =>
  host.featureState(equityFeature.name) as PacedStreamState;

const demoMargin = accountMargins[wireAccountId(demoAccount)];

/** One equity and one margin event per step; the margin's delivery sends the next step. */
const nextStep = (host: HostStandIn, state: PacedStreamState) => (): PacedEvent | null => {
  if (!demoMargin) return null;
  state.tick += 1;
  const swing = Math.round(5_000 * Math.sin(state.tick / 7));
  setAccountMoney(
    host,
    { equity: 1_012_345 + swing, equityChangeAmount: 12_345 + swing },
    {
      delayMs: state.intervalMs,
    },
  );
  const margin = { ...demoMargin, marginLevel: (demoMargin.marginLevel ?? 0) + swing * 20 };
  const payload = { accountId: wireAccountId(demoAccount), moneyDigits: demoAccount.moneyDigits, ...margin };
  return { type: 'MobileWeb/MarginEvent', payload };
};

/** Equity and margin events per second of each kind (0 stops the stream). */
export const setEquityEventRate = (host: HostStandIn, eventsPerSecond: number): void => {
  const state = stateOf(host);
  state.intervalMs = eventsPerSecond > 0 && Number.isFinite(eventsPerSecond) ? 1000 / eventsPerSecond : 0;
  continuePacedStream(host, state, nextStep(host, state));
};
