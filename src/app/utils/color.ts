export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export interface Rgba extends Rgb {
  a: number;
}

const hex6 = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i;
const hex3 = /^#([0-9a-f])([0-9a-f])([0-9a-f])/i;
const rgbFunction = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*(1|0|0\.\d{1,2})\s*)?\)/;

/** Reads the colour forms the palettes use; anything else (names, hsl, odd alphas) gives null. */
export const parseColor = (text: string): Rgb | Rgba | null => {
  const long = hex6.exec(text);
  if (long) {
    const [, r = '', g = '', b = ''] = long;
    return { r: parseInt(r, 16), g: parseInt(g, 16), b: parseInt(b, 16) };
  }
  const short = hex3.exec(text);
  if (short) {
    const [, r = '', g = '', b = ''] = short;
    return { r: parseInt(r + r, 16), g: parseInt(g + g, 16), b: parseInt(b + b, 16) };
  }
  const functional = rgbFunction.exec(text);
  if (functional) {
    const [, r = '', g = '', b = '', alpha] = functional;
    const rgb = { r: Number(r), g: Number(g), b: Number(b) };
    const a = alpha === undefined ? 0 : Number(alpha);
    return a === 0 ? rgb : { ...rgb, a };
  }
  return null;
};

/** The colour with the given alpha; a bad alpha or colour is reported and the colour kept. */
export function withAlpha(color: string, alpha: number | null | undefined): string;
export function withAlpha<C extends string | null | undefined>(
  color: C,
  alpha: number | null | undefined,
): C | string;
export function withAlpha(color: string | null | undefined, alpha: number | null | undefined) {
  if (!color) return color;
  const parsed = parseColor(color);
  if (alpha == null || !Number.isFinite(alpha) || alpha < 0 || alpha > 1 || !parsed) {
    console.error(`Could not apply ${String(alpha)} alpha to ${color} color`);
    return color;
  }
  return `rgba(${[parsed.r, parsed.g, parsed.b, alpha].join(', ')})`;
}

// Style objects take these as keys, e.g. { [mediaMinWidth768]: { maxWidth: 480 } }.
export const mediaMinWidth360 = '@media (min-width: 360px)';
export const mediaMinWidth768 = '@media (min-width: 768px)';

export type Keyframes = Record<string, { opacity: number }>;

/** Eleven steps so the fade reads the same in every web view; (1, 0) fades out. */
export const fadeKeyframes = (from = 0, to = 1): Keyframes => {
  const frames: Keyframes = {};
  for (let step = 0; step <= 10; step += 1) {
    const opacity = step === 10 ? to : Number((from + (step / 10) * (to - from)).toFixed(2));
    frames[`${step * 10}%`] = { opacity };
  }
  return frames;
};
