import type { TranslationKey } from './types';

type KeyMap<T> = Readonly<Partial<Record<TranslationKey, T>>>;

/**
 * What a language's table must keep beyond the generic rules (same keys, same placeholders,
 * one line break), read by the particulars test. Every field but `code` and `pinned` is optional.
 */
export interface TranslationChecks {
  /** Language tag of the table, e.g. "de". */
  readonly code: string;
  /** How many texts of the table equal the English text, "ActionUnavailable" included. */
  readonly sameAsEnglishCount?: number;
  /** Texts that must stand exactly as given. */
  readonly pinned: KeyMap<string>;
  /** Placeholders in the order they appear in this language's text, e.g. ['{1}', '{0}', '{2}']. */
  readonly placeholderOrder?: KeyMap<readonly string[]>;
  /** Pieces that must occur in a text, for texts known only in part. */
  readonly contains?: KeyMap<readonly string[]>;
  /** Keys whose text must be the English text. */
  readonly sameAsEnglish?: readonly TranslationKey[];
  /** Keys whose text must differ from the English text. */
  readonly differsFromEnglish?: readonly TranslationKey[];
  /** Exact number of no-break spaces (U+00A0) in each listed text. */
  readonly noBreakSpaces?: KeyMap<number>;
  /** Exact number of no-break spaces in the whole table. */
  readonly noBreakSpaceTotal?: number;
  /** Regular expressions (source, read with the "u" flag) that each listed text must match. */
  readonly matches?: KeyMap<string>;
  /** Regular expressions (source, "u" flag) that no text of the table may match. */
  readonly noTextMatches?: readonly string[];
  /** Whether the dangerous-margin warning has a space right before its line break. */
  readonly spaceBeforeLineBreak?: boolean;
  readonly notes?: string;
}
