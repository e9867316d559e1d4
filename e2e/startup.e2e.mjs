// Start-up in a web view: the first messages on the wire, the store test tools see, every route's frame.
import assert from 'node:assert/strict';

const waitForStore = (page) => page.waitForFunction(() => window.__store__ !== undefined);

/**
 * A copy of the state at the time of the call; later changes need another call.
 */
const state = (page) => page.evaluate(() => window.__store__.getState());

/** Both connections up and the host's parameters: the ticket's form shows. */
const openTicketForm = async (page) => {
  // The events below go out only after the page has subscribed to the parameters. The optional
  // chaining lets the polling go on while the host object is not there yet.
  await page.waitForFunction(() => window.__host__?.requests('MobileWeb/SubscribeNewOrderParams').length > 0);
  await page.evaluate(() => {
    window.__host__.pushEvent('MobileWeb/ConnectionEvent', {
      isTradingConnected: true,
      isInternetConnected: true,
    });
    window.__host__.pushEvent('MobileWeb/NewOrderParamsEvent', {
      symbolName: 'EURUSD',
      tradeSide: 'Buy',
      orderType: 'Market',
      size: { volume: 1 },
    });
  });
  await page.waitForSelector('[data-testid="new-order-form-body"]');
};

/**
 * Builds the same test for either platform; the expected `app` and `theme` values below switch on
 * the argument.
 */
const startupOn = (platform) => ({
  name: `${platform}: says Ready first, then subscribes the three configuration records`,
  async run({ openApp, record }) {
    const page = await openApp({ route: '/equity', platform, theme: 'dark', lang: 'de', testTools: '1' });
    await page.waitForSelector('[data-testid="equity-page"]');
    await waitForStore(page);
    // The store can exist before all four messages are posted, so the record is read only once it
    // holds them.
    await page.waitForFunction(() => window.__host__.record.length >= 4);
    const posted = await record(page);
    // Order and payloads must match exactly, but only for the first four; whatever the page posts
    // afterwards is left out.
    assert.deepEqual(
      posted.slice(0, 4).map(({ type, payload }) => [type, payload]),
      [
        ['MobileWeb/Ready', {}],
        ['MobileWeb/SubscribeBuildConfiguration', {}],
        ['MobileWeb/SubscribeBrokerConfiguration', {}],
        ['MobileWeb/SubscribeOriginalBrokerConfiguration', {}],
      ],
    );
    // The language is waited for by itself before the snapshot is taken, since the store can exist
    // before it holds 'de'.
    await page.waitForFunction(() => window.__store__.getState().language.lang === 'de');
    const { app, theme, language } = await state(page);
    assert.deepEqual(app, {
      logLevel: 'Debug',
      platform: platform === 'android' ? 'Android' : 'IOs',
      isReloaded: false,
    });
    // The opening's 'dark' shows up in two spellings, while the font follows the platform and not
    // the theme.
    assert.deepEqual(theme, {
      themeName: 'Dark',
      paletteName: 'dark',
      fontType: platform === 'android' ? 'Android' : 'IOs',
    });
    assert.equal(language.lang, 'de');
    // The stand-in follows each configuration subscription with its record.
    await page.waitForFunction(() =>
      ['buildConfig', 'brokerConfig', 'originalBrokerConfig'].every(
        (key) => window.__store__.getState()[key].networkStatus === 'Done',
      ),
    );
    assert.equal(await page.title(), 'equity');
  },
});

