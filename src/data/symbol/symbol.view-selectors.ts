import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { type SymbolNameProps, bySymbolName, entryOf, selectIsQuoteReceived } from './symbol.selectors';

// What only the pages read: apart from the selectors start-up's effects use, so it loads with them.

export const selectCanCreateOrder = createAppSelector(
  (state: RootState, props: SymbolNameProps) => entryOf(state, props)?.isAnyOrderCreationAllowed,
  selectIsQuoteReceived,
  (isAnyOrderCreationAllowed, isQuoteReceived) => isAnyOrderCreationAllowed === true && isQuoteReceived,
)(bySymbolName);
