/*
 * Runs the whole hub page against a simulated host and checks two things: what the page posts to
 * the host and what it draws. A test picks host scenarios or changes host state and replies first,
 * then opens the page, waits for it to settle, and compares the recorded messages or the elements
 * found by test id. All tests share one app variable, which the opening helper fills and the
 * cleanup after each test disposes.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountHostState } from '../../../host/features/account';
import { liveAccount } from '../../../host/features/account-fixtures';
import { hubHostState, setHostChatUnread } from '../../../host/features/account-hub';
import { configurationHostState } from '../../../host/features/configuration';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import type { HostReply } from '../../../host/types';
import { ConfigSubscriptions } from '../../app/config/ConfigSubscriptions';
import { Language } from '../../app/i18n/language.actions';
import { CurrentAccount } from '../../data/current-account/current-account.actions';
import { ThemeName } from '../../app/theme/theme.types';
import { createDataTestApp, failureTags, settle } from '../../data/testing/data-test-app';
import MyOxtrelPage from '.';

/**
 * Replaced by each opening. The helpers below read it when called, so none of them may run before
 * openHub.
 */
let app: TestApp;
// Restoring mocks matters because one test spies on a method of the HTMLElement prototype, which
// would otherwise change measurements in later tests.
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

interface OpenOptions {
  scenarios?: string[];
  theme?: ThemeName;
  /**
   * Runs after the app exists but before the page renders, the moment to change host state or
   * replies that the first subscriptions will meet.
   */
  before?: (app: TestApp) => void;
}

/**
 * Creates the app, applies the preparation, renders the page with the config subscriptions beside
 * it and waits for the traffic to settle. Without a theme the option is left out altogether, so
 * the test app's own default applies.
 */
const openHub = async ({ scenarios = [], theme, before }: OpenOptions = {}) => {
  app = createDataTestApp({ host: { scenarios }, ...(theme && { theme }) });
  before?.(app);
  app.render(
    <>
      <ConfigSubscriptions />
      <MyOxtrelPage />
    </>,
  );
  await settle(app);
  await settle(app);
};

/** Another opening in the same test. */
const reopen = async (options?: OpenOptions) => {
  // Unmounts the old page before its app is disposed. The hook after each test sees only the
  // latest app, so the former one has to be disposed here.
  cleanup();
  app.dispose();
  await openHub(options);
};

/** What the page posted from `from` on, as type and payload, the log left out. */
const wireSince = (from: number) =>
  app.host.record
    .slice(from)
    .filter((envelope) => envelope.type !== 'MobileWeb/SendLog')
    .map(({ type, payload }) => ({ type, payload }));

const analytics = (analyticId: string, params: Record<string, unknown> = {}) => ({
  type: 'MobileWeb/SendAnalytics',
  payload: { analyticId, params },
});
/**
 * Adds the common message prefix; a command without data is expected to carry an empty object as
 * payload, not undefined.
 */
const command = (type: string, payload: unknown = {}) => ({ type: `MobileWeb/${type}`, payload });

/**
 * Returns only what the tap itself caused: the record length is taken before the click, so the
 * messages from opening the page are cut off.
 */
const tap = async (element: HTMLElement) => {
  const from = app.host.record.length;
  fireEvent.click(element);
  await settle(app);
  return wireSince(from);
};

const byTestId = (testId: string) => screen.getByTestId(testId);
const action = (label: string) =>
  screen.getAllByTestId('my-oxtrel-action').find((element) => element.textContent === label);
/**
 * Finds the action by its exact label and returns the button inside its column. The error names
 * the missing label, which says more than a failed lookup on undefined.
 */
const actionButton = (label: string) => {
  const column = action(label);
  if (!column) throw new Error(`No action "${label}"`);
  return within(column).getByTestId('my-oxtrel-action-button');
};

