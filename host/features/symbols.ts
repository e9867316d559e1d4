/*
 * Plays the host's side of symbol data: it pushes the symbol list, pushes single symbol records,
 * and answers the native finder. The handlers read one state per host, in which both the list and
 * the finder's pick are names looked up in `records`. Subscriptions deliver their data as pushed
 * events and reply with an empty payload, while the finder puts its pick in the reply itself.
 */
import type { HostContext, HostFeature, HostReply, HostStandIn } from '../types';
import {
  lateQuoteDelays,
  listedSymbolNames,
  symbolRecords,
  XAUUSD,
  type WireSymbol,
} from './symbol-fixtures';

export interface SymbolHostState {
  /** Full records by name. */
  records: Record<string, WireSymbol>;
  /** Names of the list event, in order. */
  list: string[];
  /** The name the native finder picks; null for a user who closes it. */
  finderPick: string | null;
}

type Context = HostContext<SymbolHostState>;

const ok = (payload: unknown = {}): HostReply => ({ result: 'success', payload });

const listItem = ({ id, name, baseAsset, quoteAsset }: WireSymbol) => ({ id, name, baseAsset, quoteAsset });

/**
 * The finder's shape is flat: XAUUSD becomes `symbolName` 'XAUUSD', `baseAssetType` 'Metals' and
 * `baseAssetName` 'XAU'.
 */
const finderItem = ({ id, name, baseAsset, quoteAsset }: WireSymbol) => ({
  id,
  symbolName: name,
  baseAssetType: baseAsset.assetType,
  baseAssetName: baseAsset.name,
  quoteAssetType: quoteAsset.assetType,
  quoteAssetName: quoteAsset.name,
});

/** The symbol list, symbol records and the native symbol finder. */
export const symbolsFeature: HostFeature = {
  name: 'symbols',
  // The list is copied, but the records are the fixture objects themselves, so replace a record
  // rather than edit it in place, or the change reaches the fixtures too.
  initialState: (): SymbolHostState => ({
    records: Object.fromEntries(symbolRecords.map((record) => [record.name, record])),
    list: [...listedSymbolNames],
    finderPick: XAUUSD.name,
  }),
  handlers: {
    'MobileWeb/SubscribeSymbolList': (_envelope, context) => {
      const { state } = context as Context;
      // A listed name without a record is left out, and the others keep their order.
      const symbolList = state.list.flatMap((name) => {
        const record = state.records[name];
        return record ? [listItem(record)] : [];
      });
      context.pushEvent('MobileWeb/SymbolListEvent', { symbolList });
      return ok();
    },
    'MobileWeb/SubscribeSymbol': (envelope, context) => {
      const { state } = context as Context;
      const name = (envelope.payload as { name?: unknown } | null)?.name;
      // Symbols are looked up by name, not id; a missing or non-string name ends in the same error
      // as an unknown one.
      const record = typeof name === 'string' ? state.records[name] : undefined;
      if (!record) {
        return {
          result: 'error',
          errorCode: 'ServerError',
          errorDescription: `Unknown symbol ${String(name)}`,
        };
      }
      const lateMs = lateQuoteDelays[record.name];
      if (lateMs === undefined) {
        context.pushEvent('MobileWeb/SymbolEvent', record);
      } else {
        // The first event is a copy with both quote flags off, so the stored record stays as it is
        // for the full event that follows after `lateMs`.
        context.pushEvent('MobileWeb/SymbolEvent', { ...record, isAskReceived: false, isBidReceived: false });
        context.pushEvent('MobileWeb/SymbolEvent', record, { delayMs: lateMs });
      }
      return ok();
    },
    'MobileWeb/OpenFindSymbol': (_envelope, context) => {
      const { state } = context as Context;
      // A null pick and a name without a record both give a successful reply with an empty
      // payload.
      const record = state.finderPick === null ? undefined : state.records[state.finderPick];
      return ok(record ? finderItem(record) : {});
    },
  },
};

export const symbolHostState = (host: HostStandIn): SymbolHostState =>
  host.featureState(symbolsFeature.name) as SymbolHostState;

/** What the next finder answers: a symbol name of the fixtures, or null for a closed finder. */
export const setFinderPick = (host: HostStandIn, symbolName: string | null): void => {
  // The name is not checked here; an unknown one later looks to the page like a closed finder.
  symbolHostState(host).finderPick = symbolName;
};
