// The message vocabulary on the wire: what the page posts and what it makes of the host's answers,
// read off the stand-in's traffic (the JSON text as it crossed the bridge).
import assert from 'node:assert/strict';

/**
 * Each test opens a page of its own, so the traffic it reads back holds nothing from another test,
 * and entries can be picked by position or by first match.
 */
const open = (context) => context.openTestPage('messages.html', { platform: 'android' });

/** Both directions of the wire, oldest first, with the text parsed. */
const wire = (page) =>
  page.evaluate(() =>
    window.__host__.traffic.map(({ direction, kind, type, data }) => ({
      direction,
      kind,
      type,
      text: typeof data === 'string' ? data : JSON.stringify(data),
      message: typeof data === 'string' ? JSON.parse(data) : data,
    })),
  );

export const tests = [
  {
    name: 'a subscription is confirmed by its reply and followed by host events',
    async run(context) {
      const page = await open(context);
      // A silent host: the demo account's data would otherwise follow the reply.
      await page.evaluate(() =>
        window.__host__.respondOnce('MobileWeb/SubscribeEquity', { result: 'success', payload: {} }),
      );
      // The call resolves once the reply has been handled, so both the request and its reply are
      // in the traffic when it is read below.
      const result = await page.evaluate(() => window.__messagesTest__.subscribeEquity());
      assert.equal(result.ok, true);
      // Taken by position: the subscription must be the first thing the page sends and its answer
      // the second entry, or these names would hold other messages.
      const [request, reply] = await wire(page);
      assert.equal(request.direction, 'toHost');
      // A strict comparison of arrays fixes the order of the keys as well as their names, so an
      // added, missing or moved envelope field fails here.
      assert.deepEqual(Object.keys(request.message), ['type', 'payload', 'clientMsgId']);
      assert.deepEqual(request.message.payload, {});
      assert.equal(request.message.type, 'MobileWeb/SubscribeEquity');
      assert.equal(reply.direction, 'toPage');
      assert.equal(reply.message.clientMsgId, request.message.clientMsgId);

      const event = { accountId: '1-2-live', moneyDigits: 2, equity: 1234567 };
      await page.evaluate((payload) => window.__host__.pushEvent('MobileWeb/EquityEvent', payload), event);
      // The push returns before the page has necessarily handled the event, so the list is polled.
      // It must hold the bare payload, without the envelope around it.
      await page.waitForFunction(() => window.__messagesTest__.equityEvents.length === 1);
      assert.deepEqual(await page.evaluate(() => window.__messagesTest__.equityEvents), [event]);
    },
  },
  {
    name: 'a command answered with an error code fails and is reported to the host',
    async run(context) {
      const page = await open(context);
      // The answer has to be queued before the command goes out, because it applies to the next
      // request of this type.
      await page.evaluate(() =>
        window.__host__.respondOnce('MobileWeb/OpenDeposit', {
          result: 'error',
          errorCode: 'TimeoutReached',
          errorDescription: 'no answer from the cashier',
        }),
      );
      const result = await page.evaluate(() => window.__messagesTest__.openDeposit());
      assert.equal(result.ok, false);
      assert.equal(result.error.type, 'MobileWeb/OpenDeposit');
      assert.equal(result.error.errorCode, 'TimeoutReached');
      // The traffic is read once, straight after the command has failed, so the error report must
      // have crossed the bridge by then. If it had not, the lookup below would give undefined and
      // the test would throw.
      const messages = await wire(page);
      const request = messages.find(
        (entry) => entry.message.type === 'MobileWeb/OpenDeposit' && entry.direction === 'toHost',
      );
      // Entries are oldest first, so this finds the command's own reply even if the host also
      // answers the error report that follows it.
      const reply = messages.find((entry) => entry.kind === 'reply');
      assert.equal(reply.message.clientMsgId, request.message.clientMsgId);
      assert.equal(reply.message.errorCode, 'TimeoutReached');
      const report = messages.find((entry) => entry.message.type === 'MobileWeb/ErrorOccurred');
      // The report names the failed command as its message and the error code as its source.
      assert.equal(report.message.payload.message, 'MobileWeb/OpenDeposit');
      assert.equal(report.message.payload.source, 'TimeoutReached');
    },
  },
  {
    name: 'two server requests in flight are each matched to their own reply',
    async run(context) {
      const page = await open(context);
      // The ask reply comes last, so matching by order of sending would swap them.
      await page.evaluate(() =>
        window.__host__.respond('MobileWeb/ProtoRequest', (envelope) => {
          // One responder serves both requests and tells them apart by the side in the payload:
          // ASK gets tick 108012 after 60 ms, BID gets 108000 with no delay.
          const side = envelope.payload.data.type;
          return {
            result: 'success',
            payload: { data: { tickData: [{ timestamp: 1000, tick: side === 'ASK' ? 108012 : 108000 }] } },
            delayMs: side === 'ASK' ? 60 : 0,
          };
        }),
      );
      const result = await page.evaluate(() => window.__messagesTest__.askAndBid(7));
      assert.equal(result.ok, true);
      assert.deepEqual(result.value, {
        ask: { tickData: [{ timestamp: 1000, tick: 108012 }] },
        bid: { tickData: [{ timestamp: 1000, tick: 108000 }] },
      });
      const messages = await wire(page);
      const requests = messages.filter((entry) => entry.direction === 'toHost');
      // ASK goes out first and BID second. The check on the replies below relies on these two
      // positions.
      assert.deepEqual(
        requests.map((entry) => entry.message.payload),
        [
          {
            data: { symbolId: 7, type: 'ASK', maxRows: 2 },
            protoRequestName: 'ProtoGetTickDataReq',
            connectionType: 'Trading',
          },
          {
            data: { symbolId: 7, type: 'BID', maxRows: 2 },
            protoRequestName: 'ProtoGetTickDataReq',
            connectionType: 'Trading',
          },
        ],
      );
      // The replies must have crossed in reverse, BID's id before ASK's. This proves that the
      // delay took effect; without it the result above could also come from matching by order.
      const replies = messages.filter((entry) => entry.kind === 'reply');
      assert.deepEqual(
        replies.map((entry) => entry.message.clientMsgId),
        [requests[1].message.clientMsgId, requests[0].message.clientMsgId],
      );
    },
  },
  {
    name: 'an analytics event sends a null parameter as "undefined" and leaves an absent one out',
    async run(context) {
      const page = await open(context);
      // JSON.stringify would write null as null and drop an undefined property by itself. The
      // string "undefined" for the null parameter therefore has to be put there by the page before
      // it serialises.
      await page.evaluate(() =>
        window.__messagesTest__.track({
          type: 'SelectFeaturedBroker',
          optionalParams: { immutableSimplifiedName: 'acme', brokerPosition: null, unused: undefined },
        }),
      );
      // The tracking call gives the test no reply to await, so it waits until the host has
      // received the message.
      await page.evaluate(() => window.__host__.waitFor('MobileWeb/SendAnalytics'));
      const [request] = (await wire(page)).filter((entry) => entry.type === 'MobileWeb/SendAnalytics');
      assert.match(request.text, /"brokerPosition":"undefined"/);
      assert.deepEqual(request.message.payload, {
        analyticId: 'SelectFeaturedBroker',
        params: { immutableSimplifiedName: 'acme', brokerPosition: 'undefined' },
      });
      // The host's own list must equal this one payload, which also rules out the event being sent
      // twice.
      assert.deepEqual(await page.evaluate(() => window.__host__.featureState('analytics').events), [
        request.message.payload,
      ]);
    },
  },
  {
    name: 'a log request from the host is answered with the page log as a list',
    async run(context) {
      const page = await open(context);
      // The empty success keeps the demo account's data from following the reply, where it would
      // add entries to the log compared below.
      await page.evaluate(() =>
        window.__host__.respondOnce('MobileWeb/SubscribeEquity', { result: 'success', payload: {} }),
      );
      await page.evaluate(() => window.__messagesTest__.subscribeEquity());
      await page.evaluate(() => window.__host__.pushEvent('MobileWeb/RequestLogEvent', {}));
      await page.evaluate(() => window.__host__.waitFor('MobileWeb/SendLog'));
      const [request] = (await wire(page)).filter((entry) => entry.type === 'MobileWeb/SendLog');
      const entries = request.message.payload;
      assert.ok(Array.isArray(entries));
      // The expected list is built to the length of the received one, so this checks the keys of
      // each entry but would pass on an empty log. The next assertion fixes the number of entries.
      assert.deepEqual(
        entries.map((entry) => Object.keys(entry)),
        entries.map(() => ['timestamp', 'message']),
      );
      // Removes a leading bracketed prefix and cuts the text at the parameters, so "[x] [INFO]:
      // Req: [T], params: {}" becomes "[INFO]: Req: [T]". The level survives because a colon, not
      // a space, follows its bracket.
      assert.deepEqual(
        entries.map((entry) => entry.message.replace(/^\[[^\]]+\] /, '').split(', params:')[0]),
        [
          '[INFO]: Req: [MobileWeb/SubscribeEquity]',
          '[INFO]: Res: [MobileWeb/SubscribeEquity]',
          '[INFO]: Evt: [MobileWeb/RequestLogEvent]',
        ],
      );
    },
  },
];
