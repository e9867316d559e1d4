/*
 * Drives the new-order page through its protection cards and checks what reaches the screen, the
 * draft in the store and the host. A test opens a ticket, which mounts the routes on a test app
 * and pushes the ticket's parameters from the host side, then taps, types into sheets and changes
 * the path. The async helpers settle before they return, so the next line can assert at once.
 * Adding a card or a level leads to its sheet, so the flows step back to `/new-order` before they
 * go on with the card. The EURUSD figures start from an order of 100 000 units.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Route as RouterRoute, Routes } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConnection } from '../../../../host/features/account';
import { demoAccountId } from '../../../../host/features/account-fixtures';
import {
  newOrderMessageTypes as types,
  newOrderParams,
  switchToLimitedRiskAccount,
} from '../../../../host/features/new-order';
import type { TestApp } from '../../../../host/testing/test-app';
import { createDataTestApp, settle } from '../../../data/testing/data-test-app';
import { ProtectionType } from '../../../trading/vocabulary/order-form-enums';
import type { CachedTakeProfitLevel } from '../../../trading/new-order-cache';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { selectProtectionPipsLimits } from '../../../trading/trading.selectors';
import { NewOrderPage } from '../NewOrderPage';
import { NewOrderStopLossDialog, QuantityInputView, TakeProfitLevelPage } from '../sub-pages';

/**
 * Assigned by `openTicket` and read by the helpers below, so a test must open its ticket before it
 * calls any of them.
 */
let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * The sheets are child routes of the page, so moving between `/new-order` and a sheet keeps the
 * same page element, and with it the state of the form.
 */
function Ticket() {
  return (
    <Routes>
      <RouterRoute path="/new-order" element={<NewOrderPage />}>
        <RouterRoute path="quantity-input" element={<QuantityInputView />} />
        <RouterRoute path="stop-loss" element={<NewOrderStopLossDialog />} />
        <RouterRoute path="take-profit-level/:levelId" element={<TakeProfitLevelPage />} />
      </RouterRoute>
    </Routes>
  );
}

/**
 * One round can set off work that only the next one finishes, such as a write that leads to
 * another render. The count is fixed: a longer chain would leave assertions reading a state in
 * between.
 */
const settleAll = async () => {
  for (let round = 0; round < 4; round += 1) await settle(app);
};

/** EURUSD, Buy, no cards open; the volume starts at one lot: the examples' order of 1.00. */
const plainMarket = { ...newOrderParams.market, size: { volume: 1 }, createOrderData: {} };

/**
 * `before` runs once the app has rendered but ahead of the parameters, so an account switched
 * there is already in place when the ticket arrives. The connection is also set before the push.
 */
const openTicket = async (params: unknown = plainMarket, before?: (testApp: TestApp) => void) => {
  app = createDataTestApp({ route: '/new-order' });
  app.render(<Ticket />);
  await settleAll();
  before?.(app);
  await settleAll();
  setConnection(app.host, { isTradingConnected: true, isInternetConnected: true });
  app.host.pushEvent(types.params, params);
  await settleAll();
};

const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settleAll();
};
/**
 * The push happens outside any React event, hence `act`. Going to `/new-order` is also how the
 * tests close an open sheet.
 */
const goTo = async (path: string) => {
  act(() => {
    app.history.push(path);
  });
  await settleAll();
};
const pathname = () => app.history.location.pathname;
/**
 * What was written to the store, not the live form: undefined before the first write for this
 * account, and it can lag behind the card, as the level removal test shows.
 */
const draft = () => app.store.getState().newOrder.draftPatch?.newOrderDraft?.[demoAccountId];
/** The levels of the take-profit card as last written. */
const draftLevels = () =>
  (draft()?.takeProfit as { cachedValue?: CachedTakeProfitLevel[] } | undefined)?.cachedValue ?? [];
/**
 * In sending order, so `at(-1)` is the latest order and an empty list means that nothing was sent.
 */
const submits = () => app.payloads(types.submit) as Record<string, Record<string, unknown>>[];
const stopLossCard = () => screen.getByTestId('stop-loss-section');
const takeProfitCard = () => screen.getByTestId('take-profit-section');
/**
 * The query variant gives an empty list for a card without levels; the card itself must be on
 * screen or the lookup throws.
 */
const levelRows = () => within(takeProfitCard()).queryAllByTestId('take-profit-level');
/**
 * One text per row in the order shown, which can differ from the order of the levels in the form.
 */
