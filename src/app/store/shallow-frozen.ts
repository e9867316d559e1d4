/**
 * A slice's initial state, frozen at its top level only. Given an unfrozen record, the reducer
 * factory freezes it deeply while the module loads (a walk through every nested record before the
 * page can say Ready); what the reducers make from it later is frozen as they make it.
 */
export const shallowFrozen = <State extends object>(state: State): State => Object.freeze(state);
