// Translations in the built app: every table is there before the first render, so a page opened in
// any language never shows English first, and a language event switches with no fetch.
import assert from 'node:assert/strict';

// Every text the page root shows, from before the app's first render on.
const recordRootTexts = `
  window.__rootTexts__ = [];
  new MutationObserver(() => {
    const text = document.getElementById('root')?.textContent ?? '';
    if (text !== '' && window.__rootTexts__.at(-1) !== text) window.__rootTexts__.push(text);
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

const errorTitle = { de: 'Fehler', ja: 'エラー', ar: 'خطأ' };
const englishText = 'Something went wrong';

// An address no route knows shows the error view, which the start-up chunk draws at once.
const openInLanguage = async ({ openApp }, lang, platform) => {
  const page = await openApp({ route: '/no-such-page', platform, lang, initScript: recordRootTexts });
  await page.waitForFunction((title) => document.body.textContent.includes(title), errorTitle[lang]);
  return page;
};

const firstFrameTest = (lang, platform) => ({
  name: `${platform}: lang=${lang} renders its own language from the first frame`,
  async run(context) {
    const page = await openInLanguage(context, lang, platform);
    const texts = await page.evaluate(() => window.__rootTexts__);
    assert.ok(texts.length > 0);
    assert.ok(texts[0].includes(errorTitle[lang]), JSON.stringify(texts));
    assert.ok(!texts.some((text) => text.includes(englishText)), JSON.stringify(texts));
  },
});

export const tests = [
  firstFrameTest('de', 'android'),
  firstFrameTest('ja', 'ios'),
  firstFrameTest('ar', 'android'),
  {
    name: 'ios: a language event switches the page with no network request',
    async run(context) {
      const page = await openInLanguage(context, 'de', 'ios');
      await page.waitForLoadState('networkidle');
      const requests = [];
      page.on('request', (request) => requests.push(request.url()));
      await page.evaluate(() => window.__host__.pushEvent('MobileWeb/LanguageEvent', { language: 'ja' }));
      await page.waitForFunction((title) => document.body.textContent.includes(title), errorTitle.ja);
      await page.evaluate(() => window.__host__.pushEvent('MobileWeb/LanguageEvent', { language: 'ar-SA' }));
      await page.waitForFunction((title) => document.body.textContent.includes(title), errorTitle.ar);
      assert.deepEqual(requests, []);
    },
  },
];
