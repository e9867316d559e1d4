// The EURUSD record and quote the ticket's tests start from.
import { NetworkStatus } from '../../../app/utils/network-status';
import { AssetType, SizeKind, type SymbolEntry } from '../../../data/symbol/symbol.types';

/** EURUSD in lots of 100 000, five digits, pips at the fourth: `fields` add to it or replace. */
export const eurusdSymbol = (fields: Partial<SymbolEntry> = {}): SymbolEntry => ({
  id: 1,
  symbolName: 'EURUSD',
  baseAsset: { assetType: AssetType.Forex, name: 'EUR' },
  quoteAsset: { assetType: AssetType.Forex, name: 'USD' },
  lotSize: 100000,
  sizeKind: SizeKind.Lot,
  pipPosition: 4,
  digits: 5,
  networkStatus: NetworkStatus.Done,
  ...fields,
});

/** EURUSD's quote as the spot-quote slice holds it: a spread of 1.5 pips. */
export const eurusdQuotes = { '1': { ask: 1.0836, bid: 1.08345, networkStatus: NetworkStatus.Done } };
