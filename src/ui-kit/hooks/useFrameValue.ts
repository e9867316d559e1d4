import { useEffect, useRef, useState } from 'react';

/**
 * The latest of a value that may change many times a frame, taken at most once per animation frame,
 * so what draws from it draws once a frame however fast the value moves.
 */
export const useFrameValue = <T>(value: T): T => {
  const [shown, setShown] = useState(value);
  const latest = useRef(value);
  const pending = useRef<number | null>(null);
  useEffect(() => {
    latest.current = value;
    if (pending.current !== null || Object.is(value, shown)) return;
    pending.current = requestAnimationFrame(() => {
      pending.current = null;
      setShown(latest.current);
    });
  });
  useEffect(
    () => () => {
      if (pending.current !== null) cancelAnimationFrame(pending.current);
    },
    [],
  );
  return shown;
};
