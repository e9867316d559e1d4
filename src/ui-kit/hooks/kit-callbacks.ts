import { createContext, useContext } from 'react';
import type { VibrationType } from '../haptic/vibration.types';

/** What a kit control asks of the app around it; the kit itself knows no store. */
export interface KitCallbacks {
  /** The haptic of a tap. */
  vibrate: (vibrationType: VibrationType) => void;
  /** A sheet's measured content height, for the host. */
  reportContentHeight: (height: number) => void;
}

const ignore = (): void => undefined;

export const KitCallbacksContext = createContext<KitCallbacks>({
  vibrate: ignore,
  reportContentHeight: ignore,
});

export const useKitCallbacks = (): KitCallbacks => useContext(KitCallbacksContext);
