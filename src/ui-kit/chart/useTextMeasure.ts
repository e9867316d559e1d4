import { useCallback } from 'react';
import { useCanvasTransform } from '../measure/canvas-transform';
import { useFontLoads } from './font-loads';
import { measureText } from './measure-text';

export interface TextMeasureHookOptions {
  /** Layout pixels. */
  fontSize: number;
  lineHeight?: number;
  /** The family stack and weight the text is drawn with. */
  fontFamily: string;
  fontWeight?: number | undefined;
}

/** Float noise (14 x 2.625 / 2.625) must not round a whole size up by one. */
const ceilLayout = (value: number): number => Math.ceil(value - 1e-9);

/**
 * Text to [width, height] in layout pixels, measured at the device's font size and rounded up; measured
 * again once the page's fonts have arrived.
 */
export const useTextMeasure = ({
  fontSize,
  lineHeight = 1,
  fontFamily,
  fontWeight,
}: TextMeasureHookOptions): ((text: string | null | undefined) => readonly [number, number]) => {
  const [transform] = useCanvasTransform();
  const fontLoads = useFontLoads();
  return useCallback(
    (text) => {
      if (text === null || text === undefined) return [0, 0];
      const deviceFontSize = transform.smooth(fontSize);
      const lines = text.split('\n');
      let width = 0;
      for (const line of lines) {
        const size = measureText({ fontFamily, fontSize: deviceFontSize, fontWeight, text: line });
        width = Math.max(width, size.width);
      }
      const height = deviceFontSize * lineHeight * lines.length;
      return [ceilLayout(transform.invert(width)), ceilLayout(transform.invert(height))];
    },
    // A new function once fonts arrive, so what measured with it renders again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [transform, fontSize, lineHeight, fontFamily, fontWeight, fontLoads],
  );
};