describe('hub page', () => {
  it('subscribes its six slices in order on mount', async () => {
    await openHub();
    // Looks at the first message of each type, so later repeats do not disturb the order check. A
    // type that was not posted gives -1.
    const firstOf = (type: string) => app.host.record.findIndex((envelope) => envelope.type === type);
    const order = [
      'MobileWeb/SubscribeAccountInfo',
      'MobileWeb/SubscribeFilteredAccountSelectorList',
      'MobileWeb/SubscribeBalance',
      'MobileWeb/SubscribeGuiSettings',
      'MobileWeb/SubscribeChat',
      'MobileWeb/SubscribeProductsVisibility',
      'MobileWeb/GetUserAvatarUrl',
    ].map(firstOf);
    // Needed before the order check: a -1 in first place, or -1 throughout, would already be
    // sorted and would pass it.
    expect(order.every((index) => index >= 0)).toBe(true);
    // Sorts a copy by number; sorting in place would compare the array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(app.host.requests('MobileWeb/SetContentHeight')).toHaveLength(0);
  });

  it('shows the account, its balance, the version and the background of the theme', async () => {
    await openHub({ theme: ThemeName.Dark });
    expect(byTestId('my-oxtrel-account-name').textContent).toBe('Demo USD');
    expect(byTestId('my-oxtrel-account-type').textContent).toBe('Demo');
    // The escapes are narrow no-break spaces, which separate both the currency sign and the
    // thousands.
    expect(byTestId('my-balance').textContent).toBe('$\u202F10\u202F000.00');
    expect(byTestId('my-oxtrel-version').textContent).toBe('Version 5.12.0 (demo)');
    const content = byTestId('my-oxtrel-page-content');
    expect(getComputedStyle(content).backgroundImage).toMatch(/im_my_oxtrel_main_dark/);
  });

  // Every tap on the wire, in order, with its payload.
  it.each<[string, () => HTMLElement, ReturnType<typeof command>[], string[]?]>([
    [
      'avatar',
      () => byTestId('my-oxtrel-avatar'),
      [analytics('myOxtrelManageProfileTapped'), command('OpenProfileBS')],
    ],
    [
      'invitations',
      () => byTestId('my-oxtrel-invitations'),
      [analytics('myOxtrelInviteTapped'), command('OpenInvite')],
    ],
    [
      'settings',
      () => byTestId('my-oxtrel-settings-button'),
      [analytics('myOxtrelSettingsTapped'), command('OpenSettings')],
    ],
    [
      'account badge with one hidden account',
      () => byTestId('my-oxtrel-account-badge'),
      [
        analytics('myOxtrelAccountSelectorTapped'),
        analytics('myOxtrelAccountSelectionOpenedWithHidden', { hiddenAccountsCount: '1' }),
        command('OpenAccountListSelector'),
      ],
    ],
    [
      'Go live',
      () => byTestId('my-oxtrel-go-live-button'),
      [
        analytics('myOxtrelGoLiveTapped'),
        command('TriggerHapticFeedback', { hapticType: 'Light' }),
        command('GoLive'),
      ],
    ],
    ['balance', () => byTestId('my-oxtrel-balance'), [command('OpenEBS')]],
    [
      'Withdrawal',
      () => actionButton('Withdrawal'),
      [analytics('myOxtrelWithdrawalTapped'), command('OpenWithdraw')],
    ],
    ['More', () => actionButton('More'), [command('OpenMyOxtrelMoreBS')]],
    [
      'Transactions',
      () => actionButton('Transactions'),
      [analytics('myOxtrelTransactionsTapped'), command('OpenTransactions')],
      ['hub: live account, broker without funds management'],
    ],
    [
      'Bonuses',
      () => actionButton('Bonuses'),
      [analytics('myOxtrelBonusesTapped'), command('OpenProductBS', { productName: 'Bonuses' })],
      ['hub: live account, broker without funds management'],
    ],
    [
      'stats to share',
      () => byTestId('my-oxtrel-stats-link'),
      [analytics('myOxtrelStatsToShareTapped'), command('OpenStatsToShareBS')],
    ],
    [
      'access rights',
      () => byTestId('my-oxtrel-access-rights-link'),
      [analytics('myOxtrelAccountAccessRightsTapped'), command('OpenAccountAccessRightsBS')],
    ],
    [
      'Copy',
      () => byTestId('my-oxtrel-copy-product'),
      [analytics('myOxtrelCopyTapped'), command('OpenProductBS', { productName: 'Copy' })],
    ],
    [
      'Algo',
      () => byTestId('my-oxtrel-algo-product'),
      [analytics('myOxtrelAlgoTapped'), command('OpenProductBS', { productName: 'Algo' })],
    ],
    [
      'Plugins',
      () => byTestId('my-oxtrel-plugins-product'),
      [analytics('myOxtrelPluginsTapped'), command('OpenProductBS', { productName: 'Plugins' })],
      ['hub: three products'],
    ],
    [
      'price alerts',
      () => byTestId('my-oxtrel-price-alerts-link'),
      [analytics('myOxtrelPriceAlertsTapped'), command('OpenProductBS', { productName: 'PriceAlerts' })],
    ],
    [
      'economic calendar',
      () => byTestId('my-oxtrel-economic-calendar-link'),
      [
        analytics('myOxtrelEconomicCalendarTapped'),
        command('OpenProductBS', { productName: 'EconomicCalendar' }),
      ],
    ],
    ['chat', () => byTestId('my-oxtrel-chat-link'), [analytics('myOxtrelChatTapped'), command('OpenChat')]],
    [
      'help centre',
      () => byTestId('my-oxtrel-help-center-link'),
      [
        analytics('myOxtrelHelpCentreTapped'),
        command('OpenLink', { link: 'https://help.oxtrel.com/en', linkNavigationMode: 'InAppBottomSheet' }),
      ],
    ],
    [
      'Discord',
      () => byTestId('my-oxtrel-discord-link'),
      [analytics('myOxtrelDiscordTapped'), command('OpenSocialNetwork', { source: 'Discord' })],
    ],
    [
      'YouTube',
      () => byTestId('my-oxtrel-youtube-link'),
      [analytics('myOxtrelYoutubeTapped'), command('OpenSocialNetwork', { source: 'Youtube' })],
    ],
    [
      'follow us',
      () => byTestId('my-oxtrel-follow-us-link'),
      [analytics('myOxtrelFollowUsTapped'), command('OpenFollowUsBS')],
    ],
    ['Improve Oxtrel', () => byTestId('my-oxtrel-improve-link'), []],
    ['log out', () => screen.getByText('Log out'), [command('Logout')]],
  ])('tap on %s', async (_name, target, expected, scenarios = []) => {
    // Each row opens a fresh page. The target is a function because its element does not exist
    // until the page is rendered.
    await openHub({ scenarios });
    // Compares the complete list, so a missing, extra or reordered message fails. The survey entry
    // has an empty list: tapping it must post nothing.
    expect(await tap(target())).toEqual(expected);
  });

  it.each<[string, string[], ReturnType<typeof command>[]]>([
    [
      'two hidden accounts',
      ['hub: hidden current account, two hidden in the list'],
      [
        analytics('myOxtrelAccountSelectorTapped'),
        analytics('myOxtrelAccountSelectionOpenedWithHidden', { hiddenAccountsCount: '2' }),
        command('OpenAccountListSelector'),
      ],
    ],
  ])('tap on the badge with %s', async (_name, scenarios, expected) => {
    await openHub({ scenarios });
    // The count of hidden accounts travels as the text 2, not as a number, between the tap event
    // and the command.
    expect(await tap(byTestId('my-oxtrel-account-badge'))).toEqual(expected);
  });

  it('records the deposit, then the equity source, then opens the deposit', async () => {
    await openHub();
    const wire = await tap(actionButton('Deposit'));
    // Reduces analytics entries to their id and other messages to their type, so the check covers
    // order and identity but leaves the payloads out.
    expect(
      wire.map((entry) =>
        entry.type === 'MobileWeb/SendAnalytics'
          ? (entry.payload as { analyticId: string }).analyticId
          : entry.type,
      ),
    ).toEqual(['myOxtrelDepositTapped', 'EquityBottomSheet', 'MobileWeb/OpenDeposit']);
  });

  it.each<[string, string, string]>([
    ['GoLive', 'my-oxtrel-go-live-button', 'goLiveEpic'],
    ['OpenEBS', 'my-oxtrel-balance', 'openEBSEpic'],
    ['OpenProfileBS', 'my-oxtrel-avatar', 'openProfileBSEpic'],
    ['OpenProductBS', 'my-oxtrel-economic-calendar-link', 'openProductEpic'],
    ['OpenAccountListSelector', 'my-oxtrel-account-badge', 'openAccountSelectionEpic'],
  ])('a failed %s is only logged', async (type, testId, tag) => {
    // The error reply is set before rendering, so it is in place when the tap sends the command.
    await openHub({
      before: (test) => {
        test.host.respond(`MobileWeb/${type}`, reply.error('ServerError'));
      },
    });
    // The markup is taken after opening and before the tap. Comparing it again at the end shows
    // that the failure leaves the page unchanged, while the log carries the tag of the epic.
    const before = document.body.innerHTML;
    await tap(byTestId(testId));
    expect(failureTags(app)).toContain(`[ERROR]: ${tag}`);
    expect(document.body.innerHTML).toBe(before);
  });
});

