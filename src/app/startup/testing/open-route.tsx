// A route of the whole app, as the host opens it, on a real store with the host stand-in.
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { newOrderMessageTypes, newOrderParams } from '../../../../host/features/new-order';
import type { TestApp } from '../../../../host/testing/test-app';
import { createDataTestApp, settle } from '../../../data/testing/data-test-app';
import { AppRoutes } from '../AppRoutes';

/** Renders the app's routes at `route` and lets the page load and the stand-in's first events arrive. */
export const openRoute = async (route: string): Promise<TestApp> => {
  const app = createDataTestApp({ route });
  const { container } = app.render(<AppRoutes getLogs={() => app.logger.getLogs()} />);
  // The page's fragment loads lazily.
  await waitFor(
    () => {
      expect(container.childElementCount).toBeGreaterThan(0);
    },
    { timeout: 10_000 },
  );
  for (let round = 0; round < 4; round += 1) await settle(app);
  // The ticket's pages wait for the host's parameters.
  app.host.pushEvent(newOrderMessageTypes.params, newOrderParams.market);
  await settle(app);
  await settle(app);
  if (route.startsWith('/new-order')) {
    // Its draft is written once the parameters have stood still a moment: let that happen first.
    await waitFor(
      () => {
        expect(app.store.getState().cache.data.NewOrder).toBeDefined();
      },
      // A quiet time, a read and a write: a loaded machine can take longer than the default second.
      { timeout: 10_000 },
    );
    await settle(app);
  }
  return app;
};

/** The payload of the last event of each type the stand-in pushed. */
export const lastEventPayloads = (app: TestApp): Map<string, unknown> => {
  const samples = new Map<string, unknown>();
  for (const entry of app.host.traffic) {
    if (entry.kind !== 'event' || entry.type === undefined) continue;
    const data: unknown = typeof entry.data === 'string' ? JSON.parse(entry.data) : entry.data;
    samples.set(entry.type, (data as { payload?: unknown }).payload);
  }
  return samples;
};

export const errorView = () => screen.queryByText('Something went wrong. Please try again.');
