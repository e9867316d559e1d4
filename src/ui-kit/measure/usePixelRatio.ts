import { useEffect, useState } from 'react';
import { getPixelRatio, pixelRatioStream } from './pixel-ratio';

/** The device pixel ratio; the component renders again when it changes. */
export const usePixelRatio = (): number => {
  const [ratio, setRatio] = useState(getPixelRatio);
  useEffect(() => {
    const subscription = pixelRatioStream.subscribe(setRatio);
    return () => {
      subscription.unsubscribe();
    };
  }, []);
  return ratio;
};
