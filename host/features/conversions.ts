import type { HostFeature } from '../types';
import { quoteSeeds, symbolRecords } from './symbol-fixtures';

/** What one unit of an asset is worth in dollars: the bid of its dollar-quoted symbol. */
export const usdValues: Readonly<Record<string, number>> = {
  USD: 1,
  ...Object.fromEntries(
    symbolRecords
      .filter((record) => record.quoteAsset.name === 'USD' && quoteSeeds[record.id])
      .map((record) => [
        record.baseAsset.name,
        (quoteSeeds[record.id]?.bidPoints ?? 0) / 10 ** record.digitsInfo.digits,
      ]),
  ),
  GBP: 1.27,
  JPY: 0.0064,
};

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** Answers each conversion subscription, then pushes the converted amount; unknown assets fault. */
export const conversionsFeature: HostFeature = {
  name: 'conversions',
  handlers: {
    'MobileWeb/SubscribeConversion': (envelope, context) => {
      const { convertFrom, convertTo, amount, key } = asRecord(envelope.payload);
      const from = typeof convertFrom === 'string' ? usdValues[convertFrom] : undefined;
      const to = typeof convertTo === 'string' ? usdValues[convertTo] : undefined;
      const converted =
        from === undefined || to === undefined || typeof amount !== 'number'
          ? null
          : Math.round(((amount * from) / to) * 1e8) / 1e8;
      context.pushEvent('MobileWeb/ConversionEvent', {
        key,
        amount: converted ?? 0,
        convertFrom,
        convertTo,
        isFaulted: converted === null,
      });
      return { result: 'success', payload: {} };
    },
  },
};
