/*
 * Tests the legal agreement at two levels. The first group runs the placeholder interpolation
 * alone, without store or host; the second renders the whole page in a test app, taps its links
 * and button, and compares the messages the host recorded. The page tests share `app`, built anew
 * for each test. Language and translations live in the global i18n object instead, so tests that
 * change them must put them back.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  buildConfigurationWithEmptyLink,
  pushBuildConfiguration,
} from '../../../host/features/configuration';
import type { TestApp } from '../../../host/testing/test-app';
import { BuildConfig } from '../../app/config/build-config';
import { Language } from '../../app/i18n/language.actions';
import { i18n } from '../../app/i18n/translation-setup';
import { ThemeName } from '../../app/theme/theme.types';
import { createDataTestApp, logLines, settle } from '../../data/testing/data-test-app';
import { getIllustrationUrl, Illustration } from '../../ui-kit/picture';
import LegalAgreementPage from '.';
import { interpolate, InterpolatedText } from './InterpolatedText';

/**
 * Carries its number as a prop, so shape can tell which element a piece was copied from.
 */
const Link = ({ n }: { n: number }) => <b data-testid={`link-${String(n)}`}>L{n}</b>;
/**
 * The keys a, b and c must not turn up in any result, since each copy is keyed by its offset in
 * the text.
 */
const links = [<Link key="a" n={0} />, <Link key="b" n={1} />, <Link key="c" n={2} />];

/** The pieces as text, an element as [n@key]. */
const shape = (text: string, components: readonly ReactElement[]) =>
  interpolate(text, components).map((piece) => {
    // Text pieces pass through unchanged, empty ones included, so the tables below also pin down
    // where empty strings occur.
    if (typeof piece === 'string') return piece;
    const element = piece as ReactElement<{ n: number }>;
    return `[${String(element.props.n)}@${String(element.key)}]`;
  });

