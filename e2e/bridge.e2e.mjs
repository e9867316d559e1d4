// The bridge on the wire: requests through the platform's bridge object, replies and events injected
// as a native host does it.
import assert from 'node:assert/strict';

const send = (page, type, payload = {}) =>
  page.evaluate(([t, p]) => window.__bridgeTest__.send(t, p), [type, payload]);

const bridgeTests = (platform) => [
  {
    name: `${platform}: a request posted through the bridge is answered by the stand-in and matched by id`,
    async run({ openTestPage, record, screenshot }) {
      const page = await openTestPage('bridge.html', { platform });
      // Hold both requests, then answer them in the other order.
      await page.evaluate(() => window.__host__.respond('MobileWeb/SubscribeSymbol', { result: 'none' }));
      const first = send(page, 'MobileWeb/SubscribeSymbol', { name: 'EURUSD' });
      const second = send(page, 'MobileWeb/SubscribeSymbol', { name: 'GBPUSD' });
      await page.evaluate(async () => {
        const host = window.__host__;
        const match = (name) => (envelope) => envelope.payload.name === name;
        const eur = await host.waitFor('MobileWeb/SubscribeSymbol', { match: match('EURUSD') });
        const gbp = await host.waitFor('MobileWeb/SubscribeSymbol', { match: match('GBPUSD') });
        host.answer(gbp.clientMsgId, { result: 'success', payload: { symbol: 'GBPUSD' } });
        host.answer(eur.clientMsgId, { result: 'success', payload: { symbol: 'EURUSD' } });
      });
      assert.deepEqual(await first, { ok: true, value: { symbol: 'EURUSD' } });
      assert.deepEqual(await second, { ok: true, value: { symbol: 'GBPUSD' } });

      const posted = await record(page, 'MobileWeb/SubscribeSymbol');
      assert.equal(posted.length, 2);
      for (const envelope of posted) assert.match(envelope.clientMsgId, /^[A-Za-z0-9_-]{21}$/);
      assert.notEqual(posted[0].clientMsgId, posted[1].clientMsgId);
      // What went over the bridge is JSON text, as the native hosts expect.
      const wire = await page.evaluate(() =>
        window.__host__.traffic.filter((entry) => entry.direction === 'toHost'),
      );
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
      assert.deepEqual(outcome, {
        ok: false,
        error: {
          type: 'MobileWeb/GetServerTime',
          payload: undefined,
          errorCode: 'ServerError',
          errorDescription: 'down',
        },
      });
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
        await page.evaluate(
          ([t, c]) => window.__host__.respondOnce(t, { result: 'error', errorCode: c }),
          [type, code],
        );
        const outcome = await send(page, type);
        assert.equal(outcome.ok, false);
        assert.equal(outcome.error.errorCode, code);
      }
      const reports = await record(page, 'MobileWeb/ErrorOccurred');
      assert.equal(reports.length, 2);
      const [timeout, technical] = reports;
      assert.equal(timeout.payload.message, 'MobileWeb/SubscribeEquity');
      assert.equal(timeout.payload.source, 'TimeoutReached');
      assert.equal(timeout.payload.stack, '');
      assert.ok(
        timeout.payload.url.startsWith(`${baseUrl}__test-pages__/bridge.html#/?platform=${platform}`),
      );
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
        window.__bridgeTest__.listen('MobileWeb/ThemeEvent');
        const host = window.__host__;
        host.pushRaw('{"type": broken');
        host.pushRaw(42);
        host.pushEvent('MobileWeb/ThemeEvent', { theme: 'dark' });
        host.pushRaw({ clientMsgId: 'alone' });
        host.pushEvent('MobileWeb/ThemeEvent', { theme: 'light' }, { as: 'object' });
        await host.idle();
      });
      const events = await page.evaluate(() => window.__bridgeTest__.events);
      assert.deepEqual(events, [
        { type: 'MobileWeb/ThemeEvent', value: { theme: 'dark' } },
        { type: 'MobileWeb/ThemeEvent', value: { theme: 'light' } },
      ]);
      const lines = await page.evaluate(() => window.__bridgeTest__.logs().map((entry) => entry.message));
      assert.ok(lines.some((line) => line.includes('[ERROR]: Error parse message:')));
      assert.ok(lines.some((line) => line.includes('[WARN]: Received message with invalid data format')));
      assert.ok(lines.some((line) => line.includes('[WARN]: Unsupported message')));
    },
  },
];

export const tests = [
  ...bridgeTests('android'),
  ...bridgeTests('ios'),
  {
    name: 'web: the page answers its own request, and a message from a frame is not taken for the host',
    async run({ openTestPage, record }) {
      const page = await openTestPage('bridge.html', { platform: 'web' });
      assert.deepEqual(await send(page, 'MobileWeb/GetServerTime'), { ok: true, value: {} });
      assert.equal((await record(page, 'MobileWeb/GetServerTime')).length, 1);
      await page.evaluate(async () => {
        window.__bridgeTest__.listen('MobileWeb/ThemeEvent');
        const frame = document.createElement('iframe');
        document.body.append(frame);
        const script = frame.contentDocument.createElement('script');
        script.textContent = `parent.postMessage('{"type":"MobileWeb/ThemeEvent","payload":{"theme":"dark"}}', '*')`;
        frame.contentDocument.body.append(script);
      });
      await page.waitForFunction(() =>
        window.__bridgeTest__.logs().some((entry) => entry.message.includes('[WARN]: Message from another window dropped')),
      );
      assert.deepEqual(await page.evaluate(() => window.__bridgeTest__.events), []);
    },
  },
];
