import { useCallback, useContext } from 'react';
import { ReactReduxContext, useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from '@reduxjs/toolkit';
import { inStoreFrame, type FrameQueue } from './frame-queue';
import type { RootState } from './root-reducer';

export const useAppDispatch = useDispatch.withTypes<Dispatch>();

/** Renders again only when the selector's result is another value (identity). */
export function useAppSelector<R>(selector: (state: RootState) => R): R;
export function useAppSelector<P, R>(selector: (state: RootState, props: P) => R, props: P): R;
export function useAppSelector<P, R>(selector: (state: RootState, props?: P) => R, props?: P): R {
  return useSelector((state: RootState) => selector(state, props));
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
