/*
 * Exercises the position slice from end to end: actions and mounted subscription components go
 * through the real store and epics to a simulated host, whose recorded requests and the resulting
 * state are then checked. Most tests create an app, load the symbols they need, mount the list and
 * let everything settle before they act. Order matters there, since Close, Double and Modify are
 * refused without a loaded symbol. Two places go below the app: one test calls the reducer
 * directly, and `runDouble` runs a single epic on a snapshot of the state.
 */
import Big from 'big.js';
import { StateObservable } from 'redux-observable';
import { lastValueFrom, of, Subject, toArray } from 'rxjs';
import type { Action } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eurusdBuyPosition, us500SellPosition } from '../../../host/features/position-fixtures';
import { closeHostPosition, positionHostState } from '../../../host/features/positions';
import { EURUSD, US500 } from '../../../host/features/symbol-fixtures';
import { symbolHostState } from '../../../host/features/symbols';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import type { EpicDependencies } from '../../app/store/epic';
import type { RootState } from '../../app/store/root-reducer';
import { NetworkStatus } from '../../app/utils/network-status';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { Symbol } from '../symbol/symbol.actions';
import { SizeKind } from '../symbol/symbol.types';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { Position } from './position.actions';
import { doublePositionEpic } from './position.epics';
import { PositionMapper } from './position.mapper';
import { initialPositionState, positionReducer } from './position.reducer';
import { selectPositionById } from './position.selectors';
import {
  selectAllPositions,
  selectPositionState,
  selectPositionsNewestFirst,
  selectSelectedPosition,
} from './position.view-selectors';
import { PositionListSubscription } from './PositionListSubscription';
import { PositionSubscription } from './PositionSubscription';

/**
 * The helpers below read this at call time, so a test has to assign it before it uses any of them.
 */
let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

const state = () => app.store.getState();
/**
 * Keeps the order of sending and leaves out unrelated requests, so a test can compare the exact
 * sequence without listing the symbol traffic.
 */
const positionTypes = () =>
  app.host.record.map((envelope) => envelope.type).filter((type) => /Position|Back|Notification/.test(type));
/**
 * Closed positions that are still kept for their notice are included; `closedIds` picks out just
 * those.
 */
const ids = () => selectAllPositions(state()).map((position) => position.positionId);
const closedIds = () =>
  selectAllPositions(state())
    .filter((position) => position.isClosed)
    .map((position) => position.positionId);

/**
 * After this the store holds the host's fixtures 101, 102 and 103, with 101 selected.
 */
const mountList = async () => {
  app.render(<PositionListSubscription />);
  await settle(app);
};

/**
 * Close needs the symbol's permission flag and Modify its lot size, so tests that expect a request
 * call this first.
 */
const loadSymbols = async (...symbolNames: string[]) => {
  for (const symbolName of symbolNames) app.store.dispatch(Symbol.subscribe({ symbolName }));
  await settle(app);
};

/** Replaces a symbol record the host serves and loads it again. */
const setSymbolFlags = async (record: typeof EURUSD, flags: Record<string, unknown>) => {
  // The host's record is changed before the subscription, so the store receives the flags with the
  // load that follows.
  symbolHostState(app.host).records[record.name] = { ...record, ...flags };
  await loadSymbols(record.name);
};

/**
 * The pushed list replaces the stored one. Positions it lacks count as closed if an earlier list
 * came during the same page opening: pushing only 101 after the fixtures closes 102 and 103.
 */
const pushList = async (positions: unknown[]) => {
  app.host.pushEvent('MobileWeb/PositionListEvent', { positions });
  await settle(app);
};

/**
 * Measured from the fixture's entry price of 1.0725, these levels lie 100 and 150 pips away.
 * Together they take 100,000 of the 150,000 units and leave 50,000 to the main take profit.
 */
const level1 = { absoluteTakeProfit: 1.0825, volume: 50_000 };
const level2 = { absoluteTakeProfit: 1.0875, volume: 50_000 };

/**
 * Has no levels unless `fields` brings some. As `fields` is spread last, it wins over the fixture
 * and over the id.
 */
