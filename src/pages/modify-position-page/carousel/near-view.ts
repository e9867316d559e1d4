import { createContext, useState, type RefObject } from 'react';

/** Told whether the element is near the scrolled view, with its width as it was seen. */
export type NearViewListener = (isNear: boolean, width: number) => void;

export interface NearView {
  /** Starts telling the listener; the function it gives stops it. */
  observe: (element: Element, listener: NearViewListener) => () => void;
}

export const NearViewContext = createContext<NearView | null>(null);

/** Near: within one view's width of the view on either side, so a swipe finds its items drawn. */
const nearMargin = '0px 100%';

/**
 * One observer of the elements inside `root`, made at the first element's turn (when `root` is in
 * place). Null where the web view has no intersection observer: then every item is drawn.
 */
export const useNearView = (root: RefObject<HTMLElement | null>): NearView | null => {
  const [nearView] = useState<NearView | null>(() => {
    if (typeof IntersectionObserver !== 'function') return null;
    let observer: IntersectionObserver | undefined;
    const listeners = new Map<Element, NearViewListener>();
    return {
      observe: (element, listener) => {
        observer ??= new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              listeners.get(entry.target)?.(entry.isIntersecting, entry.boundingClientRect.width);
            }
          },
          { root: root.current, rootMargin: nearMargin },
        );
        listeners.set(element, listener);
        observer.observe(element);
        return () => {
          listeners.delete(element);
          observer?.unobserve(element);
        };
      },
    };
  });
  return nearView;
};
