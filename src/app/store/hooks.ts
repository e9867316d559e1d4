import { useCallback, useContext, useRef } from 'react';
import { ReactReduxContext, useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from '@reduxjs/toolkit';
import { inStoreFrame, type FrameQueue } from './frame-queue';
import type { RootState } from './root-reducer';

export const useAppDispatch = useDispatch.withTypes<Dispatch>();

const isSameProps = (a: unknown, b: unknown): boolean => {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        Object.hasOwn(b, key) &&
        Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
};

/** Renders again only when the selector's result is another value (identity). */
export function useAppSelector<R>(selector: (state: RootState) => R): R;
export function useAppSelector<P, R>(selector: (state: RootState, props: P) => R, props: P): R;
export function useAppSelector<P, R>(selector: (state: RootState, props?: P) => R, props?: P): R {
  // Props written inline are new with every render: equal ones keep the selection function, so a
  // render the store caused reuses the result its notification just computed.
  const kept = useRef(props);
  // eslint-disable-next-line react-hooks/refs -- only ever replaced by props equal in value or new
  if (!isSameProps(kept.current, props)) kept.current = props;
  const stableProps = kept.current;
  const select = useCallback((state: RootState) => selector(state, stableProps), [selector, stableProps]);
  return useSelector(select);
}

/** `inStoreFrame` for the page's store; jobs run at once outside a store. */
export const useStoreFrame = (): FrameQueue => {
  const store = useContext(ReactReduxContext)?.store;
  return useCallback(
    (job) => {
      inStoreFrame(store, job);
    },
    [store],
  );
};
