// A walk through every route of the route table (nested views included) as a trader meets it, on the
// stand-in's demo data at phone size: on both platforms in both themes, then in all 23 languages.
// Each page must settle with no console or page error, every host request answered, its content
// drawn, its title from the route table, no text key or unfilled placeholder shown and no text
// running out of a box that neither scrolls nor ellipsizes. Problems are gathered per test, so one
// run names all of them.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { URLSearchParams } from 'node:url';
import { transformWithOxc } from 'vite';
import { root } from './harness.mjs';
import { seededRandom } from './seeded-random.mjs';

const device = { width: 390, deviceScaleFactor: 3 };

// The index route only preloads the fragments: no frame, no title, nothing shown, by design.
const preloadOnly = '/index';
// Any path outside the table shows the error page, titled with its path.
const unknownRoute = '/no-such-page';

// Logos come through the host's own address schemes, which only a web view of the host serves.
const hostSchemeUrl = /^(brokerlogo|assetlogo):/;

// The account type badge shows the record's value, the same text in every language.
const sameInEveryLanguage = ['account-type-badge', 'my-oxtrel-account-type'];

const titleOf = (route) => (route === unknownRoute ? route : route.split('/')[1]);
const slug = (route) => route.slice(1).replaceAll('/', '_');

/** The route table's texts, per table language, read from the sources. */
const loadTranslations = async () => {
  const load = async (file) => {
    const path = join(root, 'src', 'translations', file);
    const { code } = await transformWithOxc(await readFile(path, 'utf8'), path);
    return import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
  };
  const { languageTags } = await load('registry.ts');
  const languages = [...new Set(languageTags.map(([, language]) => language))];
  const tables = {};
  for (const language of languages) {
    tables[language] = Object.values(await load(`${language.toLowerCase()}.ts`))[0];
  }
  return { languages, tables };
};

// Error reports go to the host without waiting for an answer.
const postedWithoutReply = ['MobileWeb/ErrorOccurred'];

// Settled: no request for a while and every request answered, or the time is up (then the waiting
// requests are named). Pages settle within about a second and a half; the time allowed is far past
// that, so a loaded machine that runs them three times slower still sees them settle.
const settleLimitMs = 15_000;
const settle = (page) =>
  page.evaluate(
    ([unanswerable, limitMs]) =>
      new Promise((resolve) => {
        const quietMs = 400;
        const started = performance.now();
        const answered = () => {
          const replied = new Set(
            window.__host__.traffic
              .filter((entry) => entry.direction === 'toPage' && entry.kind === 'reply')
              .map(
                (entry) => (typeof entry.data === 'string' ? JSON.parse(entry.data) : entry.data).clientMsgId,
              ),
          );
          return window.__host__.record.filter(
            (envelope) =>
              envelope.clientMsgId !== undefined &&
              !replied.has(envelope.clientMsgId) &&
              !unanswerable.includes(envelope.type),
          );
        };
        // Quiet: for `quietMs` no request to the host, no script or image fetched, and no element
        // added or removed (a page may mount a part after a delay of its own).
        let lastChange = performance.now();
        let seen = '';
        let mutations = 0;
        const observer = new window.MutationObserver(() => {
          mutations += 1;
        });
        observer.observe(document.getElementById('root'), { childList: true, subtree: true });
        const check = () => {
          const resources = performance.getEntriesByType('resource').length;
          const footprint = `${window.__host__.record.length}/${resources}/${mutations}`;
          if (footprint !== seen) {
            seen = footprint;
            lastChange = performance.now();
          }
          const waiting = answered();
          const quiet = performance.now() - lastChange > quietMs;
          if ((quiet && waiting.length === 0) || performance.now() - started > limitMs) {
            observer.disconnect();
            // A chart draws itself in over a few hundred milliseconds.
            const drawIn = document.querySelector('#root canvas') ? 700 : 0;
            setTimeout(() => requestAnimationFrame(() => resolve(waiting.map((e) => e.type))), drawIn);
          } else setTimeout(check, 50);
        };
        check();
      }),
    [postedWithoutReply, settleLimitMs],
  );

