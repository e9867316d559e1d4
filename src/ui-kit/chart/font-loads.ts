import { useSyncExternalStore } from 'react';
import { forgetTextMeasures } from './measure-text';

let loads = 0;
const listeners = new Set<() => void>();
let watched: FontFaceSet | undefined;

const fontsArrived = () => {
  loads += 1;
  forgetTextMeasures();
  for (const listener of listeners) listener();
};

/** One watch on the page's font set while any chart text is shown: a face that finished loading counts. */
const watchFonts = () => {
  watched = (document as { fonts?: FontFaceSet }).fonts;
  if (!watched) return;
  watched.addEventListener('loadingdone', fontsArrived);
  // Faces already loading when the first chart mounts may end before a listener could see them start.
  if (watched.status === 'loading') {
    const fonts = watched;
    void fonts.ready.then(
      () => {
        if (watched === fonts) fontsArrived();
      },
      () => undefined,
    );
  }
};

const subscribe = (listener: () => void) => {
  if (listeners.size === 0) watchFonts();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      watched?.removeEventListener('loadingdone', fontsArrived);
      watched = undefined;
    }
  };
};

const current = () => loads;

/** How many times fonts have arrived: a text measured before must be measured again. */
export const useFontLoads = (): number => useSyncExternalStore(subscribe, current, current);
