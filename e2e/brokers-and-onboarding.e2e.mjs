// The onboarding pages on the stand-in, as a phone shows them: featured brokers and More, the
// broker search and a pick, accepting the legal agreement, and the new account's deposit. Each page
// is also photographed at 390 x 844, density 3, in both themes.
import assert from 'node:assert/strict';

/**
 * Only the density is set here: photograph spreads a width over it, and a page opened without a
 * width leaves its size to openApp.
 */
const phone = { deviceScaleFactor: 3 };

/**
 * Resolves once the page has posted Ready exactly once. The count is compared with 1 and not with
 * "at least 1", so a page found to have posted Ready twice keeps the wait going until it times
 * out.
 */
const open = async (context, route, { theme = 'light', device = phone } = {}) => {
  const page = await context.openApp({ route, platform: 'android', theme, device });
  await page.waitForFunction(() => window.__host__.requests('MobileWeb/Ready').length === 1);
  return page;
};

/** The envelopes after the first `from`, as [type, payload]. */
const sentSince = async (context, page, from) =>
  (await context.record(page)).slice(from).map(({ type, payload }) => [type, payload]);

/**
 * Counts all requests of the type on this page, so a message sent before the call satisfies it at
 * once. It therefore suits only the first message of a type, which is how the tests below use it.
 */
const waitForMessage = (page, type) =>
  page.waitForFunction((t) => window.__host__.requests(t).length > 0, type);

// Pictures are separate files; a photo is taken once they have loaded.
const picturesLoaded = (page) =>
  page.waitForFunction(() => [...document.images].every((image) => image.complete));

/**
 * Opens a new page for each pair of width and theme, so no state from the test's own page gets
 * into a picture. Widths [390, 768] give four pictures.
 */
const photograph = async (context, route, name, ready, widths = [390]) => {
  for (const width of widths) {
    for (const theme of ['light', 'dark']) {
      const page = await open(context, route, { theme, device: { ...phone, width } });
      // The content has to be there before the pictures are awaited: with no images in the
      // document yet, the check in picturesLoaded holds for an empty list and would pass too
      // early.
      await ready(page);
      await picturesLoaded(page);
      // The width is named only when it is not 390: featured-brokers-light at 390,
      // featured-brokers-light-768 at 768.
      await context.screenshot(page, `${name}-${theme}${width === 390 ? '' : `-${width}`}`);
    }
  }
};

