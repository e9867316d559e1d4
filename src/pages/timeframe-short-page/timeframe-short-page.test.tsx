/*
 * Renders the page in a data test app, lets the host go idle, then checks both the drawn elements
 * and the messages the host recorded. The app is shared at module level so that the cleanup can
 * dispose it.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { TestApp } from '../../../host/testing/test-app';
import { createDataTestApp } from '../../data/testing/data-test-app';
import TimeframeShortPage from './index';

let app: TestApp;

afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

it('shows the timeframe content without the date range section or Go to', async () => {
  app = createDataTestApp({ route: '/chart-timeframe-short' });
  app.render(<TimeframeShortPage />);
  // Waiting inside act applies the state updates caused by the host's answers before anything is
  // asserted.
  await act(async () => {
    await app.host.idle();
  });
  expect(document.title).toBe('chart-timeframe-short');
  expect(screen.getByTestId('timeframe-short-page')).toBeTruthy();
  expect(screen.queryByTestId('date-range-section')).toBeNull();
  expect(screen.queryByText('Go to')).toBeNull();
  expect(screen.getAllByTestId('period-tab')).toHaveLength(6);
  expect(screen.getAllByTestId('timeframe-button').map((element) => element.textContent)).toEqual([
    'm15',
    'h1',
  ]);
  // Log messages are dropped first; the rest must match in order and number.
  expect(
    app.host.record.map((envelope) => envelope.type).filter((type) => type !== 'MobileWeb/SendLog'),
  ).toEqual(['MobileWeb/SubscribeChartFramePeriods', 'MobileWeb/ReadFromCache', 'MobileWeb/GetServerTime']);
});
