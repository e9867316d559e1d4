// The built pages' content security policy: every route and both offline pages load with no
// violation, and the policy is really in force (an address from elsewhere is refused).
import assert from 'node:assert/strict';
import { colourReader } from './harness.mjs';

const recordViolations = `
  window.__violations__ = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__violations__.push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

/**
 * Without the recorder this gives undefined, which does not deep-equal [], so a forgotten init
 * script fails the test.
 */
const violationsOf = (page) => page.evaluate(() => window.__violations__);

/** Console lines that tell of a refused resource or script, which no event may carry. */
const watchConsole = (page) => {
  const refused = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Trusted Type/i.test(message.text())) refused.push(message.text());
  });
  // The listener goes on pushing to this same array, so callers assert on it after their waits.
  return refused;
};

/**
 * A page without the meta tag gives an empty string, so the caller's assertion fails with its own
 * message.
 */
const policyOf = (page) =>
  page.evaluate(
    () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
  );

export const tests = [
  {
    name: 'every route loads under the policy with no violation',
    async run({ openApp, hostRoutes }) {
      // Android loads the font faces; the dark theme and iOS change nothing the policy sees.
      const cases = [
        ...[...hostRoutes, '/no-such-page'].map((route) => [route, 'android', 'light']),
        ['/equity', 'ios', 'dark'],
        ['/index', 'ios', 'dark'],
      ];
      for (const [route, platform, theme] of cases) {
        const page = await openApp({ route, platform, theme, lang: 'de', initScript: recordViolations });
        const refused = watchConsole(page);
        await page.waitForLoadState('networkidle');
        // Font faces load on demand; waiting for them lets a font-src refusal show before the
        // lists are read.
        await page.evaluate(() => document.fonts.ready);
        assert.deepEqual(await violationsOf(page), [], `${route} ${platform} ${theme}`);
        assert.deepEqual(refused, [], `${route} ${platform} ${theme}`);
        await page.close();
      }
    },
  },
  {
    name: 'the policy is strict and in force',
    async run({ openApp }) {
      const page = await openApp({
        route: '/equity',
        platform: 'android',
        theme: 'light',
        initScript: recordViolations,
      });
      await page.waitForSelector('[data-testid="equity-page"]');
      const policy = await policyOf(page);
      for (const directive of [
        "default-src 'none'",
        "script-src 'self'",
        "font-src 'self'",
        "img-src 'self' data: https: brokerlogo: assetlogo:",
        "base-uri 'none'",
        "object-src 'none'",
        "require-trusted-types-for 'script'",
        'trusted-types default',
      ]) {
        assert.ok(policy.includes(directive), `${directive} in ${policy}`);
      }
      assert.match(policy, /style-src 'self' 'sha256-[A-Za-z0-9+/=]+'/);
      const outcome = await page.evaluate(async () => {
        const image = document.createElement('img');
        // img-src admits https: but not http:, so this picture must be refused while the https
        // avatar below raises no violation.
        image.src = 'http://elsewhere.test/pixel.png';
        document.body.append(image);
        // The user's avatar is a picture on the web.
        const avatar = document.createElement('img');
        avatar.src = 'https://elsewhere.test/avatar.png';
        document.body.append(avatar);
        let markup = 'accepted';
        try {
          // Under require-trusted-types-for 'script' a plain string given to innerHTML throws
          // unless a default policy converts it, so landing in the catch shows enforcement.
          document.createElement('div').innerHTML = '<b>x</b>';
        } catch {
          markup = 'refused';
        }
        // Violation events are dispatched after the statement that caused them; the pause lets
        // them reach the recorder.
        await new Promise((done) => setTimeout(done, 100));
        return { markup, violations: window.__violations__ };
      });
      assert.equal(outcome.markup, 'refused');
      // The refused markup is recorded as well, so this looks for the image's entry instead of
      // comparing the whole list.
      assert.ok(outcome.violations.some((line) => line.startsWith('img-src http://elsewhere.test')));
      assert.ok(!outcome.violations.some((line) => line.startsWith('img-src https://')), 'an avatar loads');
    },
  },
  ...['light', 'dark'].map((theme) => ({
    name: `the ${theme} offline page loads under its policy with no violation`,
    async run({ browser, baseUrl }) {
      // Made straight from the browser, this context is unknown to the test context's dispose(),
      // so the finally below closes it.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      try {
        const page = await context.newPage();
        const refused = watchConsole(page);
        await page.addInitScript({ content: recordViolations });
        await page.addInitScript({ content: colourReader });
        await page.goto(`${baseUrl}no_internet_page_${theme}.html`);
        await page.waitForLoadState('networkidle');
        const policy = await policyOf(page);
        assert.ok(policy.startsWith("default-src 'none'"), policy);
        assert.match(policy, /style-src 'sha256-[A-Za-z0-9+/=]+'/);
        // The inline style applied: the page has its own background.
        const background = await page.evaluate(() =>
          window.__rgba__(getComputedStyle(document.body).backgroundColor),
        );
        // A body without the style would read [0, 0, 0, 0], so the alpha of 255 proves the point
        // even for the white page.
        assert.deepEqual(background, theme === 'dark' ? [25, 25, 25, 255] : [255, 255, 255, 255]);
        assert.deepEqual(await violationsOf(page), []);
        assert.deepEqual(refused, []);
      } finally {
        await context.close();
      }
    },
  })),
];
