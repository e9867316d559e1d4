/*
 * Runs the sharing-code slice, its epics and the link selector together in a test app with a
 * scripted host. Each test calls start first, which builds the app and its virtual clock, then
 * dispatches actions, lets the app settle, and checks the store, the requests the host received,
 * its cache and the log. The first group covers loading and removing the code, the second how the
 * link is built and when it is opened.
 */
import { VirtualAction, VirtualTimeScheduler } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccountId } from '../../../host/features/account-fixtures';
import { hostCacheValue, seedHostCache } from '../../../host/features/cache';
import { protoRequests, scriptProtoReply } from '../../../host/features/proto';
import type { TestApp } from '../../../host/testing/test-app';
import { App, Platform } from '../../app/app-state/app.actions';
import { Cache } from '../../app/cache/cache.actions';
import { CacheKey } from '../../app/cache/cache.types';
import { BuildConfig } from '../../app/config/build-config';
import type { BuildConfigRecord } from '../../app/config/build-config.types';
import { Language } from '../../app/i18n/language.actions';
import { LogLevel } from '../../app/logger/Logger';
import { Theme } from '../../app/theme/theme.actions';
import { FontType } from '../../app/theme/font';
import { PaletteName, ThemeName } from '../../app/theme/theme.types';
import { NetworkStatus } from '../../app/utils/network-status';
import { CurrentAccount } from '../current-account/current-account.actions';
import { createDataTestApp, failureTags, logLines, settle } from '../testing/data-test-app';
import { Statistics } from './statistics.actions';
import { selectStatisticsState, selectStatsReportLink } from './statistics.selectors';

/**
 * Both are replaced by start, so a test that skips it would work on the app the previous test
 * disposed of.
 */
let app: TestApp;
let clock: VirtualTimeScheduler;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Moves virtual time on by ms. flush runs what is due up to maxFrames but leaves the frame at the
 * last action it ran, so the frame is set by hand: from 0, advance(500) runs everything due by 500
 * and the clock then reads 500, even if the last action was due at 200.
 */
const advance = (ms: number) => {
  const target = clock.frame + ms;
  clock.maxFrames = target;
  clock.flush();
  clock.frame = target;
};

const state = () => app.store.getState();
const dispatch = (action: Parameters<TestApp['store']['dispatch']>[0]) => app.store.dispatch(action);
const webUrl = 'https://web.oxtrel.example';

/** The demo account current, the web address known, a dark iOS page in American English. */
const start = async (buildConfig: Partial<BuildConfigRecord> = { oxtrelWebUrl: webUrl }) => {
  clock = new VirtualTimeScheduler(VirtualAction, Infinity);
  app = createDataTestApp({ scheduler: clock });
  // The cast lets a test give only the field the link needs.
  dispatch(BuildConfig.loadDone(buildConfig as BuildConfigRecord));
  dispatch(App.insert({ logLevel: LogLevel.Production, platform: Platform.IOS }));
  dispatch(
    Theme.insert({ themeName: ThemeName.Dark, paletteName: PaletteName.Dark, fontType: FontType.IOs }),
  );
  dispatch(Language.insert({ lang: 'en-US' }));
  // Loads the account whose ids the sharing requests carry. Until it has settled, load and remove
  // would fail for want of an account.
  dispatch(CurrentAccount.load());
  await settle(app);
};

/**
 * What start's settings give: the language en-US is cut to en, and the theme and platform names
 * are in lower case.
 */
const query = 'lang=en&theme=dark&source=mobile&platform=ios';

