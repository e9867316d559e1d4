/*
 * Pins how spacing values are resolved to four sides: first the shorthand of one to four values,
 * then the side, axis and fallback props of a box.
 */
import { describe, expect, it } from 'vitest';
import { boxMarginStyle, boxPaddingStyle, marginStyle, paddingStyle } from './spacing';

describe('paddingStyle and marginStyle', () => {
  it.each([
    [[4], [4, 4, 4, 4]],
    [
      [4, 8],
      [4, 8, 4, 8],
    ],
    [
      [4, 8, 12],
      [4, 8, 12, 8],
    ],
    [
      [4, 8, 12, 16],
      [4, 8, 12, 16],
    ],
  ] as const)('take %j in style-sheet order', (values, [top, right, bottom, left]) => {
    // The functions require at least one value by type, so the first is passed apart from the
    // rest.
    const [first, ...rest] = values;
    expect(paddingStyle(first, ...rest)).toEqual({
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
      paddingLeft: left,
    });
    expect(marginStyle(first, ...rest)).toEqual({
      marginTop: top,
      marginRight: right,
      marginBottom: bottom,
      marginLeft: left,
    });
  });
});

describe('box margins and paddings', () => {
  it('let a side win over its axis and the axis over the fallback', () => {
    expect(boxPaddingStyle({ paddingX: 8, paddingLeft: 2 }, 16)).toEqual({
      paddingTop: 16,
      paddingRight: 8,
      paddingBottom: 16,
      paddingLeft: 2,
    });
    // A `marginBottom` of 0 has to beat the `marginY` of 4: zero is a given value, not a missing
    // one.
    expect(boxMarginStyle({ marginY: 4, marginBottom: 0 })).toEqual({
      marginTop: 4,
      marginRight: 0,
      marginBottom: 0,
      marginLeft: 0,
    });
  });
});
