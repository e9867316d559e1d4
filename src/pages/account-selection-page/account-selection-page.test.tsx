import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hostCacheSaves, seedHostCache } from '../../../host/features/cache';
import { reply } from '../../../host/standIn';
import { installFakeLayout } from '../../../host/testing/layout';
import type { TestApp } from '../../../host/testing/test-app';
import { ConfigSubscriptions } from '../../app/config/ConfigSubscriptions';
import { cacheWriteDebounceMs } from '../../app/cache/cache.epics';
import { createDataTestApp, settle } from '../../data/testing/data-test-app';
import { measureThrottleMs } from '../../ui-kit/measure/MeasureContainer';
import AccountSelectionPage from '.';

/**
 * Assigned by openPage and disposed after each test, so each test has to open the page itself.
 */
let app: TestApp;
let layOut: (height: number) => Promise<void>;
beforeEach(() => {
  // Installed before the page renders and given the measuring throttle, so that layOut can work
  // with the same delay as the component.
  ({ layOut } = installFakeLayout(measureThrottleMs));
});
afterEach(() => {
  app.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Opens the page under the given scenarios. The before callback runs after the host exists but
 * ahead of the first render, which is the moment to seed the cache, alter accounts or override a
 * reply.
 */
const openPage = async (scenarios: string[] = [], before?: (test: TestApp) => void) => {
  app = createDataTestApp({ host: { scenarios } });
  before?.(app);
  app.render(
    <>
      <ConfigSubscriptions />
      <AccountSelectionPage />
    </>,
  );
  // The content is mounted only once the cache read is over, so the page settles before the layout
  // pass. The height of 400 set here is the first one reported, and the last settle lets that
  // report go out.
  await settle(app);
  await settle(app);
  await layOut(400);
  await settle(app);
};

/** Each shown group as its header text (or "-") and its rows' names. */
const groups = () =>
  screen.queryAllByTestId(/^account-group-(unshared|sharedWithMe|sharedByMe|hidden)$/).map((group) => [
    within(group).queryByTestId('account-group-header')?.textContent ?? '-',
    within(group)
      .queryAllByTestId('account-item-name')
      .map((name) => name.textContent),
  ]);

const rowOf = (name: string) => {
  const row = screen.getByText(name).closest('[data-testid="account-item"]');
  // Turns a missing row into an error that names it, and narrows the type to HTMLElement for the
  // callers.
  if (!(row instanceof HTMLElement)) throw new Error(`no row ${name}`);
  return row;
};

/** What the page sent after `from`, logs left out, as [type, payload]. */
const sentSince = (from: number) =>
  app.host.record
    .slice(from)
    .filter((envelope) => envelope.type !== 'MobileWeb/SendLog')
    .map(({ type, payload }) => [type, payload]);

const waitPastCacheDebounce = async () => {
  // Waits in real time, 100 ms beyond the debounce, so that a pending cache write has gone out by
  // the time the test looks. The act wrapper lets React apply updates that arrive meanwhile.
  await act(() => new Promise((resolve) => setTimeout(resolve, cacheWriteDebounceMs + 100)));
  await settle(app);
};

describe('account groups', () => {
  // Each case gives a title, the host scenarios and the expected groups. A group appears as its
  // header text, or "-" without a header, followed by the names of its visible rows; ['Hidden',
  // []] is therefore a folded group that is still on screen, not an absent one.
  it.each<[string, string[], [string, string[]][]]>([
    [
      'shared access on: own accounts without a header, then each shared group, hidden folded',
      ['accounts: own, shared with you, shared by you and hidden'],
      [
        ['-', ['Demo USD']],
        ['Shared with you', ['Mentor GBP']],
        ['Shared by you', ['Live EUR']],
        ['Hidden', []],
      ],
    ],
    [
      'shared access off: every visible account in one group without a header',
      ['accounts: own, shared with you, shared by you and hidden', 'accounts: shared access off'],
      [
        ['-', ['Demo USD', 'Mentor GBP', 'Live EUR']],
        ['Hidden', []],
      ],
    ],
    [
      'only hidden accounts, nothing cached: the hidden group starts open',
      ['accounts: only hidden accounts'],
      [['Hidden', ['Demo USD', 'Live EUR', 'Mentor GBP', 'Old demo']]],
    ],
    [
      'the hidden group remembered open',
      ['accounts: hidden group remembered open'],
      [
        ['-', ['Demo USD', 'Live EUR']],
        ['Shared with you', ['Mentor GBP']],
        ['Hidden', ['Old demo']],
      ],
    ],
    [
      'a malformed cached value counts as none',
      ['accounts: malformed cached value'],
      [
        ['-', ['Demo USD', 'Live EUR']],
        ['Shared with you', ['Mentor GBP']],
        ['Hidden', []],
      ],
    ],
    [
      'a failed cache read opens the page with the hidden group folded',
      ['cache: reads fail'],
      [
        ['-', ['Demo USD', 'Live EUR']],
        ['Shared with you', ['Mentor GBP']],
        ['Hidden', []],
      ],
    ],
  ])('%s', async (_name, scenarios, expected) => {
    await openPage(scenarios);
    expect(groups()).toEqual(expected);
  });

  it('shows nothing until the cache read settles', async () => {
    await openPage([], (test) => {
      // With no reply the read stays in its loading state, so the gate keeps rendering null even
      // after openPage has settled.
      test.host.respond('MobileWeb/ReadFromCache', reply.none());
    });
    expect(screen.queryByTestId('account-selection-content')).toBeNull();
  });

  it('folds the hidden group at a tap and writes its state once, after quiet, over what the host held', async () => {
    await openPage([], (test) => {
      // The second flag belongs to a group that cannot fold. It is seeded to prove that saving the
      // hidden flag keeps the other entries.
      seedHostCache(test.host, 'AccountSelection', {
        expandableSection: { hidden: true, sharedWithMe: true },
      });
    });
    const hidden = screen.getByTestId('account-group-hidden');
    // The collapse icon shows that the group started open from the seeded flag.
    expect(within(hidden).getByTestId('account-group-collapse')).toBeTruthy();
    fireEvent.click(within(hidden).getByText('Hidden'));
    expect(within(hidden).queryAllByTestId('account-item')).toHaveLength(0);
    expect(within(hidden).getByTestId('account-group-expand')).toBeTruthy();
    // Two more taps open the group and fold it again, so the three taps run false, true, false and
    // the last value is false.
    fireEvent.click(within(hidden).getByText('Hidden'));
    fireEvent.click(within(hidden).getByText('Hidden'));
    // Nothing may be written yet, because the taps all fall within the debounce time.
    expect(hostCacheSaves(app.host, 'AccountSelection')).toEqual([]);
    await waitPastCacheDebounce();
    // Three taps give one save holding only the final state, with sharedWithMe still true from the
    // seed.
    expect(hostCacheSaves(app.host, 'AccountSelection')).toEqual([
      { expandableSection: { hidden: false, sharedWithMe: true } },
    ]);
  });

  it('a header without a chevron takes no taps', async () => {
    await openPage();
    const shared = screen.getByTestId('account-group-sharedWithMe');
    // The label is clicked although the row has no handler; the account must stay visible.
    fireEvent.click(within(shared).getByText('Shared with you'));
    expect(within(shared).getAllByTestId('account-item')).toHaveLength(1);
    await waitPastCacheDebounce();
    // Checked after the debounce time, since an earlier look would also find no save if one were
    // merely pending.
    expect(hostCacheSaves(app.host, 'AccountSelection')).toEqual([]);
  });
});

describe('account rows', () => {
  it('shows the name, type, balance, login and leverage, and marks the current account', async () => {
    await openPage();
    const demo = rowOf('Demo USD');
    expect(within(demo).getByTestId('account-type-badge').textContent).toBe('Demo');
    // The text of the details runs together without separators: the balance "$ 10 000.00" with
    // narrow no-break spaces, the login 5012345 and the leverage 1:500.
    expect(within(demo).getByTestId('account-details').textContent).toBe('$\u202f10\u202f000.0050123451:500');
    expect(within(demo).queryByTestId('account-item-current')).not.toBeNull();
    // A second account proves that the badge follows the account type and that the mark is not put
    // on each row.
    const live = rowOf('Live EUR');
    expect(within(live).getByTestId('account-type-badge').textContent).toBe('Live');
    expect(within(live).queryByTestId('account-item-current')).toBeNull();
  });

  it('titles an account without a name by its login and leaves the login out of its details', async () => {
    await openPage([], (test) => {
      // Changes the host's own account data before the first render, so the page receives it as
      // ordinary input.
      const state = test.host.featureState('account') as {
        accounts: { accountName: string; leverageInCents?: number }[];
      };
      const [demo] = state.accounts;
      // Destructuring the first element may give undefined, and this check narrows the type.
      if (demo) {
        demo.accountName = '';
        delete demo.leverageInCents;
      }
    });
    // The row is found by its login, which now serves as the title. The details then hold just the
    // balance and the leverage, so the login is not shown twice.
    const row = rowOf('5012345');
    expect(within(row).getByTestId('account-details').textContent).toBe('$\u202f10\u202f000.001:0');
  });

  // Each case gives the scenarios, the row to tap and the exact messages expected, in order. The
  // numeric ids tell which account the host was asked to switch to: 90123 for Demo USD, 90456 for
  // Live EUR and 90321 for Old demo.
  it.each<[string, string[], string, [string, unknown][]]>([
    [
      'an own account switches after the haptic',
      [],
      'Live EUR',
      [
        ['MobileWeb/TriggerHapticFeedback', { hapticType: 'Light' }],
        ['MobileWeb/SwitchToAccount', { zeidTraderAccountId: 90456 }],
      ],
    ],
    [
      'the current account switches too',
      [],
      'Demo USD',
      [
        ['MobileWeb/TriggerHapticFeedback', { hapticType: 'Light' }],
        ['MobileWeb/SwitchToAccount', { zeidTraderAccountId: 90123 }],
      ],
    ],
    [
      'a hidden account tells analytics first',
      ['accounts: hidden group remembered open'],
      'Old demo',
      [
        ['MobileWeb/SendAnalytics', { analyticId: 'myOxtrelHiddenAccountTapped', params: {} }],
        ['MobileWeb/TriggerHapticFeedback', { hapticType: 'Light' }],
        ['MobileWeb/SwitchToAccount', { zeidTraderAccountId: 90321 }],
      ],
    ],
    [
      'an account awaiting e-mail confirmation asks for the dialog instead',
      ['accounts: an account needs e-mail confirmation'],
      'Live EUR',
      [
        ['MobileWeb/TriggerHapticFeedback', { hapticType: 'Light' }],
        ['MobileWeb/ShowOAuthAccountConfirmationDialog', {}],
      ],
    ],
  ])('%s', async (_name, scenarios, name, expected) => {
    await openPage(scenarios);
    // Marks the end of the start-up traffic, so that only messages sent from the tap onwards are
    // compared.
    const from = app.host.record.length;
    fireEvent.click(rowOf(name));
    await settle(app);
    // Message types containing AccountInfo, Balance or Subscribe are dropped, leaving the haptic,
    // analytics, switch and dialog messages to be matched in order.
    expect(sentSince(from).filter(([type]) => !/AccountInfo|Balance|Subscribe/.test(String(type)))).toEqual(
      expected,
    );
  });

  it('tells an account awaiting confirmation by its notice in place of its details', async () => {
    await openPage(['accounts: an account needs e-mail confirmation']);
    // Live EUR is the account this scenario affects, as the tap case above also shows.
    const live = rowOf('Live EUR');
    expect(within(live).getByText('Email confirmation required')).toBeTruthy();
    expect(within(live).queryByTestId('account-details')).toBeNull();
  });
});

describe('new account', () => {
  // Each case gives the scenario, the expected command and the action name sent to analytics. A
  // null command means that the button must be absent, so those cases never reach a tap.
  it.each<[string, string[], [string, unknown] | null, string | null]>([
    [
      'live',
      ['new account: live'],
      ['MobileWeb/OpenAdditionalLiveAccount', { immutableSimplifiedName: 'Brevane' }],
      'OpenAdditionalLiveAccount',
    ],
    [
      'demo',
      ['new account: demo'],
      ['MobileWeb/OpenAdditionalDemoAccount', { immutableSimplifiedName: 'Brevane' }],
      'OpenAdditionalDemoAccount',
    ],
    [
      'broker selection',
      ['new account: broker selection'],
      ['MobileWeb/OpenBrokerSelection', {}],
      'OpenBrokerSelection',
    ],
    ['none', ['new account: none'], null, null],
    ['a Free current account', ['hub: Free account'], null, null],
  ])('%s', async (_name, scenarios, command, action) => {
    await openPage(scenarios);
    const button = screen.queryByTestId('open-new-account-button');
    // Ends the cases without a button here, which also narrows command to a real message for the
    // comparison below.
    if (command === null) {
      expect(button).toBeNull();
      return;
    }
    if (!button) throw new Error('no button');
    const from = app.host.record.length;
    fireEvent.click(button);
    await settle(app);
    // The full list is compared with no filter on data messages, so an additional message would
    // fail the test. The action in the analytics parameters equals the command's name without its
    // MobileWeb prefix.
    expect(sentSince(from)).toEqual([
      ['MobileWeb/TriggerHapticFeedback', { hapticType: 'Light' }],
      ['MobileWeb/SendAnalytics', { analyticId: 'myOxtrelOpenNewAccountTapped', params: { action } }],
      command,
    ]);
  });
});

describe('content height', () => {
  it('is reported once laid out and again only when it changes', async () => {
    await openPage();
    const heights = () => app.payloads('MobileWeb/SetContentHeight');
    // The single entry comes from the layout pass inside openPage.
    expect(heights()).toEqual([{ height: 400 }]);
    // Laying out at the same height must add nothing to the list.
    await layOut(400);
    await settle(app);
    expect(heights()).toEqual([{ height: 400 }]);
    // The tap unfolds the group, but the new height of 480 comes from the fake layout and not from
    // the rows themselves.
    fireEvent.click(screen.getByText('Hidden'));
    await layOut(480);
    await settle(app);
    expect(heights()).toEqual([{ height: 400 }, { height: 480 }]);
  });
});
