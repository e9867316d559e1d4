import { useEffect, useRef, useState } from 'react';

export interface IntersectionVisibility {
  /** The wrapper's ref: the element observed. */
  setElement: (element: HTMLElement | null) => void;
  /** The observed element is in view (leaving takes effect from a 0 ms timer). */
  shown: boolean;
}

/**
 * Follows whether an element is in view. Leaving takes effect from a 0 ms timer, so a report that
 * flips straight back does not flash the header; coming back is immediate. Without an intersection
 * observer the element counts as always in view.
 */
export const useIntersectionVisibility = (threshold = 0): IntersectionVisibility => {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [intersecting, setIntersecting] = useState(true);
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const [first] = entries;
        if (!first) return;
        setIntersecting(first.isIntersecting);
        if (first.isIntersecting) setHidden(false);
      },
      { threshold },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [element, threshold]);

  useEffect(() => {
    if (intersecting) return;
    const timer = setTimeout(() => {
      setHidden(true);
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [intersecting]);

  return { setElement, shown: !hidden };
};

/** True on the one render where `value` turned true; later renders drop it. */
export const useTurnedOn = (value: boolean): boolean => {
  const previous = useRef(value);
  const wasOn = previous.current;
  useEffect(() => {
    previous.current = value;
  });
  // eslint-disable-next-line react-hooks/refs -- the value of the last committed render
  return value && !wasOn;
};
