/*
 * Pushes a language event through a test host and checks that the rendered sentence follows, with
 * its values in the order that language uses. Each case builds its own app, which `afterEach`
 * disposes of.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../host/testing/test-app';
import { useLanguage } from '../app/i18n/useLanguage';

let app: TestApp | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

function AccountOpened() {
  const { t } = useLanguage();
  return (
    <p data-testid="sentence">
      {t('YouOpenedLiveCurrency_0_AccountNumber_1_With_2_Broker', { 0: 'USD', 1: '4411', 2: 'Brevane' })}
    </p>
  );
}

describe('switching the language through the host', () => {
  it.each([
    ['pl', ['Brevane', 'USD', '4411']],
    ['ja', ['Brevane', 'USD', '4411']],
    ['ar', ['USD', '4411', 'Brevane']],
    ['en', ['USD', '4411', 'Brevane']],
  ])('%s shows the account-opened sentence with the values in its own order', async (language, order) => {
    app = createTestApp();
    app.render(<AccountOpened />);
    app.host.pushEvent('MobileWeb/LanguageEvent', { language });
    await act(async () => {
      await app?.host.idle();
    });
    await vi.waitFor(() => {
      expect(app?.store.getState().language.lang).toBe(language);
    });
    const sentence = screen.getByTestId('sentence').textContent;
    const positions = order.map((value) => sentence.indexOf(value));
    // `indexOf` gives -1 for a missing value. Without this line, positions such as -1, 5, 9 would
    // count as sorted and the order check below would pass although the first value is absent.
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});
