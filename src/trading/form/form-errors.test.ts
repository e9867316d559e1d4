/*
 * Checks that a nested error tree from the form library flattens to dotted field paths with plain
 * message strings, dropping the DOM element under `ref`.
 */
import { describe, expect, it } from 'vitest';
import { toErrorMessages } from './form-errors';

describe('a failed submit', () => {
  it('logs field paths with messages only', () => {
    const errors = {
      volume: { type: 'too_small', message: 'Min value is 0.01', ref: document.createElement('input') },
      takeProfitLevels: [{ pips: { type: 'custom', message: 'Min value is 2' } }],
    };
    expect(toErrorMessages(errors as never)).toEqual({
      volume: 'Min value is 0.01',
      'takeProfitLevels.0.pips': 'Min value is 2',
    });
  });
});
