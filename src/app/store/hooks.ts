import { useCallback, useContext } from 'react';
import { ReactReduxContext, useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from '@reduxjs/toolkit';
import { useShallowStable } from '../utils/useShallowStable';
import { inStoreFrame, type FrameQueue } from './frame-queue';
import type { RootState } from './root-reducer';

export const useAppDispatch = useDispatch.withTypes<Dispatch>();

/** Renders again only when the selector's result is another value (identity). */
export function useAppSelector<R>(selector: (state: RootState) => R): R;
export function useAppSelector<P, R>(selector: (state: RootState, props: P) => R, props: P): R;
export function useAppSelector<P, R>(selector: (state: RootState, props?: P) => R, props?: P): R {
  // Props written inline are new with every render: equal ones keep the selection function, so a
  // render the store caused reuses the result its notification just computed.
  const stableProps = useShallowStable(props);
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
