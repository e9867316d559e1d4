interface QuoteSides<Price> {
  ask: Price;
  bid: Price;
}

/**
 * The rule inputs with the quote read when the rules run, not when the schema is built: rebuilding
 * a schema per quote cost more than the checks it serves.
 */
export const withLiveQuote = <T extends object, Price>(
  inputs: T,
  readQuote: () => QuoteSides<Price>,
): Omit<T, 'ask' | 'bid'> & QuoteSides<Price> =>
  Object.defineProperties(
    { ...inputs },
    {
      ask: { get: () => readQuote().ask, enumerable: true },
      bid: { get: () => readQuote().bid, enumerable: true },
    },
  ) as unknown as Omit<T, 'ask' | 'bid'> & QuoteSides<Price>;