const wirePosition = (positionId: number, fields: Record<string, unknown> = {}) => ({
  ...eurusdBuyPosition,
  advancedTakeProfit: [],
  positionId,
  ...fields,
});

describe('position list subscription', () => {
  it('subscribes the list and asks for the host selection, again on a page opening, and resets on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<PositionListSubscription />);
    // Read before anything settles: the subscription is dispatched during the render, while the
    // host's answer is still to come.
    expect(selectPositionState(state()).networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(positionTypes()).toEqual([
      'MobileWeb/SubscribePositionList',
      'MobileWeb/GetInitialModifyPositionParams',
    ]);
    expect(app.payloads('MobileWeb/SubscribePositionList')).toEqual([{}]);
    expect(app.payloads('MobileWeb/GetInitialModifyPositionParams')).toEqual([{}]);
    expect(selectPositionState(state()).networkStatus).toBe(NetworkStatus.Done);
    // Covers the selection and the mapping together. The third level is not on the wire: it is the
    // main take profit at 1.0925 with the 50,000 units the other two leave over, 200 pips from the
    // entry at 1.0725.
    expect(selectSelectedPosition(state())).toEqual({
      positionId: 101,
      symbolName: 'EURUSD',
      tradeSide: TradeSide.Buy,
      sizeKind: SizeKind.Lot,
      volume: 150_000,
      quantity: 1.5,
      displayVolume: 1.5,
      netProfit: 1_125.4,
      openTimestamp: eurusdBuyPosition.openTime,
      entryPrice: 1.0725,
      stopLoss: 1.0675,
      isGuaranteedStopLoss: false,
      isStopLossTrailing: false,
      takeProfit: 1.0925,
      takeProfitLevels: [
        { price: 1.0825, volume: 50_000, pips: 100 },
        { price: 1.0875, volume: 50_000, pips: 150 },
        { price: 1.0925, volume: 50_000, pips: 200 },
      ],
      pips: 75,
      digits: 5,
      comment: 'Breakout',
      isClosed: false,
    });

    await openPageAgain(app);
    // The first two requests belong to the mount; only what the page opening adds is compared
    // here.
    expect(positionTypes().slice(2)).toEqual([
      'MobileWeb/SubscribePositionList',
      'MobileWeb/GetInitialModifyPositionParams',
    ]);

    view.unmount();
    // Equal to the initial state only because no request is out: a reset keeps the busy marks of
    // requests still waiting.
    expect(selectPositionState(state())).toEqual(initialPositionState);
  });

  it('sends one position subscription on mount, on each page opening and for a new id, none on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<PositionSubscription positionId={102} />);
    await settle(app);
    // No list was mounted, so the record can only have come from the event that follows the single
    // subscription.
    expect(selectPositionById(state(), { positionId: 102 })?.symbolName).toBe('US500');
    await openPageAgain(app);
    view.rerender(<PositionSubscription positionId={103} />);
    await settle(app);
    view.unmount();
    await settle(app);
    // One for the mount, one for the page opening and one for the changed id. A fourth entry would
    // mean that the unmount sent something.
    expect(app.payloads('MobileWeb/SubscribePosition')).toEqual([
      { positionId: 102 },
      { positionId: 102 },
      { positionId: 103 },
    ]);
  });
});

