/*
 * Drives the position editor against a simulated host and judges it by what it shows and by the
 * messages the host has recorded. A case arranges the host through named scenarios or callbacks,
 * mounts the page, acts through the small click and typing helpers, then compares payloads, their
 * order or their number. The helpers share the module variables for the app, the view and the
 * scheduler, so the page has to be opened before they are used, and a scheduler has to be set
 * before the page is opened. Most helpers end by settling the app, so that replies have been taken
 * in before the next assertion.
 */
import { act, fireEvent, screen, within, type RenderResult } from '@testing-library/react';
import { VirtualTimeScheduler } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { positionHostState, positionScenarios, selectHostPosition } from '../../../host/features/positions';
import { protoRequests } from '../../../host/features/proto';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { createDataTestApp, openPageAgain, settle } from '../../data/testing/data-test-app';
import { Position } from '../../data/position/position.actions';
import { translate } from '../../app/i18n/translation-setup';
import ModifyPositionPage from './index';

/**
 * Assigned anew by each case, through openPage or directly. The helpers read it when they are
 * called, so none of them works before that.
 */
let app: TestApp;
afterEach(() => {
  // Comes first so that a case which fails after switching to fake timers does not hand a stopped
  // clock to the next one.
  vi.useRealTimers();
  app.dispose();
  vi.restoreAllMocks();
});

const play = (name: string) => {
  const scenario = positionScenarios[name];
  // A misspelt name throws here; otherwise the case would run on the host's default state and
  // might pass for the wrong reason.
  if (!scenario) throw new Error(`No scenario ${name}`);
  scenario(app.host);
};

// The list, the selection, the symbol and its quote each wait for the one before.
let scheduler: VirtualTimeScheduler | undefined;
/**
 * Holds the latest render so that closeAndReopenPage can unmount it.
 */
let view: RenderResult | undefined;
const mountPage = async () => {
  view = app.render(<ModifyPositionPage />);
  // Stops at the first round that shows the content and gives up after six without throwing. A
  // page that never fills is then reported by the query of the case itself.
  for (let round = 0; round < 6 && !screen.queryByTestId('modify-position-content'); round += 1) {
    await settle(app);
  }
};
const openPage = async (...scenarios: (string | ((app: TestApp) => void))[]) => {
  app = createDataTestApp(scheduler ? { scheduler } : {});
  // Scenarios run in argument order and before the first render. A later one can therefore rework
  // the list an earlier one set up, and the page's first requests already meet the arranged host.
  scenarios.forEach((scenario) => {
    if (typeof scenario === 'string') play(scenario);
    else scenario(app);
  });
  await mountPage();
};
/** The page unmounts, which resets its slices, and is mounted again. */
const closeAndReopenPage = async () => {
  view?.unmount();
  // Lets the work that unmounting starts finish before the new page mounts, so the two do not
  // overlap.
  await settle(app);
  await mountPage();
};

/**
 * Keeps the order of the host's record, which the cases that compare positions with indexOf depend
 * on.
 */
const sent = () =>
  app.host.record.map((envelope) => envelope.type).filter((type) => type.startsWith('MobileWeb/'));
const click = async (testId: string) => {
  // getByTestId throws unless exactly one element matches, so each click also asserts that its
  // button is on the page.
  fireEvent.click(screen.getByTestId(testId));
  await settle(app);
};
const flipTo = async (side: 'Buy' | 'Sell') => {
  // The search is limited to the toggle, so the same word elsewhere on the page cannot make the
  // match ambiguous.
  fireEvent.click(within(screen.getByTestId('modify-position-trade-side-toggle')).getByText(side));
  await settle(app);
};
/**
 * Reads the record again at each call, so a case can compare the count before and after a step.
 */
const modifies = () => app.payloads('MobileWeb/ModifyPosition') as Record<string, unknown>[];
const notices = () => app.payloads('MobileWeb/ShowInAppNotification');
// What the sections will hold open while the form carries their values.
/** The fill opens the cards of the protection the position holds; a case closes the others. */
const openSections = async (stopLoss: boolean, takeProfit: boolean) => {
  const cards = [
    ['stop-loss', stopLoss],
    ['take-profit', takeProfit],
  ] as const;
  for (const [testId, isOpen] of cards) {
    // This helper only closes. A section wanted open is left as the fill made it, and one without
    // a close button is skipped because queryByTestId returns null instead of throwing.
    const close = isOpen ? null : within(screen.getByTestId(testId)).queryByTestId('action-card-close');
    if (close) {
      fireEvent.click(close);
      await settle(app);
    }
  }
};

