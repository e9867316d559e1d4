/*
 * Checks that the app's fela renderer writes keyframes with `insertRule` into a style element,
 * while ordinary rules still reach its listeners. A fake document records the inserted rules and
 * appended nodes, so the tests can set what was written against what was emitted.
 */
import { describe, expect, it } from 'vitest';
import { createAppRenderer } from './renderer';

// jsdom's style sheets cannot parse keyframe rules, so the renderer gets a document whose one
// style element records what reaches its sheet.
const recordingDocument = () => {
  // Also serves as the sheet's `cssRules`, so its length, which the renderer passes as the insert
  // position, grows with each rule.
  const inserted: string[] = [];
  const appended: unknown[] = [];
  const node = {
    dataset: {},
    sheet: { cssRules: inserted, insertRule: (rule: string) => inserted.push(rule) },
  };
  const targetDocument = {
    createElement: () => node,
    head: { append: (child: unknown) => appended.push(child) },
  } as unknown as Document;
  return { targetDocument, inserted, appended };
};

describe('the app style renderer', () => {
  it('puts keyframes in through the style sheet, never as listeners see them', () => {
    const { targetDocument, inserted, appended } = recordingDocument();
    const renderer = createAppRenderer(targetDocument);
    const seen: unknown[] = [];
    renderer.subscribe((change) => seen.push(change.type));
    const name = renderer.renderKeyframe(() => ({ '0%': { opacity: 0 }, '100%': { opacity: 1 } }), {});
    renderer.renderRule(() => ({ animationName: name, color: 'red' }), {});
    // The pattern is anchored at the start, so a vendor-prefixed rule placed before the plain one
    // would fail here.
    expect(inserted).toEqual([expect.stringMatching(new RegExp(`^@keyframes ${name}\\{`))]);
    expect(appended).toHaveLength(1);
    expect(seen).not.toContain('KEYFRAME');
    expect(seen).toContain('RULE');
  });

  it('writes each keyframe once', () => {
    const { targetDocument, inserted } = recordingDocument();
    const renderer = createAppRenderer(targetDocument);
    const frames = () => ({ '0%': { opacity: 0 }, '100%': { opacity: 0.5 } });
    renderer.renderKeyframe(frames, {});
    // Fela caches keyframes by their resolved content, so the second call emits no change.
    renderer.renderKeyframe(frames, {});
    expect(inserted).toHaveLength(1);
  });
});