export const tests = [
  {
    name: 'featured brokers: four banners, and More asks the host for every broker after its analytics event',
    async run(context) {
      const page = await open(context, '/featured-brokers');
      await page.waitForSelector('[data-testid="featured-broker"]');
      assert.equal(await page.locator('[data-testid="featured-broker"]').count(), 4);
      // The list request belongs to the page's loading. Were it still to come when the record's
      // length is taken below, it would land among the messages of the tap and break the exact
      // comparison.
      await waitForMessage(page, 'MobileWeb/GetBrokerSelectionBrokerList');
      const from = (await context.record(page)).length;
      await page.getByText('More', { exact: true }).click();
      await waitForMessage(page, 'MobileWeb/OpenBrokerSelection');
      // Compares the whole slice, so the order counts and an extra message between the two fails
      // the test.
      assert.deepEqual(await sentSince(context, page, from), [
        ['MobileWeb/SendAnalytics', { analyticId: 'NavigateToAllBrokers', params: {} }],
        ['MobileWeb/OpenBrokerSelection', {}],
      ]);
      await photograph(
        context,
        '/featured-brokers',
        'featured-brokers',
        (p) => p.waitForSelector('[data-testid="featured-broker"]'),
        [390, 768],
      );
    },
  },
  {
    name: 'broker selection: typing filters the list, a refused key changes nothing, a tap picks the broker',
    async run(context) {
      const page = await open(context, '/broker-selection');
      await page.waitForSelector('[data-testid="broker-list-item"]');
      assert.equal(await page.locator('[data-testid="broker-list-item"]').count(), 6);
      const field = page.getByTestId('broker-search-input');
      await field.click();
      await page.keyboard.type('co');
      await page.keyboard.type('-');
      assert.equal(await field.inputValue(), 'co');
      // The list may redraw after the field has changed, so the count is polled rather than read
      // once: six items shrink to the one that matches "co".
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="broker-list-item"]').length === 1,
      );
      // Taken after the typing, so that whatever loading and searching sent stays out of the
      // comparison below.
      const from = (await context.record(page)).length;
      await page.getByText('corvexa').click();
      await waitForMessage(page, 'MobileWeb/OpenNewTradingAccount');
      assert.deepEqual(await sentSince(context, page, from), [
        [
          'MobileWeb/SendAnalytics',
          { analyticId: 'SelectBrokerFromAllBrokersList', params: { immutableSimplifiedName: 'corvexa' } },
        ],
        ['MobileWeb/OpenNewTradingAccount', { immutableSimplifiedName: 'corvexa' }],
      ]);
      // The pick leaves the page and its search text in place, so clearing the field must bring
      // all six brokers back.
      await page.getByTestId('broker-search-clear').click();
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="broker-list-item"]').length === 6,
      );
      await photograph(context, '/broker-selection', 'broker-selection', async (p) => {
        await p.waitForSelector('[data-testid="broker-list-item"]');
        await p.getByTestId('broker-search-input').fill('a');
      });
    },
  },
  {
    name: 'legal agreement: a document opens in the in-app browser in the language, and "I agree" is sent',
    async run(context) {
      const page = await open(context, '/legal-agreement');
      // Looks in the traffic, not in the page's requests, because this is an event from the host.
      // The tap on the document waits until it has passed.
      await page.waitForFunction(() =>
        window.__host__.traffic.some((entry) => entry.type === 'MobileWeb/BuildConfigurationEvent'),
      );
      await page.getByText('Privacy Policy', { exact: true }).click();
      await waitForMessage(page, 'MobileWeb/OpenLink');
      await page.getByText('I agree', { exact: true }).click();
      await waitForMessage(page, 'MobileWeb/LegalAgreementAccepted');
      const sent = await sentSince(context, page, 0);
      // Starting from 0 takes the whole record, and the filter then drops the loading messages.
      // What remains still proves the order, the link before the acceptance, and that each was
      // sent once.
      assert.deepEqual(
        sent.filter(([type]) => type === 'MobileWeb/OpenLink' || type === 'MobileWeb/LegalAgreementAccepted'),
        [
          [
            'MobileWeb/OpenLink',
            { link: 'https://legal.example.com/en/privacy-policy', linkNavigationMode: 'InAppBrowser' },
          ],
          ['MobileWeb/LegalAgreementAccepted', {}],
        ],
      );
      await photograph(context, '/legal-agreement', 'legal-agreement', (p) =>
        p.waitForSelector('[data-testid="legal-agreement"]'),
      );
    },
  },
  {
    name: "account created: the new account's sentence, and Deposit opens the broker's deposit",
    async run(context) {
      const page = await open(context, '/account-created');
      await page.waitForSelector('[data-testid="account-created-sentence"]');
      assert.equal(
        await page.getByTestId('account-created-sentence').textContent(),
        'You have opened a live USD account 7040001 with Brevane.',
      );
      await page.getByText('Deposit', { exact: true }).click();
      await waitForMessage(page, 'MobileWeb/OpenBrokerDeposit');
      // Here the record is read by type, so other messages of the tap are not compared. Exactly
      // one deposit request must exist, for the broker named in the sentence above.
      assert.deepEqual(
        (await context.record(page, 'MobileWeb/OpenBrokerDeposit')).map((e) => e.payload),
        [{ immutableSimplifiedName: 'Brevane' }],
      );
      await photograph(context, '/account-created', 'account-created', (p) =>
        p.waitForSelector('[data-testid="account-created-sentence"]'),
      );
    },
  },
];
