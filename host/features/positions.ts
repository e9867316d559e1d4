/*
 * Plays the host's side of positions and pending orders: it keeps both lists, the selected ids and
 * the subscription flags in one state per host, and answers the page's requests from it. A modify
 * or close finds its position, changes the state, then pushes the whole list if the page has
 * subscribed. Tests and the dev page reach the same state through the exported helpers, which
 * close, select or add positions or script a reply. The scenarios combine these helpers, and work
 * on copies because the modify handler edits stored positions in place.
 */
import { reply } from '../define';
import type { HostContext, HostFeature, HostReply, HostScenario, HostStandIn, PushOptions } from '../types';
import { accountHostState } from './account';
import {
  eurusdBuyPosition,
  orderFixtures,
  positionFixtures,
  type WireOrder,
  type WirePosition,
} from './position-fixtures';
import { symbolRecords } from './symbol-fixtures';
import { symbolHostState } from './symbols';

export interface PositionHostState {
  positions: WirePosition[];
  orders: WireOrder[];
  /** What the host answers when the editor asks which position or order it was opened for. */
  selectedPositionId: number | null;
  /**
   * Null makes the matching request succeed with an empty payload, as for the position id above.
   */
  selectedOrderId: number | null;
  subscribed: { positionList: boolean; orderList: boolean };
}

type Context = HostContext<PositionHostState>;

/**
 * The part of the handler context that a push needs.
 */
interface Sink {
  pushEvent(type: string, payload: unknown): void;
}

const ok = (payload: unknown = {}): HostReply => ({ result: 'success', payload });
const unknownPosition: HostReply = {
  result: 'error',
  errorCode: 'ServerError',
  errorDescription: 'Unknown position',
};

/**
 * Null, arrays and primitives become an empty record, so a malformed payload reads as missing
 * fields instead of throwing.
 */
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const copy = <T>(value: T): T => structuredClone(value);

/**
 * Ids are compared as text, so 101 and '101' find the same position.
 */
const findPosition = (state: PositionHostState, positionId: unknown): WirePosition | undefined =>
  state.positions.find((position) => String(position.positionId) === String(positionId));

/**
 * Does nothing before the page subscribes. The copy detaches the payload from records that a later
 * modify edits in place.
 */
const pushPositionList = (state: PositionHostState, sink: Sink) => {
  if (state.subscribed.positionList)
    sink.pushEvent('MobileWeb/PositionListEvent', { positions: copy(state.positions) });
};

/** A new side and size: lot-based requests carry lots, the others units. */
const applyModify = (position: WirePosition, request: Record<string, unknown>) => {
  const size = asRecord(request.size);
  const volume = Number(size.volume);
  const lotSize = Number(size.lotSize);
  // Checked before the first write, so a refused request leaves the position as it was. A missing
  // volume becomes NaN and is refused here too.
  if (!Number.isFinite(volume) || volume <= 0) return false;
  const isLots = size.kind === 'Lot' || size.kind === 'Stake';
  // 1.5 lots at a lot size of 100 000 become 150 000 units; a volume of another kind is taken as
  // units already.
  const units = isLots ? volume * lotSize : volume;
  // The quantity is counted in the symbol's own lot size, not the one in the request. A symbol
  // without a record counts as 1, which makes quantity equal to units.
  const symbolLotSize = Number(
    symbolRecords.find((symbol) => symbol.name === position.symbolName)?.lotSize ?? 1,
  );
  position.volume = units;
  position.quantity = units / symbolLotSize;
  if (request.tradeSide === 'Buy' || request.tradeSide === 'Sell') position.tradeSide = request.tradeSide;
  // Must follow the change of side: the direction of the pips is read from the position's new
  // side.
  applyProtection(position, request);
  return true;
};

