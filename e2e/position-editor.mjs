// Shared by the position editor's browser tests.
import { sheetIn } from './harness.mjs';

/** "/modify-position" at a phone's density with the test tools, once its content is on screen. */
export const openPositionEditor = async (context, { theme = 'light', scenarios = [] } = {}) => {
  const page = await context.openApp({
    route: '/modify-position',
    platform: 'android',
    theme,
    testTools: '1',
    deviceScaleFactor: 3,
    host: { scenarios },
  });
  await page.waitForSelector('[data-testid="modify-position-content"]');
  return page;
};

export const byTestId = (page, testId) => page.locator(`[data-testid="${testId}"]`);

// The sheet slides in over 300 ms after a short delay.
export const sheetSettled = sheetIn;
