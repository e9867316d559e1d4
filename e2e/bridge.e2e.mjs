// The bridge on the wire: requests through the platform's bridge object, replies and events injected
// as a native host does it.
import assert from 'node:assert/strict';

/**
 * Gives a promise of an outcome object, `ok` with a `value` or with an `error`, so a failed
 * request is compared as data and needs no catch. A caller may leave it pending and send more
 * meanwhile.
 */
const send = (page, type, payload = {}) =>
  page.evaluate(([t, p]) => window.__bridgeTest__.send(t, p), [type, payload]);

/**
 * Builds the same four tests for a platform; the name's prefix tells their results apart.
 */
const bridgeTests = (platform) => [
  {
    name: `${platform}: a request posted through the bridge is answered by the stand-in and matched by id`,
    async run({ openTestPage, record, screenshot }) {
      const page = await openTestPage('bridge.html', { platform });
      // Hold both requests, then answer them in the other order.
      await page.evaluate(() => window.__host__.respond('MobileWeb/SubscribeSymbol', { result: 'none' }));
      // Neither request is awaited here: no reply comes until the host answers by hand below, so
      // an await would hang the test.
      const first = send(page, 'MobileWeb/SubscribeSymbol', { name: 'EURUSD' });
      const second = send(page, 'MobileWeb/SubscribeSymbol', { name: 'GBPUSD' });
      await page.evaluate(async () => {
        const host = window.__host__;
        const match = (name) => (envelope) => envelope.payload.name === name;
        const eur = await host.waitFor('MobileWeb/SubscribeSymbol', { match: match('EURUSD') });
        const gbp = await host.waitFor('MobileWeb/SubscribeSymbol', { match: match('GBPUSD') });
        // GBPUSD was sent second and is answered first. If replies were matched by order of
        // arrival, `first` would receive the GBPUSD payload.
        host.answer(gbp.clientMsgId, { result: 'success', payload: { symbol: 'GBPUSD' } });
        host.answer(eur.clientMsgId, { result: 'success', payload: { symbol: 'EURUSD' } });
      });
      assert.deepEqual(await first, { ok: true, value: { symbol: 'EURUSD' } });
      assert.deepEqual(await second, { ok: true, value: { symbol: 'GBPUSD' } });

      const posted = await record(page, 'MobileWeb/SubscribeSymbol');
      assert.equal(posted.length, 2);
      // An id is exactly 21 characters, made of letters, digits, underscore and hyphen.
      for (const envelope of posted) assert.match(envelope.clientMsgId, /^[A-Za-z0-9_-]{21}$/);
      assert.notEqual(posted[0].clientMsgId, posted[1].clientMsgId);
      // What went over the bridge is JSON text, as the native hosts expect.
      const wire = await page.evaluate(() =>
        window.__host__.traffic.filter((entry) => entry.direction === 'toHost'),
      );
      // `every` would pass on an empty list, but the two requests found above show that there was
      // traffic.
      assert.ok(wire.every((entry) => typeof entry.data === 'string'));
      await screenshot(page, `bridge-${platform}`);
    },
  },
  {
    name: `${platform}: an error reply fails the request with its code and sends no report for ServerError`,
    async run({ openTestPage, record }) {
      const page = await openTestPage('bridge.html', { platform });
      await page.evaluate(() =>
        window.__host__.respond('MobileWeb/GetServerTime', {
          result: 'error',
          errorCode: 'ServerError',
          errorDescription: 'down',
        }),
      );
      const outcome = await send(page, 'MobileWeb/GetServerTime');
      // The strict comparison tells a missing key from an undefined one, so `payload` must be
      // present even though the reply had none.
      assert.deepEqual(outcome, {
        ok: false,
        error: {
          type: 'MobileWeb/GetServerTime',
          payload: undefined,
          errorCode: 'ServerError',
          errorDescription: 'down',
        },
      });
      // The host must be idle before an empty record counts as proof; a report still on its way
      // would otherwise be missed.
      await page.evaluate(() => window.__host__.idle());
      assert.deepEqual(await record(page, 'MobileWeb/ErrorOccurred'), []);
    },
  },
  {
    name: `${platform}: a TimeoutReached or TechnicalError reply also posts MobileWeb/ErrorOccurred with the log`,
    async run({ openTestPage, record, baseUrl }) {
      const page = await openTestPage('bridge.html', { platform });
      for (const [type, code] of [
        ['MobileWeb/SubscribeEquity', 'TimeoutReached'],
        ['MobileWeb/ProtoRequest', 'TechnicalError'],
      ]) {
        // Reports go out at most once a second.
        const sentAt = await page.evaluate(() => Date.now());
        // Runs in each round, the first included, and measures by the page's own clock. The second
        // round starts after the first reply, so the two reports are more than a second apart and
        // neither is held back.
        await page.waitForFunction((at) => Date.now() >= at + 1000, sentAt);
        await page.evaluate(
          ([t, c]) => window.__host__.respondOnce(t, { result: 'error', errorCode: c }),
          [type, code],
        );
        const outcome = await send(page, type);
        assert.equal(outcome.ok, false);
        assert.equal(outcome.error.errorCode, code);
      }
      // The reports come in the order of the rounds, which the destructuring below relies on.
      const reports = await record(page, 'MobileWeb/ErrorOccurred');
      assert.equal(reports.length, 2);
      const [timeout, technical] = reports;
      assert.equal(timeout.payload.message, 'MobileWeb/SubscribeEquity');
      assert.equal(timeout.payload.source, 'TimeoutReached');
      assert.equal(timeout.payload.stack, '');
      // Only the beginning of the address is compared, since more parameters may follow the
      // platform.
      assert.ok(
        timeout.payload.url.startsWith(`${baseUrl}__test-pages__/bridge.html#/?platform=${platform}`),
      );
      // The report carries the log lines that led up to the failure, among them the line of the
      // failed request itself.
      assert.ok(
        timeout.payload.logs.some((entry) =>
          entry.message.includes('[INFO]: Req: [MobileWeb/SubscribeEquity]'),
        ),
      );
      assert.ok(timeout.payload.logs.every((entry) => typeof entry.timestamp === 'number'));
      assert.equal(technical.payload.message, 'MobileWeb/ProtoRequest');
      assert.equal(technical.payload.source, 'TechnicalError');
    },
  },
  {
    name: `${platform}: host events arrive as text or objects; malformed data is dropped and the next event still arrives`,
    async run({ openTestPage }) {
      const page = await openTestPage('bridge.html', { platform });
      await page.evaluate(async () => {
        // The listener is registered before anything is pushed, so an event let through wrongly
        // would be recorded too.
        window.__bridgeTest__.listen('MobileWeb/ThemeEvent');
        const host = window.__host__;
        // Broken input comes before each valid event, which shows that the listener outlives it.
        // The second valid event is passed as an object, the first as text.
        host.pushRaw('{"type": broken');
        host.pushRaw(42);
        host.pushEvent('MobileWeb/ThemeEvent', { theme: 'dark' });
        host.pushRaw({ clientMsgId: 'alone' });
        host.pushEvent('MobileWeb/ThemeEvent', { theme: 'light' }, { as: 'object' });
        await host.idle();
      });
      const events = await page.evaluate(() => window.__bridgeTest__.events);
      // Five pushes give exactly two events, in the order they were sent.
      assert.deepEqual(events, [
        { type: 'MobileWeb/ThemeEvent', value: { theme: 'dark' } },
        { type: 'MobileWeb/ThemeEvent', value: { theme: 'light' } },
      ]);
      const lines = await page.evaluate(() => window.__bridgeTest__.logs().map((entry) => entry.message));
      // Each kind of dropped data leaves its own log line; the order of the lines is not checked.
      assert.ok(lines.some((line) => line.includes('[ERROR]: Error parse message:')));
      assert.ok(lines.some((line) => line.includes('[WARN]: Received message with invalid data format')));
      assert.ok(lines.some((line) => line.includes('[WARN]: Unsupported message')));
    },
  },
];

