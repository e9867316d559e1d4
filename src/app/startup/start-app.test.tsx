import { act, render, screen } from '@testing-library/react';
import { afterAll, describe, expect, it } from 'vitest';
import { installHostStandIn } from '../../../host/standIn';
import { i18n } from '../i18n/translation-setup';
import { LogLevel } from '../logger/Logger';
import { ThemeName } from '../theme/theme.types';
import { AppRoot, startApp } from './AppRoot';

// Start-up runs once per page: this file is that page.
window.history.replaceState(null, '', '/#/test-tools?platform=android&theme=dark&lang=de&testTools=1');
const host = installHostStandIn(window, { platform: 'android' });
afterAll(() => {
  host.uninstall();
});

describe('start-up before the first render', () => {
  it('says Ready first, with every table registered and the start-up values in the store', async () => {
    const app = startApp();
    expect(app).not.toBeNull();
    expect(host.record[0]?.type).toBe('MobileWeb/Ready');
    expect(host.record[0]?.payload).toEqual({});
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.hasResourceBundle('sr-Latn-RS', 'translation')).toBe(true);
    const state = app?.store.getState();
    expect(state?.theme.themeName).toBe(ThemeName.Dark);
    expect(state?.app.logLevel).toBe(LogLevel.Debug);
    expect(document.head.querySelector('style[data-global-styles]')).not.toBeNull();
    // The theme and log level are set when `startApp` returns; the language is checked only once
    // the host is idle.
    await act(async () => {
      await host.idle();
    });
    expect(app?.store.getState().language.lang).toBe('de');
  });

  it('happens once: the first render reuses it and sends no second Ready', async () => {
    // Returns what the test above started, or starts the app when this test runs alone.
    const first = startApp();
    expect(startApp()).toBe(first);
    render(<AppRoot />);
    await act(async () => {
      await host.idle();
    });
    expect(await screen.findByText('Crash me')).toBeTruthy();
    // The record spans both tests, so this counts every Ready since the host was installed.
    expect(host.requests('MobileWeb/Ready')).toHaveLength(1);
  });
});