describe('position selectors', () => {
  // The first two show their quantity because they trade in lots; the third falls back to units
  // and shows its volume.
  it.each([
    [101, SizeKind.Lot, 1.5],
    [102, SizeKind.Lot, 2],
    // No size kind from the host: units, and the volume is shown.
    [103, SizeKind.Unit, 10],
  ])('position %i of size kind %s shows %s', async (positionId, sizeKind, displayVolume) => {
    app = createDataTestApp();
    await mountList();
    expect(selectPositionById(state(), { positionId })).toMatchObject({ sizeKind, displayVolume });
  });

  it('gives null for an unknown id and no selection, and sorts newest first with ties in list order', async () => {
    app = createDataTestApp();
    // Asked before any list has come, so the selector must cope with an empty slice.
    expect(selectPositionsNewestFirst(state())).toEqual([]);
    await mountList();
    expect(selectPositionById(state(), { positionId: 999 })).toBeNull();
    expect(selectPositionsNewestFirst(state()).map((position) => position.positionId)).toEqual([
      102, 103, 101,
    ]);

    // Number-like ids keep the host's order, not the numeric one.
    app.store.dispatch(Position.destroy());
    // Object keys that look like whole numbers are listed in ascending order, which would put 20
    // before 300. Equal open times make the sort a tie, so the expected order can come only from
    // the separate `ids` array.
    await pushList([wirePosition(300, { openTime: 5 }), wirePosition(20, { openTime: 5 })]);
    expect(selectPositionsNewestFirst(state()).map((position) => position.positionId)).toEqual([300, 20]);

    // A reply without `selectedPositionId` reaches the reducer as undefined, which it stores as
    // null.
    app.host.respond('MobileWeb/GetInitialModifyPositionParams', reply.success({}));
    app.store.dispatch(Position.refresh());
    await settle(app);
    expect(selectPositionState(state()).selectedPositionId).toBeNull();
    expect(selectSelectedPosition(state())).toBeNull();
  });

  it('keeps the record of a position a new list leaves unchanged, and the new records are frozen', async () => {
    app = createDataTestApp();
    await mountList();
    const tp = [{ absoluteTakeProfit: 1.09, volume: 50_000 }];
    // 201 will be sent again unchanged, while 202 changes its profit, so one push checks both the
    // kept and the replaced record.
    await pushList([wirePosition(201, { advancedTakeProfit: tp }), wirePosition(202, { netProfit: 1 })]);
    const byId = (positionId: number) => selectAllPositions(state()).find((p) => p.positionId === positionId);
    const [first, second] = [byId(201), byId(202)];
    const firstView = selectPositionById(state(), { positionId: 201 });
    // The copied array has the same content under a new reference, as a fresh event would. Keeping
    // the record thus depends on comparing prices and volumes, not on array identity.
    await pushList([wirePosition(201, { advancedTakeProfit: [...tp] }), wirePosition(202, { netProfit: 2 })]);
    const [firstAgain, secondAgain] = [byId(201), byId(202)];
    expect(first).toBeDefined();
    expect(firstAgain).toBe(first);
    // The view is built by a selector, so it can stay the same object only if the stored record
    // did.
    expect(selectPositionById(state(), { positionId: 201 })).toBe(firstView);
    expect(secondAgain).not.toBe(second);
    expect(secondAgain?.netProfit).toBe(2);
    // A list bypasses the draft that would freeze its result, so the reducer has to freeze the
    // records, levels and containers itself.
    expect(Object.isFrozen(secondAgain)).toBe(true);
    expect(Object.isFrozen(secondAgain?.takeProfitLevels)).toBe(true);
    expect(Object.isFrozen(selectPositionState(state()).data)).toBe(true);
  });

  it('stores a list that comes as the first thing the slice sees, and one after it, frozen', () => {
    const record = (positionId: number, netProfit: number) =>
      PositionMapper.fromApiPosition(wirePosition(positionId, { netProfit }));
    // Without an earlier state the list goes through the draft reducer; the second call, which has
    // one, takes the plain path. Both must give the same kind of result.
    const first = positionReducer(undefined, Position.loadDone({ positionList: [record(301, 1)] }));
    const next = positionReducer(
      first,
      Position.loadDone({ positionList: [record(302, 2), record(301, 3)] }),
    );
    expect(first.ids).toEqual(['301']);
    // The order follows the new list, so 302 comes before the 301 that was stored first.
    expect(next.ids).toEqual(['302', '301']);
    expect(next.data['301']).toMatchObject({ positionId: 301, netProfit: 3, isClosed: false });
    // 301 is in both lists, so it is updated and not treated as vanished.
    expect(next.vanishedData).toEqual({});
    expect(next.networkStatus).toBe(NetworkStatus.Done);
    expect([next, next.data, next.ids, next.data['302']].every((value) => Object.isFrozen(value))).toBe(true);
  });

  // The levels of a long list are kept while what they come from stays: each input below moves them.
  it.each<[string, Record<string, unknown>]>([
    ['entry price', { entryPrice: 1.0625 }],
    ['side', { tradeSide: 'Sell' }],
    ['volume', { volume: 200_000 }],
    ['main take profit', { takeProfit: 1.0975 }],
    ['no main take profit', { takeProfit: null }],
    ['pip position', { digitsInfo: { digits: 3, pipPosition: 2 } }],
    ['a level price', { advancedTakeProfit: [{ absoluteTakeProfit: 1.0835, volume: 50_000 }, level2] }],
    ['a level volume', { advancedTakeProfit: [{ absoluteTakeProfit: 1.0825, volume: 60_000 }, level2] }],
    ['one level fewer', { advancedTakeProfit: [level1] }],
    ['one level more', { advancedTakeProfit: [level1, level2, level2] }],
    ['no levels', { advancedTakeProfit: [] }],
  ])('sees a changed %s in one record of a long list', async (_name, fields) => {
    app = createDataTestApp();
    await mountList();
    // Ids run from 1000 to 1299, all with the same two levels, so a difference after the next push
    // comes from the changed fields alone.
    const list = Array.from({ length: 300 }, (_, i) =>
      wirePosition(1000 + i, { advancedTakeProfit: [level1, level2] }),
    );
    await pushList(list);
    // The fixtures 101 to 103 are closed by the push and stand after the 300 new positions, so
    // index 150 is still id 1150.
    const before = selectAllPositions(state());
    const changed = { ...list[150], ...fields };
    // The other records get a new profit on purpose. They must be rebuilt, which shows that their
    // levels are kept on their own and not merely because the whole record was.
    await pushList(list.map((position, i) => (i === 150 ? changed : { ...position, netProfit: i })));
    const after = selectAllPositions(state());
    // The expected levels are mapped without any earlier ones, so a stale array reused by the list
    // path would differ from them.
    expect(after[150]?.takeProfitLevels).toEqual(PositionMapper.fromApiPosition(changed).takeProfitLevels);
    // Makes sure the case really moves the levels; otherwise the check above would pass even if
    // the change went unseen.
    expect(after[150]?.takeProfitLevels).not.toEqual(before[150]?.takeProfitLevels);
    // Identity, not equality: the neighbour's levels must be the very array held before, though
    // its profit on the next line is new.
    expect(after[149]?.takeProfitLevels).toBe(before[149]?.takeProfitLevels);
    expect(after[149]?.netProfit).toBe(149);
    expect(Object.isFrozen(after[150]?.takeProfitLevels)).toBe(true);
  });

  it('adds a position pushed alone, and drops it with a later list that lacks it', async () => {
    app = createDataTestApp();
    await mountList();
    // A single event adds to the slice without replacing it, so the new id goes to the end.
    app.host.pushEvent('MobileWeb/PositionEvent', wirePosition(104));
    await settle(app);
    expect(ids()).toEqual([101, 102, 103, 104]);
    closeHostPosition(app.host, 103);
    await settle(app);
    expect(ids()).toEqual([101, 102, 103]);
    // The host's next list holds 101 and 102. 103 was in the list before and is flagged closed,
    // whereas 104 came only by itself, was in no list to compare with, and simply drops out.
    expect(closedIds()).toEqual([103]);
  });
});