describe('loading', () => {
  // Reports true for each block still waiting. The badge and balance skeletons carry no test id,
  // so for them the absence of the real content counts; actions and links are recognised by their
  // skeleton ids.
  const skeletons = () => ({
    badge: screen.queryByTestId('my-oxtrel-account-badge') === null,
    balance: screen.queryByTestId('my-balance') === null,
    actions: screen.queryByTestId('my-oxtrel-actions-skeleton') !== null,
    links: screen.queryByTestId('my-oxtrel-links-skeleton') !== null,
  });

  // With no answers at all, none of the four blocks may show content early.
  it('keeps every block a skeleton while its slices never answer', async () => {
    await openHub({ scenarios: ['hub: slices never answer'] });
    expect(skeletons()).toEqual({ badge: true, balance: true, actions: true, links: true });
    expect(screen.getByTestId('my-oxtrel-avatar').tagName).toBe('SPAN');
  });

  it.each<[string, string, HostReply, ReturnType<typeof skeletons>]>([
    [
      'the balance never answers',
      'MobileWeb/SubscribeBalance',
      reply.none(),
      { badge: false, balance: true, actions: false, links: false },
    ],
    [
      'the account list never answers',
      'MobileWeb/SubscribeFilteredAccountSelectorList',
      reply.none(),
      { badge: true, balance: false, actions: true, links: false },
    ],
    [
      'the GUI settings never answer',
      'MobileWeb/SubscribeGuiSettings',
      reply.none(),
      { badge: true, balance: false, actions: true, links: false },
    ],
  ])('%s', async (_name, type, hostReply, expected) => {
    // One silent subscription per row shows which blocks depend on it. A silent balance holds back
    // the balance alone, while the account list and the GUI settings each hold back badge and
    // actions, which share a loading selector.
    await openHub({
      before: (test) => {
        test.host.respond(type, hostReply);
      },
    });
    expect(skeletons()).toEqual(expected);
  });

  it('counts a failed slice as arrived: the blocks show what the records hold', async () => {
    await openHub({
      before: (test) => {
        // No reply leaves the account slice loading, and all four blocks wait for it. That gives
        // the starting point for the failure dispatched below.
        test.host.respond('MobileWeb/SubscribeAccountInfo', reply.none());
      },
    });
    expect(skeletons()).toEqual({ badge: true, balance: true, actions: true, links: true });
    // Wrapped in act so that React has applied the store change before the blocks are checked
    // again.
    act(() => {
      app.store.dispatch(CurrentAccount.loadFailed());
    });
    expect(skeletons()).toEqual({ badge: false, balance: false, actions: false, links: false });
    // With neither an account name nor a trader login in the record, the name falls through to an
    // empty text; the missing type likewise gives an empty badge.
    expect(byTestId('my-oxtrel-account-name').textContent).toBe('');
    expect(byTestId('my-oxtrel-account-type').textContent).toBe('');
    expect(screen.getAllByTestId('my-oxtrel-action').map((element) => element.textContent)).toEqual([
      'Deposit',
      'Withdrawal',
      'More',
    ]);
  });

  it('shows the missing-value mark for a balance that failed', async () => {
    await openHub({
      before: (test) => {
        test.host.respond('MobileWeb/SubscribeBalance', reply.error('ServerError'));
      },
    });
    // A failed balance ends loading without a value, so a dash stands after the currency sign and
    // the narrow space.
    expect(byTestId('my-balance').textContent).toBe('$\u202F\u2014');
  });
});

