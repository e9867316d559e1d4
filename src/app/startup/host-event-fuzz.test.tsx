import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { hostErrorReports } from '../../../host/features/error-report';
import type { TestApp } from '../../../host/testing/test-app';
import { settle } from '../../data/testing/data-test-app';
import { routeList } from '../routing/route';
import { hostProtocol } from '../services/host-protocol';
import { errorView, lastEventPayloads, openRoute } from './testing/open-route';

// A careless or hostile host: every event type of the protocol, with payloads of the wrong shape,
// pushed at every route. No page may fall to the error view, and the channel keeps working.

const eventEntries = Object.values(hostProtocol).filter((entry) => entry.kind === 'host event');
const eventTypes = eventEntries.map((entry) => entry.type);

/** Values of the wrong type for any field: texts where numbers go, records where texts go, and so on. */
const wrongValues: readonly unknown[] = [null, {}, [], 'true', 'x', 2.5, -1, 1e300, true, [{}]];

/** The whole payload replaced, and each field of a real payload (three levels deep) replaced in turn. */
const wrongPayloads = (sample: unknown): unknown[] => {
  const payloads: unknown[] = [null, 0, 'text', [], [null, 1], true];
  const mutate = (value: unknown, depth: number): unknown[] => {
    if (depth > 2 || typeof value !== 'object' || value === null) return [];
    if (Array.isArray(value)) {
      const [first, ...rest] = value as unknown[];
      return [
        ...wrongValues.map((wrong) => [wrong, ...rest]),
        ...mutate(first, depth + 1).map((item) => [item, ...rest]),
      ];
    }
    const record = value as Record<string, unknown>;
    return Object.keys(record).flatMap((key) => [
      ...wrongValues.map((wrong) => ({ ...record, [key]: wrong })),
      ...mutate(record[key], depth + 1).map((inner) => ({ ...record, [key]: inner })),
    ]);
  };
  return [...payloads, ...mutate(sample, 0)];
};

let app: TestApp | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

const open = async (route: string): Promise<TestApp> => {
  app = await openRoute(route);
  return app;
};

describe('wrong-typed host events on every route', () => {
  it.each(routeList.filter((route) => route !== '/index'))(
    '%s stays on screen',
    async (route) => {
      const opened = await open(route);
      expect(errorView()).toBeNull();
      const samples = lastEventPayloads(opened);
      for (const type of eventTypes) {
        for (const payload of wrongPayloads(samples.get(type) ?? {})) {
          opened.host.pushEvent(type, payload);
        }
        await settle(opened);
        if (errorView() !== null) {
          const [report] = hostErrorReports(opened.host) as { message?: string }[];
          throw new Error(`${type} sent ${route} to the error view: ${String(report?.message)}`);
        }
      }
      await act(async () => {
        await opened.host.idle();
      });
      expect(errorView()).toBeNull();
    },
    60_000,
  );
});

describe('events without a payload', () => {
  it.each(['/new-order', '/my-oxtrel', '/chart-timeframe'])(
    'change no state on %s, and are logged',
    async (route) => {
      const opened = await open(route);
      const before = opened.store.getState();
      const carrying = eventEntries.filter((entry) => !entry.payloadIsOptional);
      for (const { type } of carrying) {
        opened.host.pushEvent(type, null);
        opened.host.pushRaw({ type });
      }
      await settle(opened);
      await settle(opened);
      expect(opened.store.getState()).toEqual(before);
      // Logged once for each push of a type the page listens to.
      const counts = new Map<string, number>();
      for (const { message } of opened.logger.getLogs()) {
        const type = /\[WARN\]: Event without payload dropped, params: (\S+)/.exec(message)?.[1];
        if (type !== undefined) counts.set(type, (counts.get(type) ?? 0) + 1);
      }
      expect(counts.size).toBeGreaterThan(0);
      for (const count of counts.values()) expect(count).toBe(2);
    },
    30_000,
  );
});
