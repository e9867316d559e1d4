/*
 * Runs the whole page against a simulated host and checks both what is on screen and which
 * messages reach the host. Each test opens the page through one helper, which creates the app,
 * renders it, lets the replies settle and lays the content out at a height of 600. A second helper
 * taps a button and returns the messages that tap caused, so order and payload can be compared
 * exactly. The app and the layout function are shared variables, set anew for each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnection } from '../../../host/features/account';
import { demoAccountId, liveAccount } from '../../../host/features/account-fixtures';
import { hostCacheValue, seedHostCache } from '../../../host/features/cache';
import { protoRequests } from '../../../host/features/proto';
import { installFakeLayout } from '../../../host/testing/layout';
import type { TestApp } from '../../../host/testing/test-app';
import { App, Platform } from '../../app/app-state/app.actions';
import { LogLevel } from '../../app/logger/Logger';
import { ConfigSubscriptions } from '../../app/config/ConfigSubscriptions';
import { statsArticleUrl } from '../../app/config/web-addresses';
import { CurrentAccount } from '../../data/current-account/current-account.actions';
import { Statistics } from '../../data/statistics/statistics.actions';
import { createDataTestApp, settle } from '../../data/testing/data-test-app';
import { IcShareAndroid, IcShareIos } from '../../ui-kit/icons';
import { measureThrottleMs } from '../../ui-kit/measure/MeasureContainer';
import StatsToSharePage from '.';

let app: TestApp;
let layOut: (height: number) => Promise<void>;
beforeEach(() => {
  // The fake layout must be installed before the page renders, since the height reports depend on
  // it. It is given the same throttle interval that the measuring code uses.
  ({ layOut } = installFakeLayout(measureThrottleMs));
});
afterEach(() => {
  app.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const openPage = async (
  scenarios: string[] = [],
  before?: (test: TestApp) => void,
  platform: 'android' | 'ios' = 'android',
) => {
  app = createDataTestApp({ platform, host: { scenarios } });
  // Runs before the render, so a test can seed the host's cache or change the store before the
  // subscriptions ask for anything.
  before?.(app);
  // The host tells its connection flags after start-up, unasked.
  setConnection(app.host, {});
  app.render(
    <>
      <ConfigSubscriptions />
      <StatsToSharePage />
    </>,
  );
  // The replies need to settle before the layout, because the gate renders no content until the
  // account and the cache have both answered.
  await settle(app);
  await settle(app);
  await layOut(600);
  await settle(app);
};

/**
 * Only the code varies. Language, theme and platform are fixed, so this fits pages opened with the
 * default Android platform; the iOS case compares the icon and not the link.
 */
const linkOf = (code: string) =>
  `https://web.example.com/investor/${code}?lang=en&theme=light&source=mobile&platform=android`;
/**
 * Gives null when the row is absent, so a test can compare one value for both cases.
 */
const shownLink = () => screen.queryByTestId('stats-to-share-link')?.textContent ?? null;
const buttonOf = (name: 'generate' | 'delete' | 'open' | 'share') =>
  screen.getByTestId<HTMLButtonElement>(`stats-to-share-${name}-button`);

/** What a tap sent, logs left out, as [type, payload]; server requests by their name and data. */
const tap = async (name: 'generate' | 'delete' | 'open' | 'share') => {
  // Remembers the length of the record so that traffic from opening the page and from earlier taps
  // is left out of the result.
  const from = app.host.record.length;
  fireEvent.click(buttonOf(name));
  await settle(app);
  return app.host.record
    .slice(from)
    .filter((envelope) => envelope.type !== 'MobileWeb/SendLog')
    .map(({ type, payload }) => [type, payload]);
};

const haptic = ['MobileWeb/TriggerHapticFeedback', { hapticType: 'Light' }];
const tryLater = ['MobileWeb/ShowInAppNotification', { title: 'Try again later' }];
/**
 * Both the generate and the delete request must carry exactly this data for the demo account.
 */
const trader = { plantId: 'demo2', traderLogin: 5012345 };