// Full pages sit on the primary background, sheets on the secondary (light palette).
const routeCases = [
  ['/index', null, true],
  ['/chart-settings', 'chart-settings-page', false],
  ['/chart-timeframe', 'timeframe-page', false],
  ['/chart-timeframe-short', 'timeframe-short-page', false],
  ['/drawing', 'drawing-page', false],
  ['/equity', 'equity-page', false],
  ['/broker-selection', 'broker-selection-page', true],
  ['/featured-brokers', 'featured-brokers-page', true],
  ['/account-created', 'account-created-page', true],
  ['/legal-agreement', 'legal-agreement-page', false],
  ['/account-selection', 'account-selection-page', false],
  ['/my-oxtrel', 'my-oxtrel-page', true],
  ['/my-oxtrel-account-menu', 'my-oxtrel-account-menu-page', false],
  ['/account-access-rights', 'account-access-rights-page', false],
  ['/stats-to-share', 'fragment-wrapper', false],
  ['/new-order', 'new-order-page', false],
  ['/new-order/order-summary', 'new-order-page', false],
  ['/new-order/quantity-input', 'new-order-page', false],
  ['/new-order/stop-loss', 'new-order-page', false],
  ['/modify-order', 'modify-order-page', false],
  ['/modify-position', 'modify-position-page', false],
  ['/test-tools', 'fragment-wrapper', true],
];

// As [red, green, blue, alpha], read off a canvas by `window.__rgba__`.
const primary = [255, 255, 255, 255];
/**
 * Eight lower than the primary in each colour channel, so the exact comparisons below tell the two
 * apart.
 */
const secondary = [247, 247, 247, 255];

