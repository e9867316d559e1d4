/*
 * Runs the modify-order page against a test host whose scenarios decide which orders it lists and
 * whether it answers at all. Results are read from three places: the chips on screen, the selected
 * id in the store and the messages in the host's record. Each test opens its own app, held in the
 * shared `app` and disposed afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { positionHostState } from '../../../host/features/positions';
import type { TestApp } from '../../../host/testing/test-app';
import { Order } from '../../data/order/order.actions';
import { OrderViewMode } from '../../data/order/order.types';
import { createDataTestApp, openPageAgain, settle } from '../../data/testing/data-test-app';
import ModifyOrderPage from '.';

let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Settles after the render, because the page itself subscribes to the list and the reply must
 * arrive before chips can be read.
 */
const openPage = async (scenarios: string[] = []) => {
  app = createDataTestApp({ host: { scenarios } });
  app.render(<ModifyOrderPage />);
  await settle(app);
};

/**
 * A chip's text joins symbol and volume without a space, so 'AAPL5' is AAPL with a volume of 5. An
 * empty carousel gives an empty array, but a missing one throws, so a test expecting [] also
 * proves that the carousel is there.
 */
const chips = () =>
  within(screen.getByTestId('modify-order-carousel'))
    .queryAllByTestId('order-carousel-item')
    .map((chip) => ({
      text: chip.textContent,
      icon: chip.querySelector('svg')?.getAttribute('id') ?? null,
    }));

/**
 * Log messages are left out, so a test can demand the exact list of messages without depending on
 * what gets logged.
 */
const sentSince = (from: number) =>
  app.host.record
    .slice(from)
    .filter((envelope) => envelope.type !== 'MobileWeb/SendLog')
    .map(({ type, payload }) => [type, payload]);

const selectedOrderId = () => app.store.getState().order.selectedOrderId;

describe('modify-order page', () => {
  it('subscribes the list, asks for the selection and shows one chip per order with its icon and volume', async () => {
    await openPage(['orders: every type and side']);
    expect(app.payloads('MobileWeb/SubscribeOrderList')).toEqual([{}]);
    expect(app.payloads('MobileWeb/GetInitialModifyOrderParams')).toEqual([{}]);
    expect(chips()).toEqual([
      { text: 'EURUSD1.5', icon: 'ic_limit_buy' },
      { text: 'GBPUSD150k', icon: 'ic_limit_sell' },
      { text: 'USDJPY2', icon: 'ic_stop_buy' },
      { text: 'US5001.5', icon: 'ic_stop_sell' },
      { text: 'AAPL5', icon: 'ic_stop_limit_buy' },
      // A lot size of 0 gives no lots.
      { text: 'XAUUSD0', icon: 'ic_stop_limit_sell' },
    ]);
    // The selection comes from the host's answer, as nothing has been tapped yet.
    expect(selectedOrderId()).toBe(303);
  });

  it('colours the icon by side and inverts the texts of the selected chip only', async () => {
    await openPage(['orders: every type and side']);
    // The first three chips are a buy, a sell and the selected order 303, itself a buy.
    const [buy, sell, selected] = screen.getAllByTestId('order-carousel-item');
    const colorOf = (chip: HTMLElement | undefined, id: string) =>
      getComputedStyle(within(chip as HTMLElement).getByTestId(id)).color;
    expect(colorOf(buy, 'order-carousel-item-icon')).not.toBe(colorOf(sell, 'order-carousel-item-icon'));
    // Selection must not touch the icon: both orders are buys, so the colours match although only
    // one is selected.
    expect(colorOf(buy, 'order-carousel-item-icon')).toBe(colorOf(selected, 'order-carousel-item-icon'));
    expect(colorOf(selected, 'order-carousel-item-volume')).not.toBe(
      colorOf(buy, 'order-carousel-item-volume'),
    );
    expect(colorOf(sell, 'order-carousel-item-volume')).toBe(colorOf(buy, 'order-carousel-item-volume'));
  });

  it('a tap selects the chip and asks for a light haptic, nothing more, also on the active chip', async () => {
    await openPage(['orders: every type and side']);
    const from = app.host.record.length;
    fireEvent.click(screen.getByText('AAPL'));
    await settle(app);
    expect(selectedOrderId()).toBe(305);
    // The second tap hits the chip that is now active; it gives another haptic and leaves the
    // selection as it is.
    fireEvent.click(screen.getByText('AAPL'));
    await settle(app);
    expect(sentSince(from)).toEqual([
      ['MobileWeb/TriggerHapticFeedback', { hapticType: 'Light' }],
      ['MobileWeb/TriggerHapticFeedback', { hapticType: 'Light' }],
    ]);
    expect(selectedOrderId()).toBe(305);
  });

  it('shows four placeholder chips until the list is done', async () => {
    await openPage(['orders: no reply to the list']);
    // The host never answers here, so the page stays in its loading state.
    expect(within(screen.getByTestId('modify-order-skeleton')).getAllByTestId('skeleton')).toHaveLength(4);
    expect(screen.queryByTestId('modify-order-carousel')).toBeNull();
  });

  it.each([['orders: none'], ['orders: list fails']])(
    'with %s the carousel is shown empty in its row',
    async (scenario) => {
      await openPage([scenario]);
      // An empty or failed list also ends the loading, so the skeleton must be gone.
      expect(screen.queryByTestId('modify-order-skeleton')).toBeNull();
      expect(chips()).toEqual([]);
    },
  );

  it('the column test id follows the view mode', async () => {
    await openPage();
    expect(within(screen.getByTestId('modify-order')).getByTestId('modify-order-form')).toBeTruthy();
    // The dispatch comes from outside React's event handling, so act makes the new test id visible
    // before the next check.
    act(() => {
      app.store.dispatch(Order.setViewMode(OrderViewMode.QuantityInput));
    });
    expect(screen.getByTestId('modify-order-quantityinput')).toBeTruthy();
  });

  it('orders the chips by ascending order id, whatever order the host lists them in', async () => {
    await openPage(['orders: every type and side']);
    const listed = positionHostState(app.host).orders;
    // Copied before reversing, because reverse works in place and would reorder the host's own
    // list.
    app.host.pushEvent('MobileWeb/OrderListEvent', { orders: [...listed].reverse() });
    await settle(app);
    // The same sequence as before the event shows that the page sorts the orders itself.
    expect(chips().map((chip) => chip.text)).toEqual([
      'EURUSD1.5',
      'GBPUSD150k',
      'USDJPY2',
      'US5001.5',
      'AAPL5',
      'XAUUSD0',
    ]);
  });

  it('follows later list events and refreshes on each page opening', async () => {
    await openPage(['orders: every type and side']);
    // Clears the chips first, so the six seen after reopening can only come from a fresh reply.
    app.host.pushEvent('MobileWeb/OrderListEvent', { orders: [] });
    await settle(app);
    expect(chips()).toEqual([]);
    await openPageAgain(app);
    // One subscription for each opening of the page.
    expect(app.payloads('MobileWeb/SubscribeOrderList')).toHaveLength(2);
    expect(chips()).toHaveLength(6);
  });
});