describe('sharing code', () => {
  it('asks the identity server for the code, builds the link from it, and stores it beside the cached codes', async () => {
    await start();
    // Another account's code is put there first, to show later that storing the new one does not
    // replace the whole entry.
    seedHostCache(app.host, CacheKey.Statistics, { 'other-account': 'Q1' });
    expect(selectStatsReportLink(state())).toBeNull();
    dispatch(Statistics.load());
    // Read before settling, while the request is still open.
    expect(selectStatisticsState(state()).networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(protoRequests(app.host)).toEqual([
      {
        protoRequestName: 'ProtoJMSharingTraderReq',
        connectionType: 'Qid',
        data: { plantId: 'demo2', traderLogin: 5012345 },
      },
    ]);
    // The slice holds the current account's code alone; the other account's stays in the host's
    // cache.
    expect(selectStatisticsState(state())).toEqual({
      data: { sharingCodes: { [demoAccountId]: 'Zx81Qa' } },
      networkStatus: NetworkStatus.Done,
    });
    expect(selectStatsReportLink(state())).toBe(`${webUrl}/investor/Zx81Qa?${query}`);

    // The cache write is looked for after 500 ms of virtual time, while the slice above needed
    // none.
    advance(500);
    await settle(app);
    expect(hostCacheValue(app.host, CacheKey.Statistics)).toEqual({
      'other-account': 'Q1',
      [demoAccountId]: 'Zx81Qa',
    });
  });

  it('removes the code on the server, then its entry of the cached value, and the link goes', async () => {
    await start();
    seedHostCache(app.host, CacheKey.Statistics, { [demoAccountId]: 'Cached1', 'other-account': 'Q1' });
    // Seeding fills the host only. This brings the value into the store, where the selector can
    // fall back on it.
    dispatch(Cache.get(CacheKey.Statistics));
    await settle(app);
    // No code of this run yet: the cached one serves.
    expect(selectStatsReportLink(state())).toBe(`${webUrl}/investor/Cached1?${query}`);

    dispatch(Statistics.remove());
    await settle(app);
    // The removal is the only request: the cached code served the link without a load.
    expect(protoRequests(app.host).map((request) => [request.protoRequestName, request.data])).toEqual([
      ['ProtoJMDeleteSharingTraderReq', { plantId: 'demo2', traderLogin: 5012345 }],
    ]);
    // The cache key and the nested key reach the host as one key joined by a dot, so the other
    // account's entry is left alone.
    expect(app.payloads('MobileWeb/DeleteFromCache')).toEqual([{ key: `Statistics.${demoAccountId}` }]);
    expect(hostCacheValue(app.host, CacheKey.Statistics)).toEqual({ 'other-account': 'Q1' });
    // The key stays with an empty code, which is what keeps the cached one from serving again.
    expect(selectStatisticsState(state()).data.sharingCodes).toEqual({ [demoAccountId]: '' });
    expect(selectStatsReportLink(state())).toBeNull();

    // The removed code stays removed even if the store still held a cached one.
    dispatch(Cache.getDone({ key: CacheKey.Statistics, value: { [demoAccountId]: 'Cached1' } }));
    expect(selectStatsReportLink(state())).toBeNull();
  });

  it.each([
    ['load', Statistics.load(), 'ProtoJMSharingTraderReq', 'loadStatisticsEpic'],
    ['remove', Statistics.remove(), 'ProtoJMDeleteSharingTraderReq', 'removeStatisticsEpic'],
  ])(
    'tells the user to try later when %s fails, and keeps the codes',
    async (_name, action, request, tag) => {
      await start();
      // A code is in place beforehand, so the test can see that the failure leaves it untouched.
      dispatch(Statistics.loadDone({ accountId: demoAccountId, sharingCode: 'Kept' }));
      scriptProtoReply(app.host, request, { result: 'error', errorCode: 'QidDisconnected' });
      dispatch(action);
      await settle(app);
      expect(failureTags(app)).toEqual([`[ERROR]: ${tag}`]);
      expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([{ title: 'Try again later' }]);
      // Matters for the remove row: the failed request must stop the sequence before the cache is
      // touched.
      expect(app.payloads('MobileWeb/DeleteFromCache')).toEqual([]);
      expect(selectStatisticsState(state())).toEqual({
        data: { sharingCodes: { [demoAccountId]: 'Kept' } },
        networkStatus: NetworkStatus.Failed,
      });
    },
  );

  it('fails the same way for a reply without a code, or without a current account', async () => {
    await start();
    // The request itself succeeds here; the epic fails it because the data holds no sharingCode.
    scriptProtoReply(app.host, 'ProtoJMSharingTraderReq', { result: 'success', payload: { data: {} } });
    dispatch(Statistics.load());
    await settle(app);
    dispatch(CurrentAccount.destroy());
    dispatch(Statistics.remove());
    await settle(app);
    expect(failureTags(app)).toEqual(['[ERROR]: loadStatisticsEpic', '[ERROR]: removeStatisticsEpic']);
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toHaveLength(2);
    // Only the load reached the server. The removal failed while reading the account, before a
    // request was made, yet it gave its own log line and notice.
    expect(protoRequests(app.host)).toHaveLength(1);
  });
});

/**
 * A field left out keeps what start has set; a missing code becomes C1.
 */
interface LinkCase {
  code?: string;
  lang?: string;
  theme?: ThemeName;
  platform?: Platform;
  webUrl?: string;
}

describe('stats report link', () => {
  it.each<[string, LinkCase, string | null]>([
    [
      'a code with path and query characters, encoded',
      { code: 'a/b?c#d e' },
      `${webUrl}/investor/a%2Fb%3Fc%23d%20e?${query}`,
    ],
    [
      'a light Android page in Brazilian Portuguese',
      { lang: 'pt-BR', theme: ThemeName.Light, platform: Platform.Android },
      `${webUrl}/investor/C1?lang=pt&theme=light&source=mobile&platform=android`,
    ],
    [
      'the web platform',
      { platform: Platform.Web },
      `${webUrl}/investor/C1?lang=en&theme=dark&source=mobile&platform=web`,
    ],
    ['an empty code', { code: '' }, null],
    ['no web address', { webUrl: '' }, null],
  ])('for %s', async (_name, { code = 'C1', lang, theme, platform, webUrl: address = webUrl }, expected) => {
    // The row's webUrl is renamed to address, so that the outer webUrl can serve as its default.
    await start({ oxtrelWebUrl: address });
    if (lang) dispatch(Language.insert({ lang }));
    // Only the theme name enters the link; the palette and font are there to complete the payload.
    if (theme)
      dispatch(
        Theme.insert({ themeName: theme, paletteName: PaletteName.Light, fontType: FontType.Android }),
      );
    if (platform) dispatch(App.insert({ logLevel: LogLevel.Production, platform }));
    // Puts the code straight into the slice without a request, so even the empty code, which the
    // load epic would refuse, reaches the selector.
    dispatch(Statistics.loadDone({ accountId: demoAccountId, sharingCode: code }));
    expect(selectStatsReportLink(state())).toBe(expected);
  });

  it.each([
    'javascript:alert(1)//',
    'intent://web.oxtrel.example',
    'file:///sdcard',
    'http://web.oxtrel.example',
  ])('never opens a report link built on %s, and asks the user to try later', async (address) => {
    // The address is not empty and a code follows, so the selector does build a link. It is the
    // https check in the epic that stops it, not the null case.
    await start({ oxtrelWebUrl: address });
    dispatch(Statistics.loadDone({ accountId: demoAccountId, sharingCode: 'Zx81Qa' }));
    dispatch(Statistics.openReport());
    await settle(app);
    expect(app.payloads('MobileWeb/OpenStatsToShareReportBS')).toEqual([]);
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([{ title: 'Try again later' }]);
    expect(failureTags(app)).toEqual(['[ERROR]: openStatisticsReportEpic']);
    // The epic hands the whole link to the logger, yet the sharing code must not show up in the
    // log lines.
    expect(logLines(app).join('\n')).not.toContain('Zx81Qa');
  });

  it('opens the report sheet with the link, and only warns without one', async () => {
    await start();
    // No code has been loaded yet, so the link is null: a warning, and nothing is opened.
    dispatch(Statistics.openReport());
    await settle(app);
    expect(app.payloads('MobileWeb/OpenStatsToShareReportBS')).toEqual([]);
    expect(failureTags(app)).toEqual(['[WARN]: openStatisticsReportEpic: link is null']);

    dispatch(Statistics.loadDone({ accountId: demoAccountId, sharingCode: 'Zx81Qa' }));
    dispatch(Statistics.openReport());
    await settle(app);
    // One entry in all: the first attempt sent the host nothing.
    expect(app.payloads('MobileWeb/OpenStatsToShareReportBS')).toEqual([
      { link: `${webUrl}/investor/Zx81Qa?${query}` },
    ]);
  });
});