/** Pips from the entry price: a stop loss lies that far into loss, a take profit that far into profit. */
const applyProtection = (position: WirePosition, request: Record<string, unknown>) => {
  // Without a pip position one pip is a whole price unit, since 10 to the power 0 is 1.
  const pipPosition = Number(asRecord(position.digitsInfo).pipPosition ?? 0);
  const entry = Number(position.entryPrice);
  const direction = position.tradeSide === 'Sell' ? -1 : 1;
  // Positive pips point into profit. For a sell entered at 5 190.5 with pip position 0, 90 pips
  // give 5 100.5 and -70 give 5 260.5. Rounding to ten decimals drops binary fraction noise, so
  // that prices such as 1.0695 compare equal.
  const priceAt = (pips: unknown) =>
    Number((entry + (direction * Number(pips)) / 10 ** pipPosition).toFixed(10));
  // Null and absent differ: null removes the stop loss and clears both of its flags, while an
  // absent field leaves all three as they are.
  if (request.stopLoss === null) {
    delete position.stopLoss;
    position.isGuaranteedStopLoss = false;
    position.isStopLossTrailing = false;
  } else if (request.stopLoss !== undefined) {
    const stopLoss = asRecord(request.stopLoss);
    // The distance arrives positive and is negated to point into loss: below the entry for a buy,
    // above it for a sell.
    position.stopLoss = priceAt(-Number(stopLoss.pips));
    position.isGuaranteedStopLoss = stopLoss.isGuaranteed === true;
    position.isStopLossTrailing = stopLoss.isTrailing === true;
  }
  // The main take profit decides for the advanced levels as well: null clears them, and when it is
  // absent they stay untouched.
  if (request.takeProfit === null) {
    delete position.takeProfit;
    position.advancedTakeProfit = [];
  } else if (request.takeProfit !== undefined) {
    position.takeProfit = priceAt(asRecord(request.takeProfit).relativeTakeProfit);
    // A take profit sent without a list of levels therefore empties the stored ones. Level volumes
    // are stored as sent, with no lot conversion.
    const advanced = Array.isArray(request.advancedTakeProfits) ? request.advancedTakeProfits : [];
    position.advancedTakeProfit = advanced.map((level) => ({
      absoluteTakeProfit: priceAt(asRecord(level).relativeTakeProfit),
      volume: Number(asRecord(level).volume),
    }));
  }
};

/**
 * The open positions and pending orders of the account. List subscriptions are confirmed and the
 * list follows; a close or modify pushes the changed list to a subscribed page.
 */
export const positionsFeature: HostFeature = {
  name: 'positions',
  // Builds fresh copies on each call; with the fixtures themselves in the state, a modify on one
  // host would show up in the next. The selected ids are those of the first position and the first
  // order.
  initialState: (): PositionHostState => ({
    positions: copy([...positionFixtures]),
    orders: copy([...orderFixtures]),
    selectedPositionId: 101,
    selectedOrderId: 201,
    subscribed: { positionList: false, orderList: false },
  }),
  handlers: {
    'MobileWeb/SubscribePositionList': (_envelope, context) => {
      const { state } = context as Context;
      // Set before the push, which checks this flag.
      state.subscribed.positionList = true;
      pushPositionList(state, context);
      return ok();
    },
    'MobileWeb/SubscribePosition': (envelope, context) => {
      const { state } = context as Context;
      // A position that is gone has nothing more to tell.
      const position = findPosition(state, asRecord(envelope.payload).positionId);
      // Sends the position once, as it stands now; no flag is stored, so later changes reach the
      // page through the list event.
      if (position) context.pushEvent('MobileWeb/PositionEvent', copy(position));
      return ok();
    },
    'MobileWeb/GetInitialModifyPositionParams': (_envelope, context) => {
      const { selectedPositionId } = (context as Context).state;
      // An empty payload, rather than an error, tells the page that no position is selected.
      return ok(selectedPositionId === null ? {} : { selectedPositionId });
    },
    'MobileWeb/ShowPositionOnChart': (envelope, context) =>
      findPosition((context as Context).state, asRecord(envelope.payload).positionId)
        ? ok()
        : unknownPosition,
    'MobileWeb/OpenPositionDetailsBS': (envelope, context) =>
      findPosition((context as Context).state, asRecord(envelope.payload).positionId)
        ? ok()
        : unknownPosition,
    'MobileWeb/ClosePosition': (envelope, context) => {
      const { state } = context as Context;
      const position = findPosition(state, asRecord(envelope.payload).positionId);
      if (!position) return unknownPosition;
      // Builds a new array and drops the very record found above. The selected id is not touched.
      state.positions = state.positions.filter((item) => item !== position);
      pushPositionList(state, context);
      return ok();
    },
    'MobileWeb/ModifyPosition': (envelope, context) => {
      const { state } = context as Context;
      const request = asRecord(envelope.payload);
      const position = findPosition(state, request.positionId);
      if (!position) return unknownPosition;
      // Does the edit as well as the check: false means nothing was changed, and no list is
      // pushed.
      if (!applyModify(position, request)) {
        return { result: 'error', errorCode: 'ServerError', errorDescription: 'Invalid volume' };
      }
      pushPositionList(state, context);
      return ok();
    },
    'MobileWeb/SubscribeOrderList': (_envelope, context) => {
      const { state } = context as Context;
      state.subscribed.orderList = true;
      // The list goes out on each subscription, even when it is empty.
      context.pushEvent('MobileWeb/OrderListEvent', { orders: copy(state.orders) });
      return ok();
    },
    'MobileWeb/GetInitialModifyOrderParams': (_envelope, context) => {
      const { selectedOrderId } = (context as Context).state;
      return ok(selectedOrderId === null ? {} : { selectedOrderId });
    },
  },
};

