export interface TextMeasureOptions {
  /** A family or a family stack, as the text is drawn with. */
  fontFamily: string;
  /** Canvas pixels. */
  fontSize: number;
  /** As the text is drawn with; the face's normal weight when not given. */
  fontWeight?: number | undefined;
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
/** Per font, the metrics a text node takes of its sample letter on each draw. */
const fontMetrics = new Map<string, unknown>();

const measureContext = (): CanvasRenderingContext2D | null => {
  context ??= document.createElement('canvas').getContext('2d');
  return context;
};

/**
 * The canvas font of a text drawn with this family, size and weight, family names written as the
 * chart's text node writes them (a name with a space quoted), so a measure and its drawing agree.
 */
export const canvasFont = ({
  fontFamily,
  fontSize,
  fontWeight,
}: Omit<TextMeasureOptions, 'text'>): string => {
  const family = fontFamily
    .split(',')
    .map((name) => {
      const trimmed = name.trim();
      return trimmed.includes(' ') && !/["']/.test(trimmed) ? `"${trimmed}"` : trimmed;
    })
    .join(', ');
  return `${fontWeight === undefined ? '' : `${fontWeight} `}${fontSize}px ${family}`;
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

/** The size, and whether it is kept: a size measured while its font still loads is not. */
export const measureTextKept = (options: TextMeasureOptions): { size: TextSize; kept: boolean } => {
  const font = canvasFont(options);
  const { text } = options;
  const key = `${font}\u0000${text}`;
  const cached = cache.get(key);
  if (cached) {
    // Refresh its place in the order of use.
    cache.delete(key);
    cache.set(key, cached);
    return { size: cached, kept: true };
  }
  const canvas = measureContext();
  let size: TextSize = { width: 0, height: 0 };
  if (canvas) {
    canvas.font = font;
    const metrics = canvas.measureText(text);
    size = {
      width: metrics.width,
      height: Math.abs(metrics.actualBoundingBoxAscent) + Math.abs(metrics.actualBoundingBoxDescent),
    };
  }
  if (!isFontReady(font, text)) return { size, kept: false };
  cache.set(key, size);
  if (cache.size > textMeasureCacheSize) {
    const oldest = cache.keys().next();
    if (!oldest.done) cache.delete(oldest.value);
  }
  return { size, kept: true };
};

export const measureText = (options: TextMeasureOptions): TextSize => measureTextKept(options).size;

/**
 * `measure` of a font's sample letter, kept per font once the font is ready: a text node measures the
 * same letter in the same font on every draw.
 */
export const keptFontMetrics = <M>(font: string, sample: string, measure: () => M): M => {
  const key = `${font}\u0000${sample}`;
  if (fontMetrics.has(key)) return fontMetrics.get(key) as M;
  const metrics = measure();
  if (isFontReady(font, sample)) {
    // Fonts are few; a page that somehow makes many starts again rather than growing.
    if (fontMetrics.size >= textMeasureCacheSize) fontMetrics.clear();
    fontMetrics.set(key, metrics);
  }
  return metrics;
};

const lineWidths = new Map<string, number>();

/** The width a text node measured for a line in its font, kept from an earlier measure. */
export const keptLineWidth = (font: string, line: string): number | undefined =>
  lineWidths.get(`${font}\u0000${line}`);

/** Keeps a text node's measure of a line in its font, once the font is ready. */
export const keepLineWidth = (font: string, line: string, width: number): void => {
  if (!isFontReady(font, line)) return;
  // Prices change with every tick: a full store starts again rather than growing.
  if (lineWidths.size >= textMeasureCacheSize) lineWidths.clear();
  lineWidths.set(`${font}\u0000${line}`, width);
};

/** A font that arrived can change what a family stack resolves to: every size is measured anew. */
export const forgetTextMeasures = (): void => {
  cache.clear();
  fontMetrics.clear();
  lineWidths.clear();
};

/** For tests. */
export const textMeasureCacheEntries = (): number => cache.size;