const levelTexts = (id: string) => levelRows().map((row) => within(row).getByTestId(id).textContent);
const addLevel = () => tap(within(takeProfitCard()).getByTestId('take-profit-add-level'));
/**
 * Asks the store for the default of a Buy, signed as the card shows it: -20 for a EURUSD stop
 * loss. Expectations for other symbols come from here instead of being written out.
 */
const defaultPips = (symbolName: string, protectionType: ProtectionType) =>
  selectProtectionPipsLimits(app.store.getState(), {
    symbolName,
    tradeSide: TradeSide.Buy,
    protectionType,
  })?.defaultValue.toNumber();

/** Types into the stepper of the sheet on screen. */
const typeInSheet = async (testId: string, value: string) => {
  // Looked up anew on each call, because the tap can replace the element and a node kept from
  // before would be stale.
  const field = () => within(screen.getByTestId('dialog-content')).getByTestId(testId);
  // The field turns into an input when tapped.
  if (!(field() instanceof HTMLInputElement)) fireEvent.click(field());
  // The second lookup must find a real input; throwing names the field, where a change event on
  // another element would fail later and less plainly.
  const input = field();
  if (!(input instanceof HTMLInputElement)) throw new Error(`no input in ${testId}`);
  fireEvent.change(input, { target: { value } });
  await settleAll();
};
/**
 * Takes lots for EURUSD, so '0.7' is 70 000 units. It ends on `/new-order`, which also leaves a
 * level's sheet that was still open.
 */
const setOrderVolume = async (value: string) => {
  await goTo('/new-order/quantity-input');
  const input = screen.getByTestId('quantity-input-view').querySelector('input');
  if (!input) throw new Error('no volume input');
  fireEvent.change(input, { target: { value } });
  await settleAll();
  await goTo('/new-order');
};
/**
 * Adding the card navigates to its sheet, so this steps back to leave the card open with its
 * default.
 */
const openStopLoss = async () => {
  await tap(within(stopLossCard()).getByTestId('action-block-add'));
  await goTo('/new-order');
};
const openTakeProfit = async () => {
  await tap(within(takeProfitCard()).getByTestId('action-block-add'));
  await goTo('/new-order');
};