describe('which link shows', () => {
  // A cached deletion, a malformed value and a failed read all end like an empty cache, with the
  // generate button. The case that dispatches removeDone runs before the cache is read and shows
  // that a deletion known to the store wins over a code the cache still holds.
  it.each<[string, string[], ((test: TestApp) => void) | undefined, string | null]>([
    ['nothing cached', [], undefined, null],
    ['a cached code', ['stats: a code cached'], undefined, linkOf('Qm73Lk')],
    ['a cached deletion', ['stats: a deleted code cached'], undefined, null],
    ['a malformed cached value', ['stats: malformed cached value'], undefined, null],
    ['a failed cache read', ['cache: reads fail'], undefined, null],
    [
      'a code deleted earlier in this run, over a code still cached',
      ['stats: a code cached'],
      (test) => test.store.dispatch(Statistics.removeDone({ accountId: demoAccountId })),
      null,
    ],
    [
      'another account’s cached code',
      [],
      (test) => {
        // The code is stored under a different account's key, so it must not show up for the demo
        // account.
        seedHostCache(test.host, 'Statistics', { '7034567-live1-live': 'Other1' });
      },
      null,
    ],
  ])('%s', async (_name, scenarios, before, expected) => {
    await openPage(scenarios, before);
    expect(shownLink()).toBe(expected);
    if (expected === null) {
      expect(buttonOf('generate').textContent).toBe('Generate link');
      expect(screen.queryByTestId('stats-to-share-delete-button')).toBeNull();
    } else {
      expect(buttonOf('delete').textContent).toBe('Delete');
      expect(buttonOf('open').textContent).toBe('Open');
    }
  });

  it('waits for the account and the cache read before showing anything', async () => {
    await openPage(['hub: slices never answer']);
    // Looks for the whole content and not just the link, since a generate button shown too early
    // would be wrong as well.
    expect(screen.queryByTestId('stats-to-share-content')).toBeNull();
  });
});

describe('generate, open, share and delete', () => {
  it('generates a link, opens and shares it, then deletes it, each on the wire in order', async () => {
    await openPage();
    expect(await tap('generate')).toEqual([
      ['MobileWeb/SendAnalytics', { analyticId: 'myOxtrelStatsToShareGenerateLinkTapped', params: {} }],
      haptic,
      [
        'MobileWeb/ProtoRequest',
        { protoRequestName: 'ProtoJMSharingTraderReq', data: trader, connectionType: 'Qid' },
      ],
    ]);
    expect(shownLink()).toBe(linkOf('Zx81Qa'));

    expect(await tap('open')).toEqual([['MobileWeb/OpenStatsToShareReportBS', { link: linkOf('Zx81Qa') }]]);
    expect(await tap('share')).toEqual([
      ['MobileWeb/SendAnalytics', { analyticId: 'myOxtrelStatsToShareShared', params: {} }],
      ['MobileWeb/OpenShare', { link: linkOf('Zx81Qa') }],
    ]);

    // The new code is written to the cache after a delay, so the test waits 600 ms of real time
    // before reading it. Deleting earlier would leave the write itself unchecked.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await settle(app);
    expect(hostCacheValue(app.host, 'Statistics')).toEqual({ [demoAccountId]: 'Zx81Qa' });

    const sent = await tap('delete');
    // The order is fixed for the first three messages. The cache deletion is looked up separately
    // below, wherever it falls in the rest.
    expect(sent.slice(0, 3)).toEqual([
      ['MobileWeb/SendAnalytics', { analyticId: 'myOxtrelStatsToShareLinkDeleted', params: {} }],
      haptic,
      [
        'MobileWeb/ProtoRequest',
        { protoRequestName: 'ProtoJMDeleteSharingTraderReq', data: trader, connectionType: 'Qid' },
      ],
    ]);
    expect(sent).toContainEqual(['MobileWeb/DeleteFromCache', { key: `Statistics.${demoAccountId}` }]);
    expect(shownLink()).toBeNull();
    expect(buttonOf('generate').textContent).toBe('Generate link');
    expect(hostCacheValue(app.host, 'Statistics')).toEqual({});
  });

  // Generates a link on the demo account, switches to the live one, where no link may show, and
  // switches back, where the first link must return without another generate tap.
  it('keeps each account’s own link across a switch', async () => {
    await openPage();
    await tap('generate');
    app.store.dispatch(
      CurrentAccount.switchToAccount({ zeidTraderAccountId: liveAccount.zeidTraderAccountId }),
    );
    await settle(app);
    expect(shownLink()).toBeNull();
    app.store.dispatch(CurrentAccount.switchToAccount({ zeidTraderAccountId: 90123 }));
    await settle(app);
    expect(shownLink()).toBe(linkOf('Zx81Qa'));
  });

  it.each([
    ['android', Platform.Android, IcShareAndroid],
    ['ios', Platform.IOS, IcShareIos],
  ] as const)('shares with the %s share icon', async (platform, appPlatform, ShareIcon) => {
    // The platform is given twice: to the host through the last argument, and to the store through
    // the dispatch, which is the value the link row reads when it picks the icon.
    await openPage(
      ['stats: a code cached'],
      (test) => test.store.dispatch(App.insert({ logLevel: LogLevel.Production, platform: appPlatform })),
      platform,
    );
    // Renders the expected icon by itself and looks for its markup inside the button, so the test
    // holds no copy of the drawing.
    const { container } = render(<ShareIcon />);
    expect(buttonOf('share').innerHTML).toContain(container.innerHTML);
  });

  it('"Learn more" tells analytics, then opens the article in a sheet', async () => {
    await openPage();
    const from = app.host.record.length;
    fireEvent.click(screen.getByText('Learn more'));
    await settle(app);
    expect(
      app.host.record
        .slice(from)
        .filter((envelope) => envelope.type !== 'MobileWeb/SendLog')
        .map(({ type, payload }) => [type, payload]),
    ).toEqual([
      ['MobileWeb/SendAnalytics', { analyticId: 'myOxtrelStatsToShareLearnMoreTapped', params: {} }],
      ['MobileWeb/OpenLink', { link: statsArticleUrl, linkNavigationMode: 'InAppBottomSheet' }],
    ]);
    // The escape is the no-break space between the description and the learn-more text; an
    // ordinary space would not match.
    expect(screen.getByTestId('stats-to-share-description').textContent).toContain(
      'deleting the link.\u00a0Learn more',
    );
  });
});