describe('closed positions', () => {
  it('keeps a position that left the list while the page was open, flagged closed, until the next page opening', async () => {
    app = createDataTestApp();
    await mountList();
    closeHostPosition(app.host, 102);
    await settle(app);
    // 102 leaves its place and is put back at the end, since the list comes first and the closed
    // position is appended afterwards.
    expect(ids()).toEqual([101, 103, 102]);
    expect(selectPositionById(state(), { positionId: 102 })).toMatchObject({
      isClosed: true,
      displayVolume: 2,
    });

    closeHostPosition(app.host, 103);
    await settle(app);
    // The second list lacks both, yet 102 stays: a position already flagged closed is carried over
    // from list to list.
    expect(closedIds()).toEqual([102, 103]);

    // Closed while the page was hidden: the first list after the opening has nothing to compare with.
    positionHostState(app.host).positions = [];
    // The opening removes 102 and 103, which were flagged closed. 101 is missing from the list
    // that follows, but the page count has changed, so it goes without being flagged.
    await openPageAgain(app);
    expect(ids()).toEqual([]);
  });

  it('stays closed when a late event for it comes in, until the next page opening', async () => {
    app = createDataTestApp();
    await mountList();
    closeHostPosition(app.host, 102);
    await settle(app);
    // The event still updates the figures, here the profit to -320, but must not turn the closed
    // flag off, or the position would be offered for editing again.
    app.host.pushEvent('MobileWeb/PositionEvent', { ...us500SellPosition, netProfit: -320 });
    await settle(app);
    expect(selectPositionById(state(), { positionId: 102 })).toMatchObject({
      isClosed: true,
      netProfit: -320,
    });
    expect(closedIds()).toEqual([102]);

    // The opening drops the closed record, and the host's new list no longer has 102 to bring
    // back.
    await openPageAgain(app);
    expect(ids()).toEqual([101, 103]);
  });

  it('reports nothing for the first list after the slice was reset', async () => {
    app = createDataTestApp();
    await mountList();
    // Clears both the stored positions and the ids that the epic remembers for its comparison.
    app.store.dispatch(Position.destroy());
    await pushList([wirePosition(101)]);
    expect(closedIds()).toEqual([]);
    // The list of 101 just pushed now serves as the one to compare with, so an empty list closes
    // that position.
    await pushList([]);
    expect(closedIds()).toEqual([101]);
  });
});

