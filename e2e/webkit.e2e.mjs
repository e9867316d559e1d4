// The app in WebKit, the iOS host's engine (WebKitGTK through its WebDriver, under Xvfb), at 390 x 844:
// every route on platform=ios in light and dark shows its content with no error and no policy
// violation and says Ready first; the ticket's Buy then "Place order" and the editor's volume then
// Modify go out on the wire as they should.
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chartLabelFaults, recordChartLabels } from './chart-labels.mjs';
import { findWebKit, serveWebKitSite, startWebKit, startXvfb } from './webkit.mjs';

const screen = { width: 390, height: 844 };
const preloadOnly = '/index';
const unknownRoute = '/no-such-page';
const titleOf = (route) => (route === unknownRoute ? route : route.split('/')[1]);
// The charts that put their prices on label pills.
const pricePills = ['/new-order', '/modify-position'];
const slug = (route) => route.slice(1).replaceAll('/', '_');

/** Xvfb, the test site and what opens a WebKit lane, made once for the file's tests. */
let environment;
const setUp = () =>
  (environment ??= (async () => {
    const work = await mkdtemp(join(tmpdir(), 'oxtrel-webkit-'));
    const found = await findWebKit();
    const xvfb = await startXvfb(found.xvfb, screen);
    const site = await serveWebKitSite(work, { initScripts: [recordChartLabels] });
    return {
      site,
      lane: () =>
        startWebKit({ ...found, display: xvfb.display, ...screen }).then((page) => lane(page, site)),
      async close() {
        await site.close();
        await xvfb.close();
        await rm(work, { recursive: true, force: true });
      },
    };
  })());
const tearDown = async () => {
  const made = environment;
  environment = undefined;
  const ready = await made?.catch(() => null);
  await ready?.close();
};

// Settled: no request for a while and every request answered, no element added or removed, no
// animation running bar endless ones; the waiting requests are named when the time is up.
function settle(quietMs, limitMs) {
  return new Promise((resolve) => {
    const host = window.__host__;
    const started = performance.now();
    const unanswered = () => {
      const replied = new Set(
        host.traffic
          .filter((entry) => entry.direction === 'toPage' && entry.kind === 'reply')
          .map((entry) => (typeof entry.data === 'string' ? JSON.parse(entry.data) : entry.data).clientMsgId),
      );
      return host.record
        .filter(
          (envelope) =>
            envelope.clientMsgId !== undefined &&
            !replied.has(envelope.clientMsgId) &&
            envelope.type !== 'MobileWeb/ErrorOccurred',
        )
        .map((envelope) => envelope.type);
    };
    let mutations = 0;
    const observer = new window.MutationObserver(() => {
      mutations += 1;
    });
    observer.observe(document.documentElement, { childList: true, subtree: true });
    let seen = '';
    let lastChange = performance.now();
    const check = () => {
      const running = document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            animation.effect?.getComputedTiming().iterations !== Infinity,
        ).length;
      const footprint = `${host.record.length}/${performance.getEntriesByType('resource').length}/${mutations}/${running}`;
      if (footprint !== seen) {
        seen = footprint;
        lastChange = performance.now();
      }
      const waiting = unanswered();
      const quiet = performance.now() - lastChange > quietMs && running === 0;
      if (
        (quiet && waiting.length === 0 && document.fonts.status === 'loaded') ||
        performance.now() - started > limitMs
      ) {
        observer.disconnect();
        // A chart draws itself in over a few hundred milliseconds.
        const drawIn = document.querySelector('#root canvas') ? 700 : 0;
        setTimeout(() => requestAnimationFrame(() => resolve(waiting)), drawIn);
      } else setTimeout(check, 50);
    };
    check();
  });
}

/** What the page shows and what went wrong in it, read in the page. */
function inspect() {
  const root = document.getElementById('root');
  const visible = (element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
  };
  let texts = 0;
  const walker = document.createTreeWalker(root, window.NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent.trim() !== '' && node.parentElement && visible(node.parentElement)) texts += 1;
  }
  const graphics = [...root.querySelectorAll('canvas, svg, img')].filter(visible).length;
  return {
    title: document.title,
    texts,
    graphics,
    first: window.__host__.record[0]?.type ?? null,
    faults: window.__faults__.slice(),
    width: document.documentElement.scrollWidth,
  };
}

// The host opens the ticket with its parameters, pushed once the page asks for them.
const ticketParams = {
  symbolName: 'EURUSD',
  tradeSide: 'Sell',
  orderType: 'Market',
  size: { volume: 1 },
  createOrderData: { comment: 'WebKit' },
};

/** A WebKit window on the site: opens routes as a host does, each on a fresh document. */
const lane = (page, site) => ({
  page,
  async open(route, { theme = 'light', scenarios = [] } = {}) {
    await page.goto(`${site.url}blank.html`);
    await page.run(
      (options) => window.sessionStorage.setItem('standInOptions', options),
      JSON.stringify({ scenarios }),
    );
    await page.goto(site.appUrl(site.url, { route, platform: 'ios', theme }));
    if (route.startsWith('/new-order')) {
      await page.waitFor(() => window.__host__.requests('MobileWeb/SubscribeNewOrderParams').length > 0);
      await page.run(
        (params) => window.__host__.pushEvent('MobileWeb/NewOrderParamsEvent', params),
        ticketParams,
      );
    }
    return page.runAsync(settle, 400, 20_000);
  },
  /** The page's envelopes of `type` (all when not given), as [type, payload]. */
  sent: (type) =>
    page.run(
      (only) =>
        window.__host__.record
          .filter((envelope) => !only || envelope.type === only)
          .map((envelope) => [envelope.type, envelope.payload]),
      type ?? null,
    ),
  close: () => page.close(),
});

