import type { SpotQuoteRecord } from '../spot-quote/spot-quote.types';
import type { DecodedTick, TickPoint } from './market-tick-data.types';

const priceByTime = (ticks: readonly DecodedTick[]): Map<number, number> => {
  const prices = new Map<number, number>();
  // A time given twice keeps its last price.
  for (const { timestamp, tick } of ticks) prices.set(timestamp, tick);
  return prices;
};

/**
 * One point per moment of either side, in time order, each carrying the last known price of the
 * other side; moments before both sides are known give no point.
 */
export const mergeBidAskTicks = (bids: readonly DecodedTick[], asks: readonly DecodedTick[]): TickPoint[] => {
  const bidPrices = priceByTime(bids);
  const askPrices = priceByTime(asks);
  const times = [...new Set([...bidPrices.keys(), ...askPrices.keys()])].sort((a, b) => a - b);
  const points: TickPoint[] = [];
  let bid: number | undefined;
  let ask: number | undefined;
  for (const timestamp of times) {
    bid = bidPrices.get(timestamp) ?? bid;
    ask = askPrices.get(timestamp) ?? ask;
    if (bid !== undefined && ask !== undefined) points.push({ timestamp, bid, ask });
  }
  return points;
};

/** The points that quotes later than `last` add after it; a side a quote lacks carries forward. */
export const ticksFromSpotQuotes = (quotes: readonly SpotQuoteRecord[], last: TickPoint): TickPoint[] => {
  const asks: DecodedTick[] = [{ timestamp: last.timestamp, tick: last.ask }];
  const bids: DecodedTick[] = [{ timestamp: last.timestamp, tick: last.bid }];
  for (const { timestamp, bid, ask } of quotes) {
    if (timestamp === undefined || timestamp <= last.timestamp) continue;
    if (ask !== undefined) asks.push({ timestamp, tick: ask });
    if (bid !== undefined) bids.push({ timestamp, tick: bid });
  }
  return mergeBidAskTicks(bids, asks).slice(1);
};
