// The brokers the host offers for a new trading account, each record as the host sends it. The
// first four are the featured ones, under the names the page keeps for them.

export type WireBroker = Record<string, unknown> & { immutableSimplifiedName: string; name: string };

export const brokerFixtures: readonly WireBroker[] = [
  {
    immutableSimplifiedName: 'haldenmarkets',
    name: 'Halden Markets',
    isPropTradingBroker: false,
    country: 'GB',
  },
  { immutableSimplifiedName: 'corvexa', name: 'corvexa', isPropTradingBroker: false, country: 'AU' },
  { immutableSimplifiedName: 'tessaline', name: 'Tessaline Prop', isPropTradingBroker: true, country: 'AE' },
  { immutableSimplifiedName: 'abacusfx', name: 'AbacusFX', isPropTradingBroker: false, country: 'SC' },
  { immutableSimplifiedName: 'Brevane', name: 'Brevane', isPropTradingBroker: false, country: 'CY' },
  {
    immutableSimplifiedName: 'NorthTabby',
    name: 'North Tabby Capital',
    isPropTradingBroker: false,
    country: 'CA',
  },
];

/** A prop broker and names that differ only in case, which keep the host's order among themselves. */
export const caseAndPropBrokerFixtures: readonly WireBroker[] = [
  { immutableSimplifiedName: 'zenithprop', name: 'Zenith Prop', isPropTradingBroker: true },
  { immutableSimplifiedName: 'alphaupper', name: 'ALPHA', isPropTradingBroker: false },
  { immutableSimplifiedName: 'alphalower', name: 'alpha', isPropTradingBroker: false },
  { immutableSimplifiedName: 'alphamixed', name: 'Alpha', isPropTradingBroker: false },
  { immutableSimplifiedName: 'beta', name: 'beta', isPropTradingBroker: false },
];

const nameParts = [
  'Alder',
  'Birch',
  'Cedar',
  'Delta',
  'Ember',
  'Fjord',
  'Grove',
  'Harbor',
  'Iris',
  'Juniper',
];

/** `count` brokers with made-up names (every tenth a prop broker), for the search at scale. */
export const manyBrokerFixtures = (count: number): WireBroker[] =>
  Array.from({ length: count }, (_, index) => ({
    immutableSimplifiedName: `broker${String(index)}`,
    name: `${nameParts[index % 10] ?? ''} ${nameParts[Math.floor(index / 10) % 10] ?? ''} Markets ${String(index)}`,
    isPropTradingBroker: index % 10 === 9,
  }));

/** Which broker each of the stand-in's accounts belongs to, by `zeidTraderAccountId`. */
export const accountBrokerNames: Readonly<Record<number, string>> = {
  90123: 'Brevane',
  90456: 'Brevane',
  90789: 'haldenmarkets',
  90321: 'Brevane',
};
