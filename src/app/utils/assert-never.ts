/**
 * Reports a value the code has no case for (a newer host, a stale cache) and hands it back instead
 * of stopping the page.
 */
export const reportUnexpected = <T>(value: T, message = 'exhaustive check fails on value:'): T => {
  console.assert(false, message, value);
  return value;
};

/**
 * Closes every switch over an enumeration: a known member that reaches it is a type error, and an
 * unknown value that reaches it at run time is reported and handed back.
 */
export const assertNever = (value: never, message?: string): never => reportUnexpected(value, message);

/** Whether a value from outside (the host, a cache, a widget's id) is one of a string enumeration's members. */
export const isMemberOf = <T extends string>(
  members: Readonly<Record<string, T>>,
  value: unknown,
): value is T => (Object.values(members) as readonly unknown[]).includes(value);

/** The value as one of the enumeration's members; any other value is reported and handed back as it is. */
export const toMemberOf = <T extends string>(members: Readonly<Record<string, T>>, value: unknown): T =>
  isMemberOf(members, value) ? value : reportUnexpected(value as T);
