/*
 * Drives the position editor's protection sections through the rendered page and checks the texts
 * on screen, the view state in the store and the requests the test app recorded. A test starts
 * with `openEditor`, which sets the shared `app`. Opening the take profit or the stop loss brings
 * up its sheet, `done` returns to the form, `modify` submits and `lastModify` reads what went out.
 * That order matters, because the helpers throw when the element they press is not on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../../../host/testing/test-app';
import { createDataTestApp, settle } from '../../../data/testing/data-test-app';
import { ModifyPosition } from '../../../trading/modify-position/modify-position.actions';
import { ModifyPositionViewMode } from '../../../trading/modify-position/modify-position.types';
import ModifyPositionPage from '../index';

// The stand-in's EURUSD quote is 1.08000 / 1.08012 and the positions were bought at 1.0725, so the
// running result is 75 pips: the take-profit default is 90, the stop-loss default -10 (limit 74),
// the break-even trigger 10.

let app: TestApp;
// Real timers come back here rather than at the end of the test that fakes them, so a failed
// assertion there cannot leave the next test with a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  app.dispose();
  vi.restoreAllMocks();
});

const scenario = {
  unprotected: 'position editor: a position without protection',
  oneTakeProfit: 'position editor: a position with one take profit',
  fiveLevels: 'position editor: a position with five levels',
  fractional: 'position editor: a fractional minimum stop distance',
  limitedRisk: 'editor: limited-risk account',
  faulted: 'position editor: conversions faulted',
} as const;

/**
 * Has to come first in a test, since the helpers below use the `app` it assigns. Without a
 * scenario it opens a EURUSD position with a stop loss and three take-profit levels, which the
 * test of the open flags builds on.
 */
const openEditor = async (...scenarios: string[]) => {
  app = createDataTestApp({ host: { scenarios } });
  app.render(<ModifyPositionPage />);
  for (let round = 0; round < 3; round += 1) await settle(app);
};

/**
 * Settles after the event, so the caller can query the new screen at once. The exit test fires its
 * back button without this helper because it moves the clock by hand.
 */
const click = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle(app);
};

const section = (testId: string) => screen.getByTestId(testId);
/**
 * Expects a closed section, the state that shows `action-block-add`: `getByTestId` throws when the
 * button is missing.
 */
const openSection = (testId: string) => click(within(section(testId)).getByTestId('action-block-add'));
const closeSection = (testId: string) => click(within(section(testId)).getByTestId('action-card-close'));
const done = () => click(screen.getByTestId('done-button'));
const viewMode = () => app.store.getState().modifyPosition.view.mode;
const sections = () => app.store.getState().modifyPosition.view.sections;

/** A stepper's shown value, whether it is being edited or not. */
const shown = (element: HTMLElement): string =>
  element instanceof HTMLInputElement ? element.value : element.textContent;
/**
 * The share is the percentage at the very start of the volume text, so only the `50%` of a longer
 * text is kept. It is null when a row shows no such text, as with a single level.
 */
const levelTexts = () =>
  screen.getAllByTestId('take-profit-level').map((row) => ({
    value: within(row).getByTestId('take-profit-pips').textContent,
    share: /^\d+%/.exec(within(row).queryByTestId('take-profit-volume')?.textContent ?? '')?.[0] ?? null,
  }));
/**
 * Holds the key of each subscription sent so far in the test, repeats included, so it tells that a
 * key was asked for and not that it is still in use.
 */
const conversionKeys = () =>
  app.payloads('MobileWeb/SubscribeConversion').map((payload) => (payload as { key: string }).key);
/**
 * The cast hides an undefined when nothing was sent. `toMatchObject` fails on that, so a blocked
 * submit cannot pass for a sent one.
 */
const lastModify = () => app.payloads('MobileWeb/ModifyPosition').at(-1) as Record<string, unknown>;
const modify = () => click(screen.getByTestId('modify-order-button'));

