import { useMemo } from 'react';
import { useCanvasTransform, type PixelTransform } from '../measure/canvas-transform';
import { useFontLoads } from './font-loads';
import { measureTextKept, textMeasureCacheSize } from './measure-text';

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

type TextMeasure = (text: string | null | undefined) => readonly [number, number];

/**
 * Charts measure the same price texts on every quote: each size given is kept, unless a line of it
 * was measured while its font still loads (as its fallback).
 */
const createTextMeasure = (
  transform: PixelTransform,
  { fontSize, lineHeight = 1, fontFamily, fontWeight }: TextMeasureHookOptions,
): TextMeasure => {
  const sizes = new Map<string, readonly [number, number]>();
  return (text) => {
    if (text === null || text === undefined) return [0, 0];
    const known = sizes.get(text);
    if (known) return known;
    const deviceFontSize = transform.smooth(fontSize);
    const lines = text.split('\n');
    let width = 0;
    let kept = true;
    for (const line of lines) {
      const measured = measureTextKept({ fontFamily, fontSize: deviceFontSize, fontWeight, text: line });
      width = Math.max(width, measured.size.width);
      kept &&= measured.kept;
    }
    const height = deviceFontSize * lineHeight * lines.length;
    const size = [ceilLayout(transform.invert(width)), ceilLayout(transform.invert(height))] as const;
    if (kept) {
      if (sizes.size >= textMeasureCacheSize) sizes.clear();
      sizes.set(text, size);
    }
    return size;
  };
};

/**
 * Text to [width, height] in layout pixels, measured at the device's font size and rounded up; measured
 * again once the page's fonts have arrived.
 */
export const useTextMeasure = ({
  fontSize,
  lineHeight = 1,
  fontFamily,
  fontWeight,
}: TextMeasureHookOptions): TextMeasure => {
  const [transform] = useCanvasTransform();
  const fontLoads = useFontLoads();
  return useMemo(
    () => createTextMeasure(transform, { fontSize, lineHeight, fontFamily, fontWeight }),
    // A new function once fonts arrive, so what measured with it renders again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [transform, fontSize, lineHeight, fontFamily, fontWeight, fontLoads],
  );
};
