/*
 * Checks that pictures resolve to the right files and that Image and BrokerBanner style them as
 * intended. Components are drawn through a test app created for the wanted theme, and results are
 * read from the DOM as computed styles or addresses. Files are compared by base name, which keeps
 * the checks independent of where the build puts them.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { ThemeName } from '../../app/theme/theme.types';
import { BrokerBanner } from '../banner/BrokerBanner';
import { getIllustrationUrl, Illustration } from './illustration';
import { Image } from './Image';

let app: TestApp | undefined;

// Tests that never render leave app undefined, hence the optional call. Restoring the mocks gives
// console.assert back to the next test.
afterEach(() => {
  app?.dispose();
  app = undefined;
  vi.restoreAllMocks();
});

/**
 * Stores the app it creates for afterEach to dispose of. A second call within one test would
 * overwrite the first app and leave it undisposed.
 */
const render = (ui: Parameters<TestApp['render']>[0], theme = ThemeName.Light) => {
  app = createTestApp({ theme });
  return app.render(ui);
};

/**
 * The match stops at the first character outside a-z, 0-9 and underscore, so a folder, extension
 * or hash after a hyphen drops out: '/assets/im_wallet-X1.svg' gives 'im_wallet'. An address
 * without such a name gives undefined.
 */
const fileOf = (url: string) => /(im_[a-z0-9_]+)/.exec(url)?.[1];

// The members of each pair that a screen picks by theme, and their files.
const themedPairs: [Illustration, Illustration, string, string][] = [
  [
    Illustration.SignedDocumentLight,
    Illustration.SignedDocumentDark,
    'im_signed_document_light',
    'im_signed_document_dark',
  ],
  [
    Illustration.PerformanceReport,
    Illustration.PerformanceReportDark,
    'im_performance_report',
    'im_performance_report_dark',
  ],
  [
    Illustration.AccountAccessRights,
    Illustration.AccountAccessRightsDark,
    'im_account_access_rights',
    'im_account_access_rights_dark',
  ],
  [Illustration.MyOxtrelMain, Illustration.MyOxtrelMainDark, 'im_my_oxtrel_main', 'im_my_oxtrel_main_dark'],
];

describe('getIllustrationUrl', () => {
  it('gives every picture a file of its own named "im_..."', () => {
    const files = Object.values(Illustration).map((member) => fileOf(getIllustrationUrl(member)));
    expect(files.every((file) => file !== undefined)).toBe(true);
    // Two members returning the same file would make the set smaller than the list.
    expect(new Set(files).size).toBe(files.length);
    // Place 0 is Wallet, so places 1 to 4 hold the banners in numeric order.
    expect(files.slice(1, 5)).toEqual([1, 2, 3, 4].map((n) => `im_featured_broker_banner_${n}`));
  });

  it('an unknown value is reported and used as the address itself', () => {
    // Silences the report while recording it, so its exact arguments can be checked.
    const assert = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    expect(getIllustrationUrl('Unknown' as unknown as Illustration)).toBe('Unknown');
    expect(assert).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'Unknown');
  });
});

describe.each([ThemeName.Light, ThemeName.Dark])('pictures in the %s theme', (theme) => {
  it.each(themedPairs)('the pair %s / %s draws the file of the theme', (light, dark, lightFile, darkFile) => {
    const isLight = theme === ThemeName.Light;
    render(<Image image={isLight ? light : dark} />, theme);
    // A missing img gives an empty string, for which fileOf returns undefined, and the comparison
    // fails instead of throwing.
    const source = screen.getByTestId('image').querySelector('img')?.getAttribute('src') ?? '';
    expect(fileOf(source)).toBe(isLight ? lightFile : darkFile);
  });

  it('an Image fills its box unless given a size and limits', () => {
    render(
      <>
        <Image image={Illustration.SuccessCheckMark} />
        <Image image={Illustration.Wallet} width={200} maxWidth={240} maxHeight={240} />
      </>,
      theme,
    );
    // The boxes come in document order: first the one without sizes, then the one with width 200.
    // Plain numbers turn into px, and the height left out stays at 100% despite the limits.
    const [full, sized] = screen.getAllByTestId('image').map((box) => getComputedStyle(box));
    expect([full?.width, full?.height]).toEqual(['100%', '100%']);
    expect([sized?.width, sized?.height, sized?.maxWidth, sized?.maxHeight]).toEqual([
      '200px',
      '100%',
      '240px',
      '240px',
    ]);
    const picture = screen.getAllByTestId('image')[0]?.querySelector('img');
    expect(picture?.getAttribute('alt')).toBe('');
    expect(getComputedStyle(picture as Element).objectFit).toBe('cover');
  });

  // The second banner overrides the size, showing that 150% is only a default.
  it('a BrokerBanner shows its picture centred, enlarged to 150 % by default', () => {
    render(
      <>
        <BrokerBanner image={Illustration.FeaturedBrokerBanner2} />
        <BrokerBanner image={Illustration.FeaturedBrokerBanner3} backgroundSize="cover" testId="second" />
      </>,
      theme,
    );
    const banner = getComputedStyle(screen.getByTestId('broker-banner'));
    expect(banner.backgroundImage).toContain('im_featured_broker_banner_2');
    expect(banner.backgroundImage).toMatch(/^url\(/);
    expect([banner.backgroundSize, banner.backgroundRepeat, banner.width, banner.height]).toEqual([
      '150%',
      'no-repeat',
      '100%',
      '100%',
    ]);
    expect(getComputedStyle(screen.getByTestId('second')).backgroundSize).toBe('cover');
  });
});

describe('BrokerBanner', () => {
  it('given a value outside the pictures, reports it and shows none of them', () => {
    const assert = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    render(<BrokerBanner image={'Missing' as unknown as Illustration} />);
    expect(assert).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'Missing');
    // Every shipped file name starts with 'im_', so its absence proves that no picture was
    // substituted.
    expect(getComputedStyle(screen.getByTestId('broker-banner')).backgroundImage).not.toContain('im_');
  });
});
