// The kit's one door to the canvas library: the core build plus the two shapes it draws, so the chart
// chunks stay small. Nothing outside the chart kit imports this module.
import Konva from 'konva/lib/Core';
import 'konva/lib/shapes/Line';
import { Text as TextNodeBase } from 'konva/lib/shapes/Text';
import { Text as LibraryText } from 'react-konva/lib/ReactKonvaCore';
import { keepLineWidth, keptFontMetrics, keptLineWidth } from './measure-text';

// Props the kit leaves unset are meant so; the library's notices would only fill the web view's console.
Konva.showWarnings = false;

/** Canvases made from here on use the kit's ratio (Safari zoom included), not the raw device ratio. */
export const syncKonvaPixelRatio = (ratio: number): void => {
  if (Konva.pixelRatio !== ratio) Konva.pixelRatio = ratio;
};

interface FontMemo {
  style: string;
  variant: string;
  size: number;
  family: string;
  font: string;
}

// Kept beside the node: the library's constructor already asks for the font, before fields of a
// subclass exist.
const fontMemos = new WeakMap<TextNodeBase, FontMemo>();

/**
 * The library's text node, drawing the same: it takes its font's sample-letter metrics once per font
 * rather than measuring them on every draw, and builds its font text again only when a font attribute
 * changes.
 */
class ChartTextNode extends TextNodeBase {
  override _getContextFont(): string {
    const style = this.fontStyle();
    const variant = this.fontVariant();
    const size = this.fontSize();
    const family = this.fontFamily();
    const memo = fontMemos.get(this);
    if (memo?.style === style && memo.variant === variant && memo.size === size && memo.family === family) {
      return memo.font;
    }
    const font = super._getContextFont();
    fontMemos.set(this, { style, variant, size, family, font });
    return font;
  }

  override measureSize(text: string): ReturnType<TextNodeBase['measureSize']> {
    return keptFontMetrics(this._getContextFont(), text, () => super.measureSize(text));
  }

  /**
   * A text of its own size (neither width nor height set, so nothing wraps or is cut), drawn at its
   * natural letter spacing, lays out from the widths the library measured for its lines before;
   * anything else, or a line not measured yet, lays out through the library.
   */
  override _setTextData(): void {
    const { width, height } = this.attrs as { width?: unknown; height?: unknown };
    const plain =
      (width === undefined || width === 'auto') &&
      (height === undefined || height === 'auto') &&
      this.letterSpacing() === 0 &&
      this.align() !== 'justify' &&
      !this.charRenderFunc();
    if (!plain) {
      super._setTextData();
      return;
    }
    const font = this._getContextFont();
    const lines = this.text().split(/\r?\n/);
    const widths: number[] = [];
    for (const line of lines) {
      const known = keptLineWidth(font, line);
      if (known === undefined) {
        super._setTextData();
        for (const measured of this.textArr) keepLineWidth(font, measured.text, measured.width);
        return;
      }
      widths.push(known);
    }
    const sample = this.measureSize('M');
    this._baselineShift = (sample.fontBoundingBoxAscent - sample.fontBoundingBoxDescent) / 2;
    // Each line is a paragraph of its own.
    this.textArr = lines.map((text, index) => ({ text, width: widths[index] ?? 0, lastInParagraph: true }));
    this.textHeight = this.fontSize();
    this.textWidth = widths.reduce((widest, lineWidth) => Math.max(widest, lineWidth), 0);
  }
}

const chartTextType = 'ChartText';
(Konva as unknown as Record<string, unknown>)[chartTextType] = ChartTextNode;

export { Konva };
export { Layer, Line, Shape, Stage } from 'react-konva/lib/ReactKonvaCore';
/** The kit's text node, as the canvas renderer makes it by name; found and read as any text node. */
export const Text = chartTextType as unknown as typeof LibraryText;
export type { Context } from 'konva/lib/Context';
export type { Shape as ShapeNode } from 'konva/lib/Shape';
export type { Stage as StageNode } from 'konva/lib/Stage';
export type { KonvaEventObject } from 'konva/lib/Node';
export type { Layer as LayerNode } from 'konva/lib/Layer';
export type { Line as LineNode } from 'konva/lib/shapes/Line';
export type { Text as TextNode } from 'konva/lib/shapes/Text';
