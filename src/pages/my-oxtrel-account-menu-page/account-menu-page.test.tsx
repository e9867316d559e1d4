/*
 * Runs the account menu page against a simulated host and checks its rows, its reported height and
 * the messages its taps send. A fake resize observer and a stubbed bounding box stand in for
 * browser layout, so a test decides when a size arrives and what it is. The usual order is to
 * prepare the host, open the page, lay it out, then tap and read what the host recorded. The app,
 * the height and the observer list are shared and reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configurationHostState } from '../../../host/features/configuration';
import { accountHostState } from '../../../host/features/account';
import { liveAccount } from '../../../host/features/account-fixtures';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { ConfigSubscriptions } from '../../app/config/ConfigSubscriptions';
import { measureThrottleMs } from '../../ui-kit/measure/MeasureContainer';
import { createDataTestApp, failureTags, settle } from '../../data/testing/data-test-app';
import MyOxtrelAccountMenuPage from '.';

/** Resize observers the page made, so a test can report a size as the browser would. */
const observers: { callback: () => void; target: Element | undefined }[] = [];
/**
 * Registers itself on construction and never fires by itself; the layout helper calls the
 * callbacks.
 */
class FakeResizeObserver {
  private readonly entry: { callback: () => void; target: Element | undefined };
  constructor(callback: () => void) {
    this.entry = { callback, target: undefined };
    observers.push(this.entry);
  }
  /**
   * Keeps only the latest target, which is enough for a box that observes a single element.
   */
  observe(target: Element) {
    this.entry.target = target;
  }
  disconnect() {
    // Clearing the target mutes the observer without removing it from the list, so the layout
    // helper skips it.
    this.entry.target = undefined;
  }
}

/**
 * The stubbed bounding box reads this when called, so a change takes effect at the next
 * measurement.
 */
let height = 0;
/**
 * The height has to be set before the callbacks run, because they measure at once or after the
 * throttle. The wait uses real time and is twice the throttle.
 */
const layOut = async (next: number) => {
  height = next;
  act(() => {
    for (const observer of observers) if (observer.target) observer.callback();
  });
  // Past the measuring box's throttle, so the report of a burst lands.
  await act(() => new Promise((resolve) => setTimeout(resolve, measureThrottleMs * 2)));
  await settle(app);
};

