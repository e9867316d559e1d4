/*
 * Checks the logo components and the plain functions under them: the address built from a name,
 * the letter shown once a picture has failed, and the colour derived from a broker's name.
 * Component tests render into a test app, find the img element and fire load or error on it by
 * hand, since the outcome depends on which of the two arrives. The app lives in a shared variable
 * that is set before a test and disposed after it, so one test's tree does not reach the next.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { IconSize } from '../icon-box/icon.types';
import { BrokerIcon } from './BrokerIcon';
import { hash128 } from './hash128';
import { brokerFallbackColors, LogoProtocol, logoUrl, pickBrokerFallbackColor } from './logo.types';
import { RemoteLogoImage } from './RemoteLogoImage';
import { SymbolIcon } from './SymbolIcon';

let app: TestApp;

beforeEach(() => {
  app = createTestApp();
});

afterEach(() => {
  app.dispose();
});

/**
 * Gives the first img inside the scope, or null. Pass an element when the page holds more than one
 * logo; the default searches the whole body.
 */
const image = (within: HTMLElement = document.body) => within.querySelector('img');

describe('logo address', () => {
  // The last case holds a lone surrogate, on which encodeURIComponent would throw. It is first
  // replaced by U+FFFD, whose UTF-8 bytes EF BF BD appear in the expected address. The third shows
  // that a slash becomes %2F and so stays inside the name.
  it.each([
    [LogoProtocol.BrokerLogo, 'icmarkets', 'brokerlogo://icmarkets.png'],
    [LogoProtocol.AssetLogo, 'EUR', 'assetlogo://EUR.png'],
    [LogoProtocol.BrokerLogo, 'Pepper Stone/EU', 'brokerlogo://Pepper%20Stone%2FEU.png'],
    [LogoProtocol.AssetLogo, 'Œuvre?x=1#y', 'assetlogo://%C5%92uvre%3Fx%3D1%23y.png'],
    [LogoProtocol.AssetLogo, "a-b_c.d!e~f*g'h(i)", "assetlogo://a-b_c.d!e~f*g'h(i).png"],
    [LogoProtocol.AssetLogo, 'bad\uD800name', 'assetlogo://bad%EF%BF%BDname.png'],
  ])('%s of %s is %s', (protocol, name, url) => {
    expect(logoUrl(protocol, name)).toBe(url);
  });
});

describe('RemoteLogoImage', () => {
  it('shows the host picture while it loads and once it has loaded', () => {
    app.render(<RemoteLogoImage name="BTC" protocol={LogoProtocol.AssetLogo} backgroundColor="#123456" />);
    const picture = image();
    expect(picture?.getAttribute('src')).toBe('assetlogo://BTC.png');
    expect(picture?.getAttribute('alt')).toBe('broker_logo');
    if (picture) fireEvent.load(picture);
    // Compares element identity, not looks: a load event must leave the same img mounted.
    expect(image()).toBe(picture);
    expect(screen.queryByText('B')).toBeNull();
  });

  it('falls back to the upper-cased first letter when the picture fails', () => {
    app.render(<RemoteLogoImage name="éclair" protocol={LogoProtocol.AssetLogo} testId="logo" />);
    const picture = image();
    // React Testing Library wraps fireEvent in act, so the fallback is already rendered when the
    // next line runs.
    if (picture) fireEvent.error(picture);
    expect(image()).toBeNull();
    const logo = screen.getByTestId('logo');
    // The accented first letter must survive as a whole character and be upper-cased beyond ASCII:
    // "éclair" gives "É".
    expect(logo.querySelector('[data-testid="fallback-icon"]')?.textContent).toBe('É');
  });

  it('tries the picture of a new name again, and falls back again only when that one fails too', () => {
    const { rerender } = app.render(<RemoteLogoImage name="alpha" protocol={LogoProtocol.BrokerLogo} />);
    const first = image();
    if (first) fireEvent.error(first);
    expect(screen.getByText('A')).toBeTruthy();

    // Rerendering updates the mounted component instead of making a new one, so a failure
    // remembered for "alpha" must not count against "beta".
    rerender(<RemoteLogoImage name="beta" protocol={LogoProtocol.BrokerLogo} />);
    const second = image();
    expect(second?.getAttribute('src')).toBe('brokerlogo://beta.png');
    if (second) fireEvent.error(second);
    expect(image()).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('shows nothing for an empty name that fails', () => {
    app.render(<RemoteLogoImage name="" protocol={LogoProtocol.AssetLogo} testId="logo" />);
    const picture = image();
    if (picture) fireEvent.error(picture);
    expect(screen.getByTestId('logo').textContent).toBe('');
  });
});

describe('broker colours', () => {
  it('hashes a text to 32 hex digits, the same every time', () => {
    expect(hash128('')).toBe('00000000000000000000000000000000');
    expect(hash128('icmarkets')).toMatch(/^[0-9a-f]{32}$/);
    expect(hash128('icmarkets')).toBe(hash128('icmarkets'));
    // Every tail length of the last block counts.
    const hashes = new Set(Array.from({ length: 20 }, (_, n) => hash128('x'.repeat(n + 1))));
    // The inputs differ in length alone, so 20 distinct hashes mean that no two lengths from 1 to
    // 20 collide.
    expect(hashes.size).toBe(20);
  });

  it('gives a broker the same colour of the table every time, and spreads brokers over the table', () => {
    const names = Array.from({ length: 70 }, (_, n) => `broker-${n}`);
    // Passing the function straight to map is fine because it takes one parameter and ignores the
    // index.
    const colours = names.map(pickBrokerFallbackColor);
    expect(names.map(pickBrokerFallbackColor)).toEqual(colours);
    for (const colour of colours) expect(brokerFallbackColors).toContain(colour);
    // The table has seven colours, so this demands that the 70 names reach all of them.
    expect(new Set(colours).size).toBe(7);
  });

  it('BrokerIcon: a failed broker logo shows the light letter on the broker colour', () => {
    app.render(<BrokerIcon immutableSimplifiedName="pepperstone" size={IconSize.Large} />);
    const logo = screen.getByTestId('icon-broker');
    expect(image(logo)?.getAttribute('src')).toBe('brokerlogo://pepperstone.png');
    const picture = image(logo);
    if (picture) fireEvent.error(picture);
    // An exact match on the text: the letter is the sole text within the logo.
    expect(logo.textContent).toBe('P');
  });
});

describe('SymbolIcon', () => {
  const colours = { baseAssetColor: '#111111', quoteAssetColor: '#222222' };

  it('shows one asset logo unless asked for both', () => {
    app.render(<SymbolIcon baseName="EUR" quoteName="USD" backgroundColor={colours} />);
    expect(screen.getByTestId('icon-symbol')).toBeTruthy();
    // Counts pictures in the whole document, so a quote logo drawn anywhere would make it two.
    expect(document.querySelectorAll('img')).toHaveLength(1);
  });

  it('with both, each logo falls back on its own', () => {
    app.render(<SymbolIcon baseName="EUR" quoteName="USD" doubleIcon backgroundColor={colours} />);
    const right = screen.getByTestId('icon-symbol-right');
    const quote = image(right);
    // Fails the right picture alone; the left one must keep its img and address.
    if (quote) fireEvent.error(quote);
    expect(right.textContent).toBe('U');
    expect(image(screen.getByTestId('icon-symbol-left'))?.getAttribute('src')).toBe('assetlogo://EUR.png');
  });
});
