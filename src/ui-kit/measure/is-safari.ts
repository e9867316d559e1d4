import UAParser from 'ua-parser-js';

let safari: boolean | undefined;

/** Read once: the user agent does not change while the page lives. */
export const isSafari = (): boolean => {
  safari ??= /^(Mobile )?Safari$/.test(new UAParser(navigator.userAgent).getBrowser().name ?? '');
  return safari;
};
