/*
 * Holds the symbol slice: the ordered names, an entry per name, and a load status for the list
 * apart from the status of the entries. List and finder results merge their few fields into an
 * entry and leave its status alone, while a full record also sets it to Done. Either kind can
 * therefore arrive first without undoing the other.
 */
import { createReducer } from '@reduxjs/toolkit';
import { NetworkStatus } from '../../app/utils/network-status';
import { Symbol } from './symbol.actions';
import type { SymbolEntry, SymbolState } from './symbol.types';
import { shallowFrozen } from '../../app/store/shallow-frozen';

export const initialSymbolState: SymbolState = { list: [], data: {}, networkStatus: NetworkStatus.None };

/**
 * The default entry is returned, not stored; callers write the merged result themselves.
 */
const entryOf = (state: SymbolState, symbolName: string): SymbolEntry =>
  state.data[symbolName] ?? { networkStatus: NetworkStatus.None };

// Entries are never removed one by one: only destroy empties the slice.
export const symbolReducer = createReducer(shallowFrozen(initialSymbolState), (builder) => {
  builder
    .addCase(Symbol.subscribeList, (state) => {
      state.networkStatus = NetworkStatus.Started;
    })
    .addCase(Symbol.loadListDone, (state, { payload: { symbolList } }) => {
      // Names are replaced, not merged, so a symbol gone from the list keeps its entry in data.
      state.list = symbolList.map((item) => item.symbolName);
      for (const item of symbolList) {
        const entry = entryOf(state, item.symbolName);
        // Order matters: the old entry comes first so that a loaded record keeps fields like
        // digits, then the fresh list fields win.
        state.data[item.symbolName] = { ...entry, ...item, networkStatus: entry.networkStatus };
      }
      state.networkStatus = NetworkStatus.Done;
    })
    .addCase(Symbol.loadListFailed, (state) => {
      state.networkStatus = NetworkStatus.Failed;
    })
    .addCase(Symbol.subscribe, (state, { payload: { symbolName } }) => {
      state.data[symbolName] = { ...entryOf(state, symbolName), networkStatus: NetworkStatus.Started };
    })
    .addCase(Symbol.mount, (state, { payload: { symbolName } }) => {
      // Unlike subscribe, mounting a loaded symbol keeps Done, so its data does not fall back to a
      // loading status.
      const entry = entryOf(state, symbolName);
      state.data[symbolName] = {
        ...entry,
        networkStatus:
          entry.networkStatus === NetworkStatus.Done ? NetworkStatus.Done : NetworkStatus.Started,
      };
    })
    .addCase(Symbol.loadDone, (state, { payload: { symbol } }) => {
      state.data[symbol.symbolName] = {
        ...entryOf(state, symbol.symbolName),
        ...symbol,
        networkStatus: NetworkStatus.Done,
      };
    })
    .addCase(Symbol.loadFailed, (state, { payload: { symbolName } }) => {
      state.data[symbolName] = { ...entryOf(state, symbolName), networkStatus: NetworkStatus.Failed };
    })
    .addCase(Symbol.searchDone, (state, { payload: { symbol } }) => {
      if (!state.list.includes(symbol.symbolName)) state.list.push(symbol.symbolName);
      const entry = entryOf(state, symbol.symbolName);
      state.data[symbol.symbolName] = { ...entry, ...symbol, networkStatus: entry.networkStatus };
    })
    .addCase(Symbol.destroy, () => initialSymbolState);
});