describe('the take-profit section', () => {
  it('opens one level of the default with the whole volume and its sheet without a volume controller', async () => {
    await openEditor(scenario.unprotected);
    await openSection('take-profit');
    expect(levelTexts()).toEqual([{ value: '90pips', share: null }]);
    expect(viewMode()).toBe(ModifyPositionViewMode.TakeProfit);
    const sheet = screen.getByTestId('take-profit-dialog');
    expect(shown(within(sheet).getByTestId('take-profit-pips-input'))).toBe('90');
    // One level takes the whole volume, so there is nothing to divide and the controller stays
    // away until a second level exists.
    expect(within(sheet).queryByTestId('take-profit-volume')).toBeNull();
    expect(conversionKeys()).toContain('ModifyPositionProfit');
    await done();
    await modify();
    expect(lastModify()).toMatchObject({ takeProfit: { relativeTakeProfit: 90 } });
  });

  it('"Add TP" halves the level, puts the new one 10 pips beyond and opens its sheet with the controller', async () => {
    await openEditor(scenario.unprotected);
    await openSection('take-profit');
    await done();
    await click(screen.getByTestId('take-profit-add-level'));
    // The new level stands at 90 + 10 = 100 pips. The position's 100,000 units are split into two
    // halves, which is where the 50,000 in the request below comes from.
    expect(levelTexts()).toEqual([
      { value: '90pips', share: '50%' },
      { value: '100pips', share: '50%' },
    ]);
    const sheet = screen.getByTestId('take-profit-dialog');
    expect(shown(within(sheet).getByTestId('take-profit-pips-input'))).toBe('100');
    expect(within(sheet).getByTestId('take-profit-volume')).toBeTruthy();
    const keys = conversionKeys();
    expect(keys).toContain('ModifyPositionProfit_total');
    // The lookahead leaves out the `_total` key, and the underscore leaves out the plain key used
    // while there was one level. What remains is one key per level, counted through a Set because
    // a level may subscribe more than once.
    expect(new Set(keys.filter((key) => /^ModifyPositionProfit_(?!total)/.test(key))).size).toBe(2);
    await done();
    await modify();
    // The farthest level is the main take profit; the others go as advanced ones.
    expect(lastModify()).toMatchObject({
      takeProfit: { relativeTakeProfit: 100 },
      advancedTakeProfits: [{ relativeTakeProfit: 90, volume: 50_000 }],
    });
  });

  it('removing one of two levels leaves one at the whole volume', async () => {
    await openEditor(scenario.unprotected);
    await openSection('take-profit');
    await done();
    await click(screen.getByTestId('take-profit-add-level'));
    await done();
    // Index 0 is the nearer level at 90 pips, so the one at 100 pips has to survive and take back
    // the other half of the volume.
    await click(screen.getAllByTestId('take-profit-delete-button')[0] as HTMLElement);
    expect(levelTexts()).toEqual([{ value: '100pips', share: null }]);
    expect(viewMode()).toBe(ModifyPositionViewMode.Form);
    expect(screen.queryByTestId('take-profit-delete-button')).toBeNull();
    await modify();
    expect(lastModify()).toMatchObject({ takeProfit: { relativeTakeProfit: 100 } });
  });

  // The button needs both room for another level and a volume that can be divided: the first and
  // last rows each lack one of these, so it is hidden in both, while the middle row has both.
  it.each([
    ['five levels', scenario.fiveLevels, 5, false],
    ['one level', scenario.oneTakeProfit, 1, true],
    ['a volume that cannot be split', 'position editor: a volume that cannot be split', 1, false],
  ])('with %s (%s, %i levels), "Add TP" shown: %s', async (_name, fixture, count, isShown) => {
    await openEditor(fixture);
    expect(screen.getAllByTestId('take-profit-level')).toHaveLength(count);
    expect(screen.queryByTestId('take-profit-add-level') !== null).toBe(isShown);
  });

  it('a wrong sum of volumes shows the size kind\'s message and blocks Modify until "Fix" mends it', async () => {
    await openEditor(scenario.unprotected);
    await openSection('take-profit');
    await done();
    await click(screen.getByTestId('take-profit-add-level'));
    const sheet = screen.getByTestId('take-profit-dialog');
    fireEvent.click(within(sheet).getByTestId('take-profit-volume'));
    // Looked up again after the click, because a stepper being edited is an input element while an
    // idle one may be plain text, as `shown` allows for.
    const volumeInput = within(sheet).getByTestId('take-profit-volume');
    // The position's size is 1.0 in this unit, so 0.3 becomes the 30% expected below. With the
    // other level still at 50%, 20% of the position is left without a level.
    fireEvent.change(volumeInput, { target: { value: '0.3' } });
    fireEvent.blur(volumeInput);
    await settle(app);
    await done();
    expect(levelTexts().map((level) => level.share)).toEqual(['50%', '30%']);
    expect(screen.getByTestId('suggestion-banner').textContent).toContain('quantities');
    await modify();
    // One more round before looking, so that a request sent late would still be caught by the
    // empty-list check.
    await settle(app);
    expect(app.payloads('MobileWeb/ModifyPosition')).toEqual([]);
    // The submit's validation leaves the message and its "Fix" in place.
    const banner = screen.getByTestId('suggestion-banner');
    expect(banner.textContent).toContain('quantities');
    // The fix adds the missing 20% to the level at 100 pips, 30% + 20% = 50%, and leaves the level
    // at 90 pips alone. Both levels then hold 50,000 units.
    await click(within(banner).getByTestId('suggestion-apply-button'));
    expect(screen.queryByTestId('suggestion-banner')).toBeNull();
    // The shortfall goes to the farthest level.
    expect(levelTexts().map((level) => level.share)).toEqual(['50%', '50%']);
    await modify();
    expect(lastModify()).toMatchObject({ advancedTakeProfits: [{ volume: 50_000 }] });
  });
});

