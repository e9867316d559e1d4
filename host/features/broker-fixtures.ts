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

/** Which broker each of the stand-in's accounts belongs to, by `zeidTraderAccountId`. */
export const accountBrokerNames: Readonly<Record<number, string>> = {
  90123: 'Brevane',
  90456: 'Brevane',
  90789: 'haldenmarkets',
  90321: 'Brevane',
};