describe('account card', () => {
  const labels = () => screen.getAllByTestId('my-oxtrel-action').map((element) => element.textContent);
  // Returns the class name rather than a yes or no. The test compares it with that of another
  // button: equal names mean the same look.
  const isPrimary = (label: string) => actionButton(label).className;

  it.each<[string, string[], string[], boolean]>([
    ['demo account with Go live', [], ['Deposit', 'Withdrawal', 'More'], true],
    [
      'live account without funds management',
      ['hub: live account, broker without funds management'],
      ['Transactions', 'Bonuses', 'More'],
      false,
    ],
    ['shared with me, no bonuses', ['hub: account shared with me, no bonuses'], ['Transactions'], false],
    ['shared by me', ['hub: account shared by me'], ['Deposit', 'Withdrawal', 'More'], true],
  ])('%s', async (_name, scenarios, expected, hasGoLive) => {
    await openHub({ scenarios });
    // Checks labels and order together, so an extra action fails as well as a missing one.
    expect(labels()).toEqual(expected);
    expect(screen.queryByTestId('my-oxtrel-go-live-button') !== null).toBe(hasGoLive);
  });

  it('draws Deposit as the primary button only while Go live is not offered', async () => {
    await openHub();
    const withGoLive = isPrimary('Deposit');
    // Withdrawal serves as the reference: while Go live is offered, Deposit must look the same,
    // and once it is not, Deposit must differ.
    expect(withGoLive).toBe(isPrimary('Withdrawal'));
    // A live account has nothing to go live to.
    await reopen({
      before: (test) => {
        // Switches the host's current account before rendering, so the page starts on the live
        // account and never shows the demo one.
        accountHostState(test.host).currentId = liveAccount.zeidTraderAccountId;
      },
    });
    expect(screen.queryByTestId('my-oxtrel-go-live-button')).toBeNull();
    expect(isPrimary('Deposit')).not.toBe(isPrimary('Withdrawal'));
  });

  it('shows the trader login for an account without a name, and the type badge as the record holds it', async () => {
    await openHub({
      scenarios: ['hub: Free account'],
      before: (test) => {
        const state = accountHostState(test.host);
        const current = state.accounts.find((account) => account.zeidTraderAccountId === state.currentId);
        // An empty name makes the badge selector fall back to the trader login, here 5012345.
        if (current) current.accountName = '';
      },
    });
    expect(byTestId('my-oxtrel-account-name').textContent).toBe('5012345');
    expect(byTestId('my-oxtrel-account-type').textContent).toBe('Free');
    // A Free account offers no access rights.
    expect(screen.queryByTestId('my-oxtrel-access-rights-link')).toBeNull();
  });

  it('hides stats to share for an account shared with me', async () => {
    await openHub({ scenarios: ['hub: account shared with me, no bonuses'] });
    expect(screen.queryByTestId('my-oxtrel-stats-link')).toBeNull();
    // Sharing does not remove everything: access rights remain, while stats to share and price
    // alerts disappear.
    expect(byTestId('my-oxtrel-access-rights-link')).toBeTruthy();
    expect(screen.queryByTestId('my-oxtrel-price-alerts-link')).toBeNull();
  });

  it.each<[number, string]>([
    [129, 'column'],
    [128, 'row'],
  ])('a Go live button %i px wide lays the badge out as a %s', async (width, direction) => {
    // Only the Go live wrapper gets the width of the row; other elements measure 0. It is a plain
    // function, not an arrow, so that this refers to the measured element. The spy must stand
    // before the page opens, since the button measures in its first layout effect.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: this.dataset.testid === 'my-oxtrel-go-live-wrapper' ? width : 0 } as DOMRect;
    });
    await openHub();
    // The comparison is strictly greater than 128: 129 reports wide and gives a column, 128 does
    // not and stays a row.
    expect(getComputedStyle(byTestId('my-oxtrel-account-badge-row')).flexDirection).toBe(direction);
  });
});