/** The faults of every route in one theme, with a screenshot of each page. */
const walkRoutes = async (setup, theme) => {
  const walk = await setup.lane();
  const faults = [];
  try {
    for (const route of [...setup.site.hostRoutes, unknownRoute]) {
      const where = (text) => `${theme} ${route}: ${text}`;
      const waiting = await walk.open(route, { theme });
      const shown = await walk.page.run(inspect);
      for (const fault of shown.faults) faults.push(where(fault));
      if (waiting.length > 0) faults.push(where(`unanswered: ${waiting.join(', ')}`));
      if (shown.first !== 'MobileWeb/Ready') faults.push(where(`first message ${shown.first}, not Ready`));
      if (route !== preloadOnly) {
        if (shown.texts === 0 && shown.graphics === 0) faults.push(where('shows no content'));
        if (shown.title !== titleOf(route)) faults.push(where(`title "${shown.title}"`));
        if (shown.width > screen.width) faults.push(where(`the page is ${shown.width} px wide`));
        if (shown.graphics > 0) {
          // Each chart drawn afresh, its labels read off the drawing.
          await walk.page.run(() => window.Konva?.stages.forEach((stage) => stage.draw()));
          const labels = await walk.page.run(`() => ${chartLabelFaults}`);
          for (const fault of labels.faults) faults.push(where(fault));
          if (pricePills.includes(route) && labels.pills === 0) faults.push(where('no price label drawn'));
        }
        await walk.page.screenshot(`webkit-ios-${theme}-${slug(route)}`);
      }
    }
  } finally {
    await walk.close();
  }
  return faults;
};

/** The ticket: the trader takes Buy over the host's Sell, then "Place order". */
const placeOrder = async (setup) => {
  const walk = await setup.lane();
  try {
    await walk.open('/new-order');
    await walk.page.click({ xpath: '//*[@data-testid="trade-side-toggle"]//*[text()="Buy"]' });
    await walk.page.runAsync(settle, 200, 10_000);
    await walk.page.click({ xpath: '//*[@data-testid="create-order-button"][.//text()="Place order"]' });
    await walk.page.waitFor(() => window.__host__.requests('MobileWeb/SubmitNewOrder').length > 0);
    const [[, order]] = await walk.sent('MobileWeb/SubmitNewOrder');
    assert.equal(order.symbolName, 'EURUSD');
    assert.equal(order.tradeSide, 'Buy');
    assert.equal(order.orderType, 'Market');
    assert.deepEqual(order.size, { volume: 1, lotSize: 100000, kind: 'Lot' });
    assert.equal(order.comment, 'WebKit');
    await walk.page.screenshot('webkit-ios-light-new-order-placed');
    assert.deepEqual(await walk.page.run(() => window.__faults__.slice()), []);
  } finally {
    await walk.close();
  }
};

/** The editor: a new volume typed in its sheet, then Modify. */
const modifyPosition = async (setup) => {
  const walk = await setup.lane();
  try {
    await walk.open('/modify-position', { scenarios: ['editor: no protection (103)'] });
    await walk.page.click('[data-testid="modify-position-form"] [data-testid="volume-input-dialog"]');
    await walk.page.waitFor(() => document.querySelector('[data-testid="quantity-input-sheet"]'));
    await walk.page.runAsync(settle, 200, 10_000);
    await walk.page.click('[data-testid="quantity-input-sheet"] [data-testid="volume-input-dialog"]');
    await walk.page.type('[data-testid="quantity-input-sheet"] input', '12');
    await walk.page.run(() => document.activeElement?.blur());
    await walk.page.screenshot('webkit-ios-light-modify-position-volume');
    await walk.page.click('[data-testid="done-button"]');
    await walk.page.waitFor(() => !document.querySelector('[data-testid="quantity-input-sheet"]'));
    await walk.page.click('[data-testid="modify-order-button"]');
    await walk.page.waitFor(() => window.__host__.requests('MobileWeb/ModifyPosition').length > 0);
    const [[, request]] = await walk.sent('MobileWeb/ModifyPosition');
    assert.deepEqual(request, {
      positionId: 103,
      symbolName: 'AAPL',
      orderType: 'Market',
      tradeSide: 'Buy',
      size: { volume: 12, lotSize: 1, kind: 'Unit' },
      comment: 'Long term',
    });
    assert.deepEqual(await walk.page.run(() => window.__faults__.slice()), []);
  } finally {
    await walk.close();
  }
};

export const tests = [
  {
    name: 'webkit: every route on ios, light and dark, at 390 x 844: content, no error or violation, Ready first',
    async run() {
      const setup = await setUp();
      try {
        const faults = await Promise.all(['light', 'dark'].map((theme) => walkRoutes(setup, theme)));
        assert.deepEqual(faults.flat(), [], `\n${faults.flat().join('\n')}`);
      } catch (error) {
        await tearDown();
        throw error;
      }
    },
  },
  {
    name: 'webkit: the ticket sends Buy on "Place order", the editor a new volume on Modify',
    async run() {
      try {
        const setup = await setUp();
        await Promise.all([placeOrder(setup), modifyPosition(setup)]);
      } finally {
        await tearDown();
      }
    },
  },
];