describe('close', () => {
  it('sends one close per position while it is answered, then returns to the host', async () => {
    app = createDataTestApp();
    await loadSymbols('EURUSD');
    await mountList();
    // The delayed reply keeps the first request open while the second tap comes in; an immediate
    // one could free the position in between.
    app.host.respond('MobileWeb/ClosePosition', reply.success({}, 30));
    app.store.dispatch(Position.close({ positionId: 101 }));
    app.store.dispatch(Position.close({ positionId: 101 }));
    await settle(app);
    expect(app.payloads('MobileWeb/ClosePosition')).toEqual([{ positionId: 101 }]);
    expect(app.payloads('MobileWeb/Back')).toEqual([{}]);

    // The reply has ended the first request, so this tap must go through. A busy mark left behind
    // would show here as a missing second request.
    app.store.dispatch(Position.close({ positionId: 101 }));
    await settle(app);
    expect(app.payloads('MobileWeb/ClosePosition')).toHaveLength(2);
    expect(app.payloads('MobileWeb/Back')).toHaveLength(2);
  });

  // The two cases reach the same notice by different ways: a flag that says no, and a position for
  // which no symbol can be looked up.
  it.each([
    ['a symbol that forbids closing by market order', 101, { isMarketOrderCloseAllowed: false }],
    ['a position that is not stored', 555, {}],
  ])('shows "Action unavailable" for %s and sends nothing', async (_name, positionId, flags) => {
    app = createDataTestApp();
    // In the second case the flags are empty, which loads EURUSD unchanged, so the missing
    // position is the only reason to refuse.
    await setSymbolFlags(EURUSD, flags);
    await mountList();
    app.store.dispatch(Position.close({ positionId }));
    await settle(app);
    expect(app.payloads('MobileWeb/ClosePosition')).toEqual([]);
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([{ title: 'Action unavailable' }]);
  });

  it('logs a failed close and stays on the page; the next tap sends again', async () => {
    app = createDataTestApp();
    await loadSymbols('EURUSD');
    await mountList();
    // Only the first answer fails, so the second tap can show that the failure freed the position.
    app.host.respondOnce('MobileWeb/ClosePosition', reply.error('TradingDisconnected'));
    app.store.dispatch(Position.close({ positionId: 101 }));
    await settle(app);
    expect(failureTags(app)).toEqual(['[ERROR]: closePositionEpic']);
    // Back belongs to a successful close; after a failure the user stays where the close can be
    // tried again.
    expect(app.payloads('MobileWeb/Back')).toEqual([]);
    app.store.dispatch(Position.close({ positionId: 101 }));
    await settle(app);
    expect(app.payloads('MobileWeb/Back')).toEqual([{}]);
  });
});