describe('the stop-loss section', () => {
  it('opens at the default, sends its loss under "ModifyPositionLoss" and goes out on Modify', async () => {
    await openEditor(scenario.unprotected);
    await openSection('stop-loss');
    expect(viewMode()).toBe(ModifyPositionViewMode.StopLoss);
    expect(shown(screen.getByTestId('stop-loss-pips-input'))).toBe('-10');
    // The amount is 10 pips × 0.0001 × 100,000 units = 100, negative because it is a loss. It is
    // in USD, the quote currency of EURUSD, and the conversion is subscribed to even though the
    // target currency is the same.
    expect(app.payloads('MobileWeb/SubscribeConversion')).toContainEqual(
      expect.objectContaining({
        key: 'ModifyPositionLoss',
        convertFrom: 'USD',
        convertTo: 'USD',
        amount: -100,
      }),
    );
    await done();
    expect(within(section('stop-loss')).getByTestId('stop-loss-pips').textContent).toBe('-10pips');
    await modify();
    // The screen shows the loss as -10, while the request carries the distance 10 without the
    // sign.
    expect(lastModify()).toMatchObject({ stopLoss: { pips: 10, isGuaranteed: false, isTrailing: false } });
  });

  it("a value beyond the position's limit shows the message and Apply moves it to the limit", async () => {
    await openEditor(scenario.unprotected, scenario.fractional);
    await openSection('stop-loss');
    // At least the 12.3 pips minimum into loss, on a multiple of 10.
    expect(shown(screen.getByTestId('stop-loss-pips-input'))).toBe('-20');
    const input = screen.getByTestId('stop-loss-pips-input');
    // A positive value puts the stop loss in profit. From the entry at 1.0725, 80 pips lead to
    // 1.0805, which is above the current 1.08000 and so out of reach for a bought position.
    fireEvent.change(input, { target: { value: '80' } });
    await settle(app);
    const banner = within(screen.getByTestId('stop-loss-dialog')).getByTestId('suggestion-banner');
    // The limit is read from the message instead of being written down here, then used to check
    // that Apply stored the same number. If the text did not match, `Number(undefined)` would be
    // NaN and the next line would fail.
    const limit = /Max value is ([\d.]+)/.exec(banner.textContent)?.[1];
    expect(Number(limit)).toBeLessThan(80);
    await click(within(banner).getByTestId('suggestion-apply-button'));
    expect(screen.queryByTestId('suggestion-banner')).toBeNull();
    await done();
    expect(within(section('stop-loss')).getByTestId('stop-loss-pips').textContent).toBe(
      `${String(limit)}pips`,
    );
    expect(screen.queryByTestId('suggestion-banner')).toBeNull();
  });

  it("Price mode shows the stop loss and every level as prices with the symbol's digits", async () => {
    await openEditor(scenario.oneTakeProfit);
    await openSection('stop-loss');
    // The mode is switched inside the stop-loss sheet but is one setting for the whole view, so
    // the take-profit level changes to a price as well.
    await click(screen.getByText('Price'));
    expect(screen.getByTestId('stop-loss-price-input')).toBeTruthy();
    await done();
    // With the entry at 1.0725, -10 pips give 1.07150, and the take profit's 1.07750 lies 50 pips
    // above the entry. Both keep the trailing zero because the symbol has five digits.
    expect(within(section('stop-loss')).getByTestId('stop-loss-pips').textContent).toBe('1.07150Price');
    expect(levelTexts()).toEqual([{ value: '1.07750Price', share: null }]);
  });

  it('shows "—" for a loss whose conversion faulted', async () => {
    await openEditor(scenario.unprotected, scenario.faulted);
    await openSection('stop-loss');
    await done();
    expect(within(section('stop-loss')).getByTestId('stop-loss-pnl').textContent).toContain('—');
  });
});

