// Addresses of the build, set at build time (see README); the defaults serve development builds.

const setting = (value: unknown, fallback: string): string =>
  typeof value === 'string' && /^https:\/\/[^\s]+$/.test(value) ? value.replace(/\/+$/, '') : fallback;

/** The help centre; the hub adds "/" and a two-letter language code. */
export const helpCentreUrl = setting(import.meta.env.VITE_HELP_CENTRE_URL, 'https://help.oxtrel.com');

/** The article that explains shared statistics. */
export const statsArticleUrl = setting(
  import.meta.env.VITE_STATS_ARTICLE_URL,
  'https://help.oxtrel.com/articles/stats-to-share',
);

/** The language part of a help-centre link: two ASCII letters, else English, so a tag cannot change the path. */
export const helpCentreLanguage = (languageCode: string): string =>
  /^[A-Za-z]{2}$/.test(languageCode) ? languageCode : 'en';

export const getHelpCentreLink = (languageCode: string): string =>
  `${helpCentreUrl}/${encodeURIComponent(helpCentreLanguage(languageCode))}`;
