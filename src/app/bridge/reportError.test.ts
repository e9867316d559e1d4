import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHostStandIn } from '../../../host/standIn';
import type { HostStandIn } from '../../../host/types';
import { reportError } from './reportError';

/**
 * Both fields are optional because TypeScript lets `delete` work only on optional properties.
 */
type Slots = { MobileWebViewJavaScriptBridge?: unknown; webkit?: unknown };
const slots = window as unknown as Slots;
const hosts: HostStandIn[] = [];
const install = (platform: 'android' | 'ios') => {
  const host = installHostStandIn(window, { platform, withoutRegisteredFeatures: true });
  hosts.push(host);
  return host;
};

afterEach(() => {
  // `splice(0)` empties the list as it hands the hosts over, so no host is uninstalled again after
  // a later test.
  for (const host of hosts.splice(0)) host.uninstall();
  // Also removes a bridge that a test assigned by hand, which is not in `hosts`.
  delete slots.MobileWebViewJavaScriptBridge;
  delete slots.webkit;
  vi.restoreAllMocks();
});

describe('reportError', () => {
  it('posts the report with a new id, the stack, the address and the logs', () => {
    const host = install('android');
    const error = new Error('render failed');
    const logs = [{ timestamp: 1, message: 'line' }];
    reportError('Render error', 'in Page', error, logs);
    expect(host.record).toEqual([
      {
        type: 'MobileWeb/ErrorOccurred',
        clientMsgId: expect.stringMatching(/^[A-Za-z0-9_-]{21}$/) as string,
        payload: {
          message: 'Render error',
          source: 'in Page',
          stack: error.stack,
          url: window.location.href,
          logs,
        },
      },
    ]);
  });

  it.each([
    ['a value that is not text as its JSON text', { code: 3 }, '{"code":3}'],
    ['a number as its JSON text', 12, '12'],
    ['no message field for an absent value', undefined, undefined],
  ])('sends %s', (_name, message, expected) => {
    const host = install('ios');
    reportError(message, 'TimeoutReached');
    const payload = host.record[0]?.payload as Record<string, unknown>;
    expect(payload.message).toBe(expected);
    // Reading a missing field gives undefined too, so `in` is needed to show that the field was
    // left out.
    expect('message' in payload).toBe(expected !== undefined);
    expect(payload).toMatchObject({ source: 'TimeoutReached', stack: '', logs: [] });
  });

  it('prefers the Android bridge object when both exist', () => {
    const ios = install('ios');
    const android = install('android');
    reportError('m', 's');
    expect(android.record).toHaveLength(1);
    expect(ios.record).toHaveLength(0);
  });

  it('posts nothing and throws nothing without a bridge or when the bridge throws', () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => {
      reportError('m', 's');
    }).not.toThrow();
    // A new object has no pace yet, so this call gets as far as `postMessage`.
    slots.MobileWebViewJavaScriptBridge = {
      postMessage: () => {
        throw new Error('gone');
      },
    };
    expect(() => {
      reportError('m', 's');
    }).not.toThrow();
    // The call without a bridge returns early and prints nothing; the one print comes from the
    // caught 'gone'.
    expect(printed).toHaveBeenCalledTimes(1);
  });

  it('sends at most one report a second and counts the ones left out into the next', () => {
    // Only `Date` is faked, as the pace compares `Date.now()` values and starts no timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2026, 0, 5, 9, 7, 2));
      const host = install('android');
      const logs = [{ timestamp: 1, message: 'line' }];
      for (let n = 0; n < 50; n += 1) reportError(`failure ${String(n)}`, 'TimeoutReached', undefined, logs);
      expect(host.record).toHaveLength(1);
      // Exactly 1000 ms later: the pace holds back only differences below 1000, so 'later' goes
      // out.
      vi.setSystemTime(new Date(2026, 0, 5, 9, 7, 3));
      reportError('later', 'TimeoutReached', undefined, logs);
      reportError('too soon', 'TimeoutReached', undefined, logs);
      const payloads = host.record.map(
        (envelope) => envelope.payload as { message: string; logs: unknown[] },
      );
      expect(payloads.map((payload) => payload.message)).toEqual(['failure 0', 'later']);
      expect(payloads[0]?.logs).toEqual(logs);
      // Of 50 calls the first was sent, which leaves 49. 'too soon' came after this report and is
      // not in its count.
      expect(payloads[1]?.logs).toEqual([
        ...logs,
        {
          timestamp: new Date(2026, 0, 5, 9, 7, 3).getTime(),
          message:
            '[05.01.2026 09:07:03] [WARN]: reportError, params: 49 error reports left out since the last one',
        },
      ]);
    } finally {
      // `vi.restoreAllMocks` does not bring the real clock back, so it is done here even when a
      // check fails.
      vi.useRealTimers();
    }
  });
});