describe('the guaranteed stop-loss lock', () => {
  it('keeps the card open without a close, shows the check mark and sends the guaranteed default', async () => {
    await openEditor(scenario.unprotected, scenario.fractional, scenario.limitedRisk);
    // Nothing is opened first: on this account the card is open from the start. Its default goes
    // from 35 up to the next multiple of 10, hence -40.
    const card = section('stop-loss');
    expect(within(card).queryByTestId('action-card-close')).toBeNull();
    // The guaranteed distance, 35 pips, is the larger one.
    expect(within(card).getByTestId('stop-loss-pips').textContent).toBe('-40pips');
    // The second option is the guaranteed one. It has no checkbox to clear, and the press that
    // follows must change nothing: the request still says `isGuaranteed: true`.
    const guaranteed = within(card).getAllByTestId('stop-loss-option')[1] as HTMLElement;
    expect(guaranteed.querySelector('input[type="checkbox"]')).toBeNull();
    await click(guaranteed);
    await click(within(section('take-profit')).getByTestId('action-block-add'));
    await done();
    await modify();
    expect(lastModify()).toMatchObject({ stopLoss: { pips: 40, isGuaranteed: true } });
  });

  it('comes back at its default after a side flip empties it', async () => {
    await openEditor(scenario.unprotected, scenario.limitedRisk);
    await click(within(screen.getByTestId('modify-position-trade-side-toggle')).getByText('Sell'));
    expect(sections().isStopLossOpen).toBe(true);
    // Only the form of the value is checked, a whole number of pips in loss. What matters is that
    // the emptied field was filled again without the user opening the section.
    expect(within(section('stop-loss')).getByTestId('stop-loss-pips').textContent).toMatch(/^-\d+pips$/);
    await modify();
    expect(lastModify()).toMatchObject({ tradeSide: 'Sell', stopLoss: { isGuaranteed: true } });
  });
});

