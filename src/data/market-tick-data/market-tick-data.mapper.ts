import Big from 'big.js';
import { ApiQuoteType } from '../../app/services/api-enums';
import { assertNever } from '../../app/utils/assert-never';
import { isPlainObject } from '../../app/utils/object';
import { fromServerPrice } from '../../app/utils/scaled-numbers';
import { QuoteType, type DecodedTick } from './market-tick-data.types';

const wholeNumber = (value: unknown, field: string): number => {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`A server tick holds no ${field}: ${String(value)}`);
  }
  return value;
};

/**
 * Undoes the delta coding of a reply's `tickData`. The running price stays a decimal so that a long
 * list of small differences adds up exactly; a list that is absent counts as empty.
 */
const fromApiMarketTickData = (tickData: unknown): DecodedTick[] => {
  if (tickData === undefined || tickData === null) return [];
  if (!Array.isArray(tickData)) throw new TypeError('The tick data is not a list');
  const ticks: DecodedTick[] = [];
  let timestamp = 0;
  let price = new Big(0);
  for (const item of tickData as unknown[]) {
    const record = isPlainObject(item) ? item : {};
    timestamp += wholeNumber(record.timestamp, 'timestamp');
    price = price.plus(fromServerPrice(new Big(wholeNumber(record.tick, 'tick'))));
    ticks.push({ timestamp, tick: price.toNumber() });
  }
  return ticks;
};

const toApiQuoteType = (type: QuoteType): ApiQuoteType => {
  switch (type) {
    case QuoteType.Bid:
      return ApiQuoteType.Bid;
    case QuoteType.Ask:
      return ApiQuoteType.Ask;
    default:
      return assertNever(type);
  }
};

export const MarketTickDataMapper = { fromApiMarketTickData, toApiQuoteType };