export const tests = [
  startupOn('android'),
  startupOn('ios'),
  {
    name: 'web: nothing reaches a bridge and the app still renders',
    async run({ openApp }) {
      const page = await openApp({ route: '/equity', platform: 'web', theme: 'light', testTools: '1' });
      await page.waitForSelector('[data-testid="equity-page"]');
      // `in` finds the Android bridge by its presence alone; the optional chaining gives
      // undefined, hence false, where `window.webkit` does not exist.
      const bridges = await page.evaluate(() => ({
        android: 'MobileWebViewJavaScriptBridge' in window,
        ios: window.webkit?.messageHandlers?.MobileWebViewJavaScriptBridge !== undefined,
      }));
      assert.deepEqual(bridges, { android: false, ios: false });
    },
  },
  {
    name: 'a page whose views cannot load tells the host to try again later rather than stay blank',
    async run({ openApp, record }) {
      const page = await openApp({
        route: '/equity',
        platform: 'android',
        // The interception is set up before the page opens, so no view script can load ahead of
        // it. The pattern looks at the last path segment: "/assets/render-ab12.js" is aborted,
        // "/render/ab12.js" is not.
        beforeOpen: (opening) =>
          opening.route(
            (url) => /\/render-[^/]*\.js$/.test(url.pathname),
            (route) => route.abort(),
          ),
      });
      await page.waitForFunction(
        () => window.__host__.requests('MobileWeb/ShowInAppNotification').length > 0,
      );
      const [notice] = await record(page, 'MobileWeb/ShowInAppNotification');
      assert.equal(notice.payload.title, 'Try again later');
      // The failure comes on top of the normal greeting: Ready has still been sent, and just once.
      assert.equal((await record(page, 'MobileWeb/Ready')).length, 1);
    },
  },
  {
    name: 'every route of the table opens its frame on the background of its kind',
    async run({ openApp }) {
      for (const [route, testId, isFullPage] of routeCases) {
        const page = await openApp({ route, platform: 'android', theme: 'light' });
        // "/index" has no frame to wait for, so the host's PreloadComplete message marks it as
        // shown.
        if (testId) await page.waitForSelector(`[data-testid="${testId}"]`);
        else
          await page.waitForFunction(() => window.__host__.requests('MobileWeb/PreloadComplete').length > 0);
        const { frame, root, title } = await page.evaluate((id) => {
          const element = id ? document.querySelector(`[data-testid="${id}"]`) : null;
          return {
            frame: element ? window.__rgba__(getComputedStyle(element).backgroundColor) : null,
            root: window.__rgba__(getComputedStyle(document.getElementById('root')).backgroundColor),
            title: document.title,
          };
        }, testId);
        // One flag decides both colours: the frame and the root behind it must agree.
        const expected = isFullPage ? primary : secondary;
        if (testId) {
          assert.deepEqual(frame, expected, `${route} frame`);
          // The title is the first path segment: "/new-order/stop-loss" splits into "",
          // "new-order" and "stop-loss", so "new-order" is expected.
          assert.equal(title, route.split('/')[1], `${route} title`);
        }
        assert.deepEqual(root, expected, `${route} root`);
        // Each route gets a fresh page, closed here so that they do not pile up over the loop.
        await page.close();
      }
    },
  },
  {
    name: 'a sheet path opens its view inside the ticket once the form shows; a level id no level has returns',
    async run({ openApp }) {
      // The parameters pushed below carry no take-profit levels, so no level has the id 7.
      const page = await openApp({ route: '/new-order/take-profit-level/7', platform: 'android' });
      await page.waitForSelector('[data-testid="new-order-page"]');
      await openTicketForm(page);
      // The path must end after "new-order": "#/new-order" and "#/new-order?platform=android"
      // pass, "#/new-order/take-profit-level/7" does not.
      await page.waitForFunction(() => /^#\/new-order(\?|$)/.test(window.location.hash));
      // Only the hash changes and the query after it is kept, so the document is not reloaded and
      // the form opened above stays up for the sheet.
      await page.goto(page.url().replace('#/new-order', '#/new-order/quantity-input'));
      // The nested selector requires the view to stand inside the ticket's page, not merely
      // somewhere in the document.
      await page.waitForSelector('[data-testid="new-order-page"] [data-testid="quantity-input-view"]');
    },
  },
  {
    name: 'another path below the ticket is replaced by the ticket itself',
    async run({ openApp }) {
      const page = await openApp({ route: '/new-order/nowhere', platform: 'android' });
      await page.waitForSelector('[data-testid="new-order-page"]');
      // Sheets stand inside the order form, so the fallback too waits for the form.
      await openTicketForm(page);
      await page.waitForFunction(() => /^#\/new-order(\?|$)/.test(window.location.hash));
    },
  },
  {
    name: 'an unknown route shows the error page, a full page titled with its path',
    async run({ openApp }) {
      const page = await openApp({ route: '/nowhere/else', platform: 'android', theme: 'light' });
      const frame = await page.waitForSelector('[data-testid="error-page"]');
      assert.deepEqual(
        await frame.evaluate((element) => window.__rgba__(getComputedStyle(element).backgroundColor)),
        primary,
      );
      // Here the title is the whole path with its leading slash, unlike a known route's first
      // segment.
      assert.equal(await page.title(), '/nowhere/else');
    },
  },
  {
    name: 'a route name as the whole hash opens that route',
    async run({ openApp, baseUrl }) {
      const page = await openApp({ route: '/index', platform: 'android' });
      // The hash has a capital letter, no slash and no query; the page itself has to turn it into
      // "#/equity", and whatever follows that is left open.
      await page.goto(`${baseUrl}index.html#Equity`);
      await page.waitForFunction(() => window.location.hash.startsWith('#/equity'));
    },
  },
  {
    name: 'without a usable platform the page stays empty and one console error names the parameter',
    async run({ browser, baseUrl }) {
      // One query leaves the platform out, the other gives a value that is not accepted; both must
      // end the same way.
      for (const query of ['theme=dark', 'platform=windows']) {
        // Opened straight from the browser, since this test writes the whole query itself. Such a
        // page has its own context, which closes with it.
        const page = await browser.newPage();
        const errors = [];
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        // The wait starts before the navigation and is awaited after it; started later, it could
        // miss an error logged while the page loads.
        const named = page.waitForEvent('console', {
          predicate: (message) => message.type() === 'error' && message.text().includes('"platform"'),
        });
        await page.goto(`${baseUrl}index.html#/equity?${query}`);
        await named;
        assert.equal(await page.evaluate(() => document.getElementById('root').childElementCount), 0);
        // Other console errors do not count towards the one expected, but all of them are printed
        // if the count is wrong.
        assert.equal(errors.filter((text) => text.includes('"platform"')).length, 1, errors.join('\n'));
        await page.close();
      }
    },
  },
];
