// The hub's sheets through the stand-in: account selection (switch, new account), access rights
// (share, stop sharing) and stats to share (generate, open, delete), on the wire in order, and
// screenshots of each page's modes at phone density in both themes.
import assert from 'node:assert/strict';
import { settled } from './harness.mjs';

/**
 * The scale factor multiplies the picture's size but not the layout: the sheet is laid out at 390
 * px and drawn 1170 pixels wide.
 */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 };

const openSheet = (context, route, { scenarios = [], theme = 'light' } = {}) =>
  context.openApp({ route, platform: 'android', theme, host: { scenarios }, ...phone });

/** Taps the element and gives what the page posted after it, log left out, once `last` has gone out. */
const tapAndRecord = async (page, selector, last) => {
  // This mark has to be read before the click; read after it, a quick reply to the tap could
  // already lie behind the mark and be lost.
  const from = await page.evaluate(() => window.__host__.record.length);
  await page.click(selector);
  await page.waitForFunction(
    ([start, type]) => window.__host__.record.slice(start).some((envelope) => envelope.type === type),
    [from, last],
  );
  // What was posted between the end of the wait and this second read is included, so callers that
  // need an exact list narrow it with `only`, or count on nothing following `last`.
  return page.evaluate(
    (start) =>
      window.__host__.record
        .slice(start)
        .filter((envelope) => envelope.type !== 'MobileWeb/SendLog')
        .map(({ type, payload }) => [type, payload]),
    from,
  );
};

const analytics = (analyticId, params = {}) => ['MobileWeb/SendAnalytics', { analyticId, params }];
const haptic = ['MobileWeb/TriggerHapticFeedback', { hapticType: 'Light' }];
/**
 * Keeps the order of the envelopes it lets through, so a filtered list still proves which of them
 * went out first.
 */
const only = (sent, pattern) => sent.filter(([type]) => pattern.test(type));

const heightsOf = (page) =>
  page.evaluate(() =>
    window.__host__.requests('MobileWeb/SetContentHeight').map((envelope) => envelope.payload.height),
  );

/**
 * Waits for a first height, since an empty list would satisfy `every` without proving anything. A
 * height may come back later, as in 500, 620, 500, but may not be sent twice in a row.
 */
const assertHeightsChangeOnly = async (page) => {
  await page.waitForFunction(() => window.__host__.requests('MobileWeb/SetContentHeight').length > 0);
  const heights = await heightsOf(page);
  assert.ok(
    heights.every((height, index) => index === 0 || height !== heights[index - 1]),
    `only changed heights (${heights.join(', ')})`,
  );
};

/**
 * `fullPage` takes in content below the 844 px viewport, so a long sheet is not cut off.
 */
const shoot = async (page, name) => {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage: true });
};

