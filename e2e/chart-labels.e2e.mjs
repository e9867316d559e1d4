// The charts' price labels on both platforms: every text drawn over a label pill sits inside it, in
// the middle, so its measure and its drawing used the same font.
import assert from 'node:assert/strict';
import { canvasesAtRest } from './harness.mjs';
import { chartLabelFaults, recordChartLabels } from './chart-labels.mjs';

const ticketParams = {
  symbolName: 'EURUSD',
  tradeSide: 'Buy',
  orderType: 'Market',
  size: { volume: 1 },
  createOrderData: {},
};

// Routes whose charts put prices on pills, and the one whose chart labels stand free.
const routes = [
  ['/new-order', true],
  ['/modify-position', true],
  ['/equity', false],
];

export const tests = ['android', 'ios'].map((platform) => ({
  name: `chart labels hold their drawn text, ${platform}`,
  async run(context) {
    const faults = [];
    for (const [route, hasPills] of routes) {
      const page = await context.openApp({
        route,
        platform,
        deviceScaleFactor: 3,
        initScript: recordChartLabels,
      });
      if (route === '/new-order') {
        await page.waitForFunction(
          () => window.__host__.requests('MobileWeb/SubscribeNewOrderParams').length > 0,
        );
        await page.evaluate(
          (params) => window.__host__.pushEvent('MobileWeb/NewOrderParamsEvent', params),
          ticketParams,
        );
      }
      await page.waitForSelector('#root canvas');
      await page.evaluate(() => document.fonts.ready);
      await canvasesAtRest(page);
      // A fresh drawing of every chart, recorded from its first call.
      await page.evaluate(() => window.Konva.stages.forEach((stage) => stage.draw()));
      const { faults: found, pills } = await page.evaluate(chartLabelFaults);
      if (hasPills) assert.ok(pills > 0, `${route}: no label pill drawn`);
      faults.push(...found.map((fault) => `${route}: ${fault}`));
      await page.close();
    }
    assert.deepEqual(faults, [], `\n${faults.join('\n')}`);
  },
}));
