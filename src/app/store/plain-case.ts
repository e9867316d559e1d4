import type { Action, Reducer } from '@reduxjs/toolkit';

/**
 * `reducer` with one case that runs many times a second taken past the draft library: that case
 * builds its next state itself and freezes only what it makes, rather than paying for a draft and
 * the walk that finishes it. Every other action, and the first call, go to `reducer`.
 */
export const withPlainCase =
  <State, Matched extends Action>(
    reducer: Reducer<State>,
    matches: (action: unknown) => action is Matched,
    plainCase: (state: State, action: Matched) => State,
  ): Reducer<State> =>
  (state, action) =>
    state !== undefined && matches(action) ? plainCase(state, action) : reducer(state, action);
