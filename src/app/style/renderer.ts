import { createRenderer, type IRenderer } from 'fela';
import unit from 'fela-plugin-unit';

interface KeyframeChange {
  type: string;
  keyframe?: unknown;
}

type Emitting = IRenderer & { _emitChange: (change: KeyframeChange) => void };

/**
 * Keyframes go into their own style element through the style sheet interface. The style
 * renderer's document connection would write them as the element's text, which the page's
 * content security policy refuses; rules already go in through the sheet.
 */
export const keyframesThroughSheet =
  (targetDocument: Document = document) =>
  (renderer: IRenderer): IRenderer => {
    const emitting = renderer as Emitting;
    const emit = emitting._emitChange.bind(renderer);
    let sheet: CSSStyleSheet | null = null;
    emitting._emitChange = (change) => {
      if (change.type !== 'KEYFRAME' || typeof change.keyframe !== 'string') {
        emit(change);
        return;
      }
      if (!sheet) {
        const node = targetDocument.createElement('style');
        node.dataset.keyframes = '';
        targetDocument.head.append(node);
        sheet = node.sheet;
      }
      try {
        sheet?.insertRule(change.keyframe, sheet.cssRules.length);
      } catch {
        // A keyframe rule this engine cannot read is skipped, as in a style sheet.
      }
    };
    return renderer;
  };

/**
 * The app's style renderer: unit plugin, keyframes through the style sheet interface. Web views
 * read unprefixed keyframes, and one keyframe is one rule for the sheet.
 */
export const createAppRenderer = (targetDocument: Document = document): IRenderer =>
  createRenderer({
    plugins: [unit()],
    keyframePrefixes: [],
    enhancers: [keyframesThroughSheet(targetDocument)],
  });
