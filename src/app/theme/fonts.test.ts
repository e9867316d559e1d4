/*
 * Runs the Roboto face definitions through a real Fela renderer and checks the font-face rules
 * that come out.
 */
import { createRenderer } from 'fela';
import { describe, expect, it } from 'vitest';
import { robotoFontFaces } from './fonts';

describe('Roboto faces', () => {
  it('register under the bare family name, regular and medium for each script', () => {
    const renderer = createRenderer();
    const faces: string[] = [];
    // Subscribed before the faces are rendered, or their changes would be missed. Changes without
    // a face are skipped.
    renderer.subscribe((change) => {
      if ('fontFace' in change) faces.push(change.fontFace);
    });
    for (const face of robotoFontFaces) renderer.renderFont('Roboto', face.files, face.properties);
    // Five scripts, each in regular and medium, give 5 × 2 = 10 faces.
    expect(faces).toHaveLength(10);
    for (const face of faces) {
      expect(face).toContain('font-family:"Roboto"');
      expect(face).toMatch(/src:url\('[^']*\.woff2'\) format\('woff2'\)/);
      expect(face).toContain('unicode-range:U+');
    }
    expect(faces.filter((face) => face.includes('font-weight:400'))).toHaveLength(5);
    expect(faces.filter((face) => face.includes('font-weight:500'))).toHaveLength(5);
    // The latin face covers the risk-reward arrows of the English texts.
    expect(faces.some((face) => face.includes('latin-400') && face.includes('U+2191'))).toBe(true);
  });
});