let app: TestApp;
beforeEach(() => {
  // Emptied in place, since the observer class pushes into this same array; leftovers would let an
  // earlier test's callbacks fire.
  observers.length = 0;
  height = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ top: 0, left: 0, width: 390, height }) as DOMRect,
  );
});
afterEach(() => {
  app.dispose();
  // Put back after the app is disposed, so that teardown still meets the fakes it was mounted
  // with.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The preparation step runs before the first render, so the page's very first requests already
 * meet the changed host.
 */
const openMenu = async (before?: (test: TestApp) => void) => {
  app = createDataTestApp();
  before?.(app);
  app.render(
    <>
      <ConfigSubscriptions />
      <MyOxtrelAccountMenuPage />
    </>,
  );
  // Two rounds, because some answers lead to further requests or renders.
  await settle(app);
  await settle(app);
};

const rows = () =>
  Array.from(screen.getByTestId('my-oxtrel-account-menu').children, (row) => row.textContent);
const heights = () => app.payloads('MobileWeb/SetContentHeight');

/**
 * Returns a function instead of acting at once, because the app does not exist yet when the table
 * of cases is built. The change goes into the host's own account object, so later replies carry
 * it.
 */
const setCurrent =
  (changes: Partial<ReturnType<typeof accountHostState>['accounts'][number]>) => (test: TestApp) => {
    const state = accountHostState(test.host);
    const current = state.accounts.find((account) => account.zeidTraderAccountId === state.currentId);
    if (current) Object.assign(current, changes);
  };

describe('account menu page', () => {
  it.each<[string, ((test: TestApp) => void) | undefined, string[]]>([
    [
      'own unshared visible account with bonuses',
      setCurrent({ hasBonuses: true }),
      ['Transactions', 'Bonuses', 'Rename', 'Hide account', 'Delete account'],
    ],
    [
      'an own account whose share target the host sends as null',
      setCurrent({ hasBonuses: true, sharedWith: null as unknown as string }),
      ['Transactions', 'Bonuses', 'Rename', 'Hide account', 'Delete account'],
    ],
    [
      'the same account hidden',
      setCurrent({ hasBonuses: true, isHidden: true }),
      ['Transactions', 'Bonuses', 'Show account', 'Delete account'],
    ],
    [
      'funds management off',
      (test) => {
        // The outer call only builds the change; the second pair of brackets applies it to this
        // host.
        setCurrent({ hasBonuses: true })(test);
        configurationHostState(test.host).broker.isFundsManagementEnabled = false;
      },
      ['Rename', 'Hide account', 'Delete account'],
    ],
    [
      'three candidates or fewer: an empty list',
      (test) => {
        // The current account is switched first because the next step looks it up by this id; the
        // other way round, the former account would be changed.
        accountHostState(test.host).currentId = liveAccount.zeidTraderAccountId;
        setCurrent({ sharedWith: 'partner@example.com', hasBonuses: false })(test);
        configurationHostState(test.host).broker.isFundsManagementEnabled = false;
      },
      [],
    ],
  ])('%s', async (_name, before, expected) => {
    await openMenu(before);
    await layOut(200);
    // Compares the whole list, so the order of the rows and the absence of others are checked too.
    expect(rows()).toEqual(expected);
  });

  it('waits for the account before showing the list', async () => {
    await openMenu((test) => {
      // Set up before rendering, so the page's account request gets no answer and loading never
      // ends.
      test.host.respond('MobileWeb/SubscribeAccountInfo', reply.none());
    });
    // The measuring box itself must be absent, not just the rows, or an empty menu could report a
    // height.
    expect(screen.queryByTestId('measure-container')).toBeNull();
  });

  it('reports its height only after layout and only when it changes', async () => {
    await openMenu();
    // The page is open, but no observer has fired yet, so there is nothing to report.
    expect(heights()).toEqual([]);
    await layOut(180);
    await layOut(180);
    // Two layouts at 180 give one message; the repeated size is dropped.
    expect(heights()).toEqual([{ height: 180 }]);
    await layOut(228);
    // The new message is added after the first, so the list shows one entry for each distinct
    // size, in order.
    expect(heights()).toEqual([{ height: 180 }, { height: 228 }]);
  });

  it('hides the account, then shows it again, each tap on the wire after its analytics event', async () => {
    await openMenu();
    await layOut(200);
    const tapRow = async (label: string) => {
      // Marks the end of the record so that only messages caused by this tap are compared.
      const from = app.host.record.length;
      fireEvent.click(screen.getByText(label));
      await settle(app);
      return app.host.record
        .slice(from)
        .filter((envelope) => /SendAnalytics|ChangeAccountVisibility/.test(envelope.type))
        .map(({ type, payload }) => [type, payload]);
    };
    // Both directions expect this same event; the visibility payload is what tells hiding from
    // showing.
    const hideEvent = ['MobileWeb/SendAnalytics', { analyticId: 'myOxtrelHideAccountTapped', params: {} }];
    expect(await tapRow('Hide account')).toEqual([
      hideEvent,
      ['MobileWeb/ChangeAccountVisibility', { isHidden: true }],
    ]);
    // Hiding swaps the hide row for a show row and also drops the rename row, which comes back
    // once the account is visible again.
    expect(rows()).toEqual(['Transactions', 'Show account', 'Delete account']);
    expect(await tapRow('Show account')).toEqual([
      hideEvent,
      ['MobileWeb/ChangeAccountVisibility', { isHidden: false }],
    ]);
    expect(rows()).toEqual(['Transactions', 'Rename', 'Hide account', 'Delete account']);
  });

  it.each<[string, string, string, unknown]>([
    ['Transactions', 'myOxtrelTransactionsTapped', 'OpenTransactions', {}],
    ['Rename', 'myOxtrelRenameAccountTapped', 'RenameAccount', {}],
    ['Delete account', 'myOxtrelDeleteAccountTapped', 'DeleteAccount', {}],
    ['Bonuses', 'myOxtrelBonusesTapped', 'OpenProductBS', { productName: 'Bonuses' }],
  ])('%s sends its event, then its command', async (label, analyticId, type, payload) => {
    // Bonuses are switched on for every case, because the bonuses row would otherwise not be there
    // to tap.
    await openMenu(setCurrent({ hasBonuses: true }));
    await layOut(200);
    const from = app.host.record.length;
    fireEvent.click(screen.getByText(label));
    await settle(app);
    // Only log messages are left out, so any unexpected extra command after a tap fails the test.
    const sent = app.host.record.slice(from).filter((envelope) => envelope.type !== 'MobileWeb/SendLog');
    expect(sent.map(({ type: sentType, payload: sentPayload }) => [sentType, sentPayload])).toEqual([
      ['MobileWeb/SendAnalytics', { analyticId, params: {} }],
      [`MobileWeb/${type}`, payload],
    ]);
  });

  it('only logs a command the host fails', async () => {
    await openMenu((test) => {
      // The failure is arranged before the page opens, but it matters only when the row is tapped.
      test.host.respond('MobileWeb/DeleteAccount', reply.error('ServerError'));
    });
    await layOut(200);
    // The whole body is captured, so an error message or dialog drawn anywhere in it would be
    // noticed.
    const before = document.body.innerHTML;
    fireEvent.click(screen.getByText('Delete account'));
    await settle(app);
    // Confirms that the failure really reached the app; without this, an unchanged page would
    // prove nothing.
    expect(failureTags(app)).toContain('[ERROR]: deleteAccountEpic');
    expect(document.body.innerHTML).toBe(before);
  });
});