describe('InterpolatedText', () => {
  // In 'A {0}, {1} and {2}.' the placeholders start at offsets 2, 7 and 15, hence [0@2], [1@7] and
  // [2@15]. An empty string stands where a placeholder opens or closes the text or directly
  // follows another. The 400 nines convert to Infinity, for which the array has no element, so
  // that placeholder stays as text.
  it.each([
    ['no placeholder', 'Plain text.', links, ['Plain text.']],
    ['in order', 'A {0}, {1} and {2}.', links, ['A ', '[0@2]', ', ', '[1@7]', ' and ', '[2@15]', '.']],
    ['any order', '{2} {0}', links, ['', '[2@0]', ' ', '[0@4]', '']],
    ['a number without element stays', 'x {3} {1}', links, ['x {3} ', '[1@6]', '']],
    ['repeated, each copy its own key', '{0}+{0}', links.slice(0, 1), ['', '[0@0]', '+', '[0@4]', '']],
    ['leading zeros', '{00}{01}', links, ['', '[0@0]', '', '[1@4]', '']],
    ['no elements', 'A {0} {1}', [], ['A {0} {1}']],
    ['braces that are no placeholder', '{a} { } {} {-1} {1.0}', links, ['{a} { } {} {-1} {1.0}']],
    ['a very long number', `{${'9'.repeat(400)}}`, links, [`{${'9'.repeat(400)}}`]],
  ])('%s', (_name, text, components, expected) => {
    expect(shape(text, components)).toEqual(expected);
  });

  it('renders one span, with text as text and the elements keeping their own props', () => {
    const onClick = vi.fn();
    const { container } = render(
      <InterpolatedText
        text="<i>{0}</i> & {1}"
        components={[
          <button key="x" onClick={onClick}>
            go
          </button>,
        ]}
      />,
    );
    expect(container.children).toHaveLength(1);
    const span = container.firstElementChild as HTMLElement;
    expect(span.tagName).toBe('SPAN');
    // The tags show as typed characters, and {1} stays because only one element was given.
    expect(span.textContent).toBe('<i>go</i> & {1}');
    // An i element here would mean that the text had been parsed as markup.
    expect(span.querySelector('i')).toBeNull();
    fireEvent.click(within(span).getByText('go'));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('shows the whole text when no elements are given', () => {
    const { container } = render(<InterpolatedText text="a {0} b" />);
    expect(container.textContent).toBe('a {0} b');
  });
});

let app: TestApp;

/**
 * Renders the page only after the build configuration has been requested and has settled, so the
 * links have their addresses from the first render.
 */
const openPage = async (options: { theme?: ThemeName; lang?: string } = {}) => {
  // Without a requested theme the spread adds no key, which leaves the choice to the test app.
  app = createDataTestApp({ ...(options.theme && { theme: options.theme }) });
  if (options.lang !== undefined) {
    // The language is set in i18n and in the store alike, so that the translated texts and the
    // app's state agree.
    await i18n.changeLanguage(options.lang);
    app.store.dispatch(Language.insert({ lang: options.lang }));
  }
  app.store.dispatch(BuildConfig.subscribe());
  await settle(app);
  app.render(<LegalAgreementPage />);
};

const sentence = () => screen.getByTestId('legal-agreement-sentence');
const openedLinks = () => app.payloads('MobileWeb/OpenLink');

describe('legal agreement page', () => {
  afterEach(async () => {
    app.dispose();
    vi.restoreAllMocks();
    // The i18n object outlives the app, so a test run in German would otherwise change the texts
    // of the next one.
    await i18n.changeLanguage('en');
  });

  it.each([
    [ThemeName.Light, Illustration.SignedDocumentLight],
    [ThemeName.Dark, Illustration.SignedDocumentDark],
  ])('shows the %s picture', async (theme, picture) => {
    await openPage({ theme });
    expect(screen.getByTestId('image').querySelector('img')?.getAttribute('src')).toBe(
      getIllustrationUrl(picture),
    );
  });

  it('shows the title and the sentence with its three links', async () => {
    await openPage();
    // A non-breaking space joins the last two words; an ordinary space here would not match.
    expect(screen.getByTestId('legal-agreement-title').textContent).toBe(
      'Accept agreements to\u00a0continue',
    );
    expect(sentence().textContent).toBe(
      "By continuing to use the app, you agree to Brevane's EULA, Privacy Policy and Terms of Service.",
    );
    expect(
      within(sentence())
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['EULA', 'Privacy Policy', 'Terms of Service']);
  });

  it('opens each document in the in-app browser with the language in its address', async () => {
    await openPage({ lang: 'de' });
    // The labels are the German ones, with EULA the same in both languages.
    for (const label of ['EULA', 'Datenschutzrichtlinie', 'Nutzungsbedingungen']) {
      fireEvent.click(within(sentence()).getByText(label));
    }
    await settle(app);
    // One message per tap, in tap order, each address holding the language code 'de'.
    expect(openedLinks()).toEqual(
      ['eula', 'privacy-policy', 'terms-of-service'].map((name) => ({
        link: `https://legal.example.com/de/${name}`,
        linkNavigationMode: 'InAppBrowser',
      })),
    );
  });

  it('fills a placeholder the configuration left with the language, and opens nothing for an empty link', async () => {
    await openPage();
    // Pushed while the page is already open, so the links must pick up addresses that change
    // later. Both {0} in the terms address become the language: /{0}/terms?lang={0} turns into
    // /en/terms?lang=en.
    pushBuildConfiguration(app.host, {
      ...buildConfigurationWithEmptyLink,
      termsOfServiceLink: 'https://legal.example.com/{0}/terms?lang={0}',
    });
    await settle(app);
    // The EULA address is empty in this configuration, so this tap leaves a log line and no
    // OpenLink message; the terms tap gives the only one.
    fireEvent.click(within(sentence()).getByText('EULA'));
    fireEvent.click(within(sentence()).getByText('Terms of Service'));
    await settle(app);
    expect(openedLinks()).toEqual([
      { link: 'https://legal.example.com/en/terms?lang=en', linkNavigationMode: 'InAppBrowser' },
    ]);
    expect(logLines(app).some((line) => line.includes('No link provided for navigation'))).toBe(true);
  });

  it('opens nothing before the build configuration has arrived', async () => {
    // Set up by hand because openPage would load the configuration first.
    app = createDataTestApp();
    app.render(<LegalAgreementPage />);
    fireEvent.click(within(sentence()).getByText('EULA'));
    await settle(app);
    expect(openedLinks()).toEqual([]);
  });

  it('tells the host the user agreed, and nothing else', async () => {
    await openPage();
    // Taken after the page has settled, so the slice holds only what the tap sent.
    const before = app.host.record.length;
    fireEvent.click(screen.getByText('I agree'));
    await settle(app);
    expect(app.host.record.slice(before).map(({ type, payload }) => [type, payload])).toEqual([
      ['MobileWeb/LegalAgreementAccepted', {}],
    ]);
  });

  // The translation alone decides how many links appear: a number left out drops its link, a
  // repeated one gives a second button, and one beyond the three elements stays visible as text.
  it.each([
    [
      'lacks {2}: no terms link',
      'Agree to {0} and {1}.',
      ['EULA', 'Privacy Policy'],
      'Agree to EULA and Privacy Policy.',
    ],
    [
      'repeats {0}: the EULA link twice',
      '{0}, {1}, {2} ({0})',
      ['EULA', 'Privacy Policy', 'Terms of Service', 'EULA'],
      'EULA, Privacy Policy, Terms of Service (EULA)',
    ],
    ['names {3}: left as it stands', '{3} {0}', ['EULA'], '{3} EULA'],
  ])('a translation that %s', async (_name, text, buttons, shown) => {
    const key = 'ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2';
    // Saved for the finally block, which restores it even when an assertion fails; otherwise later
    // tests would read the altered sentence.
    const original = i18n.t(key);
    // Replaced before the page opens, so the first render already reads the new text.
    i18n.addResource('en', 'translation', key, text);
    try {
      await openPage();
      expect(
        within(sentence())
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(buttons);
      expect(sentence().textContent).toBe(shown);
    } finally {
      i18n.addResource('en', 'translation', key, original);
    }
  });
});
