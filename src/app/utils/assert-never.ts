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
