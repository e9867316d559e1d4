// The account hub and its menu through the stand-in: taps on the wire in order, the menu's hide and
// show, and screenshots of the hub's scenarios at phone density in both themes.
import assert from 'node:assert/strict';

/**
 * At a scale factor of 3, a page 390 px wide gives a picture 1170 pixels wide.
 */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

/**
 * A given viewport is spread after the phone settings and so replaces theirs, while the scale
 * factor of 3 stays. Without one, spreading undefined adds nothing.
 */
const openHub = (context, { scenarios = [], theme = 'light', route = '/my-oxtrel', viewport } = {}) =>
  context.openApp({
    route,
    platform: 'android',
    theme,
    host: { scenarios },
    ...phone,
    ...(viewport && { viewport }),
  });

/** Taps the element and gives what the page posted after it, log left out, once `last` has gone out. */
const tapAndRecord = async (page, selector, last) => {
  // The record's length is taken before the click, so slicing from it leaves out everything the
  // page posted earlier.
  const from = await page.evaluate(() => window.__host__.record.length);
  await page.click(selector);
  await page.waitForFunction(
    ([start, type]) => window.__host__.record.slice(start).some((envelope) => envelope.type === type),
    [from, last],
  );
  // The record is read again after the wait, so the result holds what came before `last` and may
  // hold envelopes posted just after it. If `last` is never posted, the wait above times out and
  // the test fails.
  return page.evaluate(
    (start) =>
      window.__host__.record
        .slice(start)
        .filter((envelope) => envelope.type !== 'MobileWeb/SendLog')
        .map(({ type, payload }) => [type, payload]),
    from,
  );
};

/**
 * An event without details still carries an empty `params` object, which the exact comparisons
 * expect.
 */
const analytics = (analyticId, params = {}) => ['MobileWeb/SendAnalytics', { analyticId, params }];

// Pictures and fonts settle; the skeleton shimmer is left as it is.
const settle = (page) => page.waitForTimeout(400);

