import { afterEach, describe, expect, it, vi } from 'vitest';
import { eurusdLimitOrder } from '../../../host/features/position-fixtures';
import { positionHostState } from '../../../host/features/positions';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { NetworkStatus } from '../../app/utils/network-status';
import { PendingOrderType } from '../../trading/vocabulary/pending-order-type';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { SizeKind } from '../symbol/symbol.types';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { Order } from './order.actions';
import { initialOrderState } from './order.reducer';
import { selectOrderById, selectOrderList, selectOrderState } from './order.selectors';
import { OrderListSubscription } from './OrderListSubscription';

/**
 * Assigned by each test and disposed after it, so no store or host carries over to the next one.
 */
let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

const state = () => app.store.getState();
const orderIds = () => selectOrderList(state()).map((order) => order.orderId);

/**
 * Settles before returning, so callers can read the slice at once.
 */
const pushOrders = async (orders: unknown[]) => {
  app.host.pushEvent('MobileWeb/OrderListEvent', { orders });
  await settle(app);
};

/**
 * `fields` is spread last, so a test can override any part of the valid limit order, the id
 * included.
 */
const wireOrder = (orderId: number, fields: Record<string, unknown> = {}) => ({
  ...eurusdLimitOrder,
  orderId,
  ...fields,
});

describe('order list subscription', () => {
  it('subscribes and asks for the host selection on mount and on each page opening, and resets on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<OrderListSubscription />);
    // Checked before settling: the status is Started as soon as the component has mounted, without
    // waiting for the host.
    expect(selectOrderState(state()).networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(app.payloads('MobileWeb/SubscribeOrderList')).toEqual([{}]);
    expect(app.payloads('MobileWeb/GetInitialModifyOrderParams')).toEqual([{}]);
    expect(orderIds()).toEqual([201, 202, 203]);
    expect(selectOrderState(state()).selectedOrderId).toBe(201);
    // The record plus its derived fields: 100,000 units over a lot size of 100,000 is 1 lot, and
    // the Lot kind displays that same 1.
    expect(selectOrderById(state(), { orderId: 201 })).toEqual({
      orderId: 201,
      symbolName: 'EURUSD',
      tradeSide: TradeSide.Buy,
      orderType: PendingOrderType.Limit,
      volume: 100_000,
      lotSize: 100_000,
      stake: 0,
      sizeKind: SizeKind.Lot,
      digits: 5,
      quantity: 1,
      displayVolume: 1,
    });
    expect(selectOrderState(state()).view).toEqual({ mode: 'Form' });

    // A reply without a selection leaves the one held.
    positionHostState(app.host).selectedOrderId = null;
    await openPageAgain(app);
    // One request from the mount and one from the page opening; the first must not be repeated by
    // a mere re-render.
    expect(app.payloads('MobileWeb/SubscribeOrderList')).toHaveLength(2);
    expect(app.payloads('MobileWeb/GetInitialModifyOrderParams')).toHaveLength(2);
    expect(selectOrderState(state()).selectedOrderId).toBe(201);

    app.store.dispatch(Order.setSelectedOrderId({ orderId: 203 }));
    // The selector takes the selected id as it is held, null included, hence the optional access
    // to the result.
    expect(selectOrderById(state(), { orderId: selectOrderState(state()).selectedOrderId })?.orderType).toBe(
      PendingOrderType.StopLimit,
    );

    view.unmount();
    // The whole slice is compared, so leftover orders, a selection or a status would all fail
    // here.
    expect(selectOrderState(state())).toEqual(initialOrderState);
  });
});

