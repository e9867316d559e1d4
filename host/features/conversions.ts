import type { HostContext, HostFeature, HostStandIn } from '../types';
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

/** A fixed converted amount, a faulted conversion, or none ever pushed. */
export type ConversionAnswer = number | 'faulted' | 'never';

export interface ConversionHostState {
  /** By key, or by the key's kind before "_" (a level's key is its kind and the level id). */
  answers: Record<string, ConversionAnswer>;
}

const answerFor = (state: ConversionHostState, key: unknown): ConversionAnswer | undefined => {
  if (typeof key !== 'string') return undefined;
  return state.answers[key] ?? state.answers[key.split('_')[0] ?? ''];
};

/** Answers each conversion subscription, then pushes the converted amount; unknown assets fault. */
export const conversionsFeature: HostFeature = {
  name: 'conversions',
  initialState: (): ConversionHostState => ({ answers: {} }),
  handlers: {
    'MobileWeb/SubscribeConversion': (envelope, context) => {
      const { convertFrom, convertTo, amount, key } = asRecord(envelope.payload);
      const answer = answerFor((context as HostContext<ConversionHostState>).state, key);
      if (answer === 'never') return { result: 'success', payload: {} };
      if (answer !== undefined) {
        context.pushEvent('MobileWeb/ConversionEvent', {
          key,
          amount: answer === 'faulted' ? 0 : answer,
          convertFrom,
          convertTo,
          isFaulted: answer === 'faulted',
        });
        return { result: 'success', payload: {} };
      }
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

export const conversionHostState = (host: HostStandIn): ConversionHostState =>
  host.featureState(conversionsFeature.name) as ConversionHostState;
