import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { RendererProvider } from 'react-fela';
import { createRenderer } from 'fela';
import unit from 'fela-plugin-unit';
import { render, type RenderResult } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import type { AutoBatchOptions } from '@reduxjs/toolkit';
import { asyncScheduler, type SchedulerLike } from 'rxjs';
import { Logger, LoggerConnectionType, LogLevel } from '../../src/app/logger/Logger';
import { createHostServices, createMessageHandler } from '../../src/app/services/host-services';
import { createAppStore } from '../../src/app/store/store';
import { KitCallbacksProvider } from '../../src/app/app-state/KitCallbacksProvider';
import type { RootState } from '../../src/app/store/root-reducer';
import type { FragmentLoader } from '../../src/app/routing/fragments';
import { HistoryRouter } from '../../src/app/routing/HistoryRouter';
import { AppThemeProvider } from '../../src/app/theme/AppThemeProvider';
import { Theme } from '../../src/app/theme/theme.actions';
import { FontType } from '../../src/app/theme/font';
import { PaletteName, ThemeName } from '../../src/app/theme/theme.types';
import { installHostStandIn } from '../standIn';
import type { HostPlatform, HostStandIn, HostStandInOptions } from '../types';

export interface TestAppOptions {
  platform?: HostPlatform;
  /** The route the memory history starts on, query included. */
  route?: string;
  preloadedState?: Partial<RootState>;
  scheduler?: SchedulerLike;
  loadFragment?: FragmentLoader;
  logLevel?: LogLevel;
  host?: Omit<HostStandInOptions, 'platform'>;
  theme?: ThemeName;
  /** When readers hear of batched stream actions: a microtask, unless a test follows the page's frames. */
  autoBatch?: AutoBatchOptions;
}

/**
 * An isolated window for one app: its own listeners and bridge object, so an app left over from
 * an earlier test never hears this test's host. The web mode needs a real window to post to.
 */
const isolatedWindow = (): Window => {
  const target = new EventTarget() as EventTarget & Record<string, unknown>;
  target.MessageEvent = MessageEvent;
  // The same origin as the page: the host's messages come from inside it.
  target.location = { origin: window.location.origin };
  return target as unknown as Window;
};

// One renderer per document: two would hand out the same class names into the same style nodes.
let sharedRenderer: ReturnType<typeof createRenderer> | undefined;
const getRenderer = () => (sharedRenderer ??= createRenderer({ plugins: [unit()] }));

/** The app's store and services on the host stand-in, as start-up builds them, for tests. */
export const createTestApp = (options: TestAppOptions = {}) => {
  const platform = options.platform ?? 'android';
  const win = platform === 'web' ? window : isolatedWindow();
  const host: HostStandIn = installHostStandIn(win, { platform, ...options.host });
  // Error reports look for the bridge on the page's own window.
  const globalSlots = window as unknown as Record<string, unknown>;
  const winSlots = win as unknown as Record<string, unknown>;
  const previous = { android: globalSlots.MobileWebViewJavaScriptBridge, webkit: globalSlots.webkit };
  if (win !== window) {
    globalSlots.MobileWebViewJavaScriptBridge = winSlots.MobileWebViewJavaScriptBridge;
    globalSlots.webkit = winSlots.webkit;
  }

  const logger = Logger.create({
    connectionType: LoggerConnectionType.Message,
    logLevel: options.logLevel ?? LogLevel.Production,
  });
  const { api, proto, analytic } = createHostServices(createMessageHandler(platform, win, logger), logger);
  const history = createMemoryHistory({ initialEntries: [options.route ?? '/'] });
  const store = createAppStore({
    history,
    logLevel: options.logLevel ?? LogLevel.Production,
    ...(options.preloadedState && { preloadedState: options.preloadedState }),
    // A settled host means a settled page: batched stream updates reach readers on a microtask.
    autoBatch: options.autoBatch ?? { type: 'tick' },
    dependencies: {
      api,
      proto,
      analytic,
      logger,
      scheduler: options.scheduler ?? asyncScheduler,
      loadFragment: options.loadFragment ?? (() => Promise.resolve()),
    },
  });
  const themeName = options.theme ?? ThemeName.Light;
  store.dispatch(
    Theme.insert({
      themeName,
      paletteName: themeName === ThemeName.Light ? PaletteName.Light : PaletteName.Dark,
      fontType: FontType.Android,
    }),
  );
  const renderer = getRenderer();

  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <RendererProvider renderer={renderer}>
        <Provider store={store}>
          <KitCallbacksProvider>
            <HistoryRouter history={history}>
              <AppThemeProvider isFullPage={false}>{children}</AppThemeProvider>
            </HistoryRouter>
          </KitCallbacksProvider>
        </Provider>
      </RendererProvider>
    );
  }

  return {
    host,
    store,
    history,
    logger,
    api,
    renderer,
    Wrapper,
    render: (ui: ReactElement): RenderResult => render(ui, { wrapper: Wrapper }),
    /** Host traffic of one type, payloads only. */
    payloads: (type: string): unknown[] => host.requests(type).map((envelope) => envelope.payload),
    dispose: () => {
      host.uninstall();
      if (win !== window) {
        globalSlots.MobileWebViewJavaScriptBridge = previous.android;
        globalSlots.webkit = previous.webkit;
      }
    },
  };
};

export type TestApp = ReturnType<typeof createTestApp>;
