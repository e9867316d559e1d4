// "/equity" through the stand-in: the headline, the equity and ROI charts with their period buttons,
// the balance and margin cards; screenshots of each state in both themes at a phone's density.
import assert from 'node:assert/strict';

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

// The line draws in over 500 ms after the module and the data arrive.
const settle = (page) => page.waitForTimeout(900);

const text = (page, testId) => page.locator(`[data-testid="${testId}"]`).first().innerText();

export const tests = [
  {
    name: 'the equity view shows the headline, the chart, the periods and the cards; periods and modes switch',
    async run(context) {
      for (const theme of ['light', 'dark']) {
        const page = await open(context, { theme });
        await page.waitForSelector('[data-testid="equity-chart-row"] canvas');
        await settle(page);
        const headline = (await text(page, 'equity')).replace(/\s+/g, ' ');
        assert.match(headline, /\$.*10.123\.45/);
        assert.match(await text(page, 'equity-change-amount'), /\+\$.123\.45/);
        assert.equal(await text(page, 'equity-change-percent'), '1.23%');
        assert.match(await text(page, 'balance-card'), /10.000\.00/);
        assert.match(await text(page, 'margin-gauge-value'), /%/);
        await context.screenshot(page, `equity-view-${theme}`);

        await page.locator('[data-testid="chart-period-button"]', { hasText: '1Y' }).click();
        await page.locator('[data-testid="chart-period-button"]', { hasText: '1W' }).click();
        await page.locator('[data-testid="chart-period-button"]', { hasText: 'All' }).click();
        await page.waitForFunction(() => window.__store__.getState().equity.period === 'all');

        await page.locator('[data-testid="toggle-item"]', { hasText: 'ROI' }).click();
        await page.waitForSelector('[data-testid="roi-chart-row"] canvas');
        await settle(page);
        assert.match(await text(page, 'cumulative-roi'), /^[+-]?\d+\.\d\d%$/);
        await context.screenshot(page, `roi-view-${theme}`);

        await page.locator('[data-testid="toggle-item"]', { hasText: 'Equity' }).click();
        await page.waitForSelector('[data-testid="equity-chart-row"] canvas');
        const sent = await context.record(page);
        assert.equal(sent.filter((envelope) => envelope.type === 'MobileWeb/SetContentHeight').length, 0);
      }
    },
  },
];