describe('double', () => {
  it('asks to modify a 0.5-lot position to 1 lot with its side, lot size and comment', async () => {
    app = createDataTestApp();
    await loadSymbols('EURUSD');
    await mountList();
    // Replaces the fixtures with a Sell position of 0.5 lots whose comment differs from theirs, so
    // the request cannot match by taking values from another record.
    await pushList([
      wirePosition(110, { volume: 50_000, quantity: 0.5, tradeSide: 'Sell', comment: 'Fade' }),
    ]);
    app.store.dispatch(Position.double({ positionId: 110 }));
    await settle(app);
    // The volume is in lots because the kind is Lot: 0.5 times 2 gives 1, sent with the lot size
    // of 100,000 and not multiplied by it.
    expect(app.payloads('MobileWeb/ModifyPosition')).toEqual([
      {
        positionId: 110,
        symbolName: 'EURUSD',
        orderType: 'Market',
        tradeSide: 'Sell',
        size: { volume: 1, lotSize: 100_000, kind: 'Lot' },
        comment: 'Fade',
      },
    ]);
  });

  // The last column is the number of requests expected. Forbidding Sell must block the Sell
  // position, and forbidding Buy must leave it alone.
  it.each([
    ['the Sell flag for a Sell position', { isMarketOrderModificationAllowedSell: false }, 0],
    ['not the Buy flag for a Sell position', { isMarketOrderModificationAllowedBuy: false }, 1],
  ])('asks %s', async (_name, flags, sent) => {
    app = createDataTestApp();
    await setSymbolFlags(US500, flags);
    await mountList();
    app.store.dispatch(Position.double({ positionId: us500SellPosition.positionId }));
    await settle(app);
    expect(app.payloads('MobileWeb/ModifyPosition')).toHaveLength(sent);
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual(
      sent === 0 ? [{ title: 'Action unavailable' }] : [],
    );
  });

  it('sends one double per position until its modify is answered', async () => {
    app = createDataTestApp();
    await loadSymbols('US500');
    await mountList();
    // Keeps the first Modify open while the second Double arrives.
    app.host.respond('MobileWeb/ModifyPosition', reply.success({}, 30));
    app.store.dispatch(Position.double({ positionId: 102 }));
    app.store.dispatch(Position.double({ positionId: 102 }));
    await settle(app);
    // Exactly one request, doubling 2 lots to 4. Had the second tap passed, there would be two
    // entries.
    expect(app.payloads('MobileWeb/ModifyPosition')).toEqual([
      expect.objectContaining({ size: { volume: 4, lotSize: 10, kind: 'Lot' } }),
    ]);
    app.host.respondOnce('MobileWeb/ModifyPosition', reply.error('ServerError'));
    app.store.dispatch(Position.double({ positionId: 102 }));
    await settle(app);
    app.store.dispatch(Position.double({ positionId: 102 }));
    await settle(app);
    // One from the first pair of taps, one that fails and one after the failure. The tap dropped
    // as busy adds neither a request nor a log entry.
    expect(app.payloads('MobileWeb/ModifyPosition')).toHaveLength(3);
    expect(failureTags(app)).toEqual(['[ERROR]: modifyPositionEpic']);
  });

  // Runs the epic apart from the store, so its output can be seen before `modifyPositionEpic`
  // takes it up. The state is a snapshot, as the subject behind it does not emit. The source
  // completes after one action, which lets `toArray` deliver. Empty dependencies suffice because
  // the epic touches the logger only when something throws.
  const runDouble = (positionId: number): Promise<Action[]> => {
    const state$ = new StateObservable<RootState>(new Subject<RootState>(), state());
    const output$ = doublePositionEpic(
      of<Action>(Position.double({ positionId })),
      state$,
      {} as EpicDependencies,
    );
    return lastValueFrom(output$.pipe(toArray()));
  };

  it('changes only side and size, so the host keeps every take-profit level', async () => {
    app = createDataTestApp();
    await loadSymbols('EURUSD');
    await mountList();
    const [doubled] = await runDouble(101);
    // 1.5 lots become 3, and no stop loss or take profit is in the payload.
    expect(doubled).toEqual(
      Position.modify({ positionId: 101, tradeSide: TradeSide.Buy, volume: new Big(3), isSizeOnly: true }),
    );
    app.store.dispatch(Position.double({ positionId: 101 }));
    await settle(app);
    const [request] = app.payloads('MobileWeb/ModifyPosition') as Record<string, unknown>[];
    // Key names are compared because `toEqual` ignores keys whose value is undefined, so a
    // protection field present without a value would go unnoticed.
    expect(Object.keys(request ?? {}).sort()).toEqual(
      ['comment', 'orderType', 'positionId', 'size', 'symbolName', 'tradeSide'].sort(),
    );
  });
});