describe('failures and busy states', () => {
  it.each<[string, string[], 'generate' | 'delete', string | null]>([
    ['generating fails', ['stats: generating fails'], 'generate', null],
    ['deleting fails', ['stats: a code cached', 'stats: deleting fails'], 'delete', linkOf('Qm73Lk')],
  ])('%s: the notice, the spinner ends, the link stays as it was', async (_name, scenarios, button, link) => {
    await openPage(scenarios);
    const sent = await tap(button);
    // Taking the last message also proves that nothing follows the notice, such as a second
    // attempt.
    expect(sent.at(-1)).toEqual(tryLater);
    expect(shownLink()).toBe(link);
    expect(buttonOf(button).disabled).toBe(false);
  });

  it('with copy services off, generating shows the notice and asks nothing', async () => {
    await openPage(['stats: copy services off']);
    expect(await tap('generate')).toEqual([
      ['MobileWeb/SendAnalytics', { analyticId: 'myOxtrelStatsToShareGenerateLinkTapped', params: {} }],
      haptic,
      tryLater,
    ]);
    // Checks all server requests since the start of the test, so opening the page must not have
    // sent one either.
    expect(protoRequests(app.host)).toEqual([]);
    expect(buttonOf('generate').disabled).toBe(false);
  });

  it('an unanswered generate keeps its button busy and takes no second tap', async () => {
    await openPage(['stats: generating never answered']);
    await tap('generate');
    expect(buttonOf('generate').disabled).toBe(true);
    // An empty result means the disabled button sent no analytics and no haptic, not merely no
    // second request.
    expect(await tap('generate')).toEqual([]);
  });

  it('an unanswered delete keeps Delete busy while Open still opens', async () => {
    await openPage(['stats: a code cached', 'stats: deleting never answered']);
    await tap('delete');
    expect(buttonOf('delete').disabled).toBe(true);
    expect(await tap('delete')).toEqual([]);
    // The link is still the cached one, because an unanswered deletion has not removed it.
    expect(await tap('open')).toEqual([['MobileWeb/OpenStatsToShareReportBS', { link: linkOf('Qm73Lk') }]]);
  });
});

describe('content height', () => {
  it('is reported once laid out and again when the link row changes it', async () => {
    await openPage();
    const heights = () => app.payloads('MobileWeb/SetContentHeight');
    expect(heights()).toEqual([{ height: 600 }]);
    // Laying out the same height again must add no report, so the list still has one entry. After
    // the link appears the height becomes 664, which is a change and is therefore sent.
    await layOut(600);
    await settle(app);
    expect(heights()).toEqual([{ height: 600 }]);
    await tap('generate');
    await layOut(664);
    await settle(app);
    expect(heights()).toEqual([{ height: 600 }, { height: 664 }]);
  });
});