describe('the break-even section', () => {
  it('opens at the default trigger and offset 0, and closing empties both', async () => {
    await openEditor(scenario.unprotected);
    await openSection('break-even-section');
    expect(Number(shown(screen.getByTestId('break-even-triger-stepper')))).toBe(10);
    expect(Number(shown(screen.getByTestId('break-even-offset-stepper')))).toBe(0);
    expect(screen.queryByTestId('suggestion-banner')).toBeNull();
    // Closing must drop the values as well as the flag, so that opening the section again starts
    // from the defaults and not from what was held before.
    await closeSection('break-even-section');
    expect(sections().isBreakEvenOpen).toBe(false);
    await openSection('break-even-section');
    expect(Number(shown(screen.getByTestId('break-even-triger-stepper')))).toBe(10);
    expect(Number(shown(screen.getByTestId('break-even-offset-stepper')))).toBe(0);
    await modify();
    // `expect.anything()` accepts whatever is not null or undefined, so this checks that a
    // break-even is sent and not what it contains.
    expect(lastModify()).toMatchObject({ breakEven: expect.anything() as unknown });
  });
});

describe('the open flags', () => {
  it("follow the fill and the side reset: a flip closes all three, the return reopens the position's", async () => {
    await openEditor();
    // EURUSD with a stop loss and three levels.
    expect(sections()).toEqual({ isStopLossOpen: true, isTakeProfitOpen: true, isBreakEvenOpen: false });
    // Break-even is opened by hand and is not part of the position. The flip to Sell closes it
    // with the other two, and the return to Buy leaves it closed, since only the position's own
    // protection is filled in again.
    await openSection('break-even-section');
    const toggle = screen.getByTestId('modify-position-trade-side-toggle');
    await click(within(toggle).getByText('Sell'));
    expect(sections()).toEqual({ isStopLossOpen: false, isTakeProfitOpen: false, isBreakEvenOpen: false });
    expect(within(section('stop-loss')).getByTestId('action-block-add')).toBeTruthy();
    await click(within(toggle).getByText('Buy'));
    expect(sections()).toEqual({ isStopLossOpen: true, isTakeProfitOpen: true, isBreakEvenOpen: false });
    expect(screen.getAllByTestId('take-profit-level')).toHaveLength(3);
  });
});

describe('the sheets', () => {
  it('Done removes a sheet at once, back after the 300 ms exit', async () => {
    await openEditor(scenario.unprotected);
    await openSection('stop-loss');
    await done();
    expect(viewMode()).toBe(ModifyPositionViewMode.Form);
    expect(screen.queryByTestId('stop-loss-dialog')).toBeNull();
    await click(screen.getByTestId('stop-loss-summary'));
    // Faked only once the sheet is open. From here the clock moves by `advanceTimersByTime` alone,
    // which lets the test stop at 299 ms, with the mode unchanged, and then step 1 ms to the end
    // of the exit.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('form-dialog-back-button'));
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(viewMode()).toBe(ModifyPositionViewMode.StopLoss);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(viewMode()).toBe(ModifyPositionViewMode.Form);
  });

  it('a level that is gone leaves no sheet, and the next Done still returns to the form', async () => {
    await openEditor(scenario.oneTakeProfit);
    // Puts the view in a state where the mode asks for a take-profit sheet but no level has the
    // id. The dispatches come from outside React, so `act` lets the subscribed components update
    // before the checks.
    act(() => {
      app.store.dispatch(ModifyPosition.setEditingTakeProfitLevelId('gone'));
      app.store.dispatch(ModifyPosition.setViewMode(ModifyPositionViewMode.TakeProfit));
    });
    await settle(app);
    expect(screen.queryByTestId('take-profit-dialog')).toBeNull();
    await click(screen.getByTestId('take-profit-level'));
    await done();
    expect(viewMode()).toBe(ModifyPositionViewMode.Form);
    // Closing has to clear the id together with the mode, or the view would go on pointing at a
    // level after its sheet is gone.
    expect(app.store.getState().modifyPosition.view.editingTakeProfitLevelId).toBeNull();
  });
});
