import { useEffect, useRef, type RefObject } from 'react';
import { isScrollableStyle } from './pointer';

const scrollingAncestor = (element: HTMLElement): HTMLElement | null => {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (isScrollableStyle(getComputedStyle(node))) return node;
  }
  return null;
};

/**
 * Brings the item into view whenever it is selected. A list that has not been laid out yet (no width)
 * is tried again on every frame until it has been.
 */
export const useScrollIntoViewWhenSelected = <T extends HTMLElement = HTMLDivElement>(
  isSelected: boolean,
): RefObject<T | null> => {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (!isSelected) return undefined;
    let frame = 0;
    const attempt = () => {
      const element = ref.current;
      const ancestor = element ? scrollingAncestor(element) : null;
      if (element && ancestor && ancestor.clientWidth > 0) {
        element.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' });
        return;
      }
      frame = requestAnimationFrame(attempt);
    };
    frame = requestAnimationFrame(attempt);
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [isSelected]);
  return ref;
};