describe('the stop-loss card', () => {
  it('opens at the default, writes the card and opens its sheet; shows pips, price and the loss', async () => {
    await openTicket();
    await tap(within(stopLossCard()).getByTestId('action-block-add'));
    expect(pathname()).toBe('/new-order/stop-loss');
    // Spread 1.2 pips and a distance of 1 pip: whole tens at least 10 pips beyond the spread.
    expect(defaultPips('EURUSD', ProtectionType.StopLoss)).toBe(-20);
    // Only the open flag is written; the default of -20 is not stored as a cached value.
    expect(draft()?.stopLoss).toEqual({ isCardExpanded: true });
    await goTo('/new-order');
    const summary = within(stopLossCard()).getByTestId('stop-loss-summary');
    expect(within(summary).getByTestId('stop-loss-pips').textContent).toBe('-20pips');
    // 20 pips of 100 000 units in dollars, on a dollar account.
    expect(within(summary).getByTestId('stop-loss-pnl').textContent).toBe('-$\u202f200.00loss');

    fireEvent.click(screen.getByTestId('stop-loss-summary'));
    await settleAll();
    fireEvent.click(screen.getByText('Price'));
    await goTo('/new-order');
    // The price of a Buy's stop is measured from the ask: 20 pips of 0.0001 are the 0.002 taken
    // off below. Without a quote the fallback of 0 gives a negative price, which fails the
    // comparison.
    const ask = app.store.getState().spotQuote.data['1']?.ask ?? 0;
    // `summary` was found before the switch to price, so this also needs the card to have kept the
    // same element through the sheet's opening and closing.
    expect(within(summary).getByTestId('stop-loss-pips').textContent).toBe(
      `${(ask - 0.002).toFixed(5)}Price`,
    );
  });

  it('closes keeping the pips, and starts from the default again when reopened', async () => {
    await openTicket();
    await tap(within(stopLossCard()).getByTestId('action-block-add'));
    await typeInSheet('stop-loss-pips-input', '-35');
    await goTo('/new-order');
    await tap(within(stopLossCard()).getByTestId('action-card-close'));
    expect(draft()?.stopLoss).toEqual({ cachedValue: -35, isCardExpanded: false });
    expect(within(stopLossCard()).queryByTestId('stop-loss-summary')).toBeNull();
    await openStopLoss();
    // The draft still holds -35 while the card shows -20: reopening changes the flag alone and
    // does not read the cached pips back.
    expect(draft()?.stopLoss).toEqual({ cachedValue: -35, isCardExpanded: true });
    expect(within(stopLossCard()).getByTestId('stop-loss-pips').textContent).toBe('-20pips');
  });

  it('offers the largest allowed stop loss for one too close, and applies it', async () => {
    await openTicket();
    await tap(within(stopLossCard()).getByTestId('action-block-add'));
    // The limit is the spread of 1.2 plus the distance of 1, so -2.2; -1 lies nearer than that,
    // and applying the suggestion moves the stop out to the limit.
    await typeInSheet('stop-loss-pips-input', '-1');
    await goTo('/new-order');
    const banner = within(stopLossCard()).getByTestId('suggestion-banner');
    expect(banner.textContent).toBe('Max value is -2.2Apply');
    await tap(within(banner).getByTestId('suggestion-apply-button'));
    expect(within(stopLossCard()).getByTestId('stop-loss-pips').textContent).toBe('-2.2pips');
    expect(within(stopLossCard()).queryByTestId('suggestion-banner')).toBeNull();
  });

  it('keeps the pips a ticket comes with, and takes the new symbol default when the symbol changes', async () => {
    // The -25 and 40 pips come with the parameters, so opening the page must not replace them with
    // the defaults; only the later change of symbol does.
    await openTicket({ ...newOrderParams.pendingWithProtection, tradeSide: 'Buy' });
    expect(within(stopLossCard()).getByTestId('stop-loss-pips').textContent).toBe('-25pips');
    expect(levelTexts('take-profit-pips')).toEqual(['40pips']);
    await tap(screen.getByText('US500'));
    const usDefault = defaultPips('US500', ProtectionType.StopLoss);
    expect(within(stopLossCard()).getByTestId('stop-loss-pips').textContent).toBe(`${String(usDefault)}pips`);
  });

  // Undefined when no option mentions the word, but it throws when the card has no options at all,
  // so one other option has to remain for a symbol without guaranteed stops.
  const guaranteedOption = () =>
    within(stopLossCard())
      .getAllByTestId('stop-loss-option')
      .find((row) => row.textContent.includes('Guaranteed'));

  it('locks a limited-risk stop loss on guaranteed, without a close control, and sends it guaranteed', async () => {
    await openTicket(plainMarket, (testApp) => {
      switchToLimitedRiskAccount(testApp.host);
    });
    await tap(within(stopLossCard()).getByTestId('action-block-add'));
    // 3 pips clear a normal stop (2.2) but not a guaranteed one (spread and 5 pips).
    await typeInSheet('stop-loss-pips-input', '-3');
    await goTo('/new-order');
    expect(within(stopLossCard()).queryByTestId('action-card-close')).toBeNull();
    const option = guaranteedOption();
    expect(option?.querySelector('svg')?.id).toBe('ic_check');
    // The tap must change nothing. Had it switched the guarantee off, the limit would be -2.2, the
    // -3 would pass and the banner below would be gone.
    await tap(option as HTMLElement);
    // No clamp to offer past the normal limit, but the reason the order stays is on the card.
    expect(within(stopLossCard()).getByTestId('suggestion-banner').textContent).toBe('Max value is -6.2');
    await tap(screen.getByTestId('create-order-button'));
    // -3 is nearer than the guaranteed limit of -6.2 (1.2 and 5), so the order is held back; -7
    // clears it. The host then receives the distance as a positive 7.
    expect(submits()).toHaveLength(0);
    await tap(screen.getByTestId('stop-loss-summary'));
    await typeInSheet('stop-loss-pips-input', '-7');
    await goTo('/new-order');
    await tap(screen.getByTestId('create-order-button'));
    expect(submits().at(-1)?.stopLoss).toMatchObject({ pips: 7, isGuaranteed: true });
  });

  it('gives other accounts a working Guaranteed switch, and no option where the symbol has none', async () => {
    await openTicket();
    await openStopLoss();
    expect(within(stopLossCard()).getByTestId('action-card-close')).toBeTruthy();
    // The icon tells the two kinds of option apart: a locked one shows `ic_check`, a switchable
    // one a checkbox that is checked or unchecked.
    expect(guaranteedOption()?.querySelector('svg')?.id).toBe('ic_checkbox_unchecked');
    await tap(guaranteedOption() as HTMLElement);
    expect(guaranteedOption()?.querySelector('svg')?.id).toBe('ic_checkbox_checked');
    await tap(screen.getByText('US500'));
    expect(guaranteedOption()).toBeUndefined();
    expect(within(stopLossCard()).getAllByTestId('stop-loss-option')).toHaveLength(1);
  });
});

