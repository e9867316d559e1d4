// The timeframe pages on a phone-like screen (390 x 844, pixel ratio 3, touch) through the stand-in:
// touch taps and holds on the wire, the favourites hint's write, the date range, both routes, and a
// screenshot of each tab, the hint, a chosen date range and the short page in both themes.
import assert from 'node:assert/strict';
import { afterReactions } from './harness.mjs';

const phone = { deviceScaleFactor: 3, hasTouch: true, isMobile: true };
const mountRequests = [
  'MobileWeb/SubscribeChartFramePeriods',
  'MobileWeb/ReadFromCache',
  'MobileWeb/GetServerTime',
];

const openTimeframe = async (context, { route = '/chart-timeframe', theme = 'light' } = {}) => {
  const page = await context.openApp({ route, platform: 'android', theme, contextOptions: phone });
  await page.waitForSelector('[data-testid="timeframe-button"]');
  return page;
};

/** The page's own requests, in order, without the start-up's and the log's. */
const pageTypes = async (context, page) =>
  (await context.record(page))
    .map((envelope) => envelope.type)
    .filter((type) => !/^MobileWeb\/(Ready|SendLog|Subscribe\w*Configuration)$/.test(type));

const waitForCount = (page, type, count) =>
  page.waitForFunction(([t, n]) => window.__host__.requests(t).length >= n, [type, count]);