/**
 * The text has the shape of a genuine balance event, so the page can turn it down only by its
 * sender, not by its form.
 */
const forged = JSON.stringify({ type: 'MobileWeb/BalanceEvent', payload: { accountId: 'x', balance: 1 } });
/**
 * Nothing is served at this address; the route set in the test answers every request to it.
 */
const attackerOrigin = 'http://attacker.test';

/** Pages of another site: each posts a forged host event to the app's window in its own way. */
const attackerPages = {
  // A child frame posts to the top window and is removed at once: the message arrives from no
  // window, with the attacker's origin.
  '/detached.html': `<script>
    const child = document.createElement('iframe');
    document.body.append(child);
    const script = child.contentDocument.createElement('script');
    script.textContent = ${JSON.stringify(`top.postMessage(${JSON.stringify(forged)}, '*')`)};
    child.contentDocument.body.append(script);
    child.remove();
  </script>`,
  '/popup.html': `<script>opener.postMessage(${JSON.stringify(forged)}, '*')</script>`,
};

/**
 * Builds one test per platform. The page collects every message event itself and then compares
 * their number with the lines the bridge logs for dropped ones.
 */
const forgedSenderTest = (platform) => ({
  name: `${platform}: a detached cross-site frame, a sandboxed frame and a popup do not pass for the host`,
  async run({ openTestPage }) {
    const page = await openTestPage('bridge.html', { platform });
    // The route is set on the browser context, not on the page, because the popup is a page of its
    // own. A path without an entry gets an empty body.
    await page.context().route(`${attackerOrigin}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><body>${attackerPages[new URL(route.request().url()).pathname] ?? ''}</body>`,
      }),
    );
    await page.evaluate(
      async ([origin, text]) => {
        window.__bridgeTest__.listen('MobileWeb/BalanceEvent');
        window.__forgedSeen__ = [];
        // A window cannot be handed out of the page as data, so only the presence of a source is
        // noted.
        window.addEventListener('message', (event) => {
          window.__forgedSeen__.push({ origin: event.origin, hasSource: event.source !== null });
        });
        const senders = {
          detached: () => {
            const frame = document.createElement('iframe');
            frame.src = `${origin}/detached.html`;
            document.body.append(frame);
          },
          // With `allow-scripts` alone the frame has an opaque origin, which arrives in the event
          // as the string 'null'.
          sandboxed: () => {
            const sandboxed = document.createElement('iframe');
            sandboxed.sandbox = 'allow-scripts';
            // The text is JSON already; encoding it once more turns it into a valid string literal
            // for the script.
            sandboxed.srcdoc = `<script>parent.postMessage(${JSON.stringify(text)}, '*')</script>`;
            document.body.append(sandboxed);
          },
          popup: () => window.open(`${origin}/popup.html`, '_blank'),
        };
        // The origin is tested first: a sandboxed frame has a source window as well and would
        // otherwise be taken for the popup.
        const kindOf = (event) =>
          event.origin === 'null' ? 'sandboxed' : event.hasSource ? 'popup' : 'detached';
        const missing = () =>
          Object.keys(senders).filter(
            (kind) => !window.__forgedSeen__.some((event) => kindOf(event) === kind),
          );
        // A busy machine can take a while to start three frames, and now and then loses one:
        // a sender not heard from in two seconds is started again.
        const deadline = Date.now() + 20000;
        // Only senders not heard from are started in a round, and a round ends as soon as all have
        // reported. With two seconds to a round, the limit of 20 s allows about ten.
        while (missing().length > 0 && Date.now() < deadline) {
          for (const kind of missing()) senders[kind]();
          const wait = Date.now() + 2000;
          while (missing().length > 0 && Date.now() < wait) await new Promise((done) => setTimeout(done, 20));
        }
        // Let a late duplicate of a restarted sender land before counting.
        await new Promise((done) => setTimeout(done, 100));
      },
      [attackerOrigin, forged],
    );
    // Read together, so a late duplicate counts on both sides or neither.
    const [seen, lines] = await page.evaluate(() => [
      [...window.__forgedSeen__],
      window.__bridgeTest__.logs().map((entry) => entry.message),
    ]);
    // More than three are allowed, since a slow sender that was started again may be heard twice.
    assert.ok(seen.length >= 3, JSON.stringify(seen));
    // The detached frame's message comes from no window at all, as the host's own do.
    assert.ok(seen.some((event) => event.origin === attackerOrigin && !event.hasSource));
    assert.ok(seen.some((event) => event.origin === 'null'));
    // The listener was registered before the first sender started, so the empty list means that no
    // forged event reached it.
    assert.deepEqual(await page.evaluate(() => window.__bridgeTest__.events), []);
    // Each message seen must have one drop line, restarted senders included, so the counts have to
    // be equal and not just above zero.
    assert.equal(
      lines.filter((line) => line.includes('[WARN]: Message from another window dropped')).length,
      seen.length,
    );
    // The log may say that a message was dropped but must not repeat its content.
    assert.ok(!lines.some((line) => line.includes('BalanceEvent')));

    // The stand-in's messages, delivered as a host does, still arrive.
    await page.evaluate(async () => {
      window.__host__.pushEvent('MobileWeb/BalanceEvent', { accountId: 'a', balance: 2 });
      await window.__host__.idle();
    });
    // The genuine event differs from the forged one in both fields, so the single entry can only
    // be the host's.
    assert.deepEqual(await page.evaluate(() => window.__bridgeTest__.events), [
      { type: 'MobileWeb/BalanceEvent', value: { accountId: 'a', balance: 2 } },
    ]);
    // Requests must still get their replies too, not only events pushed by the host.
    assert.equal((await send(page, 'MobileWeb/GetServerTime')).ok, true);
  },
});

