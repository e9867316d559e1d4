/*
 * Drives the command epics through a test app: actions go into the store, the test host settles,
 * and the messages it received are compared together with the log lines. Each test gets a new app,
 * so payloads and logs start from nothing. The last group needs no host and calls the
 * interpolation function directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { Language } from '../../app/i18n/language.actions';
import { Auth, Error as ErrorCommand, LegalAgreement, Link, Notification } from './commands.actions';
import { LinkNavigationMode } from './link-navigation';
import { interpolateIndexed } from './link-interpolation';

let app: TestApp;
beforeEach(() => {
  // The spies are set before the app is created, so what it logs from its start on stays out of
  // the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  app = createTestApp();
});
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Awaited before payloads or log lines are read; reading earlier could miss replies that are still
 * under way.
 */
const settle = () => app.host.idle();
const lines = () => app.logger.getLogs().map((entry) => entry.message);
/**
 * The epic takes the language from the state when it handles a navigation, so this has to run
 * before navigate.
 */
const withLanguage = (lang: string) => {
  app.store.dispatch(Language.insert({ lang }));
};
const navigate = (link: string) =>
  app.store.dispatch(Link.navigate({ link, linkNavigationMode: LinkNavigationMode.InAppBottomSheet }));

describe('plain commands', () => {
  it('forward each action as its message', async () => {
    app.store.dispatch(Notification.showInAppNotification({ title: 'Try later' }));
    app.store.dispatch(Auth.logout());
    app.store.dispatch(ErrorCommand.reload());
    app.store.dispatch(LegalAgreement.accept());
    await settle();
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([{ title: 'Try later' }]);
    // A command without a payload reaches the host as an empty record, not as undefined.
    expect(app.payloads('MobileWeb/Logout')).toEqual([{}]);
    expect(app.payloads('MobileWeb/Reload')).toEqual([{}]);
    expect(app.payloads('MobileWeb/LegalAgreementAccepted')).toEqual([{}]);
  });

  it('log a failure and send again on the next tap', async () => {
    // The error answers one logout only. The second payload below shows that a failed call does
    // not end the epic's stream, which would leave later taps without effect.
    app.host.respondOnce('MobileWeb/Logout', { result: 'error', errorCode: 'TechnicalError' });
    app.store.dispatch(Auth.logout());
    await settle();
    expect(lines().some((line) => line.includes('[ERROR]: logoutEpic'))).toBe(true);
    app.store.dispatch(Auth.logout());
    await settle();
    expect(app.payloads('MobileWeb/Logout')).toHaveLength(2);
  });
});

describe('Link.navigate', () => {
  it('puts the current language at {0} and leaves other numbers in place', async () => {
    withLanguage('de');
    // Only argument 0 is supplied, so {2} finds no text to take and must stay in the address as
    // written.
    navigate('https://help.example/{0}/faq?x={2}');
    await settle();
    expect(app.payloads('MobileWeb/OpenLink')).toEqual([
      { link: 'https://help.example/de/faq?x={2}', linkNavigationMode: 'InAppBottomSheet' },
    ]);
  });

  // The first column is the language in the state, the second what must appear in the link.
  // Well-formed tags go in unchanged; text that adds a path or a query to a tag is replaced as a
  // whole by "en", not trimmed.
  it.each([
    ['sr-Latn', 'sr-Latn'],
    ['zh-Hans-CN', 'zh-Hans-CN'],
    ['de/../../evil', 'en'],
    ['en?next=https://evil.example', 'en'],
    ['', 'en'],
  ])('inserts the tag %j as %j', async (lang, inserted) => {
    withLanguage(lang);
    navigate('https://help.example/{0}');
    await settle();
    expect(app.payloads('MobileWeb/OpenLink')).toEqual([
      { link: `https://help.example/${inserted}`, linkNavigationMode: 'InAppBottomSheet' },
    ]);
  });

  it('sends nothing for an empty link or an empty result', async () => {
    navigate('');
    // The cast gets a number past the type check. 5 is truthy and so passes the test for a missing
    // link, then interpolation returns an empty text for anything but a string, which leads to the
    // second warning.
    app.store.dispatch(
      Link.navigate({ link: 5 as unknown as string, linkNavigationMode: LinkNavigationMode.InAppPage }),
    );
    await settle();
    expect(app.payloads('MobileWeb/OpenLink')).toEqual([]);
    expect(lines().filter((line) => line.includes('[WARN]'))).toEqual([
      expect.stringContaining('[WARN]: No link provided for navigation'),
      expect.stringContaining('[WARN]: Text interpolation failed for link: 5'),
    ]);
  });
});

describe('links that are not https', () => {
  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secrets',
    'http://help.example/{0}',
    'help.example/faq',
  ])('%s is logged by its scheme, never sent, and the user is told to try later', async (link) => {
    navigate(link);
    await settle();
    expect(app.payloads('MobileWeb/OpenLink')).toEqual([]);
    // The message shows that the failure action went through the notification epic in its turn;
    // the title is the translated text.
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([{ title: 'Try again later' }]);
    const logged = lines().filter((line) => line.includes('[ERROR]: linkNavigateEpic'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('"error":"Link is not https"');
    // The thrown record holds the full address, so it has to be shortened on its way into the log.
    expect(logged[0]).not.toContain(link);
  });

  it('an https link goes out as given, in any letter case', async () => {
    // The scheme is compared without regard to case, yet the address is not normalised before it
    // is sent.
    navigate('HTTPS://help.example/faq');
    await settle();
    expect(app.payloads('MobileWeb/OpenLink')).toEqual([
      { link: 'HTTPS://help.example/faq', linkNavigationMode: 'InAppBottomSheet' },
    ]);
  });
});

describe('interpolateIndexed', () => {
  it('fills only placeholders whose argument is a text', () => {
    // Argument 1 is the number 3 and not a text, so {1} stays; {x} has no digits and is no
    // placeholder; {0} is filled both times.
    expect(interpolateIndexed('{0}-{1}-{0}-{x}', ['a', 3])).toBe('a-{1}-a-{x}');
    expect(interpolateIndexed(undefined, ['a'])).toBe('');
  });
});
