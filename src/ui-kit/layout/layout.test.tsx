/*
 * Checks that a row, a column and a cell do no styling work when only their text changes. Each
 * case renders once, then rerenders with new texts while a spy watches the app's renderer.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { Cell } from './Cell';
import { Column } from './Column';
import { Row } from './Row';

let app: TestApp | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
  vi.restoreAllMocks();
});

// The caller's overrides, kept as the components keep them: outside the render.
const extend = { root: { contain: 'paint' } };

describe('a layout box whose text follows a value', () => {
  it.each([
    ['a row', (text: string) => <Row extend={extend}>{text}</Row>],
    ['a column', (text: string) => <Column extend={extend}>{text}</Column>],
    ['a cell', (text: string) => <Cell extend={extend}>{text}</Cell>],
  ])('as %s, asks for no new class names while its overrides stay', (_name, box) => {
    app = createTestApp();
    const { rerender } = app.render(box('1.08012'));
    // Set after the first render, whose own rule calls are expected and must not count.
    const renderRule = vi.spyOn(app.renderer, 'renderRule');
    for (const text of ['1.08015', '1.08019']) rerender(box(text));
    // Shows that the rerenders took effect, so the absence of calls means something.
    expect(screen.getByText('1.08019')).toBeDefined();
    expect(renderRule).not.toHaveBeenCalled();
  });
});
