// "/equity" through the stand-in: the headline, the equity and ROI charts with their period buttons,
// the balance and margin cards; screenshots of each state in both themes at a phone's density.
import assert from 'node:assert/strict';
import { canvasesAtRest, settled } from './harness.mjs';

/**
 * With the default viewport of 390 by 844, a scale factor of 3 gives screenshots of 1170 by 2532
 * pixels. The wait covers the content box only, so a test that needs a chart waits for its canvas
 * itself.
 */
const open = async (context, { theme = 'light', host } = {}) => {
  const page = await context.openApp({
    route: '/equity',
    platform: 'android',
    theme,
    testTools: '1',
    deviceScaleFactor: 3,
    ...(host ? { host } : {}),
  });
  await page.waitForSelector('[data-testid="equity-content"]');
  return page;
};

// The line draws in after the module and the data arrive; cards and badges fade.
const settle = async (page) => {
  // Canvas drawing is invisible to document.getAnimations(), so the pixels are compared frame by
  // frame first; settled() then covers fonts, pictures and CSS animations. With no canvas in the
  // page the first wait ends at once as "at rest", so callers wait for the canvas selector before
  // they settle.
  await canvasesAtRest(page);
  await settled(page);
};

/**
 * The test id may occur more than once; the first match in document order is read.
 */
const text = (page, testId) => page.locator(`[data-testid="${testId}"]`).first().innerText();

export const tests = [
  {
    name: 'the equity view shows the headline, the chart, the periods and the cards; periods and modes switch',
    async run(context) {
      for (const theme of ['light', 'dark']) {
        const page = await open(context, { theme });
        await page.waitForSelector('[data-testid="equity-chart-row"] canvas');
        await settle(page);
        // innerText may break the headline over several lines, and the dot in the pattern below
        // does not match a line break, so whitespace is collapsed first. The unescaped dot in
        // "10.123" accepts whatever single character separates the thousands.
        const headline = (await text(page, 'equity')).replace(/\s+/g, ' ');
        assert.match(headline, /\$.*10.123\.45/);
        assert.match(await text(page, 'equity-change-amount'), /\+\$.123\.45/);
        // The figures agree with one another: 10 000.00 of balance plus 123.45 is 10 123.45, and
        // 123.45 / 10 000 is 1.2345%, shown as 1.23%.
        assert.equal(await text(page, 'equity-change-percent'), '1.23%');
        assert.match(await text(page, 'balance-card'), /10.000\.00/);
        assert.match(await text(page, 'margin-gauge-value'), /%/);
        await context.screenshot(page, `equity-view-${theme}`);

        await page.locator('[data-testid="chart-period-button"]', { hasText: '1Y' }).click();
        await page.locator('[data-testid="chart-period-button"]', { hasText: '1W' }).click();
        await page.locator('[data-testid="chart-period-button"]', { hasText: 'All' }).click();
        // The three clicks follow one another without a wait, so this checks that the last one
        // wins.
        await page.waitForFunction(() => window.__store__.getState().equity.period === 'all');

        await page.locator('[data-testid="toggle-item"]', { hasText: 'ROI' }).click();
        // The two modes have different row ids, so a canvas under this one shows that the switch
        // took place.
        await page.waitForSelector('[data-testid="roi-chart-row"] canvas');
        await settle(page);
        assert.match(await text(page, 'cumulative-roi'), /^[+-]?\d+\.\d\d%$/);
        await context.screenshot(page, `roi-view-${theme}`);

        await page.locator('[data-testid="toggle-item"]', { hasText: 'Equity' }).click();
        await page.waitForSelector('[data-testid="equity-chart-row"] canvas');
        // Called without a type, record() gives all the envelopes since the page loaded, so the
        // check spans both modes and the period changes.
        const sent = await context.record(page);
        assert.equal(sent.filter((envelope) => envelope.type === 'MobileWeb/SetContentHeight').length, 0);
      }
    },
  },
];

/** Answers the named server request as `reply` from now on; the page's next opening asks again. */
const scriptServer = (page, name, reply) =>
  page.evaluate(
    ([requestName, answer]) => {
      // The function runs in the page and cannot see this module's variables, so name and reply
      // travel as one serialisable argument. For other request names the handler returns
      // undefined.
      window.__host__.respond('MobileWeb/ProtoRequest', (envelope) =>
        envelope.payload?.protoRequestName === requestName ? answer : undefined,
      );
    },
    [name, reply],
  );

const pageOpened = (page) =>
  page.evaluate(() => {
    window.__host__.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: false });
  });

