import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFinderPick } from '../../../host/features/symbols';
import { EURUSD, XAUUSD } from '../../../host/features/symbol-fixtures';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { NetworkStatus } from '../../app/utils/network-status';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { Symbol } from './symbol.actions';
import { SymbolMapper } from './symbol.mapper';
import { selectIsQuoteReceived, selectSymbol, selectSymbolState } from './symbol.selectors';
import { selectCanCreateOrder } from './symbol.view-selectors';
import {
  AssetType,
  CommissionType,
  DaysRolloverType,
  DistanceType,
  MinCommissionType,
  SizeKind,
  SwapCalculationType,
  SymbolStatus,
} from './symbol.types';
import { SymbolListSubscription } from './SymbolListSubscription';
import { SymbolSubscription } from './SymbolSubscription';

let app: TestApp;
// Restoring mocks undoes the console.assert spy set further down, so its silence does not spread
// to later tests.
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Reads the store anew at each call. A result kept in a variable is a snapshot, which is what lets
 * later tests compare before and after by identity.
 */
const state = () => selectSymbolState(app.store.getState());
const entry = (symbolName: string) => selectSymbol(app.store.getState(), { symbolName });
const types = () => app.host.record.map((envelope) => envelope.type);

/**
 * What the mapper should make of the EURUSD fixture, in store vocabulary. The load status is left
 * out because it belongs to the entry, so tests add the one they expect.
 */
const eurusdRecord = {
  id: 1,
  symbolName: 'EURUSD',
  baseAsset: { assetType: AssetType.Forex, name: 'EUR' },
  quoteAsset: { assetType: AssetType.Forex, name: 'USD' },
  status: SymbolStatus.TradingEnabledAndMarketOpen,
  stepVolume: 1000,
  maxVolume: 10_000_000,
  minVolume: 1000,
  digits: 5,
  pipPosition: 4,
  pipSize: 0.0001,
  sizeKind: SizeKind.Lot,
  measurementUnits: 'EUR',
  lotSize: 100_000,
  leverageTiers: [{ leverage: 500 }, { leverage: 200 }, { leverage: 100 }],
  distanceType: DistanceType.Points,
  stopLossDistance: 10,
  takeProfitDistance: 10,
  guaranteedStopLossDistance: 50,
  isGuaranteedStopLossAllowed: true,
  swapCalculationType: SwapCalculationType.Pips,
  swap3DaysRollover: DaysRolloverType.Wednesday,
  gracePeriodSkipRolloverDays: 0,
  swapLong: -7.21,
  swapShort: 2.14,
  baseCommission: 30,
  commissionType: CommissionType.UsdPerMillionUsdVolume,
  minCommission: 0,
  minCommissionAssetName: 'USD',
  minCommissionType: MinCommissionType.Asset,
  administrativeCharge: 0,
  isAnyOrderCreationAllowed: true,
  isShortSellingEnabled: true,
  rolloverCommission3Days: DaysRolloverType.Wednesday,
  isBidReceived: true,
  isAskReceived: true,
  description: 'Euro vs US Dollar',
  isMarketOrderCloseAllowed: true,
  isMarketOrderModificationAllowedBuy: true,
  isMarketOrderModificationAllowedSell: true,
};

/**
 * Without a symbolName just the list is subscribed, so rerendering can drop or switch the symbol
 * while the list subscription stays mounted.
 */
function Page({ symbolName }: { symbolName?: string }) {
  return (
    <>
      <SymbolListSubscription />
      {symbolName !== undefined && <SymbolSubscription symbolName={symbolName} />}
    </>
  );
}

