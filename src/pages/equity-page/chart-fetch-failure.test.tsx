/*
 * Checks what the user sees when the equity chart's module cannot be loaded: the error boundary's
 * view in place of the page, and one error report at the host.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../../host/testing/test-app';
import { setConnection } from '../../../host/features/account';
import { hostErrorReports } from '../../../host/features/error-report';
import { ErrorBoundary } from '../../app/error/ErrorBoundary';
import { createDataTestApp, settle } from '../../data/testing/data-test-app';
import EquityPage from './index';

// The chart's code cannot be fetched, as on a dropped connection.
vi.mock('./charts/EquityChart', () => {
  // Thrown when the module is first imported. The page itself can still be imported above because
  // it loads the chart later.
  throw new Error('Failed to fetch dynamically imported module');
});

let app: TestApp;
beforeEach(() => {
  // React logs errors caught by a boundary; this keeps them out of the test output until
  // restoreAllMocks.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

describe('equity chart whose code fails to load', () => {
  it('replaces the page with the error view and its Refresh, reporting the failure, with no loader left', async () => {
    app = createDataTestApp({ route: '/equity?platform=android' });
    setConnection(app.host, {});
    app.render(
      <ErrorBoundary>
        <EquityPage />
      </ErrorBoundary>,
    );
    await settle(app);
    await waitFor(() => {
      expect(screen.getByText('Something went wrong. Please try again.')).toBeDefined();
    });
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDefined();
    // The query variants return null instead of throwing, which lets absence be asserted.
    expect(screen.queryByTestId('equity-page')).toBeNull();
    expect(screen.queryByTestId('animation-component')).toBeNull();
    // Exactly one, so a failure reported twice fails as well.
    expect(hostErrorReports(app.host)).toHaveLength(1);
  });
});
