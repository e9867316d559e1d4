/*
 * Drives the optional cards by taps inside a test app with a ticket form around them, and checks
 * that the screen, the form fields and the account's draft agree. Each test calls setUp first,
 * because it fills the module-level app, form and view that the helpers read. The cases follow
 * each card through opening, editing and closing, which differ by card: range and expiry keep
 * their drafted value after closing, while break-even and comment are emptied.
 */
import Big from 'big.js';
import { act, fireEvent, screen, within, type RenderResult } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../../host/testing/test-app';
import type { RootState } from '../../../app/store/root-reducer';
import { NetworkStatus } from '../../../app/utils/network-status';
import { DistanceType } from '../../../data/symbol/symbol.types';
import type { NewOrderFormContextValue } from '../../../trading/form';
import { selectNewOrderDraft } from '../../../trading/new-order-draft';
import { NewOrder } from '../../../trading/new-order.actions';
import { NewOrderPendingType, OrderType } from '../../../trading/vocabulary/order-enums';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { eurusdQuotes, eurusdSymbol } from '../testing/eurusd';
import { WithTicketForm } from '../testing/ticket-fixtures';
import { settle } from '../../../data/testing/data-test-app';
import { NewOrderOptionalCards } from './NewOrderOptionalCards';

/**
 * Held at module level so that the cleanup can dispose of it even when a test fails halfway.
 */
let app: TestApp | undefined;
// The expiry case fakes the clock; restoring it here rather than in that test keeps a failure
// there from reaching the next one.
afterEach(() => {
  app?.dispose();
  app = undefined;
  vi.useRealTimers();
});

/**
 * Noon UTC. With the account's offset of 180 minutes the cards show it as 15:00, which is where
 * the expected expiry texts below come from.
 */
const NOW = Date.UTC(2030, 0, 10, 12, 0);

/**
 * Both distances are zero, so the break-even trigger opens at its floor of 10 pips, the number the
 * break-even case expects.
 */
const preloaded = (isDealingDesk = false): Partial<RootState> => ({
  symbol: {
    data: {
      EURUSD: eurusdSymbol({ stopLossDistance: 0, takeProfitDistance: 0, distanceType: DistanceType.Points }),
    },
  } as unknown as RootState['symbol'],
  spotQuote: { data: eurusdQuotes } as unknown as RootState['spotQuote'],
  currentAccount: {
    data: { accountId: 'a1', timeOffset: 180, isDealingDesk, moneyDigits: 2, depositCurrency: 'CHF' },
    networkStatus: NetworkStatus.Done,
  },
});

/**
 * Replaced each time the ticket form hands out its context, so the helpers read the form of the
 * latest render.
 */
let form: NewOrderFormContextValue;

/**
 * Kept outside setUp so that a rerender can pass the very same object and the ticket's values do
 * not change identity.
 */
let ticketValues: Record<string, unknown> = {};
let view: RenderResult;

/**
 * Builds a Sell ticket of volume 1. The pending order type is left at the store's initial value,
 * so a test that needs a Stop order sets it afterwards.
 */
const setUp = (orderType = OrderType.Market, isDealingDesk = false) => {
  app = createTestApp({ preloadedState: preloaded(isDealingDesk) });
  ticketValues = { orderType, tradeSide: TradeSide.Sell, volume: new Big(1) };
  view = app.render(
    <WithTicketForm
      values={ticketValues}
      onForm={(context) => {
        form = context;
      }}
    >
      <NewOrderOptionalCards symbolName="EURUSD" />
    </WithTicketForm>,
  );
  return app;
};

/**
 * Works only after setUp, since the cast hides an app that is still undefined.
 */
const draft = () => selectNewOrderDraft((app as TestApp).store.getState(), { accountId: 'a1' });
const value = (name: string) => form.methods.getValues(name as never) as unknown;
/**
 * Awaiting a resolved promise inside act lets work queued by the click finish before the test goes
 * on to assert.
 */