/** What the page shows, read in the page: texts, drawn content, boxes a text runs out of. */
const inspect = (page) =>
  page.evaluate(() => {
    const rootElement = document.getElementById('root');
    const visible = (element) => {
      const rect = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return (
        rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && Number(style.opacity) !== 0
      );
    };
    const texts = [];
    const walker = document.createTreeWalker(rootElement, window.NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (text !== '' && node.parentElement && visible(node.parentElement)) {
        texts.push({ text, testId: node.parentElement.closest('[data-testid]')?.dataset.testid });
      }
    }
    const graphics = [...rootElement.querySelectorAll('canvas, svg, img')].filter(visible).length;
    const scrolls = (value) => value === 'auto' || value === 'scroll';
    const describe = (element) => {
      const named = element.closest('[data-testid]')?.dataset.testid;
      return `<${element.tagName.toLowerCase()}>${named ? ` in ${named}` : ''}`;
    };
    // Each text's own line boxes against the boxes around it, up to the first that scrolls or
    // ellipsizes: a text past a box's edge runs out of it, or is cut where the box hides overflow.
    const overflowing = [];
    const textWalker = document.createTreeWalker(rootElement, window.NodeFilter.SHOW_TEXT);
    for (let node = textWalker.nextNode(); node; node = textWalker.nextNode()) {
      const parent = node.parentElement;
      if (node.textContent.trim() === '' || !parent || !visible(parent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      for (let box = parent; box && box !== rootElement.parentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        const ellipsized = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        if (ellipsized || scrolls(style.overflowX) || scrolls(style.overflowY)) break;
        if (style.display === 'inline' || style.display === 'contents') continue;
        const edge = box.getBoundingClientRect();
        const wide = text.left < edge.left - 1 || text.right > edge.right + 1;
        const clipsHeight = style.overflowY === 'hidden' || style.overflowY === 'clip';
        const tall = clipsHeight && (text.top < edge.top - 1 || text.bottom > edge.bottom + 1);
        if (wide || tall) {
          overflowing.push(`"${node.textContent.trim().slice(0, 40)}" out of ${describe(box)}`);
          break;
        }
        // A box placed on its own (a label set under a button, say) stands outside the boxes around it.
        if (style.position === 'absolute' || style.position === 'fixed') break;
      }
    }
    if (document.documentElement.scrollWidth > window.innerWidth) {
      overflowing.push(`the page is ${document.documentElement.scrollWidth} px wide`);
    }
    return { title: document.title, texts, graphics, overflowing };
  });

// The host opens the ticket with its parameters, pushed once the page asks for them (a pending
// order with a stop loss and a take profit, so the sheets have something to show).
const ticketParams = {
  symbolName: 'EURUSD',
  tradeSide: 'Sell',
  orderType: 'Limit',
  size: { volume: 1 },
  createOrderData: { stopLossPipsValue: -25, takeProfitPipsValue: 40, comment: 'Walk' },
};
const openAsHost = async (page, route) => {
  if (!route.startsWith('/new-order')) return;
  await page.waitForFunction(() =>
    window.__host__.record.some((envelope) => envelope.type === 'MobileWeb/SubscribeNewOrderParams'),
  );
  await page.evaluate(
    (params) => window.__host__.pushEvent('MobileWeb/NewOrderParamsEvent', params),
    ticketParams,
  );
};

/**
 * Opens routes one after another in one page of one context per platform: a blank document
 * between two routes, so each opening starts the app afresh as a web view does.
 */
const walker = async ({ openApp }, platform) => {
  const consoleErrors = [];
  const page = await openApp({ route: preloadOnly, platform, device, initScript: seededRandom });
  page.on('console', (message) => {
    if (message.type() === 'error' && !hostSchemeUrl.test(message.location().url)) {
      consoleErrors.push(message.text());
    }
  });
  page.on('pageerror', (error) => consoleErrors.push(`page error: ${error.message}`));
  const base = page.url().split('#')[0];
  return {
    page,
    async open(route, { theme = 'light', lang } = {}) {
      consoleErrors.length = 0;
      await page.goto('about:blank');
      const query = new URLSearchParams({ platform, theme, ...(lang ? { lang } : {}) });
      await page.goto(`${base}#${route}?${query}`);
      await openAsHost(page, route);
      const waiting = await settle(page);
      return { waiting, errors: [...consoleErrors] };
    },
    /** The errors since the last opening or the last call. */
    takeErrors: () => consoleErrors.splice(0),
  };
};

/** The faults of one opening of `route`, each as a line. */
const faultsOf = (route, { waiting, errors }, shown, table, label = route) => {
  const faults = [];
  const where = (text) => `${label}: ${text}`;
  for (const error of errors) faults.push(where(`console: ${error}`));
  if (waiting.length > 0) faults.push(where(`unanswered: ${waiting.join(', ')}`));
  if (route !== preloadOnly && shown.title !== titleOf(route)) {
    faults.push(where(`title "${shown.title}", not "${titleOf(route)}"`));
  }
  const empty = shown.texts.length === 0 && shown.graphics === 0;
  if (empty && route !== preloadOnly) {
    faults.push(where('shows no content'));
  }
  const values = new Set(Object.values(table));
  for (const { text, testId } of shown.texts) {
    if (/\{\d\}/.test(text)) faults.push(where(`unfilled placeholder in "${text}"`));
    const isKey = Object.hasOwn(table, text) && !values.has(text) && !sameInEveryLanguage.includes(testId);
    if (isKey) faults.push(where(`text key "${text}" shown`));
  }
  for (const box of shown.overflowing) faults.push(where(`text out of its box: ${box}`));
  return faults;
};

const routes = (context) => [...context.hostRoutes, unknownRoute];

/** The faults of every route on one platform in one theme, with a screenshot of each page. */
const walkRoutes = async (context, platform, theme, table) => {
  const walk = await walker(context, platform);
  const faults = [];
  for (const route of routes(context)) {
    const opened = await walk.open(route, { theme });
    faults.push(...faultsOf(route, opened, await inspect(walk.page), table));
    if (route !== preloadOnly)
      await context.screenshot(walk.page, `walk-${platform}-${theme}-${slug(route)}`);
  }
  return faults;
};

const platformsAndThemes = [
  ['android', 'light'],
  ['android', 'dark'],
  ['ios', 'light'],
  ['ios', 'dark'],
];

// The four walks share nothing but the browser, so they run side by side.
const routeWalk = {
  name: 'walk: every route on android and ios, light and dark, 390 x 844 at scale 3',
  async run(context) {
    const { tables } = await loadTranslations();
    const faults = await Promise.all(
      platformsAndThemes.map(([platform, theme]) => walkRoutes(context, platform, theme, tables.en)),
    );
    assert.deepEqual(faults.flat(), [], `\n${faults.flat().join('\n')}`);
  },
};

// The long and the unusual scripts, kept as screenshots of every page.
const pictured = new Set(['de', 'ru', 'el', 'ms', 'ar', 'th', 'ja', 'ko', 'zh-Hans']);

/** The faults of `lane`'s routes in every language, switched by the host on one page. */
const walkLanguages = async (context, lane, languages, tables) => {
  const walk = await walker(context, 'android');
  const faults = [];
  for (const route of lane) {
    const opened = await walk.open(route);
    faults.push(...faultsOf(route, opened, await inspect(walk.page), tables.en));
    for (const language of languages.filter((tag) => tag !== 'en')) {
      await walk.page.evaluate(
        (tag) =>
          new Promise((resolve) => {
            const off = window.__host__.onTraffic((entry) => {
              if (entry.direction === 'toPage' && String(entry.data).includes('MobileWeb/LanguageEvent')) {
                off();
                requestAnimationFrame(() => requestAnimationFrame(resolve));
              }
            });
            window.__host__.pushEvent('MobileWeb/LanguageEvent', { language: tag });
          }),
        language,
      );
      const shown = await inspect(walk.page);
      const errors = walk.takeErrors();
      faults.push(
        ...faultsOf(route, { waiting: [], errors }, shown, tables[language], `${route} [${language}]`),
      );
      if (pictured.has(language)) await context.screenshot(walk.page, `walk-lang-${language}-${slug(route)}`);
    }
  }
  return faults;
};

// Two pages side by side, each with every other route.
const languageLanes = 2;

const languageWalk = {
  name: 'walk: every route in each of the 23 languages, switched by the host',
  async run(context) {
    const { languages, tables } = await loadTranslations();
    assert.equal(languages.length, 23);
    const shown = routes(context).filter((route) => route !== preloadOnly);
    const lanes = Array.from({ length: languageLanes }, (_, lane) =>
      shown.filter((_route, index) => index % languageLanes === lane),
    );
    const faults = await Promise.all(lanes.map((lane) => walkLanguages(context, lane, languages, tables)));
    assert.deepEqual(faults.flat(), [], `\n${faults.flat().join('\n')}`);
  },
};

/**
 * The main path of each landed page with the host's failure replies, played as named scenarios:
 * after the failure the page shows its notice (a host notification, or a text of its own), keeps
 * what the trader typed and leaves nothing busy. `notice: null` where the page's design shows none.
 */
const failureCases = [
  {
    route: '/account-access-rights',
    scenarios: ['access rights: change fails'],
    typed: { 'share-with-input': 'trader@example.com' },
    press: 'access-rights-button',
    // A refused share only ends the spinner: the host answers for the name it was given.
    notice: null,
  },
  {
    route: '/stats-to-share',
    scenarios: ['stats: generating fails'],
    press: 'stats-to-share-generate-button',
    notice: 'notification',
  },
  {
    route: '/stats-to-share',
    scenarios: ['stats: a code cached', 'stats: deleting fails'],
    press: 'stats-to-share-delete-button',
    notice: 'notification',
  },
  {
    route: '/equity',
    scenarios: ['equity history fails'],
    notice: { in: 'equity-chart-row', text: 'Data unavailable' },
  },
  {
    route: '/equity',
    scenarios: ['ROI fails'],
    pressText: 'ROI',
    notice: { in: 'roi-chart-row', text: 'Data unavailable' },
  },
  // A failed broker list leaves the list empty, with no message.
  { route: '/broker-selection', scenarios: ['brokers: list fails'], notice: null },
  { route: '/my-oxtrel', scenarios: ['hub: avatar request fails'], notice: null },
  { route: '/account-selection', scenarios: ['cache: reads fail'], notice: null },
];

/** Busy: a spinner or a loading placeholder still showing. */
const busyParts = (page) =>
  page.evaluate(() =>
    [
      ...document.querySelectorAll(
        '#root [data-testid="animation-component"], #root [data-testid="skeleton"]',
      ),
    ]
      .filter((element) => element.getBoundingClientRect().width > 0)
      .map((element) => element.parentElement?.closest('[data-testid]')?.dataset.testid ?? 'a part'),
  );

const failureWalk = (platform) => ({
  name: `walk: each landed page's main path with the host's failure replies, ${platform}`,
  async run(context) {
    const faults = [];
    for (const { route, scenarios, typed = {}, press, pressText, notice } of failureCases) {
      const label = `${route} [${scenarios.join(', ')}]`;
      const page = await context.openApp({ route, platform, device, host: { scenarios } });
      const errors = [];
      page.on('console', (message) => {
        // The log's own lines name each failure; anything else is a fault.
        const logged = message.text().startsWith('[ERROR]: ');
        if (message.type() === 'error' && !logged && !hostSchemeUrl.test(message.location().url)) {
          errors.push(message.text());
        }
      });
      await settle(page);
      for (const [testId, text] of Object.entries(typed)) await page.getByTestId(testId).fill(text);
      const before = (await context.record(page)).length;
      if (press) await page.getByTestId(press).click();
      if (pressText) await page.getByText(pressText, { exact: true }).click();
      const waiting = await settle(page);
      const sent = (await context.record(page)).slice(before).map((envelope) => envelope.type);
      for (const error of errors) faults.push(`${label}: console: ${error}`);
      if (waiting.length > 0) faults.push(`${label}: unanswered: ${waiting.join(', ')}`);
      for (const part of await busyParts(page)) faults.push(`${label}: still busy in ${part}`);
      if (notice === 'notification' && !sent.includes('MobileWeb/ShowInAppNotification')) {
        faults.push(`${label}: no notification`);
      }
      if (notice?.text) {
        const shown = await page.getByTestId(notice.in).innerText();
        if (!shown.includes(notice.text)) faults.push(`${label}: ${notice.in} shows "${shown}"`);
      }
      for (const [testId, text] of Object.entries(typed)) {
        const value = await page.getByTestId(testId).inputValue();
        if (value !== text) faults.push(`${label}: the field ${testId} holds "${value}", not "${text}"`);
      }
      const name = `${slug(route)}-${scenarios.at(-1).replace(/[^a-z]+/gi, '-')}`;
      await context.screenshot(page, `walk-failure-${platform}-${name}`);
      await page.close();
    }
    assert.deepEqual(faults, [], `\n${faults.join('\n')}`);
  },
});

export const tests = [routeWalk, languageWalk, failureWalk('android')];