describe('header', () => {
  it('shows no invitations button while the host hides it', async () => {
    // Changes the host's product state before the page subscribes, so the button is hidden from
    // the start.
    await openHub({ before: (test) => (hubHostState(test.host).products.isInviteVisible = false) });
    expect(screen.queryByTestId('my-oxtrel-invitations')).toBeNull();
    expect(byTestId('my-oxtrel-settings-button')).toBeTruthy();
  });

  it.each<[string, string[], string]>([
    ['no avatar: the initials', ['hub: no avatar'], 'DE'],
    ['a failed avatar request: the initials', ['hub: avatar request fails'], 'DE'],
  ])('%s', async (_name, scenarios, initials) => {
    await openHub({ scenarios });
    // A missing picture and a failed request end alike, in the initials.
    expect(byTestId('my-oxtrel-avatar').textContent).toBe(initials);
  });
});

describe('products', () => {
  const card = () => screen.queryByTestId('my-oxtrel-products-card');
  const pictureWidth = (testId: string) =>
    getComputedStyle(within(byTestId(testId)).getByTestId('product-picture')).width;

  it.each<[string, string, string | null]>([
    ['hub: no products', 'none', null],
    ['hub: one product', 'one', '56px'],
    ['hub: two products', 'two', '144px'],
    ['hub: three products', 'three', '212px'],
  ])('%s', async (scenario, _count, minHeight) => {
    await openHub({ scenarios: [scenario] });
    const element = card();
    // A null here means that no card is drawn at all, as expected without products; otherwise the
    // minimum height must match the number of products.
    expect(element === null ? null : getComputedStyle(element).minHeight).toBe(minHeight);
    // The economic calendar link does not depend on the products and must be there in every row,
    // even without a card.
    expect(byTestId('my-oxtrel-economic-calendar-link')).toBeTruthy();
  });

  // Follows the layout through one, two and three products: a lone product has no picture, Copy
  // has one of 78px among two and of 144px among three, where Plugins stays at 78px.
  it('draws a lone product as a compact row and Copy large among three', async () => {
    await openHub({ scenarios: ['hub: one product'] });
    expect(within(byTestId('my-oxtrel-algo-product')).queryByTestId('product-picture')).toBeNull();
    await reopen({ scenarios: ['hub: two products'] });
    expect(pictureWidth('my-oxtrel-copy-product')).toBe('78px');
    await reopen({ scenarios: ['hub: three products'] });
    expect(pictureWidth('my-oxtrel-copy-product')).toBe('144px');
    expect(pictureWidth('my-oxtrel-plugins-product')).toBe('78px');
  });
});

