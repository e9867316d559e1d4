/*
 * Runs the error boundary, the error page and the test page in a test app and reads back what its
 * host received. A component that throws while rendering sets off the boundary; the tests then
 * check the report, the view that replaces the children and the reload request. Each test builds
 * its own app, which the shared teardown disposes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { hostErrorReports } from '../../../host/features/error-report';
import { hostReloadCount } from '../../../host/features/reload';
import TestToolsPage from '../../pages/test-tools-page';
import { ThemeName } from '../theme/theme.types';
import { ErrorBoundary } from './ErrorBoundary';
import { ErrorPage } from './ErrorPage';

/**
 * Kept outside the tests so that the teardown can dispose the app even when an assertion has
 * failed halfway.
 */
let app: TestApp | undefined;
beforeEach(() => {
  // The boundary logs what it catches through console.error, so each deliberate crash would
  // otherwise fill the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'assert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Disposed while the console spies are still in place, so output during teardown stays silent
  // too.
  app?.dispose();
  app = undefined;
  vi.restoreAllMocks();
});

/**
 * The message is optional because a thrown value without one yields a report that lacks the
 * property.
 */
interface Report {
  message?: string;
  source: string;
  stack: string;
  url: string;
  logs: { timestamp: number; message: string }[];
}

const reports = (testApp: TestApp) => hostErrorReports(testApp.host) as Report[];

/**
 * Throws during render, because an error boundary does not catch what an event handler throws.
 */
function Thrower({ value }: { value: unknown }): never {
  throw value;
}

/**
 * Reads the computed style, so a colour set by a style rule counts and not just an inline one.
 */
const backgroundOf = (element: Element) => window.getComputedStyle(element).backgroundColor;

describe('ErrorBoundary', () => {
  it('reports a render error once with the log, shows the error view, and its button asks for a reload', async () => {
    app = createTestApp();
    app.logger.warn('before the crash');
    // The closure below needs a constant: TypeScript does not carry the narrowing of the
    // reassignable `app` into a callback.
    const testApp = app;
    app.render(
      <ErrorBoundary getLogs={() => testApp.logger.getLogs()}>
        <Thrower value={new Error('boom')} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The rest must be empty, which proves that one crash gives exactly one report.
    const [report, ...more] = reports(app);
    expect(more).toEqual([]);
    expect(report?.message).toBe('boom');
    // The source is React's component stack, which names the component that threw.
    expect(report?.source).toContain('Thrower');
    expect(report?.stack).toContain('boom');
    expect(report?.url).toBe(window.location.href);
    expect(report?.logs.map((entry) => entry.message)).toEqual([
      expect.stringContaining('[WARN]: before the crash'),
    ]);

    fireEvent.click(screen.getByText('Refresh'));
    // The request reaches the host after the click returns; waiting inside act also applies the
    // state updates it causes.
    await act(() => testApp.host.idle());
    expect(app.payloads('MobileWeb/Reload')).toEqual([{}]);
    expect(hostReloadCount(app.host)).toBe(1);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });

  it('reports a thrown value that is no error without message, with an empty stack and no logs', () => {
    app = createTestApp();
    app.render(
      <ErrorBoundary>
        <Thrower value="plain text" />
      </ErrorBoundary>,
    );
    // A string is not an object, so messageOf gives undefined; without getLogs the report still
    // carries an empty list.
    const [report] = reports(app);
    expect(report).not.toHaveProperty('message');
    expect(report?.stack).toBe('');
    expect(report?.logs).toEqual([]);
  });

  it.each([
    [ThemeName.Light, 'rgb(247, 247, 247)'],
    [ThemeName.Dark, 'rgb(14, 14, 14)'],
  ])('gives the view the secondary background without a page frame (%s)', (theme, background) => {
    app = createTestApp({ theme });
    const { container } = app.render(
      <ErrorBoundary>
        <Thrower value={new Error('x')} />
      </ErrorBoundary>,
    );
    // The first match in document order is the outermost column, which is the view's own root.
    const view = container.querySelector('[data-testid="column"]');
    expect(view && backgroundOf(view)).toBe(background);
  });
});

describe('error and test pages', () => {
  it('shows the error page for a path outside the table, titled with the path', () => {
    // Set before the app is created, so a warning given during set-up would be counted as well.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    app = createTestApp({ route: '/foo' });
    app.render(
      <Routes>
        <Route path="*" element={<ErrorPage />} />
      </Routes>,
    );
    const page = screen.getByTestId('error-page');
    expect(document.title).toBe('/foo');
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    const view = page.querySelector('[data-testid="column"]');
    expect(view && backgroundOf(view)).toBe('rgb(247, 247, 247)');
    // One plain warning for the unknown route, however often the frame asks about it.
    expect(warn.mock.calls).toEqual([['No page serves the route "/foo": the error page is shown']]);
  });

  it('Crash me: the next render throws "Test error for QA" and the boundary takes over', () => {
    app = createTestApp({ route: '/test-tools' });
    app.render(
      <ErrorBoundary>
        <Routes>
          <Route path="/test-tools" element={<TestToolsPage />} />
        </Routes>
      </ErrorBoundary>,
    );
    expect(document.title).toBe('test-tools');
    fireEvent.click(screen.getByText('Crash me'));
    // No wait is needed: fireEvent runs inside act, so the failing render and the boundary's
    // fallback are done when the click returns.
    expect(reports(app).map((report) => report.message)).toEqual(['Test error for QA']);
    expect(screen.getByText('Refresh')).toBeTruthy();
  });
});
