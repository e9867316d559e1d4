import { afterEach, describe, expect, it } from 'vitest';
import { installHostStandIn } from '../standIn';
import type { HostStandIn } from '../types';
import { accountHostState } from './account';
import { setQuoteRate } from './quotes';

/**
 * Shared so that afterEach can take it down. The quote test has already uninstalled it by then, so
 * uninstall must tolerate a second call.
 */
let host: HostStandIn;
afterEach(() => {
  host.uninstall();
});

const post = (type: string, payload: unknown, clientMsgId = type) => {
  const bridge = (window as unknown as { MobileWebViewJavaScriptBridge: { postMessage(text: string): void } })
    .MobileWebViewJavaScriptBridge;
  bridge.postMessage(JSON.stringify({ type, payload, clientMsgId }));
};

/**
 * Finds replies and events alike by message type, in the order they were recorded.
 */
const toPage = (type: string) =>
  host.traffic
    .filter((entry) => entry.direction === 'toPage' && entry.type === type)
    .map((entry) => JSON.parse(entry.data as string) as { payload: Record<string, unknown> });

describe('account data in the stand-in', () => {
  it('answers the date-time picker an hour after the earliest time, or with nothing once told the user closes it', async () => {
    host = installHostStandIn(window, { platform: 'android' });
    post('MobileWeb/OpenDateTimePicker', { minDate: '2099-05-01T10:00:30.000+02:00' }, 'p1');
    await host.idle();
    accountHostState(host).pickedDateTime = null;
    post('MobileWeb/OpenDateTimePicker', {}, 'p2');
    await host.idle();
    // The earliest time, 10:00:30 at +02:00, is 08:00:30 UTC. An hour later is 09:00:30, and the
    // expected value is the next full minute, 09:01.
    expect(toPage('MobileWeb/OpenDateTimePicker').map((reply) => reply.payload)).toEqual([
      { dateTime: Date.parse('2099-05-01T09:01:00.000Z') },
      {},
    ]);
  });

  it('streams quotes of the subscribed symbol only while a rate is set, and stops with the stand-in', async () => {
    host = installHostStandIn(window, { platform: 'android' });
    post('MobileWeb/SubscribeQuotes', { symbolId: 3 });
    await host.idle();
    setQuoteRate(host, 500);
    await new Promise((resolve) => setTimeout(resolve, 40));
    setQuoteRate(host, 0);
    await host.idle();
    const quotes = toPage('MobileWeb/QuotesEvent').flatMap(
      (event) => event.payload.quotes as { symbolId: number }[],
    );
    expect(quotes.length).toBeGreaterThan(3);
    expect(new Set(quotes.map((quote) => quote.symbolId))).toEqual(new Set([3]));

    setQuoteRate(host, 500);
    host.uninstall();
    // Counted after uninstall, so a timer that still ran would add entries during the wait and
    // break the equality.
    const count = host.traffic.length;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.traffic.length).toBe(count);
  });
});