const addBreakEven = async () => {
  fireEvent.click(within(screen.getByTestId('break-even-section')).getByTestId('action-block-add'));
  await settle(app);
};

const formVolume = () => {
  // When the form has several volume displays, the first one counts.
  const [display] = within(screen.getByTestId('modify-position-form')).getAllByTestId('volume-input-dialog');
  if (!display) throw new Error('No volume in the form');
  return display;
};

const openSheet = async () => {
  fireEvent.click(formVolume());
  await settle(app);
};

const typeVolume = async (value: string) => {
  await openSheet();
  // A function and not a stored element, so the sheet is looked up afresh after the tap has
  // rendered it again.
  const sheet = () => screen.getByTestId('quantity-input-sheet');
  fireEvent.click(within(sheet()).getByTestId('volume-input-dialog'));
  // Looked up after the tap on the display, since it is the state following that tap that has to
  // hold the input.
  const input = sheet().querySelector('input');
  if (!input) throw new Error('No volume input in the sheet');
  fireEvent.change(input, { target: { value } });
  // Blur follows change as it would when a trader leaves the field, and both come before Done, so
  // the value is entered by the time the sheet closes.
  fireEvent.blur(input);
  await click('done-button');
};

describe('opening the editor', () => {
  it('subscribes account, switch, margin and list, asks the selection, then symbol, quotes and bars', async () => {
    await openPage();
    const types = sent();
    const order = [
      'MobileWeb/SubscribeAccountInfo',
      'MobileWeb/SubscribeSwitchToAccountInProgress',
      'MobileWeb/SubscribeMargin',
      'MobileWeb/SubscribePositionList',
      'MobileWeb/GetInitialModifyPositionParams',
      'MobileWeb/SubscribeSymbol',
      'MobileWeb/SubscribeQuotes',
    ].map((type) => types.indexOf(type));
    // indexOf gives -1 for a type that was not sent. Without this check a missing first message
    // would still sort to the front and the order below would hold.
    expect(order.every((index) => index >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The bars are checked for presence only, by the name inside the proto request, and take no
    // part in the order above.
    expect(protoRequests(app.host).map((request) => request.protoRequestName)).toContain(
      'ProtoTrendbarListReq',
    );
    expect(screen.getByTestId('position-price-bar-name').textContent).toBe('EURUSD');
    expect(screen.getByTestId('modify-position-form')).toBeTruthy();
    expect(screen.getByTestId('close-position-button')).toBeTruthy();
  });

  it.each<[string, (app: TestApp) => void]>([
    [
      'the host selects no position',
      (test) => {
        selectHostPosition(test.host, null);
      },
    ],
    [
      'the selected id is not in the list',
      (test) => {
        selectHostPosition(test.host, 999);
      },
    ],
    [
      'the position list fails',
      (test) => {
        test.host.respond('MobileWeb/SubscribePositionList', reply.error('ServerError'));
      },
    ],
  ])('shows an empty frame when %s', async (_case, arrange) => {
    app = createDataTestApp();
    arrange(app);
    app.render(<ModifyPositionPage />);
    // A fixed number of rounds, because there is no content to wait for; it gives a form that
    // should not appear the time to do so.
    for (let round = 0; round < 4; round += 1) await settle(app);
    expect(screen.getByTestId('modify-position-page')).toBeTruthy();
    expect(screen.queryByTestId('modify-position-form')).toBeNull();
    // The symbol subscription is mounted only once a symbol name is known, so its absence shows
    // that the page stopped at the empty frame.
    expect(sent()).not.toContain('MobileWeb/SubscribeSymbol');
  });

  it('shows no form for a closed position, and keeps the page on an unreadable list', async () => {
    await openPage();
    // A string stands where the array belongs. The form has to survive it, which shows that the
    // last readable list stays in use.
    app.host.pushEvent('MobileWeb/PositionListEvent', { positions: 'unreadable' });
    await settle(app);
    expect(screen.getByTestId('modify-position-form')).toBeTruthy();

    // The host's own state is changed along with the event, so a later answer from the host would
    // agree with the list pushed here.
    positionHostState(app.host).positions = positionHostState(app.host).positions.filter(
      (position) => position.positionId !== 101,
    );
    app.host.pushEvent('MobileWeb/PositionListEvent', { positions: positionHostState(app.host).positions });
    await settle(app);
    expect(screen.queryByTestId('modify-position-form')).toBeNull();
    expect(screen.queryByTestId('modify-position-content')).toBeNull();
  });

  it('keeps the trendbar request on the position side while the form side flips', async () => {
    await openPage();
    const bars = () =>
      protoRequests(app.host).filter((request) => request.protoRequestName === 'ProtoTrendbarListReq');
    // Counted before the flip and compared afterwards: the bars take their side from the position
    // in the store, so an edited side in the form must not cause another request.
    const before = bars().length;
    await flipTo('Sell');
    expect(bars()).toHaveLength(before);
  });
});

describe('a page opening', () => {
  it('keeps the form and its edits mounted and subscribes the position once more', async () => {
    await openPage('editor: no protection (103)');
    await typeVolume('12');
    const content = screen.getByTestId('modify-position-content');
    const subscribes = () => app.payloads('MobileWeb/SubscribePosition');
    expect(subscribes()).toEqual([{ positionId: 103 }]);
    // The quote's new subscription must not take the form down, even for one render.
    const mounted: boolean[] = [];
    const stop = app.store.subscribe(() => {
      // Runs on every dispatch, so a form that was removed and put back between two assertions
      // would still leave a false in the list.
      mounted.push(content.isConnected);
    });
    await openPageAgain(app);
    stop();
    expect(sent()).toContain('MobileWeb/SubscribeQuotes');
    // every() is true for an empty array, so this proves that samples were taken at all.
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.every(Boolean)).toBe(true);
    // toBe compares the DOM node itself. A form that had been mounted again would show the same
    // content in another node and fail here.
    expect(screen.getByTestId('modify-position-content')).toBe(content);
    expect(subscribes()).toEqual([{ positionId: 103 }, { positionId: 103 }]);
    expect(formVolume().textContent).toContain('12');
    await click('modify-order-button');
    expect(modifies()).toMatchObject([{ size: { volume: 12 } }]);
  });
});

describe('the price bar', () => {
  it.each([
    [
      'editor: buy with stop loss and three levels (101)',
      'Euro vs US Dollar',
      /^\+USD 1 125\.40$/,
      '75 pips',
    ],
    ['editor: guaranteed trailing sell (102)', 'US 500 Index', /^-USD 312\.00$/, '-15.6 pips'],
  ])('%s: symbol, description, signed result and pips', async (scenario, description, pnl, pips) => {
    await openPage(scenario);
    expect(screen.getByTestId('position-price-bar-description').textContent).toBe(description);
    // Number formatting may separate groups with non-breaking spaces. \s matches those too, so
    // they become the plain spaces the patterns are written with.
    expect(screen.getByTestId('position-price-bar-pnl').textContent.replace(/\s/g, ' ')).toMatch(pnl);
    expect(screen.getByTestId('position-price-bar-pips').textContent).toBe(pips);
  });

  it('writes the pips in the language the host switches to, and again with the next list', async () => {
    await openPage('editor: buy with stop loss and three levels (101)');
    const { positions } = positionHostState(app.host);
    // Each round pushes another netProfit, so the list differs from the previous one and the bar
    // has something new to take in after the language change. The 75 pips are expected to stay as
    // they are.
    for (const [language, netProfit] of [
      ['ar', 1],
      ['ja', 2],
      ['en', 3],
    ] as const) {
      act(() => {
        app.host.pushEvent('MobileWeb/LanguageEvent', { language });
      });
      await settle(app);
      app.host.pushEvent('MobileWeb/PositionListEvent', {
        positions: positions.map((position) => ({ ...position, netProfit })),
      });
      await settle(app);
      // The expected text is translated at this moment, after the switch, and so in the language
      // of the round. The second argument of expect names that language when the comparison fails.
      expect(screen.getByTestId('position-price-bar-pips').textContent, language).toBe(
        translate('PipsLowcaseWithPlaceholder', { 0: '75' }),
      );
    }
  });
});

describe('the side and the action bar', () => {
  it('switches to Modify on a side flip and back to Close and Double on the return', async () => {
    await openPage();
    // The default position is a Buy, so Sell counts as an edit and the return to Buy leaves the
    // form equal to its fill.
    await flipTo('Sell');
    expect(screen.getByTestId('modify-order-button')).toBeTruthy();
    await flipTo('Buy');
    expect(screen.queryByTestId('modify-order-button')).toBeNull();
    expect(screen.getByTestId('double-position-button')).toBeTruthy();
  });

  it('fills a Sell position with its own side and flags, and shows Close and Double', async () => {
    await openPage('editor: guaranteed trailing sell (102)');
    expect(screen.getByTestId('close-position-button')).toBeTruthy();
    // Sell is the filled side: Buy is the change.
    await flipTo('Buy');
    expect(screen.getByTestId('modify-order-button')).toBeTruthy();
  });

  it('a flipped side removes both protections; a failure asks to try later and Modify works again', async () => {
    await openPage();
    // Applies to the next modification only, so the second tap below gets the host's ordinary
    // reply.
    app.host.respondOnce('MobileWeb/ModifyPosition', reply.error('ServerError'));
    await flipTo('Sell');
    await click('modify-order-button');
    // Null and a missing field mean different things in this payload: null removes the protection,
    // while a field left out keeps it. The single array entry also proves that one tap sent one
    // message.
    expect(modifies()).toEqual([
      expect.objectContaining({ positionId: 101, tradeSide: 'Sell', stopLoss: null, takeProfit: null }),
    ]);
    expect(notices()).toEqual([{ title: 'Try again later' }]);
    // The edited values stay, and Modify sends again.
    await click('modify-order-button');
    expect(modifies()).toHaveLength(2);
    expect(modifies()[1]).toMatchObject({ tradeSide: 'Sell' });
  });

  it('sends one modification at a time: Modify and Double wait for the reply', async () => {
    await openPage('editor: modify never answered');
    await flipTo('Sell');
    await click('modify-order-button');
    await click('modify-order-button');
    // Double is shown only on the filled side, so the form has to return to Buy before it can be
    // tapped while the first reply is still awaited.
    await flipTo('Buy');
    await click('double-position-button');
    expect(modifies()).toHaveLength(1);
  });

  it('Double sends twice the size with the side only, so the host keeps every level', async () => {
    await openPage();
    await click('double-position-button');
    // The whole payload is written out, so a stop loss or take profit with a value would fail the
    // comparison. The 3 lots are twice the 1.5 the position holds.
    expect(modifies()).toEqual([
      {
        positionId: 101,
        symbolName: 'EURUSD',
        orderType: 'Market',
        tradeSide: 'Buy',
        size: { volume: 3, lotSize: 100_000, kind: 'Lot' },
        comment: 'Breakout',
      },
    ]);
  });

  it.each([
    ['close', 'editor: EURUSD refuses close and modification', 'Action unavailable'],
    ['double', 'editor: EURUSD refuses close and modification', 'Action unavailable'],
    ['close', 'editor: close fails', 'Try again later'],
  ])('%s with "%s" sends no modification and shows "%s"', async (action, scenario, title) => {
    await openPage(scenario);
    await click(`${action}-position-button`);
    // Checked for both actions, since Double works through a modification and must stop before
    // sending one when it is refused.
    expect(modifies()).toEqual([]);
    expect(sent()).not.toContain('MobileWeb/Back');
    expect(notices()).toEqual([{ title }]);
  });

  it('closes through the host and goes back; the details open, and a failure asks to try later', async () => {
    await openPage();
    await click('position-details-button');
    expect(app.payloads('MobileWeb/OpenPositionDetailsBS')).toEqual([{ positionId: 101 }]);
    // A successful opening is silent, so the notice found further down can only come from the
    // failure arranged next.
    expect(notices()).toEqual([]);
    app.host.respondOnce('MobileWeb/OpenPositionDetailsBS', reply.error('ServerError'));
    await click('position-details-button');
    expect(notices()).toEqual([{ title: 'Try again later' }]);
    await click('close-position-button');
    expect(app.payloads('MobileWeb/ClosePosition')).toEqual([{ positionId: 101 }]);
    expect(sent()).toContain('MobileWeb/Back');
  });
});

describe('the modification', () => {
  it('a volume-only change sends the size after a Light haptic, without protection fields', async () => {
    await openPage('editor: no protection (103)');
    await typeVolume('12');
    await click('modify-order-button');
    const types = sent();
    // Earlier taps may have caused haptics of their own, so the last one is compared with the
    // modification. The check against 0 matters because -1 would also be less than any index.
    const haptic = types.lastIndexOf('MobileWeb/TriggerHapticFeedback');
    expect(haptic).toBeGreaterThanOrEqual(0);
    expect(haptic).toBeLessThan(types.indexOf('MobileWeb/ModifyPosition'));
    expect(app.payloads('MobileWeb/TriggerHapticFeedback').at(-1)).toMatchObject({ hapticType: 'Light' });
    expect(modifies()).toEqual([
      {
        positionId: 103,
        symbolName: 'AAPL',
        orderType: 'Market',
        tradeSide: 'Buy',
        size: { volume: 12, lotSize: 1, kind: 'Unit' },
        comment: 'Long term',
      },
    ]);
    // The stand-in carries it out and the list follows.
    await settle(app);
    expect(app.store.getState().position.data['103']?.volume).toBe(12);
  });

  it.each([
    'editor: buy with stop loss and three levels (101)',
    'editor: two advanced levels, no main one (104)',
    'editor: guaranteed trailing sell (102)',
  ])('%s: leaves the protection out while the open sections hold it as filled', async (scenario) => {
    await openPage(scenario);
    // With both arguments true the helper clicks nothing, and the sections stay as the fill opened
    // them.
    await openSections(true, true);
    // A change that leaves the levels' volumes matching the position's.
    await addBreakEven();
    await click('modify-order-button');
    // Proves that the modification carries the break-even edit, so the two missing fields below
    // are a decision about the payload and not an empty message. A null would fail those checks
    // too, because the property would exist.
    expect(modifies()[0]).toHaveProperty('breakEven');
    expect(modifies()[0]).not.toHaveProperty('stopLoss');
    expect(modifies()[0]).not.toHaveProperty('takeProfit');
  });

  it('a closed take-profit section removes every level, and nothing else', async () => {
    await openPage();
    await openSections(true, false);
    await typeVolume('2');
    await click('modify-order-button');
    // The closed section is sent as null, a removal, while the untouched stop loss is not
    // mentioned at all and stays with the host.
    expect(modifies()[0]).toMatchObject({ takeProfit: null });
    expect(modifies()[0]).not.toHaveProperty('stopLoss');
  });

  it('sends the stop loss guaranteed while the limited-risk lock holds the option', async () => {
    await openPage('editor: limited-risk account');
    await openSections(true, true);
    await addBreakEven();
    await click('modify-order-button');
    // No step here edits the stop loss, and still it is in the payload with isGuaranteed true.
    // This is the exception to the rule that protection held as filled is left out.
    expect(modifies()[0]).toMatchObject({
      stopLoss: { pips: 50, triggerMethod: 'Trade', isTrailing: false, isGuaranteed: true },
    });
  });

  it('logs an invalid submit as path and message pairs, and sends nothing', async () => {
    await openPage();
    // 500 is above the limit of 100 named in the message below, so validation stops the submit
    // before anything reaches the host.
    await typeVolume('500');
    await click('modify-order-button');
    expect(modifies()).toEqual([]);
    const entry = app.logger.getLogs().find((log) => log.message.includes('ModifyPosition error'));
    expect(entry?.message).toContain('"volume":"Max value is 100"');
  });

  it('starts over for another position of the same symbol', async () => {
    await openPage('editor: two positions of one symbol (101, 105)');
    await flipTo('Sell');
    expect(screen.getByTestId('modify-order-button')).toBeTruthy();
    // The dispatch comes from outside a React event, so act is needed to have the resulting
    // renders applied before the case goes on.
    act(() => {
      app.store.dispatch(Position.setSelectedPositionId({ positionId: 105 }));
    });
    await settle(app);
    await settle(app);
    // Sell was an edit for position 101 but is the own side of 105. A form that still compared
    // with the old fill would go on showing Modify.
    expect(screen.queryByTestId('modify-order-button')).toBeNull();
    await click('double-position-button');
    expect(modifies()).toEqual([expect.objectContaining({ positionId: 105, tradeSide: 'Sell' })]);
  });
});

describe('share', () => {
  it.each<[string, boolean, object]>([
    [
      'both sections closed',
      false,
      { symbolName: 'EURUSD', tradeSide: 'Buy', orderType: 'Market', comment: 'Breakout' },
    ],
    [
      'both sections open, as prices from the entry',
      true,
      {
        symbolName: 'EURUSD',
        tradeSide: 'Buy',
        orderType: 'Market',
        stopLoss: 1.0675,
        takeProfit: 1.0925,
        comment: 'Breakout',
      },
    ],
  ])('with %s', async (_case, isOpen, expected) => {
    await openPage();
    // One flag drives both sections. Closed ones leave their keys out of the shared signal, and
    // open ones contribute absolute prices, not the pips the form displays.
    await openSections(isOpen, isOpen);
    await click('share-signal-button');
    expect(app.payloads('MobileWeb/ShareSignal')).toEqual([expected]);
  });
});

describe('the quantity sheet', () => {
  it.each([
    ['editor: buy with stop loss and three levels (101)', 'Enter quantity'],
    ['editor: no protection (103)', 'Enter volume'],
    ['editor: fake stake (106)', 'Enter volume'],
  ])('%s is titled "%s"', async (scenario, title) => {
    await openPage(scenario);
    await openSheet();
    expect(screen.getByTestId('quantity-input-title').textContent).toBe(title);
  });

  it('Done closes at once, back after the 300 ms exit, and the typed volume stays', async () => {
    await openPage();
    await typeVolume('2');
    expect(screen.queryByTestId('quantity-input-sheet')).toBeNull();
    expect(app.store.getState().modifyPosition.view.mode).toBe('Form');
    expect(screen.getByTestId('modify-order-button')).toBeTruthy();

    // From here the clock moves only through advanceTimersByTime, so the taps use fireEvent
    // directly and not the helpers that wait for the app to settle.
    vi.useFakeTimers();
    fireEvent.click(formVolume());
    act(() => {
      vi.advanceTimersByTime(100);
    });
    fireEvent.click(screen.getByTestId('form-dialog-back-button'));
    act(() => {
      // 250 ms is short of the 300 ms exit, so the sheet must still be there. The next 100 ms
      // bring the total to 350 and it must be gone.
      vi.advanceTimersByTime(250);
    });
    expect(screen.getByTestId('quantity-input-sheet')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(screen.queryByTestId('quantity-input-sheet')).toBeNull();
    expect(app.store.getState().modifyPosition.view.mode).toBe('Form');
  });
});

/** The host changes a position of its list by itself (a trailing stop moves, a level fills). */
const hostChanges = async (positionId: number, change: Record<string, unknown>) => {
  const state = positionHostState(app.host);
  // Builds a new array and a new object for the changed position, while the others keep their
  // identity. An id that is not in the list pushes the same positions again.
  state.positions = state.positions.map((position) =>
    position.positionId === positionId ? { ...position, ...change } : position,
  );
  app.host.pushEvent('MobileWeb/PositionListEvent', { positions: state.positions });
  await settle(app);
};
const stopLossShown = () => within(screen.getByTestId('stop-loss')).getByTestId('stop-loss-pips').textContent;

describe('what the host changes while the editor is open', () => {
  it('a trailing stop the host moves is followed, and a volume change does not send the old one back', async () => {
    await openPage('editor: guaranteed trailing sell (102)');
    expect(stopLossShown()).toBe('-69.5pips');
    await hostChanges(102, { stopLoss: 5_270 });
    // The displayed distance grows by 10 pips, from 69.5 to 79.5. A form that held on to its first
    // fill would still show the old figure.
    expect(stopLossShown()).toBe('-79.5pips');
    // Untouched protection following the host is not an edit.
    expect(screen.getByTestId('close-position-button')).toBeTruthy();
    await typeVolume('3');
    await click('modify-order-button');
    expect(modifies()).toHaveLength(1);
    expect(modifies()[0]).toMatchObject({ size: { volume: 3 } });
    // The volume is the only edit. Had the form sent its stop loss along, the stop could have been
    // put back to where it stood when the editor opened.
    expect(modifies()[0]).not.toHaveProperty('stopLoss');
    expect(modifies()[0]).not.toHaveProperty('takeProfit');
  });

  it('a level the host filled leaves the form, and is not sent again', async () => {
    await openPage();
    expect(screen.getAllByTestId('take-profit-level')).toHaveLength(3);
    // One advanced level remains in the list; together with the main take profit that makes the
    // two levels expected below, down from three.
    await hostChanges(101, {
      volume: 100_000,
      quantity: 1,
      advancedTakeProfit: [{ absoluteTakeProfit: 1.0875, volume: 50_000 }],
    });
    expect(screen.getAllByTestId('take-profit-level')).toHaveLength(2);
    await addBreakEven();
    await click('modify-order-button');
    expect(modifies()).toHaveLength(1);
    // The size follows the reduced position, 1 lot of 100 000, and not the volume the form was
    // first filled with.
    expect(modifies()[0]).toMatchObject({ size: { volume: 1 } });
    expect(modifies()[0]).toHaveProperty('breakEven');
    expect(modifies()[0]).not.toHaveProperty('takeProfit');
    expect(modifies()[0]).not.toHaveProperty('advancedTakeProfits');
    expect(modifies()[0]).not.toHaveProperty('stopLoss');
  });

  it('a stop loss the trader typed stays, and goes out, whatever the host moves', async () => {
    await openPage('editor: guaranteed trailing sell (102)');
    await click('stop-loss-summary');
    fireEvent.change(screen.getByTestId('stop-loss-pips-input'), { target: { value: '-90' } });
    await click('done-button');
    // The host moves its stop after the trader has typed one. Both the display and the payload
    // must keep the typed 90, unlike the untouched stop loss above, which follows the host.
    await hostChanges(102, { stopLoss: 5_270 });
    expect(stopLossShown()).toBe('-90pips');
    await click('modify-order-button');
    // The sign belongs to the display only: -90 in the input goes out as 90 pips.
    expect(modifies()[0]).toMatchObject({ stopLoss: { pips: 90, isTrailing: true, isGuaranteed: true } });
  });
});

describe('a limited-risk account on a symbol with guaranteed stops', () => {
  it.each([
    ['Sell', 105],
    ['Buy', 101],
  ])(
    'opens a %s position without a stop loss on Close and Double; Double sends the size only',
    async (_side, id) => {
      await openPage(
        'editor: limited-risk account',
        'editor: two positions of one symbol (101, 105)',
        (test) => {
          const state = positionHostState(test.host);
          // Runs after the two named scenarios and maps the list they left, so only the stop loss
          // of the chosen position is taken away.
          state.positions = state.positions.map((position) =>
            position.positionId === id ? { ...position, stopLoss: undefined } : position,
          );
          selectHostPosition(test.host, id);
        },
      );
      expect(screen.getByTestId('close-position-button')).toBeTruthy();
      expect(screen.queryByTestId('modify-order-button')).toBeNull();
      // The form shows a stop loss although the position has none. The checks around this line
      // make sure that it neither counts as an edit nor goes out with Double.
      expect(stopLossShown()).toMatch(/^-\d+pips$/);
      await click('double-position-button');
      expect(modifies()).toHaveLength(1);
      expect(modifies()[0]).not.toHaveProperty('stopLoss');
    },
  );
});

describe('a request the host does not answer', () => {
  const advance = (ms: number) => {
    act(() => {
      if (!scheduler) return;
      const target = scheduler.frame + ms;
      // flush runs the actions due up to maxFrames and no further. Its default is Infinity, which
      // would fire every pending timeout at once.
      scheduler.maxFrames = target;
      scheduler.flush();
      // flush leaves the frame at the last action it ran. With nothing due, advance(29_999) would
      // leave it at 0 and a following advance(1) would reach frame 1, not 30 000.
      scheduler.frame = target;
    });
  };
  const isBusy = (testId: string) =>
    within(screen.getByTestId(testId)).queryByTestId('button-spinner') !== null;
  beforeEach(() => {
    // Set before the case runs, because openPage hands the scheduler to the app when it creates
    // it.
    scheduler = new VirtualTimeScheduler();
  });
  afterEach(() => {
    // Cleared so that pages opened outside this group run on the app's default scheduler again.
    scheduler = undefined;
  });

  it('Modify shows its spinner, takes no tap, and after 30 s asks to try again later and works again', async () => {
    await openPage('editor: modify never answered');
    await flipTo('Sell');
    await click('modify-order-button');
    expect(isBusy('modify-order-button')).toBe(true);
    await click('modify-order-button');
    expect(modifies()).toHaveLength(1);
    // One millisecond before the limit there must be no notice. The single millisecond added below
    // reaches 30 000 exactly, which pins the timeout from both sides.
    advance(29_999);
    await settle(app);
    expect(notices()).toEqual([]);
    advance(1);
    await settle(app);
    expect(notices()).toEqual([{ title: 'Try again later' }]);
    expect(isBusy('modify-order-button')).toBe(false);
    await click('modify-order-button');
    expect(modifies()).toHaveLength(2);
  });

  it('Close shows its spinner while Double takes no tap, and both work after 30 s without an answer', async () => {
    await openPage('editor: close never answered');
    await click('close-position-button');
    expect(isBusy('close-position-button')).toBe(true);
    await click('double-position-button');
    expect(modifies()).toEqual([]);
    advance(30_000);
    await settle(app);
    expect(notices()).toEqual([{ title: 'Try again later' }]);
    // A timeout is not a success, so the page must stay where it is.
    expect(sent()).not.toContain('MobileWeb/Back');
    await click('double-position-button');
    // The scenario holds back only the answer to Close, so this Double is answered and its spinner
    // is gone again.
    expect(isBusy('double-position-button')).toBe(false);
    expect(modifies()).toHaveLength(1);
  });

  // Back closes the sheet that has nothing left to edit; a page the host closed is gone, and one it
  // shows again for another position is not the one that asked.
  it.each<[string, boolean, () => Promise<void>]>([
    ['the page stays shown', true, () => Promise.resolve()],
    [
      'the host closed the page',
      false,
      async () => {
        app.host.pushEvent('MobileWeb/PageClosedEvent', {});
        await settle(app);
      },
    ],
    [
      'the host closed the page and showed it again for the same position',
      true,
      async () => {
        app.host.pushEvent('MobileWeb/PageClosedEvent', {});
        await settle(app);
        await openPageAgain(app);
        expect(isBusy('close-position-button')).toBe(true);
      },
    ],
    [
      'the host closed the page and showed it again for another position',
      false,
      async () => {
        app.host.pushEvent('MobileWeb/PageClosedEvent', {});
        await settle(app);
        // The selection changes before the page is shown again, so the reopened page asks for its
        // position and is told 102.
        selectHostPosition(app.host, 102);
        await openPageAgain(app);
        expect(app.store.getState().position.selectedPositionId).toBe(102);
      },
    ],
  ])('a Close answered 10 s later when %s goes back: %s', async (_, goesBack, meanwhile) => {
    await openPage('editor: close never answered');
    await click('close-position-button');
    await meanwhile();
    // Well inside the 30 s limit, so the request is still waiting when its answer arrives.
    advance(10_000);
    const [request] = app.host.requests('MobileWeb/ClosePosition');
    // The answer is matched to the waiting request by its message id, which is why the recorded
    // request is looked up first.
    app.host.answer(request?.clientMsgId ?? '', reply.success());
    await settle(app);
    expect(sent().includes('MobileWeb/Back')).toBe(goesBack);
    // Holds for every row: a late success is no failure, even when the page that asked is gone.
    expect(notices()).toEqual([]);
  });

  it.each([
    [
      '30 s pass without an answer',
      () => {
        advance(30_000);
      },
    ],
    [
      'the host answers',
      () => {
        const [request] = app.host.requests('MobileWeb/ModifyPosition');
        app.host.answer(request?.clientMsgId ?? '', reply.success());
      },
    ],
  ])('a Double still out when the page closes keeps the reopened page busy until %s', async (_, end) => {
    await openPage('editor: modify never answered');
    await click('double-position-button');
    await closeAndReopenPage();
    // Reopening resets the page's slices, yet the button is still busy, so the pending request has
    // to be remembered outside them.
    expect(isBusy('double-position-button')).toBe(true);
    // Only Double has the spinner, but Close is disabled as well. The two taps below show that
    // neither sends anything.
    expect(screen.getByTestId('close-position-button')).toHaveProperty('disabled', true);
    await click('double-position-button');
    await click('close-position-button');
    expect(modifies()).toHaveLength(1);
    expect(app.payloads('MobileWeb/ClosePosition')).toEqual([]);
    end();
    await settle(app);
    expect(isBusy('double-position-button')).toBe(false);
    await click('double-position-button');
    // The second message proves that the end of the first request, by timeout or by answer, has
    // released the buttons.
    expect(modifies()).toHaveLength(2);
  });
});