const tap = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await Promise.resolve();
  });
};
/** Taps a control of a card: its add button while closed, its close control while open. */
const tapIn = async (card: string, control: string) => {
  // Takes the first match in document order, because getByTestId would throw if the id occurred
  // more than once.
  const [block] = screen.getAllByTestId(card);
  await act(async () => {
    fireEvent.click(within(block as HTMLElement).getByTestId(control));
    await Promise.resolve();
  });
};

describe('the More section', () => {
  it('shows the market cards after More and remembers it in the draft', async () => {
    setUp();
    expect(screen.queryByTestId('break-even-section')).toBeNull();
    await tap('new-order-more-button');
    expect(draft()?.isMoreButtonExpanded).toBe(true);
    expect(screen.getByTestId('break-even-section')).toBeTruthy();
    expect(screen.getByTestId('market-range-section')).toBeTruthy();
    expect(screen.getByTestId('comment-section')).toBeTruthy();
    expect(screen.queryByTestId('new-order-more-button')).toBeNull();
  });

  it('leaves the market range out for a dealing-desk account', async () => {
    setUp(OrderType.Market, true);
    await tap('new-order-more-button');
    expect(screen.queryByTestId('market-range-section')).toBeNull();
  });

  it('shows the limit range only for a Stop order', async () => {
    setUp(OrderType.Pending);
    await tap('new-order-more-button');
    expect(screen.queryByTestId('limit-range-section')).toBeNull();
    expect(screen.getByTestId('expiry-section')).toBeTruthy();
    // The type changes after the section is open, so the card has to appear from the store change
    // alone.
    act(() => {
      app?.store.dispatch(NewOrder.setPendingOrderType({ pendingOrderType: NewOrderPendingType.Stop }));
    });
    expect(screen.getByTestId('limit-range-section')).toBeTruthy();
  });
});

describe('range card', () => {
  it('opens at 5 pips, writes what the field got, and closes keeping the value', async () => {
    setUp();
    await tap('new-order-more-button');
    await tapIn('market-range-section', 'action-block-add');
    // Opening alone must reach three places: the form field, the card's draft and the remembered
    // range in the unsaved patch.
    expect(String(value('marketRange'))).toBe('5');
    expect(draft()?.marketRange).toEqual({ cachedValue: 5, isCardExpanded: true });
    expect(app?.store.getState().newOrder.draftPatch?.newOrderRange).toEqual({ marketRange: 5 });
    await tapIn('market-range-section', 'action-card-close');
    // Only the open flag changes on close; the 5 stays drafted.
    expect(draft()?.marketRange).toEqual({ cachedValue: 5, isCardExpanded: false });
  });

  it('reopened on an empty field, puts the remembered range in and keeps it remembered', async () => {
    setUp();
    await tap('new-order-more-button');
    await tapIn('market-range-section', 'action-block-add');
    // Sets the field directly to move the remembered range from the opening 5 to 3, so that a
    // return of the default would be noticed.
    act(() => {
      form.methods.setValue('marketRange', new Big(3) as never);
    });
    await tapIn('market-range-section', 'action-card-close');
    // The field is emptied while the card is closed, so this must not wipe the 3 that was
    // remembered.
    act(() => {
      form.methods.setValue('marketRange', undefined as never);
    });
    await tapIn('market-range-section', 'action-block-add');
    expect(String(value('marketRange'))).toBe('3');
    expect(app?.store.getState().newOrder.draftPatch?.newOrderRange).toEqual({ marketRange: 3 });
    expect(draft()?.marketRange).toEqual({ cachedValue: 3, isCardExpanded: true });
  });
});

