// The chart settings and drawing tools sheets on the stand-in's chart: each user action's messages on
// the wire and what the page shows after the host's answer, with screenshots of both themes.
import assert from 'node:assert/strict';
import { afterReactions, readUntil } from './harness.mjs';

/**
 * The types that the wire function reports. Others, such as Ready, are skipped without a trace, so
 * a new message must be added here before the exact comparisons below can notice it.
 */
const pageTypes = [
  'MobileWeb/SubscribeChartSettings',
  'MobileWeb/SetChartSettings',
  'MobileWeb/SetChartColor',
  'MobileWeb/NotifyChartThemeChanged',
  'MobileWeb/OpenChartSettingsColor',
  'MobileWeb/TriggerHapticFeedback',
  'MobileWeb/AddDrawing',
  'MobileWeb/SetContentHeight',
];

/** The page's messages posted since the last call, as [type without prefix, payload]. */
const wire = (page) => {
  // An index into the page's full record, kept separately for each reader. It starts at 0, so the
  // first call also returns what the page sent before the reader was made.
  let seen = 0;
  return async () => {
    const record = await page.evaluate(() => window.__host__.record);
    const sent = record
      .slice(seen)
      .filter((envelope) => pageTypes.includes(envelope.type))
      .map(({ type, payload }) => [type.replace('MobileWeb/', ''), payload]);
    // Moves past the skipped types as well, since it counts the unfiltered record. It uses the
    // same snapshot that was filtered, so a message arriving meanwhile is left for the next call
    // rather than lost.
    seen = record.length;
    return sent;
  };
};

/** Waits until the page has posted `count` messages of `type` in all. */
const posted = (page, type, count) =>
  page.waitForFunction(([t, n]) => window.__host__.requests(t).length >= n, [type, count]);

/**
 * The label matches as a part of the row's text, ignoring case. A click needs a single match, so
 * the label must occur in only one row.
 */
const row = (page, label) => page.locator('[data-testid="chart-settings-item"]', { hasText: label });
/**
 * Reads the state once, without waiting, and a missing row also gives false. After a click, wait
 * for the change first.
 */
const isChecked = (locator) =>
  locator
    .locator('[id="ic_checkbox_checked"]')
    .count()
    .then((n) => n > 0);
/**
 * Returns the numbers of the checked tiles counted from 1, so they agree with the theme names: the
 * tile at index 6 is 7, as in "theme 7".
 */
const selectedTiles = (page) =>
  page.$$eval('[data-testid="iconColor"]', (tiles) =>
    tiles.flatMap((tile, index) => (tile.querySelector('[id="ic_checkbox_checked"]') ? [index + 1] : [])),
  );

/**
 * Waits for the first theme note as well as the content, so the opening messages are already in
 * the record when a test makes its first read.
 */
const openChartSettings = async (context, theme) => {
  const page = await context.openApp({
    route: '/chart-settings',
    platform: 'android',
    theme,
    deviceScaleFactor: 3,
  });
  await page.waitForSelector('[data-testid="chart-settings-content"]');
  await posted(page, 'MobileWeb/NotifyChartThemeChanged', 1);
  return page;
};

