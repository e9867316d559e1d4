/*
 * Renders the highlight inside a parent with a colour of its own, which tells an inherited colour
 * apart from one that was set.
 */
import Big from 'big.js';
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { SignHighlight } from './SignHighlight';

let app: TestApp;
beforeEach(() => {
  app = createTestApp();
});
afterEach(() => {
  app.dispose();
});

/**
 * The DOM rewrites colours on assignment, so '#009345' reads back as 'rgb(0, 147, 69)'; passing
 * the expected value through a probe element puts both sides in the same notation.
 */
const normalized = (color: string): string => {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
};

describe('sign highlight', () => {
  // A null colour stands for the parent's rgb(1, 2, 3).
  it.each<[string, number | Big | null | undefined, string | null]>([
    ['a positive value', 0.01, '#009345'],
    ['a negative decimal', new Big('-3'), '#F05824'],
    ['zero', 0, '#000000'],
    ['a missing value', undefined, null],
    ['a value that is not a number', Number.NaN, null],
  ])('%s', (_name, value, color) => {
    app.render(
      <span style={{ color: 'rgb(1, 2, 3)' }}>
        <SignHighlight value={value}>change</SignHighlight>
      </span>,
    );
    const own = getComputedStyle(screen.getByTestId('sign-highlight')).color;
    expect(own).toBe(color === null ? 'rgb(1, 2, 3)' : normalized(color));
  });
});
