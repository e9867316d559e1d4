/**
 * Closes every switch over an enumeration. A value the enumeration does not know (a newer host, a
 * stale cache) is reported and handed back instead of stopping the page.
 */
export const assertNever = (value: never, message = 'exhaustive check fails on value:'): never => {
  console.assert(false, message, value);
  return value;
};
