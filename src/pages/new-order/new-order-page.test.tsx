/*
 * Drives the new-order ticket from the outside: a test pushes host events, clicks and types in the
 * rendered routes, then checks the DOM, the store or the messages the host recorded. The tests
 * share the `app` variable, which `mount` fills and the cleanup disposes, so a helper is usable
 * only after a mount. Most tests go through `openTicket`, which mounts, brings both connections up
 * and pushes parameters; the bare `mount` serves those that need the state before that. Actions
 * reach the store and the host asynchronously, so an expectation about their result comes after
 * `settleAll`. Outcomes of host dialogs and submits are set before the tap that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConnection } from '../../../host/features/account';
import { pushQuote } from '../../../host/features/quotes';
import {
  newOrderMessageTypes as types,
  newOrderParams,
  setPickerOutcome,
  setSubmitOutcome,
  switchToLimitedRiskAccount,
} from '../../../host/features/new-order';
import { setFinderPick } from '../../../host/features/symbols';
import { AAPL, DE40, EURUSD, US500 } from '../../../host/features/symbol-fixtures';
import type { TestApp } from '../../../host/testing/test-app';
import { CacheKey } from '../../app/cache/cache.types';
import { Cache } from '../../app/cache/cache.actions';
import { toBig } from '../../app/utils/big';
import { createDataTestApp, logLines, openPageAgain } from '../../data/testing/data-test-app';
import { settleTicket, TicketRoutes } from './testing/ticket-fixtures';

/**
 * Assigned anew by `mount` and read by the helpers when they are called, so they follow the
 * current test's app without taking it as an argument.
 */
let app: TestApp;
// Relies on the test having mounted an app. Without the dispose, its subscriptions and timers
// could reach into the next test.
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

const settleAll = () => settleTicket(app);

/**
 * Stops before connections and parameters, which leaves the ticket in its waiting state: the
 * skeleton in place of the form and the clear layer over the page.
 */
const mount = async () => {
  app = createDataTestApp({ route: '/new-order' });
  app.render(<TicketRoutes />);
  await settleAll();
};

/**
 * The parameters go out as an event after the mount, when the page has already sent its
 * subscription for them. `params` is `unknown` so that tests can pass incomplete or odd shapes,
 * such as an undefined trade side.
 */
const openTicket = async (params: unknown = newOrderParams.market) => {
  await mount();
  setConnection(app.host, { isTradingConnected: true, isInternetConnected: true });
  app.host.pushEvent(types.params, params);
  await settleAll();
};

/**
 * Changes are laid over the plain EURUSD fixture, not over the previous push. A call with `{}`
 * therefore takes back what an earlier call changed.
 */
const pushSymbol = async (changes: Record<string, unknown>) => {
  app.host.pushEvent('MobileWeb/SymbolEvent', { ...EURUSD, ...changes });
  await settleAll();
};