const chartSettingsTests = [
  {
    name: 'chart settings: a switch, the magnet, a tile and custom colours on the wire',
    async run(context) {
      const page = await openChartSettings(context, 'light');
      const sent = wire(page);
      assert.deepEqual(await sent(), [
        ['SubscribeChartSettings', {}],
        ['NotifyChartThemeChanged', { themeName: 'default' }],
      ]);

      assert.equal(await isChecked(row(page, 'Grid')), true);
      await row(page, 'Grid').getByTestId('control').click();
      // The row is found here by a text node that equals "Grid" exactly. Result type 9 asks for
      // the first match in document order, which is what singleNodeValue reads.
      await page.waitForFunction(
        () =>
          !document
            .evaluate('//*[@data-testid="chart-settings-item"][.//text()="Grid"]', document, null, 9, null)
            .singleNodeValue?.querySelector('[id="ic_checkbox_checked"]'),
      );
      // The theme note follows the host's answer, which may come after the box shows unchecked.
      await posted(page, 'MobileWeb/NotifyChartThemeChanged', 2);
      assert.deepEqual(await sent(), [
        ['TriggerHapticFeedback', { hapticType: 'Light' }],
        ['SetChartSettings', { grid: false }],
        ['NotifyChartThemeChanged', { themeName: 'default' }],
      ]);

      await page.getByTestId('magnet-plus').click();
      await page.waitForSelector('[data-testid="magnet-picture"] [id="ic_magnet_strong"]');
      assert.equal(await page.getByTestId('magnet-plus').isDisabled(), true);
      // Only the first two messages are compared, because a theme note may or may not have
      // followed by now.
      assert.deepEqual((await sent()).slice(0, 2), [
        ['TriggerHapticFeedback', { hapticType: 'Light' }],
        ['SetChartSettings', { magnet: 'Strong' }],
      ]);

      await page.getByTestId('iconColor').nth(6).click();
      await posted(page, 'MobileWeb/SetChartColor', 1);
      assert.deepEqual(await readUntil(() => selectedTiles(page), [7]), [7]);
      // Searches by name and not by count, since the notes for the default theme are already in
      // the record.
      await page.waitForFunction(() =>
        window.__host__
          .requests('MobileWeb/NotifyChartThemeChanged')
          .some((envelope) => envelope.payload.themeName === 'theme 7'),
      );
      // One tap sends a full set of colours and not just a theme's name, hence the count of the
      // light theme's entries.
      const colorRequest = (await context.record(page, 'MobileWeb/SetChartColor'))[0];
      assert.equal(Object.keys(colorRequest.payload.chartColor.lightTheme).length, 33);
      // Whatever the tile set off is out before the next step's messages are read.
      await afterReactions(page);
      await sent();

      await page.getByText('Set custom colours').click();
      await posted(page, 'MobileWeb/OpenChartSettingsColor', 1);
      // An exact comparison: a haptic message ahead of the request, as the switch and the magnet
      // have, would fail it.
      assert.deepEqual(await sent(), [['OpenChartSettingsColor', {}]]);
    },
  },
  ...['light', 'dark'].map((theme) => ({
    name: `chart settings screenshots, ${theme}: a preset and custom colours`,
    async run(context) {
      const page = await openChartSettings(context, theme);
      await page.getByTestId('iconColor').nth(4).click();
      await posted(page, 'MobileWeb/SetChartColor', 1);
      // The strip scrolls the chosen tile to the middle, smoothly: wait for it to get there and stop.
      const centre = () =>
        page.$$eval('[data-testid="iconColor"]', (tiles) => {
          const box = tiles[4].getBoundingClientRect();
          return box.left + box.width / 2;
        });
      // A wait that runs out is swallowed on purpose, so that the assertion below fails with the
      // tile's actual position instead of a bare timeout.
      await page
        .waitForFunction(
          () => {
            const box = document.querySelectorAll('[data-testid="iconColor"]')[4].getBoundingClientRect();
            const now = box.left + box.width / 2;
            // Each poll compares the centre with the one stored by the poll before, so the first
            // can never pass. A tile sliding through the middle does not count either: it must be
            // at rest, between 155 and 235 px.
            const still = window.__lastCentre__ === now;
            window.__lastCentre__ = now;
            return still && Math.abs(now - 195) < 40;
          },
          undefined,
          { timeout: 15_000 },
        )
        .catch(() => undefined);
      assert.ok(Math.abs((await centre()) - 195) < 40, `the chosen tile is centred (${await centre()})`);
      await context.screenshot(page, `chart-settings-preset-${theme}`);

      await page.evaluate(() => {
        const { settings } = window.__host__.featureState('chartSettings');
        // Works on a deep copy, so the edit reaches the page only through the event and the object
        // held in the feature state stays unchanged.
        const chartColor = JSON.parse(JSON.stringify(settings.chartColor));
        // One changed colour is enough to make the theme custom. It is in the dark set, and the
        // light run expects the same result.
        chartColor.darkTheme.grid = '(255, 12, 34, 56)';
        window.__host__.pushEvent('MobileWeb/ChartSettingsEvent', { ...settings, chartColor });
      });
      await page.waitForFunction(() =>
        window.__host__
          .requests('MobileWeb/NotifyChartThemeChanged')
          .some((envelope) => envelope.payload.themeName === 'custom'),
      );
      // A custom theme matches no tile, so the check mark has to go from the strip altogether.
      assert.deepEqual(await readUntil(() => selectedTiles(page), []), []);
      await context.screenshot(page, `chart-settings-custom-${theme}`);
    },
  })),
];

