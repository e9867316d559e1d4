import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { createTestApp, type TestApp, type TestAppOptions } from '../../../host/testing/test-app';

/**
 * The app's store on the host stand-in, with the console quiet: effects log their failures there
 * too, and the tests read them from the app's log instead.
 */
export const createDataTestApp = (options?: TestAppOptions): TestApp => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'assert').mockImplementation(() => undefined);
  return createTestApp(options);
};

/** Lets every reply and event the stand-in has scheduled arrive, and the page react to them. */
export const settle = async (app: TestApp): Promise<void> => {
  await act(async () => {
    await app.host.idle();
  });
};

/** The host shows the page again. */
export const openPageAgain = async (app: TestApp): Promise<void> => {
  app.host.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: false });
  await settle(app);
  // The subscriptions refresh after the render that the opening caused; their replies come next.
  await settle(app);
};

/** The app's log lines without their time, e.g. "[WARN]: subscribeBalanceEpic, params: {...}". */
export const logLines = (app: TestApp): string[] =>
  app.logger.getLogs().map((entry) => entry.message.replace(/^\[[^\]]+\] /, ''));

/**
 * The effects' warning and error lines, each cut to its level and tag; the bridge's own lines for a
 * failed reply (tagged with the message type) are left out.
 */
export const failureTags = (app: TestApp): string[] =>
  logLines(app)
    .filter((line) => /^\[(WARN|ERROR)\]: /.test(line) && !/^\[\w+\]: MobileWeb\//.test(line))
    .map((line) => line.split(', params:')[0] ?? line);