export const tests = [
  {
    name: 'the hub on android: badge, Go live, an action and a help entry on the wire; the menu hides and shows the account',
    async run(context) {
      const page = await openHub(context);
      await page.waitForSelector('[data-testid="my-oxtrel-go-live-button"]');
      await page.waitForSelector('[data-testid="my-oxtrel-action"]');

      // The count of hidden accounts travels as the string '1'; the strict comparison would reject
      // the number 1.
      assert.deepEqual(
        await tapAndRecord(
          page,
          '[data-testid="my-oxtrel-account-badge"]',
          'MobileWeb/OpenAccountListSelector',
        ),
        [
          analytics('myOxtrelAccountSelectorTapped'),
          analytics('myOxtrelAccountSelectionOpenedWithHidden', { hiddenAccountsCount: '1' }),
          ['MobileWeb/OpenAccountListSelector', {}],
        ],
      );
      // The order is part of the check: analytics first, then the haptic, then the action itself.
      assert.deepEqual(
        await tapAndRecord(page, '[data-testid="my-oxtrel-go-live-button"]', 'MobileWeb/GoLive'),
        [
          analytics('myOxtrelGoLiveTapped'),
          ['MobileWeb/TriggerHapticFeedback', { hapticType: 'Light' }],
          ['MobileWeb/GoLive', {}],
        ],
      );
      // The actions share one test id, so the withdrawal is picked by position, as the second
      // child of its parent. Reordering the actions breaks this selector.
      const withdrawal =
        '[data-testid="my-oxtrel-action"]:nth-child(2) [data-testid="my-oxtrel-action-button"]';
      // Here the full list has no haptic request, unlike Go live above.
      assert.deepEqual(await tapAndRecord(page, withdrawal, 'MobileWeb/OpenWithdraw'), [
        analytics('myOxtrelWithdrawalTapped'),
        ['MobileWeb/OpenWithdraw', {}],
      ]);
      assert.deepEqual(
        await tapAndRecord(page, '[data-testid="my-oxtrel-discord-link"]', 'MobileWeb/OpenSocialNetwork'),
        [analytics('myOxtrelDiscordTapped'), ['MobileWeb/OpenSocialNetwork', { source: 'Discord' }]],
      );
      // Counted after all the taps, so a height reported because of one of them would fail too.
      const heights = await page.evaluate(
        () => window.__host__.requests('MobileWeb/SetContentHeight').length,
      );
      assert.equal(heights, 0, 'a full page reports no height');

      const menu = await openHub(context, { route: '/my-oxtrel-account-menu' });
      await menu.waitForSelector('text=Hide account');
      // At least one height must be in the record, because `every` in the last check would pass on
      // an empty list.
      await menu.waitForFunction(() => window.__host__.requests('MobileWeb/SetContentHeight').length > 0);
      // Only the visibility request is looked up in the result, so other envelopes around it are
      // neither checked nor a reason to fail.
      const hide = await tapAndRecord(menu, 'text=Hide account', 'MobileWeb/ChangeAccountVisibility');
      assert.deepEqual(
        hide.find(([type]) => type === 'MobileWeb/ChangeAccountVisibility'),
        ['MobileWeb/ChangeAccountVisibility', { isHidden: true }],
      );
      // `count()` does not wait, so the changed label has to appear before the absence of Rename
      // means anything.
      await menu.waitForSelector('text=Show account');
      assert.equal(await menu.locator('text=Rename').count(), 0);
      const show = await tapAndRecord(menu, 'text=Show account', 'MobileWeb/ChangeAccountVisibility');
      assert.deepEqual(
        show.find(([type]) => type === 'MobileWeb/ChangeAccountVisibility'),
        ['MobileWeb/ChangeAccountVisibility', { isHidden: false }],
      );
      await menu.waitForSelector('text=Rename');
      const reported = await menu.evaluate(() =>
        window.__host__.requests('MobileWeb/SetContentHeight').map((envelope) => envelope.payload.height),
      );
      // Only neighbours are compared: 300, 340, 300 passes, while 300, 300 fails.
      assert.ok(
        reported.every((height, index) => index === 0 || height !== reported[index - 1]),
        'only changed heights',
      );
    },
  },
  {
    name: 'hub screenshots: demo, live, shared with me, skeletons, one to three products, tablet width, and the menu, both themes',
    async run(context) {
      const shots = [
        ['demo', []],
        ['live', ['hub: live account, broker without funds management', 'hub: no avatar']],
        ['shared-with-me', ['hub: account shared with me, no bonuses', 'hub: one product']],
        ['skeleton', ['hub: slices never answer']],
        ['two-products', ['hub: two products', 'hub: chat read']],
        ['three-products', ['hub: three products']],
      ];
      // Each theme gives six hub pictures, one at tablet width and one of the menu, sixteen files
      // in all.
      for (const theme of ['light', 'dark']) {
        for (const [name, scenarios] of shots) {
          const page = await openHub(context, { scenarios, theme });
          await page.waitForSelector('[data-testid="my-oxtrel-help-links"]');
          if (name === 'skeleton') {
            // With slices that never answer, the skeleton stays up and can be examined. A still
            // placeholder has no animations and fails the check below.
            const shimmering = await page.evaluate(
              () => document.querySelector('[data-testid="skeleton"]').getAnimations().length,
            );
            assert.ok(shimmering > 0, 'the placeholders shimmer');
          }
          await settle(page);
          await page.screenshot({ path: `e2e/screenshots/hub-${name}-${theme}.png`, fullPage: true });
        }
        const wide = await openHub(context, { theme, viewport: { width: 768, height: 1024 } });
        await wide.waitForSelector('[data-testid="my-oxtrel-action"]');
        // The width is measured in CSS pixels, so the scale factor of 3 does not enter into it.
        const cardWidth = await wide.evaluate(
          () =>
            document.querySelector('[data-testid="my-oxtrel-account-card"]').getBoundingClientRect().width,
        );
        assert.ok(cardWidth <= 400, `the card is at most 400 px wide at 768 px (${cardWidth})`);
        await settle(wide);
        await wide.screenshot({ path: `e2e/screenshots/hub-tablet-${theme}.png`, fullPage: true });
        const menu = await openHub(context, { theme, route: '/my-oxtrel-account-menu' });
        await menu.waitForSelector('text=Delete account');
        await settle(menu);
        await menu.screenshot({ path: `e2e/screenshots/hub-menu-${theme}.png` });
      }
    },
  },
];