describe('symbol list and records', () => {
  it('subscribes the list and a symbol on mount, maps what the host pushes, and refreshes both on a page opening', async () => {
    app = createDataTestApp();
    const view = app.render(<Page symbolName="EURUSD" />);
    // Checked before settle: mounting has already set both statuses to Started, though no answer
    // from the host has been processed.
    expect(state().networkStatus).toBe(NetworkStatus.Started);
    expect(entry('EURUSD')?.networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(app.payloads('MobileWeb/SubscribeSymbolList')).toEqual([{}]);
    expect(app.payloads('MobileWeb/SubscribeSymbol')).toEqual([{ name: 'EURUSD' }]);
    expect(state().list).toEqual(['EURUSD', 'US500', 'AAPL']);
    expect(state().networkStatus).toBe(NetworkStatus.Done);
    expect(entry('EURUSD')).toEqual({ ...eurusdRecord, networkStatus: NetworkStatus.Done });
    // Pins the size of the expected record. toEqual ignores keys whose value is undefined, so the
    // count is a separate guard on the literal itself.
    expect(Object.keys(eurusdRecord)).toHaveLength(40);
    // US500 is known from the list alone. Its entry has the four list fields and status None, even
    // though the list as a whole is Done.
    expect(entry('US500')).toEqual({
      id: 2,
      symbolName: 'US500',
      baseAsset: { assetType: AssetType.Indices, name: 'US500' },
      quoteAsset: { assetType: AssetType.Forex, name: 'USD' },
      networkStatus: NetworkStatus.None,
    });

    await openPageAgain(app);
    // Sorted because the order of the two refresh messages is not part of what is promised.
    expect(types().slice(-2).sort()).toEqual(['MobileWeb/SubscribeSymbol', 'MobileWeb/SubscribeSymbolList']);
    expect(entry('EURUSD')?.networkStatus).toBe(NetworkStatus.Done);

    // A new name is refreshed for; the record of the old one stays.
    view.rerender(<Page symbolName="AAPL" />);
    await settle(app);
    expect(app.payloads('MobileWeb/SubscribeSymbol').at(-1)).toEqual({ name: 'AAPL' });
    expect(entry('AAPL')).toMatchObject({ sizeKind: SizeKind.Unit, measurementUnits: 'Shares' });
    expect(entry('EURUSD')?.networkStatus).toBe(NetworkStatus.Done);

    // Dropping the symbol's component leaves its entry loaded; leaving the page, as below, empties
    // the slice.
    view.rerender(<Page />);
    expect(entry('AAPL')?.networkStatus).toBe(NetworkStatus.Done);
    view.unmount();
    expect(state()).toEqual({ list: [], data: {}, networkStatus: NetworkStatus.None });
  });

  it('keeps a loaded record through list events, and an entry whose name left the list', async () => {
    app = createDataTestApp();
    // The full record comes first and the sparse list item second, the order in which a careless
    // merge would lose the record's fields or its Done status.
    app.host.pushEvent('MobileWeb/SymbolEvent', EURUSD);
    app.host.pushEvent('MobileWeb/SymbolListEvent', {
      symbolList: [{ id: 1, name: 'EURUSD', baseAsset: EURUSD.baseAsset, quoteAsset: EURUSD.quoteAsset }],
    });
    await settle(app);
    expect(entry('EURUSD')).toEqual({ ...eurusdRecord, networkStatus: NetworkStatus.Done });
    // An empty list is a valid answer: it clears the names, while the EURUSD entry and its digits
    // remain.
    app.host.pushEvent('MobileWeb/SymbolListEvent', { symbolList: [] });
    await settle(app);
    expect(state().list).toEqual([]);
    expect(entry('EURUSD')?.digits).toBe(5);
  });

  it('keeps Done on mount of a loaded symbol, and sets Started on subscribe', async () => {
    app = createDataTestApp();
    app.host.pushEvent('MobileWeb/SymbolEvent', EURUSD);
    await settle(app);
    // The two actions differ just in the status they leave on a loaded entry. Both keep the data,
    // as the digits check at the end shows for subscribe.
    app.store.dispatch(Symbol.mount({ symbolName: 'EURUSD' }));
    expect(entry('EURUSD')?.networkStatus).toBe(NetworkStatus.Done);
    app.store.dispatch(Symbol.subscribe({ symbolName: 'EURUSD' }));
    expect(entry('EURUSD')?.networkStatus).toBe(NetworkStatus.Started);
    expect(entry('EURUSD')?.digits).toBe(5);
  });

  it('drops a symbol event equal to the one just before, not one that comes back later', async () => {
    app = createDataTestApp();
    const changed = { ...EURUSD, swapLong: -8 };
    const seen: unknown[] = [];
    app.store.subscribe(() => {
      const current = app.store.getState().symbol.data.EURUSD;
      // The store notifies on other changes too, so an entry is noted when it is a different
      // object from the last one noted.
      if (current && seen.at(-1) !== current) seen.push(current);
    });
    // Four pushes should give three entries. The second is a new object with equal content, so the
    // comparison has to be by content; the last equals the first but not its direct predecessor,
    // so it must get through.
    for (const event of [EURUSD, { ...EURUSD }, changed, EURUSD])
      app.host.pushEvent('MobileWeb/SymbolEvent', event);
    await settle(app);
    expect(seen.map((record) => (record as { swapLong: number }).swapLong)).toEqual([-7.21, -8, -7.21]);
  });

  it.each(['volumeConstraints', 'digitsInfo', 'baseAsset', 'quoteAsset', 'gracePeriod'])(
    'logs a symbol event without %s as an error and keeps the previous record and status',
    async (field) => {
      app = createDataTestApp();
      app.host.pushEvent('MobileWeb/SymbolEvent', EURUSD);
      await settle(app);
      const before = entry('EURUSD');
      // swapLong changes as well, so an event accepted by mistake would leave a visible trace in
      // the entry.
      app.host.pushEvent('MobileWeb/SymbolEvent', { ...EURUSD, [field]: undefined, swapLong: 0 });
      await settle(app);
      expect(failureTags(app)).toEqual(['[ERROR]: symbolEventEpic']);
      // toBe demands the very same object, which proves the entry was not rewritten even with
      // equal values.
      expect(entry('EURUSD')).toBe(before);
    },
  );

  it('leaves out list items it cannot read', async () => {
    app = createDataTestApp();
    const { id, name, baseAsset, quoteAsset } = EURUSD;
    // The first item lacks its assets, the second has an object as id and the third an object as
    // name. The fourth is sound and must survive them, and the three warnings expected below match
    // the three dropped items.
    app.host.pushEvent('MobileWeb/SymbolListEvent', {
      symbolList: [
        { id: 1, name: 'GBPUSD' },
        { id: {}, name: 'X', baseAsset, quoteAsset },
        { id: 2, name: {}, baseAsset, quoteAsset },
        { id, name, baseAsset, quoteAsset },
      ],
    });
    await settle(app);
    expect(state().networkStatus).toBe(NetworkStatus.Done);
    expect(state().list).toEqual(['EURUSD']);
    // Guards against a name object being coerced to a string and used as a key.
    expect(Object.keys(state().data)).not.toContain('[object Object]');
    expect(failureTags(app)).toEqual(Array(3).fill('[WARN]: symbolListEventEpic'));
  });

  it('marks the list failed for a list event without a list, and for a failed subscription', async () => {
    app = createDataTestApp();
    // A single object where an array belongs fails the list as a whole, unlike one bad item inside
    // an array.
    app.host.pushEvent('MobileWeb/SymbolListEvent', { symbolList: { id: 1, name: 'EURUSD' } });
    await settle(app);
    expect(state().networkStatus).toBe(NetworkStatus.Failed);
    app.host.respondOnce('MobileWeb/SubscribeSymbolList', reply.error('TradingDisconnected'));
    // subscribeList first sets the status to Started, so the Failed checked next cannot be left
    // over from the bad event above.
    app.store.dispatch(Symbol.subscribeList());
    await settle(app);
    expect(state().networkStatus).toBe(NetworkStatus.Failed);
    expect(failureTags(app)).toEqual(['[ERROR]: symbolListEventEpic', '[WARN]: subscribeSymbolListEpic']);
  });

  it('marks only the symbol whose subscription failed, with its name in the log', async () => {
    app = createDataTestApp();
    // The host refuses NOPE and accepts EURUSD. Mounting both shows that one failure stays with
    // its own entry, which holds nothing but the status.
    app.store.dispatch(Symbol.mount({ symbolName: 'NOPE' }));
    app.store.dispatch(Symbol.mount({ symbolName: 'EURUSD' }));
    await settle(app);
    expect(entry('NOPE')).toEqual({ networkStatus: NetworkStatus.Failed });
    expect(entry('EURUSD')?.networkStatus).toBe(NetworkStatus.Done);
    expect(failureTags(app)).toEqual(['[ERROR]: subscribeSymbolEpic NOPE']);
  });
});

describe('native symbol finder', () => {
  it('adds the picked symbol to the end of the list once, keeping its status', async () => {
    app = createDataTestApp();
    app.render(<SymbolListSubscription />);
    await settle(app);
    // Two searches in a row both reach the host and bring back the same pick, yet XAUUSD may
    // appear in the list once.
    app.store.dispatch(Symbol.search());
    app.store.dispatch(Symbol.search());
    await settle(app);
    expect(app.payloads('MobileWeb/OpenFindSymbol')).toEqual([{}, {}]);
    expect(state().list).toEqual(['EURUSD', 'US500', 'AAPL', 'XAUUSD']);
    expect(entry('XAUUSD')).toEqual({
      id: XAUUSD.id,
      symbolName: 'XAUUSD',
      baseAsset: { assetType: AssetType.Metals, name: 'XAU' },
      quoteAsset: { assetType: AssetType.Forex, name: 'USD' },
      networkStatus: NetworkStatus.None,
    });
    // Now the pick is a symbol the list already had, which must neither duplicate it nor move it
    // to the end.
    setFinderPick(app.host, 'EURUSD');
    app.store.dispatch(Symbol.search());
    await settle(app);
    expect(state().list).toEqual(['EURUSD', 'US500', 'AAPL', 'XAUUSD']);
  });

  it.each([
    ['an empty answer', {}],
    ['an answer without a name', { id: 4 }],
    ['an answer without an id', { symbolName: 'XAUUSD' }],
  ])('changes nothing for %s (the user closed the finder)', async (_case, answer) => {
    app = createDataTestApp();
    const before = state();
    app.host.respond('MobileWeb/OpenFindSymbol', reply.success(answer));
    app.store.dispatch(Symbol.search());
    await settle(app);
    // Identity of the whole slice: a closed finder must not cause even a write of equal values.
    expect(state()).toBe(before);
    expect(failureTags(app)).toEqual([]);
  });

  it('logs a failed finder as an error and opens it again on the next search', async () => {
    app = createDataTestApp();
    // The error answers one request, so the second search gets the normal pick. The list then
    // holds XAUUSD alone, because no list subscription was rendered here.
    app.host.respondOnce('MobileWeb/OpenFindSymbol', reply.error('TechnicalError'));
    app.store.dispatch(Symbol.search());
    app.store.dispatch(Symbol.search());
    await settle(app);
    expect(failureTags(app)).toEqual(['[ERROR]: findSymbolEpic']);
    expect(state().list).toEqual(['XAUUSD']);
  });
});

describe('symbol vocabulary', () => {
  it('translates the wire enums, an unknown value to the named fallback', () => {
    // The cast lets raw wire strings through the enum-typed parameter, as they would arrive from
    // the host.
    expect(SymbolMapper.fromApiAssetType('Currency' as never)).toBe(AssetType.Forex);
    expect(SymbolMapper.fromApiDistance('DistanceInPercentage' as never)).toBe(DistanceType.Percentage);
    expect(SymbolMapper.fromApiStatus('DisabledForLr' as never)).toBe(SymbolStatus.DisabledForLr);
    // Unknown values are reported through console.assert. The spy keeps the output quiet and lets
    // the last line check what was reported.
    const assertion = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    expect(SymbolMapper.fromApiSizeKind('Spread' as never)).toBe(SizeKind.Lot);
    expect(SymbolMapper.fromApiAssetType('Bonds' as never)).toBe(AssetType.Other);
    // An object is not a string, so it takes the fallback without being tried as a key.
    expect(SymbolMapper.fromApiStatus({} as never)).toBe(SymbolStatus.Unknown);
    expect(assertion).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'Spread');
  });

  it('leaves leverage tiers absent without leverage data', () => {
    expect(SymbolMapper.fromApi({ ...EURUSD, leverageData: undefined }).leverageTiers).toBeUndefined();
  });

  // Columns are the flags, whether quotes count as received, and whether an order can be made. A
  // missing bid blocks both answers; a ban on order creation blocks the second alone.
  it.each([
    [{ isAskReceived: true, isBidReceived: true, isAnyOrderCreationAllowed: true }, true, true],
    [{ isAskReceived: true, isBidReceived: false, isAnyOrderCreationAllowed: true }, false, false],
    [{ isAskReceived: true, isBidReceived: true, isAnyOrderCreationAllowed: false }, true, false],
  ])('with %o quotes are received: %o, an order can be made: %o', async (flags, received, canCreate) => {
    app = createDataTestApp();
    app.host.pushEvent('MobileWeb/SymbolEvent', { ...EURUSD, ...flags });
    await settle(app);
    const props = { symbolName: 'EURUSD' };
    expect(selectIsQuoteReceived(app.store.getState(), props)).toBe(received);
    expect(selectCanCreateOrder(app.store.getState(), props)).toBe(canCreate);
  });
});
