export interface TextMeasureOptions {
  fontFamily: string;
  /** Canvas pixels. */
  fontSize: number;
  text: string;
}

export interface TextSize {
  width: number;
  height: number;
}

/**
 * Axis and label texts repeat, so sizes are kept; the cache is bounded (least recently used out) because
 * price and money texts change with every tick and would otherwise pile up for the page's whole life.
 */
export const textMeasureCacheSize = 1000;

let context: CanvasRenderingContext2D | null | undefined;
const cache = new Map<string, TextSize>();

const measureContext = (): CanvasRenderingContext2D | null => {
  context ??= document.createElement('canvas').getContext('2d');
  return context;
};

/**
 * A web font still loading measures as its fallback; such a size is not kept, so the next measurement
 * after the font has arrived is right. Without the font-loading interface every font counts as ready.
 */
const isFontReady = (font: string, text: string): boolean => {
  const fonts = (document as { fonts?: FontFaceSet }).fonts;
  if (typeof fonts?.check !== 'function') return true;
  try {
    return fonts.check(font, text);
  } catch {
    return true;
  }
};

export const measureText = ({ fontFamily, fontSize, text }: TextMeasureOptions): TextSize => {
  const key = `${fontFamily}\u0000${fontSize}\u0000${text}`;
  const cached = cache.get(key);
  if (cached) {
    // Refresh its place in the order of use.
    cache.delete(key);
    cache.set(key, cached);
    return cached;
  }
  const canvas = measureContext();
  const font = `${fontSize}px ${fontFamily}`;
  let size: TextSize = { width: 0, height: 0 };
  if (canvas) {
    canvas.font = font;
    const metrics = canvas.measureText(text);
    size = {
      width: metrics.width,
      height: Math.abs(metrics.actualBoundingBoxAscent) + Math.abs(metrics.actualBoundingBoxDescent),
    };
  }
  if (!isFontReady(font, text)) return size;
  cache.set(key, size);
  if (cache.size > textMeasureCacheSize) {
    const oldest = cache.keys().next();
    if (!oldest.done) cache.delete(oldest.value);
  }
  return size;
};

/** For tests. */
export const textMeasureCacheEntries = (): number => cache.size;