/**
 * The state is looked up by the feature's name at each call. It is the live object, so writing to
 * it changes what the handlers answer next.
 */
const stateOf = (host: HostStandIn): PositionHostState =>
  host.featureState(positionsFeature.name) as PositionHostState;

export const positionHostState = stateOf;

/** The host closes a position by itself (a stop loss hit) and tells a subscribed page. */
export const closeHostPosition = (host: HostStandIn, positionId: number, options?: PushOptions): void => {
  const state = stateOf(host);
  // An id that is not in the list removes nothing, yet a subscribed page still gets the list.
  state.positions = state.positions.filter((position) => position.positionId !== positionId);
  if (state.subscribed.positionList) {
    host.pushEvent('MobileWeb/PositionListEvent', { positions: copy(state.positions) }, options);
  }
};

/** What the host answers to an editor action: carried out, refused, or never answered. */
export type PositionReplyOutcome = 'success' | 'error' | 'never';

/**
 * Short names for the requests whose replies can be scripted; they also form the action type of
 * the functions below.
 */
const positionActionTypes = {
  modify: 'MobileWeb/ModifyPosition',
  close: 'MobileWeb/ClosePosition',
  details: 'MobileWeb/OpenPositionDetailsBS',
  share: 'MobileWeb/ShareSignal',
} as const;

/** Every later request of the action gets this outcome; success leaves it to the feature. */
export const setPositionReply = (
  host: HostStandIn,
  action: keyof typeof positionActionTypes,
  outcome: PositionReplyOutcome,
): void => {
  // Returning undefined passes the request on, so 'success' still runs the feature's handler, with
  // its state change and push.
  host.respond(positionActionTypes[action], () =>
    outcome === 'error'
      ? reply.error('ServerError', 'Refused by the stand-in')
      : outcome === 'never'
        ? reply.none()
        : undefined,
  );
};

/** The host opens the editor for this position (null: for none). */
export const selectHostPosition = (host: HostStandIn, positionId: number | null): void => {
  // The id is not checked against the list, so the position must be added separately if the
  // fixtures lack it.
  stateOf(host).selectedPositionId = positionId;
};

/** Stores a copy: the handlers edit what they store, and the fixture serves every later test too. */
const addPosition = (host: HostStandIn, position: WirePosition, select = true) => {
  const state = stateOf(host);
  // An entry with the same id is dropped first, so applying a scenario twice leaves one record,
  // placed last.
  state.positions = [
    ...state.positions.filter((item) => item.positionId !== position.positionId),
    copy(position),
  ];
  if (select) state.selectedPositionId = position.positionId;
};

/**
 * Symbol records are replaced, not edited, which keeps the changed flags out of the object that
 * was there before. An unknown symbol is ignored.
 */
const setSymbolFlags = (host: HostStandIn, symbolName: string, flags: Record<string, unknown>) => {
  const { records } = symbolHostState(host);
  const record = records[symbolName];
  if (record) records[symbolName] = { ...record, ...flags };
};