/**
 * Each state pairs a scripted reply with the test id that must then appear inside the chart row.
 */
const chartStates = [
  {
    name: 'loading',
    request: 'ProtoGetEquityChartReq',
    reply: { result: 'none' },
    testId: 'animation-component',
  },
  {
    name: 'failed',
    request: 'ProtoGetEquityChartReq',
    reply: { result: 'error', errorCode: 'TradingDisconnected', errorDescription: 'offline' },
    testId: 'data-unavailable',
  },
];

// This runs while the module is evaluated, so an importer already finds these tests in the
// exported array.
tests.push(
  {
    name: 'the chart row shows the loader, "Data unavailable" and the flat line',
    async run(context) {
      for (const theme of ['light', 'dark']) {
        for (const { name, request, reply, testId } of chartStates) {
          // A new page per state keeps one scripted reply from leaking into the next case.
          const page = await open(context, { theme });
          await scriptServer(page, request, reply);
          // The reply must be scripted before this event, since the event is what makes the page
          // ask again.
          await pageOpened(page);
          await page.waitForSelector(`[data-testid="equity-chart-row"] [data-testid="${testId}"]`);
          await settle(page);
          await context.screenshot(page, `equity-chart-${name}-${theme}`);
        }
        const page = await open(context, { theme });
        // An empty series still has to draw a canvas, and its total reads 0.00% instead of a
        // blank. The reply is in place before the switch to ROI.
        await scriptServer(page, 'ProtoJMTWRoiByTraderReq', {
          result: 'success',
          payload: { data: { roi: [] } },
        });
        await page.locator('[data-testid="toggle-item"]', { hasText: 'ROI' }).click();
        await page.waitForSelector('[data-testid="roi-chart-row"] canvas');
        await settle(page);
        assert.equal(await text(page, 'cumulative-roi'), '0.00%');
        await context.screenshot(page, `roi-chart-empty-${theme}`);
      }
    },
  },
  {
    name: 'a critical live account shows the badge and the low-margin card; no used margin shows infinity',
    async run(context) {
      for (const theme of ['light', 'dark']) {
        const page = await open(context, { theme });
        await page.evaluate(() => {
          const account = window.__host__.featureState('account');
          const live = account.accounts.find((candidate) => candidate.live && !candidate.sharedWith);
          account.currentId = live.zeidTraderAccountId;
          // Login, plant and environment joined by hyphens form the key of the margin table, and
          // the margin event further down names the account the same way.
          const id = `${live.traderLogin}-${live.plantId}-${live.environment}`;
          // The level is in hundredths of a percent: 12 000 / 100 gives the 120% asserted below.
          // It has to be set before the event is pushed.
          window.__host__.featureState('margin').margins[id].marginLevel = 12_000;
          window.__host__.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: false });
        });
        await page.waitForSelector('[data-testid="low-margin-level-card"]');
        await page.waitForSelector('[data-testid="margin-critical-badge"]');
        await settled(page);
        assert.match(await text(page, 'margin-gauge-value'), /^120%$/);
        await page.locator('[data-testid="low-margin-level-card"]').scrollIntoViewIfNeeded();
        await context.screenshot(page, `equity-critical-margin-${theme}`);

        await page.locator('[data-testid="low-margin-deposit-button"]').click();
        await page.waitForFunction(() => window.__host__.requests('MobileWeb/OpenDeposit').length === 1);

        // The earlier evaluate's variables are gone, so the account is found again through the
        // currentId set there. A used margin of 0 leaves no divisor for a level, hence the
        // infinity sign.
        await page.evaluate(() => {
          const account = window.__host__.featureState('account');
          const live = account.accounts.find(
            (candidate) => candidate.zeidTraderAccountId === account.currentId,
          );
          window.__host__.pushEvent('MobileWeb/MarginEvent', {
            accountId: `${live.traderLogin}-${live.plantId}-${live.environment}`,
            moneyDigits: live.moneyDigits,
            freeMargin: 248_010,
            usedMargin: 0,
            stopOut: 5_000,
          });
        });
        await page.waitForSelector('[data-testid="margin-gauge-infinity"]');
        // Badge and card fade out 300 ms after the level recovers, for 300 ms.
        await page.waitForSelector('[data-testid="low-margin-level-card"]', { state: 'detached' });
        // The view was scrolled to the low-margin card earlier, so the gauge is brought back
        // before the picture.
        await page.locator('[data-testid="margin-gauge"]').scrollIntoViewIfNeeded();
        await context.screenshot(page, `equity-infinity-gauge-${theme}`);
      }
    },
  },
);
