/*
 * Feeds the same actions to the hand-written root reducer and to the library's `combineReducers`
 * over the same map, and expects no difference. Beyond equal values, it compares key order and
 * whether the root and the slices keep their identity from one action to the next.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Balance } from '../../data/balance/balance.actions';
import { Routing } from '../routing/routing.actions';
import { rootReducer, rootReducerMap, type RootState } from './root-reducer';

const libraryReducer = combineReducers(rootReducerMap);

// Puts `console.error` back even when the case that silences it fails midway.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the root reducer', () => {
  it('gives what the library joins, and the same root object exactly when the library keeps it', () => {
    // The action no slice names comes both right after the start and again after other actions, so
    // keeping the root is tried on more than the initial state.
    const actions: UnknownAction[] = [
      { type: '@@init' },
      { type: 'Nobody/TAKES_THIS' },
      Balance.subscribe(),
      Balance.subscribe(),
      Routing.pageOpened({ isReloaded: false }),
      Balance.loadFailed(),
      { type: 'Nobody/TAKES_THIS' },
      Balance.destroy(),
    ];
    let own: RootState | undefined;
    let library: RootState | undefined;
    for (const action of actions) {
      const ownNext = rootReducer(own, action);
      const libraryNext = libraryReducer(library, action);
      expect(ownNext).toEqual(libraryNext);
      expect(Object.keys(ownNext)).toEqual(Object.keys(libraryNext));
      if (own && library) {
        // The two roots are separate objects and cannot be compared with each other; what must
        // agree is whether each reducer handed back its own previous one. The first action has no
        // previous root and skips this.
        expect(ownNext === own).toBe(libraryNext === library);
        for (const key of Object.keys(ownNext) as (keyof RootState)[])
          expect(ownNext[key] === own[key]).toBe(libraryNext[key] === library[key]);
      }
      own = ownNext;
      library = libraryNext;
    }
  });

  it('drops a key no slice has from a state made elsewhere, as the library does', () => {
    // The library's development build warns of the key.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spread makes a new object, which the reducer does not recognise as its own although
    // every slice in it came from there.
    const state = { ...rootReducer(undefined, { type: '@@init' }), stray: 1 } as RootState;
    const next = rootReducer(state, { type: 'Nobody/TAKES_THIS' });
    expect(next).not.toHaveProperty('stray');
    expect(next).toEqual(libraryReducer(state, { type: 'Nobody/TAKES_THIS' }));
    // `next` was returned by the reducer itself, so this call takes the slice-by-slice path and
    // has to return the same object.
    expect(rootReducer(next, { type: 'Nobody/TAKES_THIS' })).toBe(next);
  });
});