export const tests = [
  {
    name: 'account selection: a switch and a new account on the wire, the hidden group unfolds',
    async run(context) {
      const page = await openSheet(context, '/account-selection');
      await page.waitForSelector('[data-testid="account-selection-content"]');
      const switched = await tapAndRecord(
        page,
        '[data-testid="account-item"]:has-text("Live EUR")',
        'MobileWeb/SwitchToAccount',
      );
      // The `$` in the pattern keeps out longer types that merely contain the name, such as
      // MobileWeb/SubscribeSwitchToAccountInProgress.
      assert.deepEqual(only(switched, /Haptic|SwitchToAccount$/), [
        haptic,
        ['MobileWeb/SwitchToAccount', { zeidTraderAccountId: 90456 }],
      ]);
      const opened = await tapAndRecord(
        page,
        '[data-testid="open-new-account-button"]',
        'MobileWeb/OpenAdditionalLiveAccount',
      );
      // Compared without `only`: nothing but these three envelopes may follow the tap, log aside.
      assert.deepEqual(opened, [
        haptic,
        analytics('myOxtrelOpenNewAccountTapped', { action: 'OpenAdditionalLiveAccount' }),
        ['MobileWeb/OpenAdditionalLiveAccount', { immutableSimplifiedName: 'Brevane' }],
      ]);
      // A folded group's accounts are not in the page at all, rather than merely out of sight.
      assert.equal(await page.locator('text=Old demo').count(), 0);
      // This count doubles as an index. With two saves so far, the next one lands at index 2, and
      // the wait below polls that place until it is filled. It is read before the click so that
      // the unfolding's save cannot be counted in.
      const savesBefore = await page.evaluate(() => window.__host__.requests('MobileWeb/SaveToCache').length);
      await page.click('text=Hidden');
      await page.waitForSelector('text=Old demo');
      // The unfolding's own save, which waits for quiet first.
      const saved = await page.waitForFunction(
        (before) => window.__host__.requests('MobileWeb/SaveToCache')[before]?.payload,
        savesBefore,
      );
      // The wait gives a handle to the payload inside the page, and `jsonValue` fetches its
      // content.
      assert.equal((await saved.jsonValue()).key, 'AccountSelection');
      await assertHeightsChangeOnly(page);
    },
  },
  {
    name: 'access rights: share with a trimmed name, then stop sharing, on the wire',
    async run(context) {
      const page = await openSheet(context, '/account-access-rights');
      // The spaces around the address are there on purpose: the request below must carry it
      // without them.
      await page.fill('[data-testid="share-with-input"]', '  partner@example.com ');
      const shared = await tapAndRecord(
        page,
        '[data-testid="access-rights-button"]',
        'MobileWeb/ChangeAccountAccessRights',
      );
      assert.deepEqual(only(shared, /Analytics|Haptic|ChangeAccountAccessRights/), [
        analytics('myOxtrelAccountAccessShared'),
        haptic,
        ['MobileWeb/ChangeAccountAccessRights', { type: 'Share', shareWith: 'partner@example.com' }],
      ]);
      // Both modes use the same test id for their button, so the page has to show its shared mode
      // before the second tap. A tap made too early would act on the sharing form again.
      await page.waitForSelector('text=Stop sharing');
      await page.waitForSelector('text=partner@example.com');
      const revoked = await tapAndRecord(
        page,
        '[data-testid="access-rights-button"]',
        'MobileWeb/ChangeAccountAccessRights',
      );
      // The revoke payload holds the type alone; a leftover `shareWith` would fail the comparison.
      assert.deepEqual(only(revoked, /Analytics|Haptic|ChangeAccountAccessRights/), [
        analytics('myOxtrelAccountAccessRevoked'),
        haptic,
        ['MobileWeb/ChangeAccountAccessRights', { type: 'Revoke' }],
      ]);
      // The returned input shows that the sheet is back in its unshared mode, so the heights
      // checked next cover both changes of mode.
      await page.waitForSelector('[data-testid="share-with-input"]');
      await assertHeightsChangeOnly(page);
    },
  },
  {
    name: 'stats to share: generate, open and delete the link, on the wire',
    async run(context) {
      const page = await openSheet(context, '/stats-to-share');
      await page.waitForSelector('[data-testid="fragment-wrapper"]');
      const generated = await tapAndRecord(
        page,
        '[data-testid="stats-to-share-generate-button"]',
        'MobileWeb/ProtoRequest',
      );
      // The plant and the login are the parts of the account id 5012345-demo2-demo, with the login
      // sent as a number.
      assert.deepEqual(only(generated, /Analytics|Haptic|ProtoRequest/), [
        analytics('myOxtrelStatsToShareGenerateLinkTapped'),
        haptic,
        [
          'MobileWeb/ProtoRequest',
          {
            protoRequestName: 'ProtoJMSharingTraderReq',
            data: { plantId: 'demo2', traderLogin: 5012345 },
            connectionType: 'Qid',
          },
        ],
      ]);
      await page.waitForSelector('[data-testid="stats-to-share-link"]');
      // The text shown on the page is kept and serves below as the expected payload, so the link
      // that is opened must be the very one displayed.
      const link = await page.textContent('[data-testid="stats-to-share-link"]');
      // The pattern is anchored at the end only: the site in front is left open, while the code
      // and the order of the query parameters are fixed. Theme and platform repeat what
      // `openSheet` passed.
      assert.match(link, /\/investor\/Zx81Qa\?lang=en&theme=light&source=mobile&platform=android$/);
      const opened = await tapAndRecord(
        page,
        '[data-testid="stats-to-share-open-button"]',
        'MobileWeb/OpenStatsToShareReportBS',
      );
      // Open asks for no analytics event and no haptic.
      assert.deepEqual(only(opened, /Analytics|Haptic|OpenStatsToShareReportBS/), [
        ['MobileWeb/OpenStatsToShareReportBS', { link }],
      ]);
      const deleted = await tapAndRecord(
        page,
        '[data-testid="stats-to-share-delete-button"]',
        'MobileWeb/DeleteFromCache',
      );
      // Deleting the link is a cache removal under a key made of `Statistics.` and the account id.
      assert.deepEqual(only(deleted, /Analytics|Haptic|DeleteFromCache/), [
        analytics('myOxtrelStatsToShareLinkDeleted'),
        haptic,
        ['MobileWeb/DeleteFromCache', { key: 'Statistics.5012345-demo2-demo' }],
      ]);
      // With the link gone the sheet offers to generate one again, which closes the circle of
      // modes before the heights are judged.
      await page.waitForSelector('[data-testid="stats-to-share-generate-button"]');
      await assertHeightsChangeOnly(page);
    },
  },
  {
    name: 'sheet screenshots: groups folded and open, the three access modes, with and without a link, both themes',
    async run(context) {
      // Each theme gives three pictures of account selection, three of access rights and two of
      // stats, sixteen files in all.
      for (const theme of ['light', 'dark']) {
        const folded = await openSheet(context, '/account-selection', {
          theme,
          scenarios: ['accounts: own, shared with you, shared by you and hidden'],
        });
        // One page serves both pictures, so the folded one must be taken before the click on the
        // group.
        await folded.waitForSelector('[data-testid="account-selection-content"]');
        await shoot(folded, `account-selection-collapsed-${theme}`);
        await folded.click('text=Hidden');
        await folded.waitForSelector('text=Old demo');
        await shoot(folded, `account-selection-expanded-${theme}`);
        // Two scenarios are combined here, so one picture shows the confirmation notice with
        // shared access switched off.
        const confirm = await openSheet(context, '/account-selection', {
          theme,
          scenarios: ['accounts: an account needs e-mail confirmation', 'accounts: shared access off'],
        });
        await confirm.waitForSelector('text=Email confirmation required');
        await shoot(confirm, `account-selection-confirmation-${theme}`);

        for (const [mode, scenarios] of [
          ['unshared', []],
          ['shared-by-me', ['hub: account shared by me']],
          ['shared-with-me', ['hub: account shared with me, no bonuses']],
        ]) {
          // The wait relies on the button being present in all three modes, even for an account
          // shared by somebody else.
          const page = await openSheet(context, '/account-access-rights', { theme, scenarios });
          await page.waitForSelector('[data-testid="access-rights-button"]');
          await shoot(page, `access-rights-${mode}-${theme}`);
        }

        for (const [name, scenarios] of [
          ['no-link', []],
          ['link', ['stats: a code cached']],
        ]) {
          const page = await openSheet(context, '/stats-to-share', { theme, scenarios });
          await page.waitForSelector('[data-testid="stats-to-share-content"]');
          await shoot(page, `stats-to-share-${name}-${theme}`);
        }
      }
    },
  },
];
