import { useCallback } from 'react';
import { useCanvasTransform } from '../measure/canvas-transform';
import { measureText } from './measure-text';

export interface TextMeasureHookOptions {
  /** Layout pixels. */
  fontSize: number;
  lineHeight?: number;
  fontFamily: string;
}

/** Float noise (14 x 2.625 / 2.625) must not round a whole size up by one. */
const ceilLayout = (value: number): number => Math.ceil(value - 1e-9);

/** Text to [width, height] in layout pixels, measured at the device's font size and rounded up. */
export const useTextMeasure = ({
  fontSize,
  lineHeight = 1,
  fontFamily,
}: TextMeasureHookOptions): ((text: string | null | undefined) => readonly [number, number]) => {
  const [transform] = useCanvasTransform();
  return useCallback(
    (text) => {
      if (text === null || text === undefined) return [0, 0];
      const deviceFontSize = transform.smooth(fontSize);
      const lines = text.split('\n');
      let width = 0;
      for (const line of lines) {
        width = Math.max(width, measureText({ fontFamily, fontSize: deviceFontSize, text: line }).width);
      }
      const height = deviceFontSize * lineHeight * lines.length;
      return [ceilLayout(transform.invert(width)), ceilLayout(transform.invert(height))];
    },
    [transform, fontSize, lineHeight, fontFamily],
  );
};
