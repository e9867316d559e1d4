import { afterEach, describe, expect, it } from 'vitest';
import { installHostStandIn } from '../standIn';
import type { HostStandIn } from '../types';
import { setConversionOutcome, setPickerAnswer } from './order-preview';

/**
 * Each test must assign this itself, because the hook uninstalls whatever it holds afterwards.
 */
let host: HostStandIn;
afterEach(() => {
  host.uninstall();
});

const post = (type: string, payload: unknown, clientMsgId: string) => {
  const bridge = (window as unknown as { MobileWebViewJavaScriptBridge: { postMessage(text: string): void } })
    .MobileWebViewJavaScriptBridge;
  bridge.postMessage(JSON.stringify({ type, payload, clientMsgId }));
};

/**
 * Replies are recorded under the type of their request, so this finds both pushed events and
 * answers.
 */
const toPage = (type: string) =>
  host.traffic
    .filter((entry) => entry.direction === 'toPage' && entry.type === type)
    .map(
      (entry) => JSON.parse(entry.data as string) as { errorCode?: string; payload: Record<string, unknown> },
    );

describe('scripted conversions and picker in the stand-in', () => {
  it('answers each conversion key as scripted and the rest by rate', async () => {
    host = installHostStandIn(window, { platform: 'android' });
    // Scripting precedes the posts because the handler looks up the key when the request arrives.
    // 'Profit' is left unscripted to show the request passing on to the conversions feature.
    setConversionOutcome(host, 'Commission', { amount: 7.5 });
    setConversionOutcome(host, 'MinCommission', 'faulted');
    setConversionOutcome(host, 'CommissionInDeposit', 'never');
    for (const key of ['Commission', 'MinCommission', 'CommissionInDeposit', 'Profit']) {
      post('MobileWeb/SubscribeConversion', { key, convertFrom: 'USD', convertTo: 'USD', amount: 2 }, key);
    }
    await host.idle();
    const events = toPage('MobileWeb/ConversionEvent').map(({ payload }) => [
      payload.key,
      payload.amount,
      payload.isFaulted,
    ]);
    // Three events for four requests: 'never' pushes none, a faulted key carries amount 0, and
    // 'Profit' keeps its 2 because USD converts to USD.
    expect(events).toEqual([
      ['Commission', 7.5, false],
      ['MinCommission', 0, true],
      ['Profit', 2, false],
    ]);
  });

  it('has the picker answer 0 or fail when told', async () => {
    host = installHostStandIn(window, { platform: 'android' });
    setPickerAnswer(host, 0);
    post('MobileWeb/OpenDateTimePicker', {}, 'p1');
    // Lets the first answer settle before the script changes, which keeps the two replies distinct
    // and in order.
    await host.idle();
    setPickerAnswer(host, 'error');
    post('MobileWeb/OpenDateTimePicker', {}, 'p2');
    await host.idle();
    const replies = toPage('MobileWeb/OpenDateTimePicker');
    expect(replies[0]?.payload).toEqual({ dateTime: 0 });
    expect(replies[1]).toMatchObject({ errorCode: 'Cancelled' });
  });
});
