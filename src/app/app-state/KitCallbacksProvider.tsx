/*
 * Dispatches store actions for callbacks that the kit's controls find in a React context, so the
 * kit needs no import of the store.
 */
import { useMemo, type ReactNode } from 'react';
import { Vibration } from '../../data/haptic/vibration.actions';
import { KitCallbacksContext, type KitCallbacks } from '../../ui-kit/hooks/kit-callbacks';
import { useAppDispatch } from '../store/hooks';
import { App } from './app.actions';

/** Answers the kit's controls with store actions: haptics and a sheet's content height. */
export function KitCallbacksProvider({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  // `dispatch` is the lone dependency, so the context value keeps its identity between renders and
  // does not make its consumers render again.
  const callbacks = useMemo<KitCallbacks>(
    () => ({
      vibrate: (vibrationType) => dispatch(Vibration.trigger({ vibrationType })),
      reportContentHeight: (height) => dispatch(App.changeContentHeight({ height })),
    }),
    [dispatch],
  );
  return <KitCallbacksContext value={callbacks}>{children}</KitCallbacksContext>;
}
