import { afterEach, describe, expect, it } from 'vitest';
import { installHostStandIn, playScenarios } from '../standIn';
import type { HostStandIn } from '../types';
import { hostScenarioGroups, hostScenarios } from '.';

let host: HostStandIn | undefined;

afterEach(() => {
  host?.uninstall();
  host = undefined;
});

const bridge = () =>
  (window as unknown as { MobileWebViewJavaScriptBridge: { postMessage(text: string): void } })
    .MobileWebViewJavaScriptBridge;

/** Sends one request as the page would and resolves with the host's answer. */
const ask = (type: string, payload: unknown = {}) =>
  new Promise<Record<string, unknown>>((resolve) => {
    // Other messages can arrive on the same window, so the answer is matched by an id made for
    // this request alone.
    const clientMsgId = `t-${Math.random()}`;
    const listener = (event: MessageEvent) => {
      const data = JSON.parse(String(event.data)) as Record<string, unknown>;
      if (data.clientMsgId !== clientMsgId) return;
      window.removeEventListener('message', listener);
      resolve(data);
    };
    // Listening starts before the request is posted, so even an immediate answer is caught.
    window.addEventListener('message', listener);
    bridge().postMessage(JSON.stringify({ type, clientMsgId, payload }));
  });

describe('named scenarios', () => {
  it('lists every scenario of every feature under its own name', () => {
    const grouped = Object.values(hostScenarioGroups).flatMap((scenarios) => Object.keys(scenarios));
    // Order counts here, and a name used by two features would appear twice in `grouped` but only
    // once among the keys, failing the test.
    expect(Object.keys(hostScenarios)).toEqual(grouped);
    expect(grouped).toEqual(
      expect.arrayContaining([
        'hub: slices never answer',
        'margin critical (120 %)',
        'brokers: list fails',
        'timeframes: large',
        'chart settings: preset 7',
        'order ticket: Submit: no reply',
      ]),
    );
  });

  it.each(Object.keys(hostScenarios))('%s plays at install and on a running host', (name) => {
    // The scenario plays at install and again below, so it must also bear being applied on top of
    // itself.
    host = installHostStandIn(window, { platform: 'android', scenarios: [name] });
    expect(() => {
      if (host) playScenarios(host, [name]);
    }).not.toThrow();
  });

  it.each([
    ['at install', true],
    ['on a running host', false],
  ])('changes what the next request gets, %s', async (_when, atInstall) => {
    const scenarios = ['brokers: list fails', 'access rights: change never answered'];
    host = installHostStandIn(window, { platform: 'android', scenarios: atInstall ? scenarios : [] });
    if (!atInstall) {
      expect(await ask('MobileWeb/GetBrokerSelectionBrokerList')).not.toHaveProperty('errorCode');
      playScenarios(host, scenarios);
    }
    expect(await ask('MobileWeb/GetBrokerSelectionBrokerList')).toMatchObject({
      errorCode: 'TechnicalError',
    });
    const unanswered = ask('MobileWeb/ChangeAccountAccessRights');
    await host.idle();
    // The race takes the first settled promise in order, so an answer already received would win
    // over 'pending'.
    expect(await Promise.race([unanswered, Promise.resolve('pending')])).toBe('pending');
  });

  it('refuses a name no feature has', () => {
    host = installHostStandIn(window, { platform: 'android' });
    // A `const` keeps the narrowed type inside the callback, which the reassignable `host` would
    // lose.
    const running = host;
    expect(() => {
      playScenarios(running, ['brokers: nothing like this']);
    }).toThrow('no scenario "brokers: nothing like this"');
  });
});
