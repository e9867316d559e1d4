import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { ConfigSubscriptions } from '../config/ConfigSubscriptions';
import { App } from '../app-state/app.actions';
import { Routing } from '../routing/routing.actions';
import { IndexPage } from '../routing/IndexPage';
import { fragmentModuleList } from '../routing/route';
import { getPageOpenCount } from '../subscription/page-open-counter';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';

let app: TestApp | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

const settle = async (testApp: TestApp) => {
  await act(async () => {
    await testApp.host.idle();
  });
};

describe('configuration subscriptions', () => {
  it('subscribe the three records in order and keep what their events bring', async () => {
    app = createTestApp();
    app.render(<ConfigSubscriptions />);
    // Read before any wait: the three requests must already be sent when `render` returns.
    expect(app.host.record.map((envelope) => envelope.type)).toEqual([
      'MobileWeb/SubscribeBuildConfiguration',
      'MobileWeb/SubscribeBrokerConfiguration',
      'MobileWeb/SubscribeOriginalBrokerConfiguration',
    ]);
    app.host.pushEvent('MobileWeb/BrokerConfigurationEvent', {
      brokerConfiguration: { immutableSimplifiedName: 'Brevane', isCopyEnabled: true, extra: 1 },
    });
    // An event without its record ends as "Failed", while the valid one above ends as "Done" with
    // the unknown field `extra` dropped.
    app.host.pushEvent('MobileWeb/OriginalBrokerConfigurationEvent', {});
    await settle(app);
    const state = app.store.getState();
    expect(state.brokerConfig.networkStatus).toBe('Done');
    expect(state.brokerConfig.data).not.toHaveProperty('extra');
    expect(state.brokerConfig.data.immutableSimplifiedName).toBe('Brevane');
    expect(state.originalBrokerConfig.networkStatus).toBe('Failed');
  });
});

describe('app effects', () => {
  it('says ready with an empty payload and sends content heights', async () => {
    app = createTestApp();
    app.store.dispatch(App.ready());
    app.store.dispatch(App.changeContentHeight({ height: 420 }));
    await settle(app);
    expect(app.payloads('MobileWeb/Ready')).toEqual([{}]);
    expect(app.payloads('MobileWeb/SetContentHeight')).toEqual([{ height: 420 }]);
  });
});

describe('routing effects', () => {
  it('raises the page-open count before the page-opened action and keeps the reload flag', async () => {
    app = createTestApp();
    const counts: number[] = [];
    // The listener runs after a dispatch and notes the count once the reload flag is in the state.
    // A first entry of 1 shows that the count was raised before that; raising it afterwards would
    // give 0.
    const unsubscribe = app.store.subscribe(() => {
      if (app?.store.getState().app.isReloaded === true) counts.push(getPageOpenCount());
    });
    app.host.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: true });
    await settle(app);
    unsubscribe();
    expect(counts[0]).toBe(1);
    expect(app.store.getState().app.isReloaded).toBe(true);
  });

  it('counts page openings per store, not across the stores made before it', async () => {
    app = createTestApp();
    app.host.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: false });
    await settle(app);
    expect(getPageOpenCount()).toBe(1);
    // Disposed of by hand because the variable is about to be reassigned, and `afterEach` sees
    // only the last app.
    app.dispose();
    app = createTestApp();
    // `getPageOpenCount` takes no store, so the count must be back at 0 once the new app exists,
    // before any event arrives.
    expect(getPageOpenCount()).toBe(0);
  });

  it('navigates inside the web view with the current query carried along', () => {
    app = createTestApp({ route: '/equity?platform=ios&theme=dark' });
    // The given query is merged over the current one: `platform=ios` is carried along and
    // `theme=dark` becomes `theme=light`.
    app.store.dispatch(Routing.navigate({ route: '/new-order/stop-loss', query: { theme: 'light' } }));
    expect(app.history.location.pathname).toBe('/new-order/stop-loss');
    expect(app.store.getState().routing.location.search).toBe('?platform=ios&theme=light');
  });

  it('goes back through the host', async () => {
    app = createTestApp();
    app.store.dispatch(Routing.back());
    await settle(app);
    expect(app.payloads('MobileWeb/Back')).toEqual([{}]);
  });

  it('preloads every fragment once, tolerates a failed one, then reports completion', async () => {
    const loaded: string[] = [];
    app = createTestApp({
      loadFragment: (name) => {
        loaded.push(name);
        // Only the names ending in "equity-page" reject; completion must still be reported.
        return name.endsWith('equity-page') ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    });
    app.render(<IndexPage />);
    await vi.waitFor(() => {
      expect(app?.host.requests('MobileWeb/PreloadComplete')).toHaveLength(1);
    });
    // Equality with the whole list covers order, omissions and repeats, so the rejected fragment
    // is not requested a second time.
    expect(loaded).toEqual(fragmentModuleList);
  });
});

describe('page frame', () => {
  it.each([
    [true, 'rgb(255, 255, 255)'],
    [false, 'rgb(247, 247, 247)'],
  ])('full page %s gets the background %s and sets the title', (isFullPage, background) => {
    app = createTestApp();
    app.render(<FragmentWrapper title="equity" isFullPage={isFullPage} testId="equity-page" />);
    const frame = screen.getByTestId('equity-page');
    // Computed styles give colours in `rgb()` form, hence the expected strings.
    expect(getComputedStyle(frame).backgroundColor).toBe(background);
    expect(document.title).toBe('equity');
  });

  it('carries its default test id', () => {
    app = createTestApp();
    app.render(<FragmentWrapper title="stats-to-share" isFullPage={false} />);
    expect(screen.getByTestId('fragment-wrapper')).toBeTruthy();
  });
});