/** Touches go through the browser's input pipeline, so the page sees touch pointer events. */
const fingers = async (page) => {
  const cdp = await page.context().newCDPSession(page);
  const centre = async (locator) => {
    await locator.scrollIntoViewIfNeeded();
    const box = await locator.boundingBox();
    assert.ok(box, 'element on screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const touch = (type, point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  // The finger's time on the glass is the gesture itself (a tap or a long press), so it is a fixed wait.
  return {
    tap: async (locator) => {
      const point = await centre(locator);
      await touch('touchStart', point);
      await page.waitForTimeout(60);
      await touch('touchEnd');
    },
    /** Holds for `ms`; `atMark` runs while the finger is still down. */
    hold: async (locator, ms, atMark) => {
      const point = await centre(locator);
      await touch('touchStart', point);
      await page.waitForTimeout(ms);
      const seen = await atMark?.();
      await touch('touchEnd');
      return seen;
    },
  };
};

const tab = (page, index) => page.locator('[data-testid="period-tab"]').nth(index);
const timeframe = (page, label) =>
  page.locator('[data-testid="timeframe-button"]', { hasText: new RegExp(`^${label}$`) });
const rangeButton = (page, label) => page.locator('[data-testid="date-range-button"]', { hasText: label });
/** The Primary button background of each theme, as `window.__rgba__` reads it joined. */
const primaryBackground = { light: '38,38,39,255', dark: '242,242,242,255' };
const primaryOf = (page, selector, theme = 'light') =>
  page.$$eval(
    selector,
    (elements, background) =>
      elements
        .filter((element) => window.__rgba__(getComputedStyle(element).backgroundColor).join() === background)
        .map((element) => element.textContent),
    primaryBackground[theme],
  );

const screenshotTests = ['light', 'dark'].map((theme) => ({
  name: `${theme}: every tab, the hint, a chosen date range and the short page, at pixel ratio 3`,
  async run(context) {
    const page = await openTimeframe(context, { theme });
    const finger = await fingers(page);
    await context.screenshot(page, `timeframe-${theme}-favorites`);
    const tabNames = ['favorites', 'standard', 'tick', 'heikin-ashi', 'renko', 'range'];
    for (const [index, name] of tabNames.entries()) {
      if (index === 0) continue;
      await finger.tap(tab(page, index));
      await page.waitForFunction(
        ([i, background]) =>
          window
            .__rgba__(
              getComputedStyle(document.querySelectorAll('[data-testid="period-tab"]')[i]).backgroundColor,
            )
            .join() === background,
        [index, primaryBackground[theme]],
      );
      await page.waitForSelector('[data-testid="favourites-hint"]');
      await context.screenshot(page, `timeframe-${theme}-${name}`);
    }
    await finger.tap(rangeButton(page, '1M'));
    await page.waitForFunction(() => window.__host__.requests('MobileWeb/SetChartDateRange').length === 1);
    await page.waitForFunction(
      ([background]) =>
        Array.from(document.querySelectorAll('[data-testid="date-range-button"]'))
          .filter(
            (element) => window.__rgba__(getComputedStyle(element).backgroundColor).join() === background,
          )
          .map((element) => element.textContent)
          .join() === '1M',
      [primaryBackground[theme]],
    );
    await context.screenshot(page, `timeframe-${theme}-date-range`);

    const short = await openTimeframe(context, { route: '/chart-timeframe-short', theme });
    await (await fingers(short)).tap(tab(short, 1));
    await short.waitForSelector('[data-testid="favourites-hint"]');
    await context.screenshot(short, `timeframe-${theme}-short`);
  },
}));

export const tests = [
  ...screenshotTests,
  {
    name: '/chart-timeframe by touch: mount requests, tap, long press before lifting, hint write, date range, go to',
    async run(context) {
      const page = await openTimeframe(context);
      const finger = await fingers(page);
      await waitForCount(page, 'MobileWeb/GetServerTime', 1);
      assert.deepEqual(await pageTypes(context, page), mountRequests);

      // A tab tap sends nothing.
      await finger.tap(tab(page, 1));
      await page.waitForSelector('[data-testid="timeframe-section-list"]');
      await afterReactions(page);
      assert.deepEqual(await pageTypes(context, page), mountRequests);
      assert.deepEqual(
        await page.$$eval('[data-testid="timeframe-section"] > :first-child', (titles) =>
          titles.map((title) => title.textContent),
        ),
        ['Minutes', 'Hours', 'Days', 'Other'],
      );
      // Four columns fit at 390 px; a section of one keeps them, its button as narrow as the others.
      const widths = await page.$$eval('[data-testid="timeframe-section"]', (sections) =>
        sections.map((section) =>
          Math.round(section.querySelector('[data-testid="timeframe-button"]').getBoundingClientRect().width),
        ),
      );
      assert.equal(new Set(widths).size, 1, `button widths ${widths}`);
      assert.ok(widths[0] >= 80 && widths[0] < 100, `button width ${widths[0]}`);

      // A tap: light haptic, then the choice; the host's next lists move the selection.
      await finger.tap(timeframe(page, '4'));
      await waitForCount(page, 'MobileWeb/SetChartFramePeriod', 1);
      const afterTap = (await pageTypes(context, page)).slice(mountRequests.length);
      assert.deepEqual(afterTap, ['MobileWeb/TriggerHapticFeedback', 'MobileWeb/SetChartFramePeriod']);
      assert.deepEqual((await context.record(page, 'MobileWeb/TriggerHapticFeedback'))[0].payload, {
        hapticType: 'Light',
      });
      assert.deepEqual((await context.record(page, 'MobileWeb/SetChartFramePeriod'))[0].payload, {
        type: 'Standard',
        value: 'h4',
      });
      await page.waitForFunction(
        (background) =>
          [...document.querySelectorAll('[data-testid="timeframe-button"]')].filter(
            (element) => window.__rgba__(getComputedStyle(element).backgroundColor).join() === background,
          ).length === 1,
        primaryBackground.light,
      );

      // A long press: the add command goes out while the finger is still down; the release adds nothing.
      // The finger stays down until the command is out, however late a loaded machine runs the timer.
      const atMark = await finger.hold(timeframe(page, '30'), 800, async () => {
        await waitForCount(page, 'MobileWeb/AddFavoriteChartFramePeriod', 1);
        return context.record(page, 'MobileWeb/AddFavoriteChartFramePeriod');
      });
      assert.deepEqual(
        atMark.map((envelope) => envelope.payload),
        [{ type: 'Standard', value: 'm30' }],
      );
      await afterReactions(page);
      assert.equal((await context.record(page, 'MobileWeb/SetChartFramePeriod')).length, 1);
      const haptics = (await context.record(page, 'MobileWeb/TriggerHapticFeedback')).map(
        (envelope) => envelope.payload.hapticType,
      );
      assert.deepEqual(haptics, ['Light', 'Heavy']);
      await page.waitForSelector(
        '[data-testid="timeframe-button"]:has-text("30") [data-testid="favourite-badge"]',
      );

      // The hint: closed by a click, written once after the quiet time, hidden on the reply.
      // Two quick taps as one gesture: two separate clicks on a loaded machine can fall either side of
      // the quiet time, and the reply then hides the hint before the second lands.
      await page.locator('[data-testid="favourites-hint-close"]').click({ clickCount: 2 });
      await waitForCount(page, 'MobileWeb/SaveToCache', 1);
      await page.waitForSelector('[data-testid="favourites-hint"]', { state: 'detached' });
      const saves = await context.record(page, 'MobileWeb/SaveToCache');
      assert.equal(saves.length, 1);
      assert.equal(saves[0].payload.key, 'Timeframe');
      const stored = await page.evaluate(
        // eslint-disable-next-line no-undef -- in the page
        (text) => JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)))),
        saves[0].payload.value,
      );
      assert.equal(stored.hint.closedCount, 1);

      // The date range shows chosen on the host's reply; Go to hands over.
      await finger.tap(rangeButton(page, '3M'));
      await page.waitForFunction(
        (background) =>
          [...document.querySelectorAll('[data-testid="date-range-button"]')].some(
            (element) => window.__rgba__(getComputedStyle(element).backgroundColor).join() === background,
          ),
        primaryBackground.light,
      );
      assert.deepEqual(await primaryOf(page, '[data-testid="date-range-button"]'), ['3M']);
      assert.deepEqual((await context.record(page, 'MobileWeb/SetChartDateRange'))[0].payload, {
        dateRange: 'Month3',
      });
      await finger.tap(page.locator('button', { hasText: 'Go to' }));
      await waitForCount(page, 'MobileWeb/ChartGoToDate', 1);
      assert.deepEqual((await context.record(page, 'MobileWeb/ChartGoToDate'))[0].payload, {});

      // A held date range sends nothing.
      await finger.hold(rangeButton(page, '1Y'), 700);
      await afterReactions(page);
      assert.equal((await context.record(page, 'MobileWeb/SetChartDateRange')).length, 1);
    },
  },
  {
    name: 'a long list scrolls with the page down to its last timeframe',
    async run(context) {
      const page = await openTimeframe(context);
      await page.evaluate(() => {
        const host = window.__host__;
        const { lists } = host.featureState('timeframes');
        const sortOrders = [1, 5, 15, 30, 60, 240, 1440, 10080];
        lists.standardPeriods = Array.from({ length: 108 }, (_, index) => ({
          type: 'Standard',
          value: `s${index}`,
          shortName: `S${index}`,
          valueShortName: String(index),
          isSelected: false,
          isFavorite: false,
          sortOrder: sortOrders[index % sortOrders.length],
        }));
        host.pushEvent('MobileWeb/ChartFramePeriodsEvent', lists);
      });
      await (await fingers(page)).tap(tab(page, 1));
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="timeframe-button"]').length === 108,
      );
      const last = page.locator('[data-testid="timeframe-button"]').last();
      await last.scrollIntoViewIfNeeded();
      const box = await last.boundingBox();
      assert.ok(box && box.y >= 0 && box.y + box.height <= 844, `last button at ${JSON.stringify(box)}`);
      assert.ok(
        await page.evaluate(() => window.scrollY > 0 || document.querySelector('#root').scrollTop > 0),
      );
    },
  },
  {
    name: '/chart-timeframe-short by touch: no date range section; Favorites long press does nothing',
    async run(context) {
      const page = await openTimeframe(context, { route: '/chart-timeframe-short' });
      const finger = await fingers(page);
      await waitForCount(page, 'MobileWeb/GetServerTime', 1);
      assert.equal(await page.locator('[data-testid="date-range-section"]').count(), 0);
      assert.equal(await page.locator('button', { hasText: 'Go to' }).count(), 0);
      await finger.hold(timeframe(page, 'm15'), 700);
      await afterReactions(page);
      assert.deepEqual(await pageTypes(context, page), mountRequests);
      await finger.tap(timeframe(page, 'h1'));
      await waitForCount(page, 'MobileWeb/SetChartFramePeriod', 1);
      assert.deepEqual((await context.record(page, 'MobileWeb/SetChartFramePeriod'))[0].payload, {
        type: 'Standard',
        value: 'h1',
      });
    },
  },
];
