/*
 * Checks text lookup, the tag patterns, and the path of a language change from a host event
 * through the effects to the slice and the rendered screens. The store holds only the language
 * slice over a fake host, but the translation instance is the real one and is shared by the tests,
 * so each slice test starts and ends by switching it to English. A switch completes
 * asynchronously, so the tests wait for the slice or the rendered text before they compare.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { translationEn, translationRegistry, translationTables } from '../../translations';
import { MessageType } from '../services/message-type';
import { createFakeHost, createSliceTestStore, type FakeHost } from '../services/testing/fake-host';
import { Language } from './language.actions';
import { languageEpics } from './language.epics';
import { languageReducer } from './language.reducer';
import { selectCurrentLanguage, selectLanguageCode } from './language.selectors';
import { languageCodePattern, languageTagPattern } from './language-tag';
import { i18n, translate, translationSetup } from './translation-setup';
import { useLanguage, useTextWithValue } from './useLanguage';

// Lookup needs the registered tables; a second call would return at once, as the instance is then
// initialised.
beforeAll(translationSetup);

describe('lookup', () => {
  it('fills placeholders by number, as given, and leaves unfilled ones in place', () => {
    // Markup in a value comes out as given because the library's escaping is turned off; React
    // escapes when it renders.
    expect(translate('MarginColon_0_Slash_1', { 0: '$ 5', 1: '<b>&amp;' })).toBe('Margin: $ 5 / <b>&amp;');
    expect(translate('MinValueIs_0', { 0: 5 })).toBe('Min value is 5');
    expect(translate('ByContinuingToUseAppYouAgreeToLegalDocuments_0_1_2')).toBe(
      "By continuing to use the app, you agree to Brevane's {0}, {1} and {2}.",
    );
    // An empty string counts as a value: the placeholder goes and the space before it stays.
    expect(translate('TP_0', { 0: '' })).toBe('TP ');
    // A value that looks like a placeholder is still only a value.
    expect(translate('MarginColon_0_Slash_1', { 0: '{1}', 1: 'x' })).toBe('Margin: {1} / x');
  });

  it('shows a key that no table holds as the key itself', () => {
    // The cast gets an unknown key past the type check, as happens when a key is built at run
    // time.
    expect(translate('NoSuchKey' as 'Error')).toBe('NoSuchKey');
  });

  it('shows each of the 46 tags its own table once it is loaded', async () => {
    for (const [tag, table] of translationRegistry) {
      await i18n.loadLanguages(tag);
      // Bound to one tag, so the current language need not change for each table.
      const t = i18n.getFixedT(tag);
      // Called without values, t leaves placeholders in place, so its result must equal the raw
      // table text; a failure lists the wrong keys.
      const wrong = Object.entries(table).filter(([key, text]) => t(key) !== text);
      expect(wrong, tag).toEqual([]);
    }
  });
});

describe('language tag patterns', () => {
  it.each(['en', 'EN-us', 'zh-Hans', 'sr-Latn-RS', 'pt-BR'])('accepts %s', (tag) => {
    expect(languageTagPattern.test(tag)).toBe(true);
  });
  it.each(['eng', 'en-', 'en_US', '', 'en-US-x'])('rejects %j', (tag) => {
    // "eng" fails because exactly two letters open a tag, and "en-US-x" because nothing may follow
    // the region.
    expect(languageTagPattern.test(tag)).toBe(false);
  });
  it('captures the language and knows a bare code', () => {
    expect(languageTagPattern.exec('sr-Latn-RS')?.[1]).toBe('sr');
    // Unlike the tag pattern, the bare code takes lower case only, so "DE" is refused.
    expect(['de', 'DE', 'de-DE'].map((code) => languageCodePattern.test(code))).toEqual([true, false, false]);
  });
});

describe('the language slice and its effects', () => {
  let host: FakeHost;
  let store: ReturnType<typeof createStore>;
  const createStore = (h: FakeHost) =>
    createSliceTestStore(h, combineReducers({ language: languageReducer }), languageEpics);

  beforeEach(async () => {
    // The new store begins with "en" from its initial state, so the shared instance has to be
    // brought to the same language first.
    await i18n.changeLanguage('en');
    host = createFakeHost();
    store = createStore(host);
  });
  afterEach(async () => {
    // Restored first, so the switch back to English runs the real changeLanguage and not a spy
    // left by a test.
    vi.restoreAllMocks();
    await i18n.changeLanguage('en');
  });

  it.each([
    ['pl', 'pl'],
    ['pl-PL', 'pl'],
    ['sr-Latn-RS', 'sr-Latn'],
  ] as const)(
    'a host event %s switches the texts and the slice holds the tag as sent',
    async (tag, table) => {
      // The library looks from the full tag to shorter ones: "sr-Latn-RS" has no table of its own
      // and finds "sr-Latn".
      host.pushEvent(MessageType.LanguageEvent, { language: tag });
      await waitFor(() => {
        expect(store.getState().language.lang).toBe(tag);
      });
      // Safe to read now without a further wait, since insert is sent after the library has
      // switched.
      expect(translate('AddTP_Button')).toBe(translationTables[table].AddTP_Button);
      expect(translate('AccountCreated')).toBe(translationTables[table].AccountCreated);
    },
  );

  it('an unregistered tag shows English and stays in the slice', async () => {
    // Polish comes first, so the English text below must result from the fallback and cannot be
    // left over from the start.
    host.pushEvent(MessageType.LanguageEvent, { language: 'pl' });
    await waitFor(() => {
      expect(store.getState().language.lang).toBe('pl');
    });
    host.pushEvent(MessageType.LanguageEvent, { language: 'xx' });
    await waitFor(() => {
      expect(store.getState().language.lang).toBe('xx');
    });
    expect(translate('DeclineAccess')).toBe(translationEn.DeclineAccess);
    expect(selectLanguageCode(store.getState())).toBe('xx');
  });

  it('a start-up without a language shows English and stores "en"', async () => {
    // Moves away from the default first, or the check for "en" would pass with no switch at all.
    store.dispatch(Language.create({ lang: 'de' }));
    await waitFor(() => {
      expect(store.getState().language.lang).toBe('de');
    });
    // Without a tag the effect switches to the default, and the reducer fills in the same default
    // when insert arrives with none.
    store.dispatch(Language.create({}));
    await waitFor(() => {
      expect(store.getState().language.lang).toBe('en');
    });
    expect(i18n.language).toBe('en');
    expect(selectCurrentLanguage(store.getState())).toEqual({ lang: 'en' });
  });

  it('a failed switch is logged and keeps the former tag', async () => {
    const error = vi.spyOn(host.logger, 'error').mockImplementation(() => undefined);
    // Rejects a single call; the switch to French further down runs the real function again.
    vi.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('no'));
    store.dispatch(Language.create({ lang: 'de' }));
    await waitFor(() => {
      expect(error).toHaveBeenCalledWith('changeLanguageEpic', expect.any(Error));
    });
    expect(store.getState().language.lang).toBe('en');

    // A second switch shows that the failure did not end the effect's stream.
    store.dispatch(Language.create({ lang: 'fr' }));
    await waitFor(() => {
      expect(store.getState().language.lang).toBe('fr');
    });
  });

  it('an event without a tag is logged and dropped; later events are applied', async () => {
    const error = vi.spyOn(host.logger, 'error').mockImplementation(() => undefined);
    // The tag sits under the wrong property name, so the event is an object yet has no `language`.
    host.pushEvent(MessageType.LanguageEvent, { lang: 'de' });
    expect(error).toHaveBeenCalledWith('languageEventEpic', expect.any(Error), expect.anything());
    host.pushEvent(MessageType.LanguageEvent, { language: 'it' });
    await waitFor(() => {
      expect(store.getState().language.lang).toBe('it');
    });
  });

  it('fills a text with one value as the library does, in every language', async () => {
    // Each render files its text under the slice's tag, so the loop can look up what was shown for
    // each language.
    const filled: Record<string, string> = {};
    function Distance() {
      const distanceText = useTextWithValue('Distance_0');
      const { currentLanguage } = useLanguage();
      filled[currentLanguage] = distanceText('-12.5');
      return null;
    }
    render(
      <Provider store={store}>
        <Distance />
      </Provider>,
    );
    for (const [tag] of translationRegistry) {
      act(() => {
        host.pushEvent(MessageType.LanguageEvent, { language: tag });
      });
      await waitFor(() => {
        // Retried because the slice follows the library: a render in between can still file under
        // the former tag, which has been checked by then.
        expect(filled[tag], tag).toBe(translate('Distance_0', { 0: '-12.5' }));
      });
    }
  });

  it('screens render again in the new language; t stays the same while the language does', async () => {
    // Collects the t of each render, to compare identities and not just texts.
    const seen: unknown[] = [];
    function Screen() {
      const { t, currentLanguage } = useLanguage();
      seen.push(t);
      return (
        <p data-testid="text" data-lang={currentLanguage}>
          {t('YouOpenedLiveCurrency_0_AccountNumber_1_With_2_Broker', { 0: 'EUR', 1: '42', 2: '<Broker>' })}
        </p>
      );
    }
    const { rerender } = render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    expect(screen.getByTestId('text').textContent).toBe(
      'You have opened a live EUR account 42 with <Broker>.',
    );
    rerender(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    // The second render came from the parent with no language change, so t must be the very same
    // function; memoised children and callbacks depend on that.
    expect(seen[1]).toBe(seen[0]);

    act(() => {
      host.pushEvent(MessageType.LanguageEvent, { language: 'pl-PL' });
    });
    await waitFor(() => {
      expect(screen.getByTestId('text').dataset.lang).toBe('pl-PL');
    });
    // Filled by hand from the Polish table, so the expected text does not come from the lookup
    // under test.
    const polish = translationTables.pl.YouOpenedLiveCurrency_0_AccountNumber_1_With_2_Broker;
    expect(screen.getByTestId('text').textContent).toBe(
      polish.replace('{0}', 'EUR').replace('{1}', '42').replace('{2}', '<Broker>'),
    );
  });
});
