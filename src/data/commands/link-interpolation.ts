import { languageTagPattern } from '../../app/i18n/language-tag';

/** A numbered placeholder: "{", decimal digits, "}". Global: use it with `replace` or `matchAll`. */
export const indexPlaceholderPattern = /\{(\d+)\}/g;

/** Each placeholder whose number names a text argument takes it; the others stay as they are. */
export const interpolateIndexed = (text: unknown, args: readonly unknown[]): string => {
  if (typeof text !== 'string') return '';
  return text.replace(indexPlaceholderPattern, (placeholder, index: string) => {
    const value = args[Number(index)];
    return typeof value === 'string' ? value : placeholder;
  });
};

/**
 * The language as it may go into a link: a well-formed tag, URI-encoded; anything else would let
 * the host's language setting change the address, so it falls back to "en".
 */
export const linkLanguage = (lang: string | undefined): string =>
  encodeURIComponent(lang !== undefined && languageTagPattern.test(lang) ? lang : 'en');