describe('orders', () => {
  it('drops market and market-range orders and keeps the others in the host order', async () => {
    app = createDataTestApp();
    await pushOrders([
      wireOrder(30, { orderType: 'Stop' }),
      wireOrder(4, { orderType: 'Market' }),
      wireOrder(12, { orderType: 'StopLimit' }),
      wireOrder(5, { orderType: 'MarketRange' }),
      wireOrder(1, { orderType: 'Limit' }),
    ]);
    // Ids 30, 12, 1 are deliberately not ascending: reading the keys of an object would give 1,
    // 12, 30.
    expect(orderIds()).toEqual([30, 12, 1]);
    // A dropped order is absent from the lookup too, not just from the list.
    expect(selectOrderById(state(), { orderId: 4 })).toBeNull();
  });

  it.each([
    ['Unit', { volume: 7, lotSize: 1, stake: 0 }, 7, 7],
    ['Lot', { volume: 150_000, lotSize: 100_000, stake: 0 }, 1.5, 1.5],
    ['Lot', { volume: 150_000, lotSize: 0, stake: 0 }, 0, 0],
    ['Stake', { volume: 2_000, lotSize: 1_000, stake: 25 }, 2, 25],
    ['FakeStake', { volume: 2_000, lotSize: 1_000, stake: 12.5 }, 2, 12.5],
    [undefined, { volume: 3, lotSize: 1, stake: 0 }, 3, 3],
  ])(
    'of size kind %s and size %o shows %s lots and a display volume of %s',
    async (kind, submittedSize, quantity, displayVolume) => {
      // Columns are the kind, the size sent, the lots and the display volume. A lot size of 0
      // gives 0 instead of a division error, and the stake kinds show 25 or 12.5 while the
      // quantity remains 2 lots.
      app = createDataTestApp();
      await pushOrders([wireOrder(1, { uiKindOfVolume: kind, submittedSize })]);
      expect(selectOrderById(state(), { orderId: 1 })).toMatchObject({ quantity, displayVolume });
    },
  );

  it('drops only the records it cannot read from a list, logs each, and keeps the others', async () => {
    app = createDataTestApp();
    // Loaded first to show that the next list replaces it whole: order 1 is gone afterwards, even
    // though some records of that second list are unreadable.
    await pushOrders([wireOrder(1)]);
    await pushOrders([
      wireOrder(30),
      { ...eurusdLimitOrder, orderId: undefined },
      wireOrder(12, { symbolName: '' }),
      wireOrder(7, { tradeSide: 'Short' }),
      'an order',
      wireOrder(5, { orderType: 'Stop' }),
    ]);
    expect(orderIds()).toEqual([30, 5]);
    expect(selectOrderState(state()).networkStatus).toBe(NetworkStatus.Done);
    // Four failures: a missing id, an empty symbol, an unknown side and a record that is plain
    // text. Each is logged, yet the load still ends as Done.
    expect(failureTags(app)).toEqual(Array<string>(4).fill('[ERROR]: orderListEventEpic'));
  });

  it('marks the slice failed for a list it cannot read or a failed subscription; the selection request only warns', async () => {
    app = createDataTestApp();
    await pushOrders([wireOrder(1)]);
    // Two ways to have no list: `orders` is not an array, or the key is missing. Both fail the
    // load and leave order 1 in place.
    app.host.pushEvent('MobileWeb/OrderListEvent', { orders: 'none' });
    app.host.pushEvent('MobileWeb/OrderListEvent', { list: [wireOrder(2)] });
    await settle(app);
    expect(selectOrderState(state()).networkStatus).toBe(NetworkStatus.Failed);
    expect(orderIds()).toEqual([1]);

    app.host.respond('MobileWeb/SubscribeOrderList', reply.error('TradingDisconnected'));
    app.host.respond('MobileWeb/GetInitialModifyOrderParams', reply.error('TimeoutReached'));
    app.store.dispatch(Order.refresh());
    await settle(app);
    // One entry for each of the two bad events, then one for each refused request. The selection
    // request appears as a warning because its epic catches the error itself.
    expect(failureTags(app)).toEqual([
      '[ERROR]: orderListEventEpic',
      '[ERROR]: orderListEventEpic',
      '[ERROR]: subscribeOrderListEpic',
      '[WARN]: getInitialModifyOrderParamsEpic',
    ]);
    // The event stream outlives the earlier errors, so a readable list still loads.
    await pushOrders([wireOrder(2)]);
    expect(orderIds()).toEqual([2]);
  });
});