describe('help list', () => {
  // Reads the labels in document order from inside the help list only, leaving out texts of the
  // same style elsewhere on the page.
  const entries = () =>
    within(byTestId('my-oxtrel-help-links'))
      .getAllByTestId('body-primary')
      .map((element) => element.textContent);

  it('lists the entries in order, the chat dot following the chat events', async () => {
    await openHub({ scenarios: ['hub: chat unread'] });
    expect(entries()).toEqual([
      'Chat with broker',
      'Help Centre',
      'Discord',
      'YouTube',
      'Follow us',
      'Improve Oxtrel',
      'Log out',
    ]);
    // Queries anew on each call, because the dot comes and goes with the unread state.
    const chatDot = () => within(byTestId('my-oxtrel-chat-link')).queryByTestId('icon-notification-dot');
    expect(chatDot()).not.toBeNull();
    // Changes the state after the page is open, so the dot can vanish only if the new event
    // reaches the store and the memoised list is rebuilt.
    setHostChatUnread(app.host, false);
    await settle(app);
    expect(chatDot()).toBeNull();
  });

  it('leaves out the chat and the survey where the build has none', async () => {
    // Both flags are turned off before the config is first read; the remaining five entries must
    // keep their order.
    await openHub({
      before: (test) =>
        Object.assign(configurationHostState(test.host).build, {
          chatEnabled: false,
          displayInvitationScreen: false,
        }),
    });
    expect(entries()).toEqual(['Help Centre', 'Discord', 'YouTube', 'Follow us', 'Log out']);
  });

  it.each<[string, string]>([
    ['pt-BR', 'https://help.oxtrel.com/pt'],
    ['zh-Hans', 'https://help.oxtrel.com/zh'],
  ])('the help centre of %s is %s', async (lang, link) => {
    await openHub();
    act(() => {
      // Switches the language after opening, so the help centre address must be rebuilt and not
      // kept from the first render.
      app.store.dispatch(Language.insert({ lang }));
    });
    const wire = await tap(byTestId('my-oxtrel-help-center-link'));
    // Looks at the last message, as the analytics event for the tap comes before the navigation
    // command.
    expect(wire.at(-1)?.payload).toEqual({ link, linkNavigationMode: 'InAppBottomSheet' });
  });
});
