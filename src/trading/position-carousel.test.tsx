/*
 * Checks the carousel selectors against an app store that a test host fills through the rendered
 * position list subscription. A test opens the list first, then changes the selection or has the
 * host close a position or push a new list, and reads the selectors again. Host events reach the
 * store only after `settle`, so it has to be awaited before the state is read. Identity checks
 * with `toBe` stand for "nothing renders again".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeHostPosition, positionHostState } from '../../host/features/positions';
import type { TestApp } from '../../host/testing/test-app';
import { Position } from '../data/position/position.actions';
import { PositionListSubscription } from '../data/position/PositionListSubscription';
import { SizeKind } from '../data/symbol/symbol.types';
import { createDataTestApp, settle } from '../data/testing/data-test-app';
import {
  selectPositionCarouselIds,
  selectPositionCarouselItem,
  selectPositionCarouselList,
} from './position-carousel.selectors';
import { TradeSide } from './vocabulary/trade-side';

/**
 * Made by `openList`, so a test has to call it first; the clean-up below disposes whatever app is
 * set here.
 */
let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Read anew on every call, so the helpers below see the state after the latest event and not an
 * earlier snapshot.
 */
const state = () => app.store.getState();
const listIds = () => selectPositionCarouselList(state()).positionList.map((position) => position.positionId);
/**
 * Asks the item selector about every listed id, so two items active at once would show up as two
 * ids.
 */
const activeIds = () =>
  listIds().filter((positionId) => selectPositionCarouselItem(state(), { positionId })?.isActive);

const openList = async () => {
  app = createDataTestApp();
  app.render(<PositionListSubscription />);
  await settle(app);
};

describe('position carousel', () => {
  it('lists newest first, ties in list order, with the host selection active', async () => {
    await openList();
    expect(listIds()).toEqual([102, 103, 101]);
    expect(activeIds()).toEqual([101]);
    // The size kind is lot-based, so 1.5 is the record's `quantity` and not its `volume`.
    expect(selectPositionCarouselItem(state(), { positionId: 101 })).toEqual({
      symbolName: 'EURUSD',
      tradeSide: TradeSide.Buy,
      volume: 1.5,
      sizeKind: SizeKind.Lot,
      digits: 5,
      isActive: true,
    });
    // Units for a position that is not lot-based.
    expect(selectPositionCarouselItem(state(), { positionId: 103 })?.volume).toBe(10);
  });

  it('moves the active item with the selection and keeps a closed position listed', async () => {
    await openList();
    app.store.dispatch(Position.setSelectedPositionId({ positionId: 103 }));
    // The selection is compared id by id, so 101 loses its mark in the same step that gives it to
    // 103.
    expect(activeIds()).toEqual([103]);
    closeHostPosition(app.host, 103);
    await settle(app);
    expect(listIds()).toEqual([102, 103, 101]);
    expect(selectPositionCarouselList(state()).positionList.find((p) => p.positionId === 103)?.isClosed).toBe(
      true,
    );
  });

  it('keeps a position whose record has no digits, with 0 digits', async () => {
    await openList();
    // Only 103 loses its digits. The item selector turns them into 0; left undefined they would
    // make the whole item null.
    const positions = positionHostState(app.host).positions.map((position) =>
      position.positionId === 103 ? { ...position, digitsInfo: undefined } : position,
    );
    app.host.pushEvent('MobileWeb/PositionListEvent', { positions });
    await settle(app);
    expect(selectPositionCarouselItem(state(), { positionId: 103 })).toMatchObject({
      symbolName: 'AAPL',
      volume: 10,
      digits: 0,
    });
  });

  it('gives null for a position it does not hold', async () => {
    await openList();
    // No record means no volume, size kind or digits, and any one of these missing gives null.
    expect(selectPositionCarouselItem(state(), { positionId: 999 })).toBeNull();
  });

  it('keeps an item record through a list event that only moves the profit, so the item does not render', async () => {
    await openList();
    const before = selectPositionCarouselItem(state(), { positionId: 103 });
    const positions = positionHostState(app.host).positions.map((position) => ({
      ...position,
      netProfit: Number(position.netProfit) + 1,
    }));
    app.host.pushEvent('MobileWeb/PositionListEvent', { positions });
    await settle(app);
    // Must be the very same object: an equal copy would still make the item render.
    expect(selectPositionCarouselItem(state(), { positionId: 103 })).toBe(before);
    // The counterpart: a change the item does show has to get past the cache. Volume and quantity
    // are both 20, so the result is the same whichever one the size kind picks.
    app.host.pushEvent('MobileWeb/PositionListEvent', {
      positions: positions.map((position) =>
        position.positionId === 103 ? { ...position, volume: 20, quantity: 20 } : position,
      ),
    });
    await settle(app);
    expect(selectPositionCarouselItem(state(), { positionId: 103 })?.volume).toBe(20);
  });

  it('keeps the id list through a list event that moves no position, and a new one when one comes', async () => {
    await openList();
    const before = selectPositionCarouselIds(state());
    expect(before).toEqual([102, 103, 101]);
    const positions = positionHostState(app.host).positions.map((position) => ({
      ...position,
      netProfit: Number(position.netProfit) + 1,
    }));
    app.host.pushEvent('MobileWeb/PositionListEvent', { positions });
    await settle(app);
    expect(selectPositionCarouselIds(state())).toBe(before);
    // 104 copies the first position but has a later open time, so it goes to the front while the
    // other three keep their order.
    app.host.pushEvent('MobileWeb/PositionListEvent', {
      positions: [...positions, { ...positions[0], positionId: 104, openTime: 1_800_000_000_000 }],
    });
    await settle(app);
    expect(selectPositionCarouselIds(state())).toEqual([104, 102, 103, 101]);
  });
});