/**
 * Four tests for each of two platforms, three for foreign senders and the one for the web make
 * twelve.
 */
export const tests = [
  ...bridgeTests('android'),
  ...bridgeTests('ios'),
  ...['android', 'ios', 'web'].map(forgedSenderTest),
  {
    name: 'web: the page answers its own request, and a message from a frame is not taken for the host',
    async run({ openTestPage, record }) {
      const page = await openTestPage('bridge.html', { platform: 'web' });
      // On the web platform the reply comes without a payload of interest: an empty object is the
      // expected value.
      assert.deepEqual(await send(page, 'MobileWeb/GetServerTime'), { ok: true, value: {} });
      assert.equal((await record(page, 'MobileWeb/GetServerTime')).length, 1);
      await page.evaluate(async () => {
        window.__bridgeTest__.listen('MobileWeb/ThemeEvent');
        // A frame without an address shares the page's origin, so its messages cannot be told from
        // the page's own by origin; only the source window differs.
        const frame = document.createElement('iframe');
        document.body.append(frame);
        const script = frame.contentDocument.createElement('script');
        script.textContent = `parent.postMessage('{"type":"MobileWeb/ThemeEvent","payload":{"theme":"dark"}}', '*')`;
        frame.contentDocument.body.append(script);
      });
      // The drop line has to appear first. Read earlier, the empty event list might only mean that
      // the message had not arrived yet.
      await page.waitForFunction(() =>
        window.__bridgeTest__
          .logs()
          .some((entry) => entry.message.includes('[WARN]: Message from another window dropped')),
      );
      assert.deepEqual(await page.evaluate(() => window.__bridgeTest__.events), []);
    },
  },
];