describe('modify and the other commands', () => {
  it('sends one modification per position until its reply; a failure frees it and asks to try later', async () => {
    app = createDataTestApp();
    await loadSymbols('EURUSD');
    await mountList();
    // The stop loss is given as -30 pips and is expected in the request as 30: the host gets the
    // distance without its sign.
    const modify = (volume: number) =>
      Position.modify({
        positionId: 101,
        tradeSide: TradeSide.Buy,
        volume: new Big(volume),
        stopLoss: { pips: new Big(-30), isTrailing: false, isGuaranteed: false },
      });
    // Fails late, so the next two actions arrive while the first request is still out.
    app.host.respondOnce('MobileWeb/ModifyPosition', reply.error('ServerError', '', 30));
    app.store.dispatch(modify(2));
    app.store.dispatch(modify(3));
    app.store.dispatch(Position.double({ positionId: 101 }));
    await settle(app);
    // Only the volume of 2 goes out. The Modify to 3 and the Double are both dropped, as one busy
    // mark covers either kind.
    expect(app.payloads('MobileWeb/ModifyPosition')).toEqual([
      expect.objectContaining({
        size: { volume: 2, lotSize: 100_000, kind: 'Lot' },
        stopLoss: { pips: 30, triggerMethod: 'Trade', isTrailing: false, isGuaranteed: false },
      }),
    ]);
    // One notice, for the failure; the two dropped actions show none.
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([{ title: 'Try again later' }]);
    app.store.dispatch(modify(4));
    await settle(app);
    // The Modify to 4 is the second request sent, which proves that the failure freed the
    // position.
    expect(app.payloads('MobileWeb/ModifyPosition')).toHaveLength(2);
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toHaveLength(1);
  });

  it.each([
    ['a failed close', Position.close({ positionId: 101 }), 'MobileWeb/ClosePosition'],
    [
      'a failed details request',
      Position.openPositionDetails({ positionId: 101 }),
      'MobileWeb/OpenPositionDetailsBS',
    ],
  ])('asks to try later after %s', async (_name, action, type) => {
    app = createDataTestApp();
    // The close case needs the symbol; without it the notice would be about an unavailable action
    // and nothing would be sent to fail.
    await loadSymbols('EURUSD');
    await mountList();
    app.host.respondOnce(type, reply.error('ServerError'));
    app.store.dispatch(action);
    await settle(app);
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([{ title: 'Try again later' }]);
  });

  it('sends nothing for a position that is not stored, nor without the lot size of its symbol', async () => {
    app = createDataTestApp();
    // No symbol is loaded, on purpose: 101 is stored, but its lot size is unknown.
    await mountList();
    const modify = (positionId: number) =>
      Position.modify({ positionId, tradeSide: TradeSide.Buy, volume: new Big(1) });
    app.store.dispatch(modify(999));
    app.store.dispatch(modify(101));
    await settle(app);
    expect(app.payloads('MobileWeb/ModifyPosition')).toEqual([]);
    // Only the missing lot size is logged. The unknown position 999 is turned away with a notice
    // alone, so one entry is expected for two refused actions.
    expect(failureTags(app)).toEqual(['[ERROR]: modifyPositionEpic']);
  });

  it.each([
    [
      Position.showPositionOnChart({ positionId: 101 }),
      'MobileWeb/ShowPositionOnChart',
      'showPositionOnChartEpic',
    ],
    [
      Position.openPositionDetails({ positionId: 101 }),
      'MobileWeb/OpenPositionDetailsBS',
      'openPositionDetailsEpic',
    ],
  ])('%o sends %s with the id and logs its failure as an error', async (action, type, tag) => {
    // Neither list nor symbols are loaded, since these two commands need nothing but the id.
    app = createDataTestApp();
    app.store.dispatch(action);
    await settle(app);
    expect(app.payloads(type)).toEqual([{ positionId: 101 }]);
    // Set after the first command succeeded, so the single log entry must come from the second.
    app.host.respond(type, reply.error('ServerError'));
    app.store.dispatch(action);
    await settle(app);
    expect(failureTags(app)).toEqual([`[ERROR]: ${tag}`]);
  });
});