/**
 * Names for the screenshots and failure messages, in the order of the toggle's items. The index
 * ties them to the lists below, so both must keep the same order.
 */
const groupNames = ['popular', 'line', 'channel', 'shape', 'fibonacci'];
/**
 * The loop compares only the lengths 6, 5, 4, 3 and 5 with the page. Neighbouring groups differ in
 * length, and the wait after a switch relies on that: with equal counts it would pass while the
 * old group still shows.
 */
const groupTools = [
  ['HorizontalLine', 'TrendLine', 'RectangleLine', 'RiskRewardBuy', 'RiskRewardSell', 'Text'],
  ['TrendLine', 'VerticalLine', 'HorizontalLine', 'RayLine', 'Arrow'],
  ['PitchforkAndrews', 'PitchforkSchiff', 'PitchforkModifiedSchiff', 'EquidistantChannel'],
  ['RectangleLine', 'TriangleLine', 'Ellipse'],
  ['FibonacciFan', 'FibonacciArc', 'FibonacciExpansion', 'FibonacciTimezones', 'FibonacciRetracement'],
];

const drawingTests = ['light', 'dark'].map((theme) => ({
  name: `drawing tools, ${theme}: every group, a tile's haptic and drawing, heights only on a change`,
  async run(context) {
    const page = await context.openApp({ route: '/drawing', platform: 'ios', theme, deviceScaleFactor: 3 });
    await page.waitForSelector('[data-testid="drawing-group"]');
    await posted(page, 'MobileWeb/SetContentHeight', 1);
    const sent = wire(page);
    // The reader starts at the beginning of the record, so this includes the height awaited above,
    // which must be the only listed message so far.
    const first = await sent();
    assert.equal(first.length, 1);
    assert.equal(first[0][0], 'SetContentHeight');
    const measured = await page.$eval(
      '[data-testid="drawing"]',
      (element) => element.getBoundingClientRect().height,
    );
    // The height is sent in whole pixels, rounded down: 412.7 goes out as 412.
    assert.equal(first[0][1].height, Math.floor(measured));

    const items = page.getByTestId('drawing-toggle').getByTestId('toggle-item');
    assert.equal(await items.count(), 5);
    for (const [index, name] of groupNames.entries()) {
      await items.nth(index).click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="drawing-type-item"]').length === count,
        groupTools[index].length,
      );
      // Every label stays inside its tile, wrapping where it must.
      const overflowing = await page.$$eval('[data-testid="drawing-type-item-label"]', (labels) =>
        labels.filter((label) => label.scrollWidth > label.clientWidth + 1).map((label) => label.textContent),
      );
      assert.deepEqual(overflowing, [], name);
      const gridHeight = await page.$eval(
        '[data-testid="drawing-group"]',
        (grid) => grid.getBoundingClientRect().height,
      );
      // The minimum holds for all five groups, including the shape group with just three tools.
      assert.ok(gridHeight >= 266, `${name}: grid height ${gridHeight}`);
      await context.screenshot(page, `drawing-${name}-${theme}`);
    }
    await afterReactions(page);
    const heights = (await sent())
      .filter(([type]) => type === 'SetContentHeight')
      .map(([, payload]) => payload.height);
    // Only neighbours are compared: 400, 380, 400 is fine, while 400, 400 means a height was sent
    // without a change.
    for (let index = 1; index < heights.length; index += 1)
      assert.notEqual(heights[index], heights[index - 1]);
    assert.ok(
      (await sent()).every(([type]) => type === 'SetContentHeight'),
      'group switches send nothing else',
    );

    // Relies on the loop having ended on the fibonacci group, whose fifth tile, index 4, is
    // FibonacciRetracement.
    await page.getByTestId('drawing-type-item').nth(4).click();
    await posted(page, 'MobileWeb/AddDrawing', 1);
    // Heights are left out because they follow the layout and not the tap. The haptic must still
    // come before the drawing.
    assert.deepEqual(
      (await sent()).filter(([type]) => type !== 'SetContentHeight'),
      [
        ['TriggerHapticFeedback', { hapticType: 'Light' }],
        ['AddDrawing', { drawingType: 'FibonacciRetracement' }],
      ],
    );
  },
}));

export const tests = [...chartSettingsTests, ...drawingTests];