/** The sheet slides out for 300 ms before it closes. */
const sheetExit = () =>
  act(async () => {
    // A real timer, 100 ms longer than the slide, so the close has run by the time it resolves. It
    // sits inside `act` so the state updates from that close are flushed too.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
/** The ticket's own draft writes since it opened. */
const draftPatch = () => app.store.getState().newOrder.draftPatch;
/**
 * Throws unless exactly one dialog is open, so it also asserts that the sheet is there.
 */
const sheet = () => screen.getByTestId('dialog-content');
/**
 * A query that gives null when the form is absent, because tests check for both its presence and
 * its absence.
 */
const formBody = () => screen.queryByTestId('new-order-form-body');
const overlay = () => document.querySelector('[data-testid="dialog-root"]');
/**
 * Message types in the order the host recorded them, which lets tests compare positions as well as
 * presence.
 */
const sentTypes = () => app.host.record.map((envelope) => envelope.type);
/**
 * One entry per order message that reached the host, so its length tells whether a tap was
 * blocked, sent once or sent twice.
 */
const submits = () => app.payloads(types.submit) as Record<string, unknown>[];
/** The sheet's own button: it comes after the ticket's. */
const lastPlaceOrder = () => {
  // With a sheet open, two buttons carry this id and a single-element query would throw. The
  // matches come in document order, so the last one belongs to the sheet.
  const buttons = screen.getAllByTestId('create-order-button');
  const last = buttons[buttons.length - 1];
  if (!last) throw new Error('no place-order button');
  return last;
};
/**
 * Fits only while the ticket's button is the sole one on screen. It deliberately leaves settling
 * to the caller: two calls in a row then act as two taps with nothing processed in between.
 */
const placeOrder = () => fireEvent.click(screen.getByTestId('create-order-button'));
const notice = () => screen.getByTestId('new-order-symbol-disabled').textContent;
/** The form's side and type, as a share (which checks nothing) sends them. */
const shared = async () => {
  // Reads the form through its effect on the host, not through internals. It needs the share
  // button on screen, adds a share to the record at every call and reads the newest one; had
  // nothing been shared, the result would be "undefined undefined".
  fireEvent.click(screen.getByTestId('share-button'));
  await settleAll();
  const { tradeSide, orderType } = (app.payloads(types.share).at(-1) ?? {}) as Record<string, unknown>;
  return `${String(tradeSide)} ${String(orderType)}`;
};

describe('opening the ticket', () => {
  it('starts the subscriptions in mount order', async () => {
    await mount();
    const first = [
      'MobileWeb/SubscribeAccountInfo',
      'MobileWeb/SubscribeMargin',
      'MobileWeb/SubscribeSymbolList',
      'MobileWeb/GetServerTime',
      'MobileWeb/SubscribeNewOrderParams',
      'MobileWeb/ReadFromCache',
    ];
    // `indexOf` finds the first message of a type and gives -1 for one that was not sent. The
    // check for negatives comes first because a missing leading message would otherwise still pass
    // as sorted, for example -1, 4, 7.
    const positions = first.map((type) => sentTypes().indexOf(type));
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorts a copy, since sorting in place would make the comparison pass for any order: 3, 5, 9
    // equals its sorted copy, while 5, 3, 9 does not.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getByTestId('new-order-form-skeleton')).toBeTruthy();
  });

  it('lays the clear layer over the page until an event has both connections up', async () => {
    await mount();
    expect(overlay()).not.toBeNull();
    // One connection alone must not lift the layer.
    setConnection(app.host, { isTradingConnected: true, isInternetConnected: false });
    await settleAll();
    // A tap on the layer must not dismiss it; only the connection state does.
    fireEvent.click(screen.getByTestId('dialog-overlay'));
    expect(overlay()).not.toBeNull();
    // Only the internet flag is given here, so the layer can go only if the trading flag from the
    // call before still holds.
    setConnection(app.host, { isInternetConnected: true });
    await settleAll();
    expect(overlay()).toBeNull();
    setConnection(app.host, { isTradingConnected: false });
    await settleAll();
    expect(overlay()).not.toBeNull();
  });

  it('fills the form from the parameters, resets on new ones and keeps values on a symbol change', async () => {
    await openTicket();
    expect(await shared()).toBe('Buy MarketRange');
    app.host.pushEvent(types.params, newOrderParams.pendingWithProtection);
    await settleAll();
    // The host's pending kind never changes the ticket's own.
    expect(await shared()).toBe('Sell Limit');
    // What the user changed goes with the next parameters, which are validated untouched.
    fireEvent.click(screen.getByText('Buy'));
    await settleAll();
    // The untouched stop loss of 25 is a value that fails validation. It is there so that the
    // banner below can show that new parameters are checked without any edit by the user.
    app.host.pushEvent(types.params, {
      ...newOrderParams.market,
      tradeSide: 'Sell',
      createOrderData: { stopLossPipsValue: 25 },
    });
    await settleAll();
    // The pattern takes both Market and MarketRange, as the point here is that the Buy tapped
    // before has given way to the new side.
    expect(await shared()).toMatch(/^Sell Market/);
    app.history.push('/new-order/stop-loss');
    await settleAll();
    expect(within(sheet()).getByTestId('suggestion-banner').textContent).toMatch(/value is/);
    app.history.push('/new-order');
    await settleAll();
    fireEvent.click(screen.getByText('Pending'));
    await settleAll();
    fireEvent.click(screen.getByText('US500'));
    await settleAll();
    expect(app.store.getState().newOrder.view.selectedSymbolName).toBe('US500');
    // Same ticket, same values: still a pending sell.
    expect(await shared()).toBe('Sell Limit');
  });
});

describe('the symbol carousel', () => {
  it('selects with a light haptic and a draft write on a tap; the search asks the finder without one', async () => {
    await openTicket();
    // Counted from a baseline taken after the ticket opened, so haptics during opening do not
    // disturb the result.
    const haptics = () => app.host.requests('MobileWeb/TriggerHapticFeedback').length;
    const before = haptics();
    fireEvent.click(screen.getByText('AAPL'));
    await settleAll();
    expect(haptics()).toBe(before + 1);
    // Searched as text, which keeps the test independent of the account id the draft is keyed by.
    expect(JSON.stringify(draftPatch())).toContain('"selectedSymbol":"AAPL"');
    // A null pick makes the finder close without a choice. Both the haptic count and the selected
    // symbol must then stay as they were.
    setFinderPick(app.host, null);
    fireEvent.click(screen.getByTestId('search-button'));
    await settleAll();
    expect(app.host.requests('MobileWeb/OpenFindSymbol')).toHaveLength(1);
    expect(haptics()).toBe(before + 1);
    // Closed without a pick: nothing changes.
    expect(app.store.getState().newOrder.view.selectedSymbolName).toBe('AAPL');
  });
});

describe('the symbol notice', () => {
  // The changes go over the EURUSD fixture. In the second row order creation is off while the
  // symbol state stays the fixture's own, and the notice is expected to be there with no text.
  it.each([
    [{ isAskReceived: false }, 'No quotes'],
    [{ isAnyOrderCreationAllowed: false }, ''],
    [
      { isAnyOrderCreationAllowed: false, symbolState: 'CloseOnlyAndMarketOpen' },
      'Trading for this symbol is disabled',
    ],
    [
      { isAnyOrderCreationAllowed: false, symbolState: 'FullyDisabledForAccount' },
      'Trading for this account is disabled',
    ],
    [
      { isAnyOrderCreationAllowed: false, symbolState: 'DisabledForLr' },
      'Symbol is not supported for limited-risk accounts',
    ],
  ])('shows the first matching row for %j', async (changes, text) => {
    await openTicket();
    await pushSymbol(changes);
    // Form and notice exclude each other, so both are checked in each direction.
    expect(formBody()).toBeNull();
    expect(screen.getByTestId('new-order-symbol-disabled').textContent).toBe(text);
    // The quote comes back: the form replaces the notice.
    await pushSymbol({});
    expect(formBody()).toBeTruthy();
  });

  it('tells a limited-risk account that a symbol without guaranteed stops cannot be traded', async () => {
    await mount();
    // The steps of `openTicket` are spelled out here so the account is already limited-risk when
    // the parameters arrive.
    setConnection(app.host, { isTradingConnected: true, isInternetConnected: true });
    switchToLimitedRiskAccount(app.host);
    app.host.pushEvent(types.params, { ...newOrderParams.market, symbolName: US500.name });
    await settleAll();
    expect(notice()).toBe('Symbol is not supported for limited-risk accounts');
  });

  it('counts a symbol that failed to load as loaded: no quotes, no endless placeholder', async () => {
    // A symbol whose load ends as Failed. Waiting for its data would keep the skeleton up for
    // good, so the failure has to count as an end of loading.
    await openTicket({ ...newOrderParams.market, symbolName: 'XPTUSD' });
    expect(app.store.getState().symbol.data.XPTUSD?.networkStatus).toBe('Failed');
    expect(screen.queryByTestId('new-order-form-skeleton')).toBeNull();
    expect(notice()).toBe('No quotes');
  });

  it('shows a status it does not know as the symbol disabled', async () => {
    await openTicket();
    // An unknown state from the host must still give a readable notice, so it gets the same text
    // as the close-only state above.
    await pushSymbol({ isAnyOrderCreationAllowed: false, symbolState: 'SomethingNew' });
    expect(screen.getByTestId('new-order-symbol-disabled').textContent).toBe(
      'Trading for this symbol is disabled',
    );
  });
});

describe('the form body', () => {
  it('hides volume, entry, cards, share and bar for Sell without short selling', async () => {
    // Limit is chosen so that the entry price would normally be shown; with a market order its
    // absence below would prove nothing.
    await openTicket({ ...newOrderParams.market, tradeSide: 'Sell', orderType: 'Limit' });
    await pushSymbol({ isShortSellingEnabled: false });
    expect(screen.getByTestId('new-order-short-trading-disabled-text').textContent).toBe(
      'Short trading for this symbol is disabled',
    );
    for (const id of [
      'volume-input-dialog',
      'entry-price-control',
      'share-button',
      'new-order-place-order-container',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Only selling short is blocked, so switching to Buy must bring the hidden parts back without
    // a new symbol event.
    fireEvent.click(screen.getByText('Buy'));
    await settleAll();
    expect(screen.getByTestId('share-button')).toBeTruthy();
    expect(screen.getByTestId('entry-price-control')).toBeTruthy();
  });

  it('sets the live side price when Pending shows, with its distance, and re-validates on a picked type', async () => {
    await openTicket();
    fireEvent.click(screen.getByText('Pending'));
    await settleAll();
    // The ticket is a Buy, so the live side price is the ask.
    const ask = app.store.getState().spotQuote.data[String(EURUSD.id)]?.ask;
    const stepper = screen.getByTestId('entry-price-stepper');
    // The stepper can be an input or plain text, so the value is read from whichever is rendered.
    // Group separators, narrow no-break spaces included, are stripped before it is parsed.
    const shown = stepper instanceof HTMLInputElement ? stepper.value : stepper.textContent;
    expect(toBig(shown.replace(/\s/g, ''))?.toNumber()).toBe(ask);
    expect(screen.getByTestId('entry-price-distance').textContent).toBe('Distance: 0');
    // Looks the stepper up again at each step, so an element replaced by the click still gets the
    // change and the blur. The distance is returned after settling.
    const typeEntry = async (value: number) => {
      fireEvent.click(screen.getByTestId('entry-price-stepper'));
      fireEvent.change(screen.getByTestId('entry-price-stepper'), { target: { value: value.toFixed(5) } });
      fireEvent.blur(screen.getByTestId('entry-price-stepper'));
      await settleAll();
      return screen.getByTestId('entry-price-distance').textContent;
    };
    // Read again because quotes may have moved since. For this symbol a pip is 0.0001, so an entry
    // 0.005 above the ask is 50 pips away, and one 0.005 below it is -50.
    const askNow = app.store.getState().spotQuote.data[String(EURUSD.id)]?.ask ?? 0;
    expect(await typeEntry(askNow + 0.005)).toBe('Distance: 50');
    expect(await typeEntry(askNow - 0.005)).toBe('Distance: -50');
    // Shown anew, the field takes the price of the moment.
    fireEvent.click(screen.getByText('Market'));
    // The quote moves while the entry field is off screen. The expected 1.08022 is the new ask,
    // which tells a fresh price from the one typed before.
    pushQuote(app.host, { symbolId: EURUSD.id, bid: 1.0801, ask: 1.08022 });
    await settleAll();
    fireEvent.click(screen.getByText('Pending'));
    await settleAll();
    expect(JSON.stringify(draftPatch())).toContain('"entryPrice":1.08022');
    // Decides what the host's picker will answer, so it must precede the tap.
    setPickerOutcome(app.host, 'Stop');
    fireEvent.click(screen.getByTestId('pending-order-type-picker'));
    await settleAll();
    expect(screen.getByTestId('pending-order-type-picker').textContent).toBe('Stop');
    // A Buy stop at the ask fails and offers the lowest allowed price.
    expect(screen.getByTestId('entry-price-suggestion').textContent).toMatch(/Min value is .*Apply/);
  });

  it('puts the live price of a newly chosen symbol into the entry', async () => {
    await openTicket({ ...newOrderParams.market, orderType: 'Limit' });
    const accountId = app.store.getState().currentAccount.data.accountId ?? '';
    // The draft is stored per account, hence the lookup by account id; undefined means no entry
    // price has been written yet.
    const entry = () => draftPatch()?.newOrderDraft?.[accountId]?.entryPrice;
    const quote = (id: number) => app.store.getState().spotQuote.data[String(id)];
    // The starting point: a Buy limit opened without a price takes the ask of its own symbol.
    expect(entry()).toBe(quote(EURUSD.id)?.ask);
    fireEvent.click(screen.getByText('US500'));
    await settleAll();
    expect(screen.getByTestId('entry-price-stepper')).toBeTruthy();
    // A leftover EURUSD price would be far from US500's, so the entry has to follow the symbol
    // even though the field stays on screen.
    expect(entry()).toBe(quote(US500.id)?.ask);
  });

  it('stores the entry price that Apply puts in, and the side and type the trader switches to', async () => {
    await openTicket({ ...newOrderParams.market, orderType: 'Limit' });
    const accountId = app.store.getState().currentAccount.data.accountId ?? '';
    const draft = () => draftPatch()?.newOrderDraft?.[accountId];
    setPickerOutcome(app.host, 'Stop');
    fireEvent.click(screen.getByTestId('pending-order-type-picker'));
    await settleAll();
    // Looked up inside the suggestion so that another Apply on the page cannot be hit. Changing to
    // Stop with the entry at the ask is what produced the suggestion.
    fireEvent.click(within(screen.getByTestId('entry-price-suggestion')).getByText('Apply'));
    await settleAll();
    expect(screen.queryByTestId('entry-price-suggestion')).toBeNull();
    const stepper = screen.getByTestId('entry-price-stepper');
    const shown = stepper instanceof HTMLInputElement ? stepper.value : stepper.textContent;
    // The draft must hold the very number on screen; a price applied to the form alone would be
    // lost when the ticket is restored from the draft.
    expect(draft()?.entryPrice).toBe(toBig(shown.replace(/\s/g, ''))?.toNumber());
    fireEvent.click(within(screen.getByTestId('trade-side-toggle')).getByText('Sell'));
    fireEvent.click(screen.getByText('Market'));
    await settleAll();
    expect(draft()).toMatchObject({ tradeSide: 'Sell', orderType: 'Market' });
  });

  it('keeps the type when the picker fails', async () => {
    await openTicket({ ...newOrderParams.market, orderType: 'Limit' });
    // A failed picker call must leave the choice alone, neither clearing it nor falling back to a
    // default.
    setPickerOutcome(app.host, 'fail');
    fireEvent.click(screen.getByTestId('pending-order-type-picker'));
    await settleAll();
    expect(screen.getByTestId('pending-order-type-picker').textContent).toBe('Limit');
  });

  it('takes no share tap until a side is chosen, then shares with it', async () => {
    await openTicket({ ...newOrderParams.market, tradeSide: undefined });
    const button = screen.getByTestId<HTMLButtonElement>('share-button');
    expect(button.disabled).toBe(true);
    // Clicks although the button is disabled, to check at the host that nothing goes out.
    fireEvent.click(button);
    await settleAll();
    expect(app.payloads(types.share)).toEqual([]);
    fireEvent.click(within(screen.getByTestId('trade-side-toggle')).getByText('Sell'));
    await settleAll();
    fireEvent.click(screen.getByTestId('share-button'));
    await settleAll();
    expect(app.payloads(types.share)).toEqual([expect.objectContaining({ tradeSide: 'Sell' })]);
    // Guards against a share that looks right on screen but logged an error on its way, for
    // instance for the missing side.
    expect(logLines(app).filter((line) => line.includes('[ERROR]'))).toEqual([]);
  });

  it('shows the margin line and opens the order summary from it', async () => {
    await openTicket();
    // The estimated margin with the currency sign, the free margin without; narrow no-break spaces.
    expect(screen.getByTestId('margin-line-text').textContent).toBe(
      'Margin: $\u202f1\u202f080.12 / 9\u202f907.45',
    );
    fireEvent.click(screen.getByTestId('margin-line'));
    await settleAll();
    expect(app.history.location.pathname).toBe('/new-order/order-summary');
  });
});

describe('sharing', () => {
  it('shares the same signal for a tap and for the host asking', async () => {
    await openTicket();
    fireEvent.click(screen.getByTestId('share-button'));
    await settleAll();
    // The second way to share: the host asks, with no tap. Both must build the payload from the
    // same form state, hence the full comparison of the two.
    app.host.pushEvent(types.requestShare, {});
    await settleAll();
    const shares = app.payloads(types.share);
    expect(shares).toHaveLength(2);
    expect(shares[1]).toEqual(shares[0]);
    expect(shares[0]).toMatchObject({ symbolName: 'EURUSD', tradeSide: 'Buy' });
  });
});

describe('placing the order', () => {
  it('sends one order for two quick taps, then removes the draft once and goes back', async () => {
    await openTicket();
    // No settling between the taps, so the second one comes while the first submit is still under
    // way.
    placeOrder();
    placeOrder();
    await settleAll();
    expect(submits()).toHaveLength(1);
    expect(sentTypes().filter((type) => type === 'MobileWeb/DeleteFromCache')).toHaveLength(1);
    // Keeps just the draft removals and the Back messages. Back coming last shows that the draft
    // was deleted before the page was left.
    expect(
      sentTypes()
        .filter((type) => /DeleteFromCache|Back$/.test(type))
        .at(-1),
    ).toBe('MobileWeb/Back');
  });

  it('takes an order on the ticket the host shows again after a filled one', async () => {
    await openTicket();
    placeOrder();
    await settleAll();
    // A draft save whose quiet time ends late may follow the Back; the Back follows the submit.
    const types = sentTypes();
    // `types` is the local list of sent messages here and hides the imported one. Cutting it at
    // the last submit keeps an earlier Back from satisfying the check.
    expect(types.slice(types.lastIndexOf('MobileWeb/SubmitNewOrder'))).toContain('MobileWeb/Back');
    // The page is shown again in the same app, so state left by the first order, such as its
    // submission status, could block the second.
    await openPageAgain(app);
    placeOrder();
    await settleAll();
    expect(submits()).toHaveLength(2);
  });

  it('after a failed request stops the spinner, keeps the form and takes a second submit', async () => {
    await openTicket();
    // The host answers the submit with an error. The status must be cleared afterwards, as one
    // left over would keep the button from sending again.
    setSubmitOutcome(app.host, 'errorReply');
    placeOrder();
    await settleAll();
    expect(app.store.getState().newOrder.submissionStatus).toBeUndefined();
    expect(formBody()).toBeTruthy();
    setSubmitOutcome(app.host, 'complete');
    placeOrder();
    await settleAll();
    expect(submits()).toHaveLength(2);
  });

  it('tells the user what failed when the failing field is out of sight', async () => {
    // The stop loss of 25 fails validation, as in the reset test above.
    await openTicket({ ...newOrderParams.market, createOrderData: { stopLossPipsValue: 25 } });
    const accountId = app.store.getState().currentAccount.data.accountId ?? '';
    // The stop-loss card closed, its value kept: still checked, but nowhere to be seen.
    app.store.dispatch(
      Cache.set({
        key: CacheKey.NewOrder,
        value: { newOrderDraft: { [accountId]: { stopLoss: { cachedValue: 25, isCardExpanded: false } } } },
      }),
    );
    await settleAll();
    placeOrder();
    await settleAll();
    expect(submits()).toHaveLength(0);
    // Takes the first notification. With the card closed there is no field to show the message at,
    // so the notification is the user's only hint why no order went out.
    const [notification] = app.payloads('MobileWeb/ShowInAppNotification') as { title?: string }[];
    expect(notification?.title).toMatch(/value is/);
  });

  it('sends nothing for values that fail and logs the failing fields as plain text', async () => {
    await openTicket();
    app.history.push('/new-order/quantity-input');
    await settleAll();
    const input = screen.getByTestId('quantity-input-view').querySelector('input');
    if (!input) throw new Error('no volume input');
    // Zero is the failing volume; the sheet's own button then has to run the validation.
    fireEvent.change(input, { target: { value: '0' } });
    await settleAll();
    fireEvent.click(lastPlaceOrder());
    await settleAll();
    expect(submits()).toHaveLength(0);
    // Expects a non-empty string under `volume`, so the log line names the field and its message,
    // not a nested error object.
    expect(logLines(app).find((line) => line.includes('NewOrderForm error'))).toMatch(/"volume":"[^"]+"/);
  });
});

describe('the sheets', () => {
  // The title depends on the symbol: EURUSD asks for a quantity, the AAPL and DE40 fixtures for a
  // volume.
  it.each([
    [EURUSD.name, 'Enter quantity'],
    [AAPL.name, 'Enter volume'],
    [DE40.name, 'Enter volume'],
  ])('titles the quantity sheet of %s "%s"', async (symbolName, title) => {
    await openTicket({ ...newOrderParams.market, symbolName });
    app.history.push('/new-order/quantity-input');
    await settleAll();
    expect(screen.getByTestId('quantity-input-title').textContent).toBe(title);
  });

  it('places the order from the quantity sheet', async () => {
    await openTicket();
    app.history.push('/new-order/quantity-input');
    await settleAll();
    fireEvent.click(lastPlaceOrder());
    await settleAll();
    expect(submits()).toHaveLength(1);
  });

  it('returns to the ticket at once for a level id no level has', async () => {
    await openTicket();
    // No `sheetExit` is needed here: for an unknown id the route changes at once, with no slide to
    // wait for.
    app.history.push('/new-order/take-profit-level/nope');
    await settleAll();
    expect(app.history.location.pathname).toBe('/new-order');
  });

  it('writes the levels to the draft when the level sheet closes, and nothing for the stop-loss sheet', async () => {
    await openTicket(newOrderParams.pendingWithProtection);
    app.history.push('/new-order/stop-loss');
    await settleAll();
    // A snapshot to compare with after the sheet has closed, since the stop-loss change must not
    // reach the draft by way of that close.
    const beforeStopLoss = JSON.stringify(draftPatch());
    fireEvent.click(within(sheet()).getByTestId('stepper-control-plus'));
    await settleAll();
    fireEvent.click(screen.getByTestId('form-dialog-back-button'));
    // The route returns to the ticket only after the slide, so the path is checked after this
    // wait.
    await sheetExit();
    await settleAll();
    expect(app.history.location.pathname).toBe('/new-order');
    expect(JSON.stringify(draftPatch())).toBe(beforeStopLoss);
    const levelId = app.store.getState().newOrder.data.takeProfit?.[0]?.id ?? '';
    // The id is generated data going into a path, so it is encoded.
    app.history.push(`/new-order/take-profit-level/${encodeURIComponent(levelId)}`);
    await settleAll();
    fireEvent.click(within(sheet()).getByTestId('stepper-control-plus'));
    await settleAll();
    fireEvent.click(screen.getByTestId('form-dialog-back-button'));
    await sheetExit();
    await settleAll();
    const last = JSON.stringify(draftPatch());
    // One press of plus has brought the level to 41 pips. The text match also depends on `id`
    // being written before `pips` in the level.
    expect(last).toContain(`"takeProfit":{"cachedValue":[{"id":"${levelId}","pips":41,`);
  });

  it('shows the stop-loss sheet in the ticket-wide input mode', async () => {
    await openTicket();
    app.history.push('/new-order/stop-loss');
    await settleAll();
    // No stop loss yet: the input offers the default, the read-out shows no price for it.
    const pipsInput = screen.getByTestId('stop-loss-pips-input');
    expect(pipsInput instanceof HTMLInputElement ? pipsInput.value : pipsInput.textContent).toMatch(/\d/);
    expect(screen.queryByTestId('stop-loss-price')).toBeNull();
    fireEvent.click(screen.getByText('Price'));
    await settleAll();
    // The mode sits in the ticket's view state and not in the sheet, which is what makes it
    // ticket-wide.
    expect(app.store.getState().newOrder.view.protectionInputMode).toBe('Price');
    expect(screen.getByTestId('stop-loss-price-input')).toBeTruthy();
  });
});

describe('the ticket shown again with parameters', () => {
  const shownVolume = () => screen.getByTestId('volume-input-dialog').textContent;
  /** The plus of the volume's own stepper: the nearest one around its value. */
  const volumePlus = () => {
    // Other steppers can be on the page, so the search climbs from the volume's value until an
    // ancestor contains a plus button. Running out of ancestors leaves `node` null and ends in the
    // error.
    let node = screen.getByTestId('volume-input-dialog').parentElement;
    while (node && !node.querySelector('[data-testid="stepper-control-plus"]')) node = node.parentElement;
    const plus = node?.querySelector('[data-testid="stepper-control-plus"]');
    if (!plus) throw new Error('no volume stepper');
    return plus;
  };
  const sent = () => submits().at(-1) as { symbolName?: string; size?: { volume?: number } } | undefined;
  // Shows the page again first and pushes the parameters after it, the order in which the ticket
  // has to merge remembered values with new ones.
  const showAgainWith = async (params: unknown) => {
    await openPageAgain(app);
    app.host.pushEvent(types.params, params);
    await settleAll();
  };

  // One press of plus brings EURUSD to 1.01, and the ticket shown again must start from it, with
  // or without an order in between. US500 was not touched, so it sends 1.
  it.each([
    ['no order before', false, newOrderParams.market, 'EURUSD 1.01'],
    ['a filled order before', true, newOrderParams.market, 'EURUSD 1.01'],
    ["another symbol's parameters", false, { ...newOrderParams.market, symbolName: US500.name }, 'US500 1'],
  ])('sends the volume it shows, after %s', async (_case, withOrder, params, expected) => {
    await openTicket();
    // The trader's own volume is remembered for the symbol and is its default from then on.
    fireEvent.click(volumePlus());
    // The remembered volume reaches the host 500 ms after the last change.
    await act(async () => {
      // Waits 600 ms to get past the 500 ms delay with some margin; shown again sooner, the ticket
      // could still get the old default.
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    await settleAll();
    if (withOrder) {
      placeOrder();
      await settleAll();
    }
    await showAgainWith(params);
    // Read before the tap, because a filled order leaves the ticket.
    const shown = shownVolume();
    placeOrder();
    await settleAll();
    expect(submits()).toHaveLength(withOrder ? 2 : 1);
    expect(`${String(sent()?.symbolName)} ${String(sent()?.size?.volume)}`).toBe(expected);
    expect(shown).toBe(expected.split(' ')[1]);
  });

  // An absent card reads as an empty string, so "left out" can be compared as text like the other
  // cases.
  const stopLossShown = () => screen.queryByTestId('stop-loss-pips')?.textContent ?? '';
  const takeProfitShown = () => screen.queryByTestId('take-profit-pips')?.textContent ?? '';
  const entryShown = () => {
    const stepper = screen.getByTestId('entry-price-stepper');
    return stepper instanceof HTMLInputElement ? stepper.value : stepper.textContent;
  };
  const market = newOrderParams.market;
  const limit = { ...market, orderType: 'Limit' };
  // A row gives a label, the parameters for the first and the second showing, a reader for the
  // screen, a reader for the sent order and the expected pair. In "-40pips | 40" the screen keeps
  // the sign and the order does not; " | undefined" means an empty screen and a field missing from
  // the order.
  it.each<[string, unknown, unknown, () => string, (order: Record<string, unknown>) => unknown, string]>([
    [
      'a stop loss left out',
      { ...market, createOrderData: { stopLossPipsValue: -25 } },
      { ...market, createOrderData: {} },
      stopLossShown,
      (order) => order.stopLoss,
      ' | undefined',
    ],
    [
      'a new stop loss',
      { ...market, createOrderData: { stopLossPipsValue: -25 } },
      { ...market, createOrderData: { stopLossPipsValue: -40 } },
      stopLossShown,
      (order) => (order.stopLoss as { pips?: number } | undefined)?.pips,
      '-40pips | 40',
    ],
    [
      'a take profit left out',
      { ...market, createOrderData: { takeProfitPipsValue: 40 } },
      { ...market, createOrderData: {} },
      takeProfitShown,
      (order) => order.takeProfit,
      ' | undefined',
    ],
    // The mounted entry keeps the parameters' empty value: nothing can go out until one is typed.
    ['an entry price left out', limit, limit, entryShown, (order) => order.entryPrice, ' | nothing sent'],
  ])('shows what it sends for %s', async (_case, first, again, shown, sentPart, expected) => {
    await openTicket(first);
    await showAgainWith(again);
    const onScreen = shown();
    placeOrder();
    await settleAll();
    // Undefined when validation stopped the order, which becomes "nothing sent" and stays distinct
    // from an order without the field.
    const order = submits().at(-1);
    expect(`${onScreen} | ${order ? String(sentPart(order)) : 'nothing sent'}`).toBe(expected);
  });

  it("says the entry price is missing when the mounted entry keeps the parameters' empty value", async () => {
    await openTicket(limit);
    await showAgainWith(limit);
    placeOrder();
    await settleAll();
    expect(submits()).toHaveLength(0);
    const [notice] = app.payloads('MobileWeb/ShowInAppNotification') as { title?: string }[];
    // The title names the field as well as the problem, so the message makes sense away from the
    // input.
    expect(notice?.title).toBe('Entry price: Required');
  });
});
