import { createAction } from '@reduxjs/toolkit';
import type { SymbolListItem, SymbolRecord } from './symbol.types';

interface SymbolNamePayload {
  symbolName: string;
}

// Named as its action namespace; modules that import it give up the global `Symbol` there.
export const Symbol = {
  subscribeList: createAction('Symbol/SUBSCRIBE_LIST'),
  refreshList: createAction('Symbol/REFRESH_LIST'),
  loadListDone: createAction<{ symbolList: SymbolListItem[] }>('Symbol/LOAD_LIST_DONE'),
  loadListFailed: createAction('Symbol/LOAD_LIST_FAILED'),
  subscribe: createAction<SymbolNamePayload>('Symbol/SUBSCRIBE'),
  mount: createAction<SymbolNamePayload>('Symbol/MOUNT'),
  refresh: createAction<SymbolNamePayload>('Symbol/REFRESH'),
  /** Neither the reducer nor an effect handles it: the record stays until the slice is destroyed. */
  loadDone: createAction<{ symbol: SymbolRecord }>('Symbol/LOAD_DONE'),
  loadFailed: createAction<SymbolNamePayload>('Symbol/LOAD_FAILED'),
  search: createAction('Symbol/SEARCH'),
  searchDone: createAction<{ symbol: SymbolListItem }>('Symbol/SEARCH_DONE'),
  destroy: createAction('Symbol/DESTROY'),
};
