/** Exactly two lower-case letters: a language code such as "de". */
export const languageCodePattern = /^[a-z]{2}$/;

/**
 * A two-letter language, an optional script ("-Latn", "-Hans") and an optional region ("-RS"),
 * letters of either case; the first group is the language.
 */
export const languageTagPattern = /^([A-Za-z]{2})(?:-[A-Za-z][A-Za-z]{2,3})?(?:-[A-Za-z]{2})?$/;
