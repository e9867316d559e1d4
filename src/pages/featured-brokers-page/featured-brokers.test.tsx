/*
 * Taps through the featured brokers page and judges it mostly by the messages the test host
 * records. The tests share `app`, which openPage replaces and afterEach disposes. The shuffled
 * order sits in the selector's module-level cache, not in the app, so it carries over from one
 * test to the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../../host/testing/test-app';
import { createDataTestApp, settle } from '../../data/testing/data-test-app';
import FeaturedBrokersPage from '.';
import { featuredBrokerBanner } from './featured-broker-banner';
import { selectShuffledFeaturedBrokers } from './featured-brokers.selectors';

let app: TestApp;

const openPage = async () => {
  app = createDataTestApp();
  const view = app.render(<FeaturedBrokersPage />);
  await settle(app);
  return view;
};

const sentSince = (from: number) => app.host.record.slice(from).map(({ type, payload }) => [type, payload]);

/** Taps every banner as shown, each in a fresh quiet window; gives the picks' analytics in order. */
const tapEveryBanner = async () => {
  // Messages sent while the page was opening lie before this mark and stay out of the result.
  const start = app.host.record.length;
  for (const card of screen.getAllByTestId('featured-broker-card')) {
    fireEvent.click(card);
    await settle(app);
    // Ends the quiet window that the tap began; without it the next banner's tap would be dropped.
    app.host.pushEvent('MobileWeb/PageClosedEvent', {});
    await settle(app);
  }
  return sentSince(start).filter(([type]) => type === 'MobileWeb/SendAnalytics');
};

describe('featured brokers page', () => {
  afterEach(() => {
    app.dispose();
    vi.restoreAllMocks();
  });

  it('draws the order once, by Fisher-Yates, and keeps it on every visit of the run', async () => {
    // An order cached earlier in the run would be served again, and the mocked random would never
    // be asked.
    selectShuffledFeaturedBrokers.clearCache();
    // i = 3, 2, 1 each swapped with entry 0.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const view = await openPage();
    expect(app.payloads('MobileWeb/GetBrokerSelectionBrokerList')).toEqual([{}]);
    // The list starts as haldenmarkets, corvexa, tessaline, abacusfx. Swapping entries 3, 2 and 1
    // in turn with entry 0 moves haldenmarkets to the end and each other broker one place forward.
    // Positions are reported from 1, as strings.
    const expected = ['corvexa', 'tessaline', 'abacusfx', 'haldenmarkets'].map(
      (immutableSimplifiedName, index) => [
        'MobileWeb/SendAnalytics',
        {
          analyticId: 'SelectFeaturedBroker',
          params: { immutableSimplifiedName, brokerPosition: String(index + 1) },
        },
      ],
    );
    expect(await tapEveryBanner()).toEqual(expected);
    expect(app.payloads('MobileWeb/OpenNewTradingAccount')).toEqual(
      ['corvexa', 'tessaline', 'abacusfx', 'haldenmarkets'].map((immutableSimplifiedName) => ({
        immutableSimplifiedName,
      })),
    );

    // With 0.99 each entry would be swapped with itself, giving the unshuffled list, so a second
    // draw would show as a different order.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    view.unmount();
    app.render(<FeaturedBrokersPage />);
    await settle(app);
    expect(await tapEveryBanner()).toEqual(expected);
    app.dispose();

    // A new app has its own store and host, yet the order must still hold.
    await openPage();
    expect(await tapEveryBanner()).toEqual(expected);
  });

  it('shows a banner picture for each featured broker', async () => {
    await openPage();
    expect(screen.getAllByTestId('featured-broker')).toHaveLength(4);
    expect(featuredBrokerBanner('Brevane')).toBeUndefined();
  });

  it('drops a second tap on a banner within the quiet window', async () => {
    await openPage();
    const [card] = screen.getAllByTestId('featured-broker-card');
    // Both clicks come before the app settles, so the second falls within the window opened by the
    // first.
    fireEvent.click(card as HTMLElement);
    fireEvent.click(card as HTMLElement);
    await settle(app);
    expect(app.payloads('MobileWeb/OpenNewTradingAccount')).toHaveLength(1);
    expect(app.payloads('MobileWeb/SendAnalytics')).toHaveLength(1);
  });

  it('"More" records the way to all brokers, then asks the host for them', async () => {
    await openPage();
    const start = app.host.record.length;
    fireEvent.click(screen.getByText('More'));
    await settle(app);
    expect(sentSince(start)).toEqual([
      ['MobileWeb/SendAnalytics', { analyticId: 'NavigateToAllBrokers', params: {} }],
      ['MobileWeb/OpenBrokerSelection', {}],
    ]);
  });

  it('logs out through the host', async () => {
    await openPage();
    expect(screen.getByText('Almost done: just pick a broker')).toBeTruthy();
    const start = app.host.record.length;
    fireEvent.click(screen.getByTestId('featured-brokers-logout'));
    await settle(app);
    expect(sentSince(start)).toEqual([['MobileWeb/Logout', {}]]);
  });
});