describe('position failures', () => {
  it('marks the slice failed for a list or position it cannot read, and goes on with later events', async () => {
    app = createDataTestApp();
    await mountList();
    // With no list in the event there are no records to save, so the whole event fails instead of
    // emptying the slice.
    app.host.pushEvent('MobileWeb/PositionListEvent', { nothing: true });
    await settle(app);
    expect(selectPositionState(state()).networkStatus).toBe(NetworkStatus.Failed);
    // Take-profit levels whose distance cannot be told.
    app.host.pushEvent('MobileWeb/PositionEvent', { ...eurusdBuyPosition, digitsInfo: { digits: 5 } });
    app.host.pushEvent('MobileWeb/PositionEvent', { symbolName: 'EURUSD' });
    await settle(app);
    // One entry per bad event. The second position event is logged too, which shows that the first
    // did not end the stream.
    expect(failureTags(app)).toEqual([
      '[ERROR]: positionListEventEpic',
      '[ERROR]: positionEventEpic',
      '[ERROR]: positionEventEpic',
    ]);
    await pushList([wirePosition(101)]);
    // The failed list left the ids to compare with untouched, so 102 and 103 are still recognised
    // as gone from the last list that could be read.
    expect(closedIds()).toEqual([102, 103]);
    expect(selectPositionState(state()).networkStatus).toBe(NetworkStatus.Done);
  });

  it('drops only the record it cannot read from a list, and keeps the others', async () => {
    app = createDataTestApp();
    await mountList();
    await pushList([
      wirePosition(101),
      // Take-profit levels without the pip position that tells their distance.
      { ...eurusdBuyPosition, positionId: 107, digitsInfo: { digits: 5 } },
      wirePosition(102),
      wirePosition(103),
      wirePosition(108),
    ]);
    // 107 has levels but no pip position and is left out, while the records after it in the list
    // are still read.
    expect(ids()).toEqual([101, 102, 103, 108]);
    // A dropped record is logged but does not count as a failed load.
    expect(selectPositionState(state()).networkStatus).toBe(NetworkStatus.Done);
    expect(failureTags(app)).toEqual(['[ERROR]: positionListEventEpic']);
  });

  it('marks the slice failed when a subscription fails, and only warns when the selection cannot be asked', async () => {
    app = createDataTestApp();
    app.host.respond('MobileWeb/SubscribePositionList', reply.error('TradingDisconnected'));
    app.host.respond('MobileWeb/SubscribePosition', reply.error('TradingDisconnected'));
    app.host.respond('MobileWeb/GetInitialModifyPositionParams', reply.error('TimeoutReached'));
    app.store.dispatch(Position.subscribe());
    app.store.dispatch(Position.subscribePosition({ positionId: 101 }));
    await settle(app);
    // Sorted, so the test does not depend on which of the three replies comes first.
    expect(failureTags(app).sort()).toEqual([
      '[ERROR]: subscribePositionEpic',
      '[ERROR]: subscribePositionListEpic',
      '[WARN]: getInitialModifyPositionParamsEpic',
    ]);
    // The failures of the list and of the single position set this; the selection request only
    // logs a warning and dispatches nothing.
    expect(selectPositionState(state()).networkStatus).toBe(NetworkStatus.Failed);
  });
});
