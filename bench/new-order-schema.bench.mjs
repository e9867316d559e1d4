// The order ticket rebuilds its schema with every quote and every second, and validates the whole
// record against it: both must stay a small share of a frame on a mid-range phone.
import { throughputs } from './harness.mjs';

export const title = 'New-order schema (microseconds per call, median)';

export async function run({ load }) {
  const { default: Big } = await import('big.js');
  const { bigSchema } = await load('/src/app/utils/big.ts');
  const { DistanceType, SizeKind } = await load('/src/data/symbol/symbol.types.ts');
  const { createExpirySchema, createNewOrderSchema, newOrderCommonFieldsSchema } = await load(
    '/src/trading/new-order-schema.ts',
  );
  const { createTakeProfitLevelSchema } = await load('/src/trading/take-profit-checks.ts');
  const { NewOrderPendingType, OrderType, ProtectionInputMode } = await load(
    '/src/trading/vocabulary/order-enums.ts',
  );
  const { TradeSide } = await load('/src/trading/vocabulary/trade-side.ts');

  // Stands in for the translator: it returns the key and the first value as plain text, so no
  // message lookup enters the timings.
  const t = (key, values) => `${key} ${values?.[0] ?? ''}`;
  // Months count from 0, so 11 is December. The fixed instant keeps the record's expiry one hour
  // ahead whatever day the bench runs.
  const now = Date.UTC(2026, 11, 26, 10);
  const instant = (timestamp) => ({ timestamp, formatted: '26/12/2026 10:00' });
  const volumeSchema = bigSchema()
    .refine((value) => value.gte('0.01'))
    .refine((value) => value.lte(100))
    .refine((value) => value.mod('0.01').eq(0));
  // The step agrees with the volume schema above: 1000 units / 100 000 per lot = 0.01 lots.
  const takeProfitLevelSchema = createTakeProfitLevelSchema(
    {
      minVolume: new Big('0.01'),
      stepVolumeInUnits: new Big(1000),
      lotSize: new Big(100_000),
      sizeKind: SizeKind.Lot,
    },
    t,
  );
  const expirySchema = createExpirySchema({
    now: instant(now),
    maxExpiry: instant(Date.UTC(2100, 11, 31)),
    t,
  });
  // Only the prices change between builds: an ask of 1.1 gives a bid of 1.0998, 2 pips lower at
  // pip position 4.
  const ruleInputs = (ask) => ({
    ask,
    bid: ask - 0.0002,
    digits: 5,
    pipPosition: 4,
    distanceType: DistanceType.Points,
    stopLossDistance: 20,
    takeProfitDistance: 20,
    guaranteedStopLossDistance: 50,
    protectionInputMode: ProtectionInputMode.Price,
    t,
  });
  // Made once, outside `build`, so its cost stays out of the per-quote figure.
  const commonFieldsSchema = newOrderCommonFieldsSchema(volumeSchema, takeProfitLevelSchema);
  const build = (ask) =>
    createNewOrderSchema({ commonFieldsSchema, expirySchema, ruleInputs: ruleInputs(ask) });

  // The parts must agree: the Buy limit at 1.09 lies below the 1.1 ask, and five levels of 0.2 add
  // up to the volume of 1.
  const record = {
    orderType: OrderType.Pending,
    pendingOrderType: NewOrderPendingType.Limit,
    tradeSide: TradeSide.Buy,
    volume: new Big(1),
    entryPrice: new Big('1.09'),
    expiry: now + 3_600_000,
    stopLoss: { pips: new Big(-30), isGuaranteed: false, isTrailing: false },
    breakEven: { triggerPips: new Big(15), offsetPips: new Big(2) },
    takeProfitLevels: [10, 20, 30, 40, 50].map((pips, index) => ({
      id: String(index),
      pips: new Big(pips),
      volume: new Big('0.2'),
      volumePercent: 20,
    })),
  };
  const schema = build(1.1);
  // `safeParse` reports failure without throwing, so a record that stopped being valid would
  // otherwise be timed unnoticed.
  if (!schema.safeParse(record).success) throw new Error('The bench record should be valid');

  let sink = 0;
  // The ask cycles through 100 values, 1.1 to 1.10099, while `validate` reuses the one schema
  // built at 1.1.
  const rates = throughputs(
    {
      build: { step: (i) => (sink += build(1.1 + (i % 100) * 0.00001) ? 1 : 0) },
      validate: { step: () => (sink += schema.safeParse(record).success ? 1 : 0) },
    },
    { batch: 50 },
  );
  // `sink` only grows, so this never throws; reading it keeps the timed results in use.
  if (sink < 0) throw new Error('unreachable');
  // Rates are calls per second: 50 000 would give 1e6 / 50 000 = 20 µs.
  return [
    { label: 'build the schema for a new quote', value: 1e6 / rates.build, unit: 'µs', digits: 1 },
    {
      label: 'validate a Pending record (SL, BE, 5 levels)',
      value: 1e6 / rates.validate,
      unit: 'µs',
      digits: 1,
    },
  ];
}