describe('the take-profit card', () => {
  it('opens one level of the whole order at the default and keeps its sheet open once the draft agrees', async () => {
    await openTicket();
    await tap(within(takeProfitCard()).getByTestId('action-block-add'));
    const [level] = draftLevels();
    expect(level).toMatchObject({ pips: 20, volume: 100_000 });
    expect(pathname()).toBe(`/new-order/take-profit-level/${encodeURIComponent(level?.id ?? '')}`);
    // Gives the draft's write time to come back round to the page; a level replaced by then would
    // leave the sheet's id matching nothing.
    await settleAll();
    expect(screen.getByTestId('take-profit-level-dialog')).toBeTruthy();
    await goTo('/new-order');
    expect(levelTexts('take-profit-pips')).toEqual(['20pips']);
    // A single level has no separate total.
    expect(within(takeProfitCard()).queryByTestId('take-profit-total-pnl')).toBeNull();
  });

  it('splits with Add TP, shows the total, and drops the control at five levels', async () => {
    await openTicket();
    await openTakeProfit();
    await addLevel();
    const added = draftLevels();
    // Adding halves the 100 000 units between the two levels and puts the new one 10 pips further
    // out.
    expect(added.map((level) => [level.pips, level.volume])).toEqual([
      [20, 50_000],
      [30, 50_000],
    ]);
    expect(pathname()).toBe(`/new-order/take-profit-level/${encodeURIComponent(added[1]?.id ?? '')}`);
    await goTo('/new-order');
    expect(levelTexts('take-profit-volume')).toEqual(['50%quantity', '50%quantity']);
    // 20 and 30 pips of 50 000 units each.
    expect(within(takeProfitCard()).getByTestId('take-profit-total-pnl').textContent).toBe('$\u202f250.00');
    // Starts at three because two levels exist already; the pass that makes five must still find
    // the control, which then goes.
    for (let count = 3; count <= 5; count += 1) {
      await addLevel();
      await goTo('/new-order');
    }
    expect(levelRows()).toHaveLength(5);
    expect(within(takeProfitCard()).queryByTestId('take-profit-add-level')).toBeNull();
  });

  it('has no Add TP when no level halves into two of at least the minimum', async () => {
    await openTicket();
    // 0.01 lots are 1 000 units, and halving would leave 500 for each level.
    await setOrderVolume('0.01');
    await openTakeProfit();
    expect(levelRows()).toHaveLength(1);
    expect(within(takeProfitCard()).queryByTestId('take-profit-add-level')).toBeNull();
  });

  it('moves a single level with the order, and warns of the sum for several and refuses to place until Fix', async () => {
    await openTicket();
    await openTakeProfit();
    // With one level the volume follows the order, so no sum can be off. The order then returns to
    // one lot, so the split gives 50 000 each.
    await setOrderVolume('0.7');
    expect(within(takeProfitCard()).queryByTestId('suggestion-banner')).toBeNull();
    await setOrderVolume('1');
    await addLevel();
    await setOrderVolume('0.7');
    // Two levels of 50 000 against an order of 70 000: each is 71% when rounded, and together they
    // exceed it by 30 000.
    expect(levelTexts('take-profit-volume')).toEqual(['71%quantity', '71%quantity']);
    // The trailing "Fix" is the button's label, joined on by `textContent`.
    const sumMessage =
      'Sum of quantities across all take-profit levels must equal the quantity of the orderFix';
    await tap(screen.getByTestId('create-order-button'));
    expect(submits()).toEqual([]);
    const banner = within(takeProfitCard()).getByTestId('suggestion-banner');
    expect(banner.textContent).toBe(sumMessage);
    const before = draftLevels();
    await tap(within(banner).getByTestId('suggestion-apply-button'));
    expect(within(takeProfitCard()).queryByTestId('suggestion-banner')).toBeNull();
    const fixed = draftLevels();
    expect(fixed).not.toEqual(before);
    // The 30 000 too many are taken from the 20-pip level, 50 000 down to 20 000, and the 30-pip
    // level keeps its share. The pair now adds up to 70 000, with the farther level first.
    expect(fixed.map((level) => [level.pips, level.volume])).toEqual([
      // The excess comes off the nearest level.
      [30, 50_000],
      [20, 20_000],
    ]);
  });

  it('counts the sum only while the card is open: closed, the order goes out without levels', async () => {
    await openTicket();
    await openTakeProfit();
    await addLevel();
    await goTo('/new-order');
    // The volume change below is the one that blocks the order in the test above; closing the card
    // first is what lets it through here.
    await tap(within(takeProfitCard()).getByTestId('action-card-close'));
    await setOrderVolume('0.7');
    await tap(screen.getByTestId('create-order-button'));
    expect(submits()).toHaveLength(1);
    expect(submits()[0]).toMatchObject({ size: { volume: 0.7 } });
    expect(submits()[0]).not.toHaveProperty('advancedTakeProfits');
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([]);
  });

  it('words the sum warning in volumes for a symbol traded in units', async () => {
    await openTicket({ ...plainMarket, symbolName: 'AAPL' });
    await setOrderVolume('10');
    await openTakeProfit();
    await addLevel();
    // The levels still add up to 10 against an order of 12, so the warning also covers a sum that
    // falls short, not just one that runs over.
    await setOrderVolume('12');
    expect(within(takeProfitCard()).getByTestId('suggestion-banner').textContent).toBe(
      'Sum of volumes across all take-profit levels must equal the volume of the orderFix',
    );
  });

  it('removes a level without a draft write', async () => {
    await openTicket();
    await openTakeProfit();
    await addLevel();
    await goTo('/new-order');
    // Compared as text after the removal: the draft goes on listing both levels, which is why the
    // rows are counted instead of `draftLevels`.
    const written = JSON.stringify(draft());
    await tap(within(takeProfitCard()).getAllByTestId('take-profit-delete-button')[0] as HTMLElement);
    // Deleting must not count as a tap on the row, which would open the level's sheet.
    expect(pathname()).toBe('/new-order');
    expect(levelRows()).toHaveLength(1);
    expect(levelTexts('take-profit-pips')).toEqual(['30pips']);
    expect(JSON.stringify(draft())).toBe(written);
  });

  it('binds each row to its own level when the form holds them out of pips order', async () => {
    await openTicket();
    await openTakeProfit();
    await addLevel();
    await setOrderVolume('0.7');
    // Fix leaves the form farthest first: [30 pips, 20 pips], shown nearest first.
    await tap(within(takeProfitCard()).getByTestId('suggestion-apply-button'));
    expect(levelTexts('take-profit-pips')).toEqual(['20pips', '30pips']);
    // The first row is the 20-pip level, second in the form. A row bound by its position would
    // edit the 30-pip level instead.
    await tap(levelRows()[0] as HTMLElement);
    await typeInSheet('take-profit-pips-input', '0.5');
    await goTo('/new-order');
    expect(levelTexts('take-profit-pips')).toEqual(['0.5pips', '30pips']);
    // Each banner is looked for in the column around its row, so one shown for the wrong level is
    // caught.
    const [near, far] = levelRows().map((row) => row.closest('[data-testid="column"]') as HTMLElement);
    expect(within(far as HTMLElement).queryByTestId('suggestion-banner')).toBeNull();
    const banner = within(near as HTMLElement).getByTestId('suggestion-banner');
    // A take profit's minimum is the distance of 1 pip alone, without the spread that brings the
    // stop loss to 2.2.
    expect(banner.textContent).toBe('Min value is 1Apply');
    await tap(within(banner).getByTestId('suggestion-apply-button'));
    expect(levelTexts('take-profit-pips')).toEqual(['1pips', '30pips']);
    // The volumes stay with their levels through the edit: 20 000 and 50 000 of 70 000 are 29% and
    // 71%.
    expect(levelTexts('take-profit-volume')).toEqual(['29%quantity', '71%quantity']);
  });

  it('starts from one default level of the new symbol when the symbol changes with the card open', async () => {
    await openTicket();
    await openTakeProfit();
    await addLevel();
    await goTo('/new-order');
    await tap(screen.getByText('US500'));
    const usDefault = defaultPips('US500', ProtectionType.TakeProfit);
    // Comparing the whole list also proves that the second level is gone, not just that the first
    // was reset.
    expect(levelTexts('take-profit-pips')).toEqual([`${String(usDefault)}pips`]);
  });
});

describe('More', () => {
  it('gives way to the optional cards and writes the section open', async () => {
    await openTicket();
    await tap(screen.getByTestId('new-order-more-button'));
    expect(screen.queryByTestId('new-order-more-button')).toBeNull();
    // The button's absence alone could come from a local flag, so the stored one is checked as
    // well.
    expect(draft()?.isMoreButtonExpanded).toBe(true);
  });
});
