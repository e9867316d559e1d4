/*
 * Renders `ChartStatusContent` in a fresh test app for each test and looks up its views by test
 * id. The first tests pass all the views and expect the status to choose exactly one. The others
 * cover the built-in error view, the built-in empty view that arrives with its own code, and a
 * lazy chart whose loading the test controls by hand.
 */
import { screen, waitFor } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { ChartStatus } from '../chart/constants';
import { ChartStatusContent } from './ChartStatusContent';

let app: TestApp;
beforeEach(() => {
  app = createTestApp();
});
afterEach(() => {
  app.dispose();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Never calls back, so no resize is reported during the test.
 */
class NoResizeObserver {
  observe() {}
  disconnect() {}
}

const views = {
  loader: <span data-testid="loader" />,
  error: <span data-testid="error" />,
  empty: <span data-testid="empty" />,
};

describe('chart status view', () => {
  it.each<[ChartStatus, string]>([
    [ChartStatus.Loading, 'loader'],
    [ChartStatus.Failed, 'error'],
    [ChartStatus.Empty, 'empty'],
    [ChartStatus.Ready, 'chart'],
  ])('%s shows the %s', (status, testId) => {
    app.render(
      <ChartStatusContent status={status} {...views}>
        <span data-testid="chart" />
      </ChartStatusContent>,
    );
    // Checks the three other views too, so a status that showed two views at once would fail.
    for (const id of ['loader', 'error', 'empty', 'chart']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === testId);
    }
  });

  it('says "Data unavailable" for failed data by default', () => {
    app.render(<ChartStatusContent status={ChartStatus.Failed} />);
    expect(screen.getByTestId('data-unavailable').textContent).toBe('Data unavailable');
  });

  // The lazy placeholder is loaded once for the whole module. The `Empty` case above passes its
  // own view and so does not load it; a test that did so earlier would leave no loader to see
  // here.
  it('draws the flat line for empty data by default, after the loader while its code loads', async () => {
    vi.stubGlobal('ResizeObserver', NoResizeObserver);
    // A test DOM without layout measures every element as zero; this gives the chart a box of 300
    // by 150 to draw in.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 0,
      left: 0,
      width: 300,
      height: 150,
    } as DOMRect);
    const { container } = app.render(<ChartStatusContent status={ChartStatus.Empty} loader={views.loader} />);
    expect(screen.getByTestId('loader')).toBeDefined();
    await waitFor(
      () => {
        // This element is created by the canvas library itself, so finding it shows that the
        // placeholder's code arrived and a stage was mounted.
        expect(container.querySelector('.konvajs-content')).not.toBeNull();
      },
      // The canvas library is fetched on demand: slow on a busy machine.
      { timeout: 5000 },
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.queryByTestId('data-unavailable')).toBeNull();
  });

  it('shows the loader while the chart module is fetched', async () => {
    // Does nothing until React first renders `Chart` and runs the lazy factory, which stores the
    // real function here. It must therefore be called after the render.
    let resolve: (module: { default: () => ReactNode }) => void = () => undefined;
    const Chart = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>((done) => {
          resolve = done;
        }),
    );
    app.render(
      <ChartStatusContent status={ChartStatus.Ready} loader={views.loader}>
        <Chart />
      </ChartStatusContent>,
    );
    expect(screen.getByTestId('loader')).toBeDefined();
    // Settles the import only after the loader was seen, so the order of the two views does not
    // depend on timing.
    resolve({ default: () => <span data-testid="chart" /> });
    expect(await screen.findByTestId('chart')).toBeDefined();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
