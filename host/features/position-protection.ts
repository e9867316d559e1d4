import type { HostScenario, HostStandIn } from '../types';
import { conversionHostState } from './conversions';
import { eurusdBuyPosition, type WirePosition } from './position-fixtures';
import { positionHostState } from './positions';
import { symbolHostState } from './symbols';

// Named fixtures of the position editor's protection: stop distances, a limited-risk account,
// positions with and without protection, and the editor's conversions. Their traffic is served by
// the account, symbols, quotes, positions and conversions features.

const withoutProtection = (position: WirePosition): WirePosition => {
  const copy = structuredClone(position);
  delete copy.stopLoss;
  delete copy.takeProfit;
  delete copy.advancedTakeProfit;
  return copy;
};

const unprotected = withoutProtection(eurusdBuyPosition);

/** EURUSD bought at 1.0725, one lot, no stop loss and no take profit. */
export const unprotectedPosition: WirePosition = {
  ...unprotected,
  positionId: 111,
  volume: 100_000,
  quantity: 1,
};

/** One take profit 50 pips from the entry, no stop loss. */
export const oneTakeProfitPosition: WirePosition = {
  ...unprotected,
  positionId: 112,
  volume: 100_000,
  quantity: 1,
  takeProfit: 1.0775,
};

/** Five levels of 0.2 lots each: the editor can add no sixth. */
export const fiveLevelPosition: WirePosition = {
  ...unprotected,
  positionId: 113,
  volume: 100_000,
  quantity: 1,
  // The main take profit carries what the advanced levels leave.
  takeProfit: 1.1225,
  advancedTakeProfit: [1.0825, 1.0925, 1.1025, 1.1125].map((absoluteTakeProfit) => ({
    absoluteTakeProfit,
    volume: 20_000,
  })),
};

/** The symbol's minimum volume: a level cannot be split in two. */
export const unsplittablePosition: WirePosition = {
  ...unprotected,
  positionId: 114,
  volume: 1_000,
  quantity: 0.01,
  takeProfit: 1.0825,
};

export const protectionPositions: readonly WirePosition[] = [
  unprotectedPosition,
  oneTakeProfitPosition,
  fiveLevelPosition,
  unsplittablePosition,
];

const selectPosition = (host: HostStandIn, position: WirePosition) => {
  const state = positionHostState(host);
  if (!state.positions.some((item) => item.positionId === position.positionId))
    state.positions.push(structuredClone(position));
  state.selectedPositionId = position.positionId;
};

// The records are the shared fixtures: a changed copy takes their place.
const changeSymbol = (host: HostStandIn, name: string, changes: Record<string, unknown>) => {
  const { records } = symbolHostState(host);
  const record = records[name];
  if (record) records[name] = { ...record, ...changes };
};

/** The editor's conversion keys, for the dev page and the tests. */
export const positionEditorConversionKeys = ['ModifyPositionLoss', 'ModifyPositionProfit'] as const;

export const positionProtectionScenarios: Readonly<Record<string, HostScenario>> = {
  'position editor: a position without protection': (host) => {
    selectPosition(host, unprotectedPosition);
  },
  'position editor: a position with one take profit': (host) => {
    selectPosition(host, oneTakeProfitPosition);
  },
  'position editor: a position with five levels': (host) => {
    selectPosition(host, fiveLevelPosition);
  },
  'position editor: a volume that cannot be split': (host) => {
    selectPosition(host, unsplittablePosition);
  },
  /** 123 points are 12.3 pips; the guaranteed distance, 35 pips, lies above it. */
  'position editor: a fractional minimum stop distance': (host) => {
    changeSymbol(host, 'EURUSD', { protoSlDistance: 123, protoGslDistance: 350 });
  },
  'position editor: guaranteed stops not allowed': (host) => {
    changeSymbol(host, 'EURUSD', { isGuaranteedStopLossAllowed: false });
  },
  'position editor: conversions faulted': (host) => {
    for (const key of positionEditorConversionKeys) conversionHostState(host).answers[key] = 'faulted';
  },
  'position editor: conversions never answered': (host) => {
    for (const key of positionEditorConversionKeys) conversionHostState(host).answers[key] = 'never';
  },
};
