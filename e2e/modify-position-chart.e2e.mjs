// The position editor's carousel, chart and closed notice through the stand-in: the position's
// subscription and the tap to the host chart on the wire, a switch of position, a close by the host
// with a late event for it, and screenshots at phone density.
import assert from 'node:assert/strict';
import { afterReactions, canvasesAtRest, readUntil, sentSince } from './harness.mjs';

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

const open = (context, { scenarios = [], theme = 'light', contextOptions } = {}) =>
  context.openApp({
    route: '/modify-position',
    platform: 'android',
    theme,
    host: { scenarios },
    ...phone,
    ...(contextOptions && { contextOptions }),
  });

const chartRow = '[data-testid="modify-position-chart-canvas"]';
const chartCanvas = `${chartRow} canvas`;

const recordLength = (page) => page.evaluate(() => window.__host__.record.length);

const waitForSent = (page, from, type) =>
  page.waitForFunction(
    ([start, wanted]) => window.__host__.record.slice(start).some((envelope) => envelope.type === wanted),
    [from, type],
  );

const activeCarouselText = (page) =>
  page.evaluate(() => {
    const items = [...document.querySelectorAll('[data-testid="position-carousel-item"]')];
    const colours = items.map((item) => getComputedStyle(item.firstElementChild).color);
    // The active item is the one whose texts are inverted, the odd one out.
    return items
      .filter((_, index) => colours.filter((c) => c === colours[index]).length === 1)
      .map((i) => i.textContent);
  });

/** The host closes a position by itself and, later, sends one more update of it. */
const closeFromHost = (page, positionId) =>
  page.evaluate((id) => {
    const host = window.__host__;
    const state = host.featureState('positions');
    const late = window.structuredClone(state.positions.find((position) => position.positionId === id));
    state.positions = state.positions.filter((position) => position.positionId !== id);
    host.pushEvent('MobileWeb/PositionListEvent', { positions: window.structuredClone(state.positions) });
    return late;
  }, positionId);

const slots = '[data-testid="position-carousel-slot"]';

/** The host holds `count` positions, newest first, and opens the editor on the one at `selected`. */
const openLongList = (page, count, selected) =>
  page.evaluate(
    ([length, index]) => {
      const host = window.__host__;
      const state = host.featureState('positions');
      const [template] = state.positions;
      state.positions = Array.from({ length }, (_, i) => ({
        ...window.structuredClone(template),
        positionId: 1000 + i,
        symbolName: i % 2 ? 'EURUSD' : 'US500',
        openTime: template.openTime - i * 60_000,
      }));
      state.selectedPositionId = 1000 + index;
      host.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: false });
    },
    [count, selected],
  );

/** Per slot: drawn or not, and where it lies against the carousel's view. */
const carouselView = (page) =>
  page.evaluate((selector) => {
    const scroller = document.querySelector('[data-testid="position-carousel"]');
    const view = scroller.getBoundingClientRect();
    return {
      scrollLeft: scroller.scrollLeft,
      slots: [...document.querySelectorAll(selector)].map((slot) => {
        const { left, right } = slot.getBoundingClientRect();
        return {
          left,
          isDrawn: slot.querySelector('[data-testid="position-carousel-item"]') !== null,
          isInView: right > view.left && left < view.right,
        };
      }),
    };
  }, slots);

const scrollCarouselBy = (page, dx) =>
  page.evaluate((by) => {
    document.querySelector('[data-testid="position-carousel"]').scrollLeft += by;
  }, dx);

/** Once every slot in the carousel's view holds its item. */
const inViewDrawn = (page) =>
  page.waitForFunction((selector) => {
    const view = document.querySelector('[data-testid="position-carousel"]').getBoundingClientRect();
    return [...document.querySelectorAll(selector)].every((slot) => {
      const { left, right } = slot.getBoundingClientRect();
      return right <= view.left || left >= view.right || slot.childElementCount > 0;
    });
  }, slots);

const shoot = async (context, page, name) => {
  await canvasesAtRest(page);
  await context.screenshot(page, name);
};

