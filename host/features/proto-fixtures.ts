// Plausible server replies for the dev page and for tests that do not script their own. Numbers are
// on the wire scales: money by 10^moneyDigits, prices by 10^5, ratios by 10^4.

type Data = Record<string, unknown>;

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

const hour = 3_600_000;

const spread = (from: number, to: number, count: number): number[] =>
  Array.from({ length: count }, (_, i) => Math.round(from + ((to - from) * i) / Math.max(1, count - 1)));

const equityChart = (data: Data): Data => {
  const to = numberOr(data.toTimestamp, Date.now());
  const from = numberOr(data.fromTimestamp, to - 24 * hour);
  return {
    equityChartData: spread(from, to, 24).map((timestamp, i) => ({
      timestamp,
      equity: 1_000_000 + i * 1_500 + (i % 3) * 4_000,
      moneyDigits: 2,
    })),
  };
};

const roiByTrader = (data: Data): Data => {
  const to = numberOr(data.toTimestamp, Date.now());
  const from = numberOr(data.fromTimestamp, to - 24 * hour);
  return {
    roi: spread(from, to, 24).map((timestamp, i) => ({
      timestamp,
      traderTimeWeightedRoi: i * 25 - (i % 4) * 30,
    })),
  };
};

/** The first tick absolute, each later one the difference to the one before. */
const tickData = (data: Data): Data => {
  const rows = Math.max(0, Math.min(numberOr(data.maxRows, 30), 500));
  const to = numberOr(data.toTimestamp, Date.now());
  const first = { timestamp: to - (rows - 1) * 1_000, tick: data.type === 'ASK' ? 108_012 : 108_000 };
  return {
    tickData: Array.from({ length: rows }, (_, i) =>
      i === 0 ? first : { timestamp: 1_000, tick: [3, -2, 1, -1][i % 4] },
    ),
  };
};

const marginOf = (amount: number) => ({
  buyMargin: Math.round(amount * 0.0333),
  sellMargin: Math.round(amount * 0.0331),
});

const expectedMargin = (data: Data): Data => {
  const volumes = Array.isArray(data.volume) ? data.volume : null;
  const stakes = Array.isArray(data.stake) ? data.stake : null;
  const amounts = (volumes ?? stakes ?? []).map((amount) => numberOr(amount, 0));
  return {
    margin: amounts.map((amount) => ({
      ...(volumes ? { volume: amount } : { stake: amount }),
      ...marginOf(amount),
    })),
    moneyDigits: 2,
  };
};

const periodMinutes: Record<string, number> = { M_1: 1, M_5: 5, M_15: 15, H_1: 60, H_4: 240, D_1: 1440 };

const trendbarList = (data: Data): Data => {
  const count = Math.max(0, Math.min(numberOr(data.count, 60), 500));
  const step = periodMinutes[String(data.period)] ?? 60;
  const lastMinute = Math.floor(numberOr(data.toTimestamp, Date.now()) / 60_000 / step) * step;
  return {
    trendbar: Array.from({ length: count }, (_, i) => ({
      utcTimestampInMinutes: lastMinute - (count - 1 - i) * step,
      low: 107_900 + (i % 7) * 10,
      deltaClose: 40 + (i % 5) * 6,
    })),
  };
};

/** Reply data by server request name. */
export const protoFixtures: Readonly<Record<string, (data: Data) => Data>> = {
  ProtoGetEquityChartReq: equityChart,
  ProtoJMTWRoiByTraderReq: roiByTrader,
  ProtoGetTickDataReq: tickData,
  ProtoCalculateExpectedMarginReq: expectedMargin,
  ProtoJMSharingTraderReq: () => ({ sharingCode: 'Zx81Qa' }),
  ProtoJMDeleteSharingTraderReq: () => ({}),
  ProtoTrendbarListReq: trendbarList,
};