describe('break-even card', () => {
  it('puts the default trigger and offset 0, and empties both on close', async () => {
    setUp();
    await tap('new-order-more-button');
    await tapIn('break-even-section', 'action-block-add');
    expect(String(value('breakEven.triggerPips'))).toBe('10');
    expect(String(value('breakEven.offsetPips'))).toBe('0');
    // Unlike the range draft this one holds no value, only the open flag; trigger and offset live
    // in the form.
    expect(draft()?.breakEven).toEqual({ isCardExpanded: true });
    await tapIn('break-even-section', 'action-card-close');
    expect(value('breakEven.triggerPips')).toBeUndefined();
    expect(draft()?.breakEven).toEqual({ isCardExpanded: false });
  });

  it("keeps the trader's trigger and offset when the form body is built again", async () => {
    const test = setUp();
    await tap('new-order-more-button');
    await tapIn('break-even-section', 'action-block-add');
    // Neither number equals a default, 10 for the trigger and 0 for the offset, so defaults put in
    // a second time would show.
    act(() => {
      form.methods.setValue('breakEven.triggerPips', new Big(37) as never);
      form.methods.setValue('breakEven.offsetPips', new Big(3) as never);
    });
    // The new key makes React unmount the cards and mount fresh ones, while the ticket form around
    // them stays and keeps its values.
    view.rerender(
      <WithTicketForm
        values={ticketValues}
        onForm={(context) => {
          form = context;
        }}
      >
        <NewOrderOptionalCards key="rebuilt" symbolName="EURUSD" />
      </WithTicketForm>,
    );
    // Gives the rebuilt cards time to run their effects; reading at once could miss a default
    // written late.
    await settle(test);
    expect(String(value('breakEven.triggerPips'))).toBe('37');
    expect(String(value('breakEven.offsetPips'))).toBe('3');
  });
});

describe('comment card', () => {
  it('writes typed text and clears on close', async () => {
    setUp();
    await tap('new-order-more-button');
    await tapIn('comment-section', 'action-block-add');
    const field = screen.getByTestId<HTMLTextAreaElement>('comment-textarea');
    // The limit is checked on the element itself, since a change event fired by the test would not
    // enforce it.
    expect(field.maxLength).toBe(100);
    await act(async () => {
      fireEvent.change(field, { target: { value: 'hello' } });
      await Promise.resolve();
    });
    expect(value('comment')).toBe('hello');
    expect(draft()?.comment).toEqual({ cachedValue: 'hello', isCardExpanded: true });
    // Closing clears the field and the drafted text together, where the range card would keep its
    // value.
    await tapIn('comment-section', 'action-card-close');
    expect(value('comment')).toBe('');
    expect(draft()?.comment).toEqual({ cachedValue: '', isCardExpanded: false });
  });
});

describe('expiry card', () => {
  it('keeps the field empty while closed, and opening puts the shown expiry in', async () => {
    // Only Date is faked. Timers stay real, so whatever waits on them still runs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    setUp(OrderType.Pending);
    await tap('new-order-more-button');
    expect(value('expiry')).toBeUndefined();
    await tapIn('expiry-section', 'action-block-add');
    // The opening expiry lies 12 minutes ahead: 12:12 UTC, shown below as 15:12 in the account's
    // time.
    expect(value('expiry')).toBe(NOW + 12 * 60_000);
    expect(draft()?.expiry).toEqual({ cachedValue: NOW + 12 * 60_000, isCardExpanded: true });
    expect(screen.getByTestId('date-time-field').textContent).toBe('10 Jan 2030, 15:12');
    // The text holds no-break spaces, so an expectation written with ordinary spaces would not
    // match.
    expect(screen.getByTestId('expiry-duration-value').textContent).toBe('12m\u00a000s\u00a0');

    await tap('date-time-field');
    // The earliest time offered is one minute ahead of now: 12:01 UTC, written as 15:01 with the
    // account's +03:00 offset.
    expect(app?.payloads('MobileWeb/OpenDateTimePicker')).toEqual([
      { minDate: '2030-01-10T15:01:00.000+03:00' },
    ]);

    // A picked time reaches the field and the draft.
    act(() => {
      // One hour ahead, dispatched in place of a choice made in the picker.
      app?.store.dispatch(NewOrder.setExpiryDateTime(NOW + 3_600_000));
    });
    expect(value('expiry')).toBe(NOW + 3_600_000);
    expect(draft()?.expiry).toEqual({ cachedValue: NOW + 3_600_000, isCardExpanded: true });

    // The form field is emptied on close, but the draft keeps the picked time with the card marked
    // closed.
    await tapIn('expiry-section', 'action-card-close');
    expect(value('expiry')).toBeUndefined();
    expect(draft()?.expiry).toEqual({ cachedValue: NOW + 3_600_000, isCardExpanded: false });
  });
});