export const tests = [
  {
    name: 'modify-position: chart subscribes its position, a tap shows it on the host chart, a switch, a close by the host',
    async run(context) {
      const page = await open(context, { contextOptions: { hasTouch: true } });
      await page.waitForSelector(chartCanvas);
      const first = await sentSince(page, 0);
      assert.deepEqual(
        first.filter(([type]) => type === 'MobileWeb/SubscribePosition').map(([, payload]) => payload),
        [{ positionId: 101 }],
      );
      assert.deepEqual(await readUntil(() => activeCarouselText(page), ['EURUSD1.5']), ['EURUSD1.5']);

      // A touch on the canvas is left to the page (it may scroll), and the tap reaches the row.
      const prevented = await page.evaluate((selector) => {
        // The top layer's canvas is the one a finger meets.
        const canvas = [...document.querySelectorAll(selector)].at(-1);
        const rect = canvas.getBoundingClientRect();
        const touch = new window.Touch({
          identifier: 1,
          target: canvas,
          clientX: rect.left + 100,
          clientY: rect.top + 80,
        });
        const event = new window.TouchEvent('touchstart', {
          touches: [touch],
          changedTouches: [touch],
          bubbles: true,
          cancelable: true,
        });
        canvas.dispatchEvent(event);
        canvas.dispatchEvent(
          new window.TouchEvent('touchend', { changedTouches: [touch], bubbles: true, cancelable: true }),
        );
        return event.defaultPrevented;
      }, chartCanvas);
      assert.equal(prevented, false, 'the chart does not take the page scroll');

      let from = await recordLength(page);
      await page.click(chartRow);
      await waitForSent(page, from, 'MobileWeb/ShowPositionOnChart');
      assert.deepEqual(await sentSince(page, from), [['MobileWeb/ShowPositionOnChart', { positionId: 101 }]]);

      from = await recordLength(page);
      await page.click('[data-testid="position-carousel-item"]:has-text("US500")');
      const subscriptions = [
        'MobileWeb/ProtoRequest',
        'MobileWeb/SubscribeConversion',
        'MobileWeb/SubscribePosition',
        'MobileWeb/SubscribeQuotes',
        'MobileWeb/SubscribeSymbol',
      ];
      // Each of them has gone out, and what it set off has been answered, before the count.
      for (const type of subscriptions) await waitForSent(page, from, type);
      await afterReactions(page);
      const switched = await sentSince(page, from);
      assert.deepEqual(
        [...new Set(switched.map(([type]) => type))].sort(),
        subscriptions,
        "a carousel tap sends only the new symbol's subscriptions",
      );
      assert.ok(
        switched.some(
          ([type, payload]) => type === 'MobileWeb/SubscribePosition' && payload.positionId === 102,
        ),
      );
      assert.deepEqual(await readUntil(() => activeCarouselText(page), ['US5002']), ['US5002']);
      await page.waitForSelector(chartCanvas);

      const late = await closeFromHost(page, 102);
      await page.waitForSelector('[data-testid="closed-position-label"]:has-text("Position already closed")');
      assert.equal(await page.locator('[data-testid="modify-position-chart"]').count(), 0);
      await page.evaluate((position) => window.__host__.pushEvent('MobileWeb/PositionEvent', position), late);
      await afterReactions(page);
      assert.equal(await page.locator('[data-testid="closed-position"]').count(), 1);
      assert.equal(await page.locator('[data-testid="modify-position-form"]').count(), 0);
    },
  },
  {
    name: 'modify-position: a list of 300 draws the items near the view, keeps the rest in place, and the selected one centred',
    async run(context) {
      const page = await open(context);
      await page.waitForSelector(chartCanvas);
      await openLongList(page, 300, 250);
      await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 300, slots);
      // The host's selection, far down the list, is drawn, active and scrolled into view.
      await page.waitForFunction(() => {
        const scroller = document.querySelector('[data-testid="position-carousel"]');
        const slot = document.querySelectorAll('[data-testid="position-carousel-slot"]')[250];
        const view = scroller.getBoundingClientRect();
        const { left, right } = slot.getBoundingClientRect();
        return slot.childElementCount > 0 && left >= view.left && right <= view.right;
      });
      await inViewDrawn(page);
      let view = await carouselView(page);
      const drawn = view.slots.filter((slot) => slot.isDrawn).length;
      assert.ok(drawn >= 5 && drawn < 60, `${String(drawn)} of 300 items drawn`);
      assert.ok(view.slots.filter((slot) => slot.isInView).every((slot) => slot.isDrawn));

      // Swiping back over items drawn once only to be measured: each is drawn again as it comes near,
      // and what is in view stays where the swipe put it.
      for (let step = 0; step < 12; step += 1) {
        const before = view;
        await scrollCarouselBy(page, -250);
        await inViewDrawn(page);
        view = await carouselView(page);
        const moved = before.scrollLeft - view.scrollLeft;
        const kept = view.slots.findIndex((slot, i) => slot.isInView && before.slots[i].isInView);
        if (kept >= 0 && moved > 0) {
          assert.ok(
            Math.abs(view.slots[kept].left - before.slots[kept].left - moved) < 1.5,
            `step ${String(step)}: an item in view moved by ${String(view.slots[kept].left - before.slots[kept].left)}`,
          );
        }
      }

      // Both ends draw too.
      for (const to of [-1e6, 1e6]) {
        await scrollCarouselBy(page, to);
        await inViewDrawn(page);
      }
      view = await carouselView(page);
      assert.equal(view.slots.at(-1).isDrawn, true);
      await page.close();
    },
  },
  {
    name: 'modify-position: screenshots of the carousel, the chart for Buy and Sell, and the closed notice',
    async run(context) {
      for (const theme of ['light', 'dark']) {
        const buy = await open(context, { theme });
        await buy.waitForSelector(chartCanvas);
        assert.ok(await buy.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth));
        await shoot(context, buy, `modify-position-chart-buy-${theme}`);
        await closeFromHost(buy, 101);
        await buy.waitForSelector('[data-testid="closed-position"]');
        await shoot(context, buy, `modify-position-closed-${theme}`);
        await buy.close();

        const sell = await open(context, {
          theme,
          scenarios: ['positions: the index sell with a stop loss and three levels, selected'],
        });
        await sell.waitForSelector(chartCanvas);
        await shoot(context, sell, `modify-position-chart-sell-${theme}`);
        await sell.close();
      }
    },
  },
];