/** Two advanced levels of 40 000 and 60 000 units and no main take profit. */
export const eurusdAdvancedOnlyPosition: WirePosition = {
  ...eurusdBuyPosition,
  positionId: 104,
  volume: 100_000,
  quantity: 1,
  takeProfit: undefined,
  advancedTakeProfit: [
    { absoluteTakeProfit: 1.0825, volume: 40_000 },
    { absoluteTakeProfit: 1.0875, volume: 60_000 },
  ],
};

/** A second position of the symbol of 101, sold, without protection. */
export const eurusdSellPosition: WirePosition = {
  positionId: 105,
  symbolName: 'EURUSD',
  tradeSide: 'Sell',
  uiKindOfVolume: 'Lot',
  volume: 30_000,
  quantity: 0.3,
  netProfit: -18.6,
  openTime: Date.UTC(2024, 4, 8, 9, 30),
  entryPrice: 1.0795,
  isGuaranteedStopLoss: false,
  isStopLossTrailing: false,
  pips: -6.2,
  digitsInfo: { digits: 5, pipPosition: 4 },
  comment: '',
};

/** Counted in stakes of one unit. */
export const de40FakeStakePosition: WirePosition = {
  positionId: 106,
  symbolName: 'DE40',
  tradeSide: 'Buy',
  uiKindOfVolume: 'FakeStake',
  volume: 5,
  quantity: 5,
  netProfit: 12.5,
  openTime: Date.UTC(2024, 4, 9, 10, 0),
  entryPrice: 5_180,
  stopLoss: 5_150,
  isGuaranteedStopLoss: false,
  isStopLossTrailing: false,
  pips: 25,
  digitsInfo: { digits: 2, pipPosition: 0 },
  comment: '',
};

/**
 * Makes two scenarios per action. For 'modify' they are named 'editor: modify fails' and 'editor:
 * modify never answered'; names must stay distinct, because the results are spread into one
 * record.
 */
const replyScenarios = (action: keyof typeof positionActionTypes, label: string) =>
  Object.fromEntries(
    (['error', 'never'] as const).map((outcome) => [
      `editor: ${label} ${outcome === 'error' ? 'fails' : 'never answered'}`,
      (host: HostStandIn) => {
        setPositionReply(host, action, outcome);
      },
    ]),
  );

/** The position editor's situations, on the dev page and in tests. */
export const positionScenarios: Readonly<Record<string, HostScenario>> = {
  'editor: buy with stop loss and three levels (101)': (host) => {
    selectHostPosition(host, 101);
  },
  'editor: guaranteed trailing sell (102)': (host) => {
    selectHostPosition(host, 102);
  },
  'editor: no protection (103)': (host) => {
    selectHostPosition(host, 103);
  },
  'editor: two advanced levels, no main one (104)': (host) => {
    addPosition(host, eurusdAdvancedOnlyPosition);
  },
  'editor: two positions of one symbol (101, 105)': (host) => {
    // Passing false keeps the added sell from being selected; the next line selects the buy
    // explicitly.
    addPosition(host, eurusdSellPosition, false);
    selectHostPosition(host, 101);
  },
  'editor: fake stake (106)': (host) => {
    addPosition(host, de40FakeStakePosition);
  },
  'editor: no position selected': (host) => {
    selectHostPosition(host, null);
  },
  'editor: limited-risk account': (host) => {
    const state = accountHostState(host);
    // Only the current account is replaced by a changed copy; the others keep their objects.
    state.accounts = state.accounts.map((account) =>
      account.zeidTraderAccountId === state.currentId ? { ...account, isLimitedRisk: true } : account,
    );
  },
  'editor: EURUSD refuses close and modification': (host) => {
    setSymbolFlags(host, 'EURUSD', {
      isMarketOrderCloseAllowed: false,
      isMarketOrderModificationAllowedBuy: false,
      isMarketOrderModificationAllowedSell: false,
    });
  },
  ...replyScenarios('modify', 'modify'),
  ...replyScenarios('close', 'close'),
  ...replyScenarios('details', 'position details'),
  ...replyScenarios('share', 'share'),
};
