/*
 * Renders the checkbox and its badge in a test app, taps them and compares three outcomes: the
 * haptic requests sent to the host, the reported value and whether the surrounding row hears the
 * tap. A test calls `start` first, which fills the shared `app` that `tapBox` and the haptic
 * assertions then depend on. Order is checked by having `onChange` copy the haptics sent so far,
 * since two separate call counts could not show which came first.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { ThemeName } from '../../app/theme/theme.types';
import { Row } from '../layout/Row';
import { Checkbox, CheckedBadge } from './Checkbox';

const haptic = 'MobileWeb/TriggerHapticFeedback';
let app: TestApp;

/**
 * Keeps the app in the shared variable so that `afterEach` can dispose it, and returns it so that
 * a test can chain `render`.
 */
const start = (theme = ThemeName.Light) => {
  app = createTestApp({ theme });
  return app;
};

afterEach(() => {
  app.dispose();
});

/**
 * The click lands on the control itself, so a handler on an outer row runs only if the event
 * bubbles out of it.
 */
const tapBox = () => {
  fireEvent.click(screen.getByTestId('control'));
};

describe('Checkbox', () => {
  let seenAtChange: unknown[][];
  let onChange: ReturnType<typeof vi.fn<(value: boolean) => void>>;

  beforeEach(() => {
    seenAtChange = [];
    // A snapshot is taken inside the callback: a haptic sent after the change would be absent
    // here, though a check at the end of the test would still find it.
    onChange = vi.fn<(value: boolean) => void>(() => {
      seenAtChange.push(app.payloads(haptic));
    });
  });

  it('asks the host for a light haptic first, then reports the opposite value', () => {
    start().render(<Checkbox value={false} onChange={onChange} />);
    tapBox();
    expect(onChange).toHaveBeenCalledWith(true);
    // The haptic was already on the wire when the change was reported.
    expect(seenAtChange).toEqual([[{ hapticType: 'Light' }]]);
  });

  it('reports false when checked', () => {
    start().render(<Checkbox value onChange={onChange} />);
    tapBox();
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('with vibration switched off reports the change without a haptic', () => {
    start().render(<Checkbox value={false} isVibrationEnabled={false} onChange={onChange} />);
    tapBox();
    expect(onChange).toHaveBeenCalledWith(true);
    expect(app.payloads(haptic)).toEqual([]);
  });

  it('disabled: no haptic, no change, and the tap still stops at the box', () => {
    const onRow = vi.fn();
    start().render(
      <Row onClick={onRow}>
        <Checkbox value={false} disabled onChange={onChange} />
      </Row>,
    );
    tapBox();
    expect(onChange).not.toHaveBeenCalled();
    expect(onRow).not.toHaveBeenCalled();
    expect(app.payloads(haptic)).toEqual([]);
  });

  // Both handlers flip the same variable, so a tap that reached the row as well would go false,
  // true, false and fail the final check.
  it('inside a row that flips the same value, one tap on the box flips it once', () => {
    let value = false;
    const flip = () => {
      value = !value;
    };
    start().render(
      <Row onClick={flip}>
        <Checkbox value={value} onChange={flip} />
      </Row>,
    );
    tapBox();
    expect(value).toBe(true);
  });

  // The checked picture has the same id in both themes, so its square's fill tells the light
  // variant from the dark one.
  it.each([
    [ThemeName.Light, true, 'ic_checkbox_checked', '#262627'],
    [ThemeName.Dark, true, 'ic_checkbox_checked', '#f2f2f2'],
    [ThemeName.Dark, false, 'ic_checkbox_unchecked', null],
  ])('%s theme, value %s shows %s', (theme, value, svgId, squareFill) => {
    start(theme).render(<Checkbox value={value} />);
    const svg = screen.getByTestId('icon').querySelector('svg');
    expect(svg?.id).toBe(svgId);
    // `null` means a path that has no fill attribute; a picture without a path would give
    // `undefined` and fail.
    expect(svg?.querySelector('path')?.getAttribute('fill')).toBe(squareFill);
  });

  it('shows its label before the box', () => {
    start().render(<Checkbox value={false} label="Magnet" />);
    const row = screen.getByTestId('row');
    expect(row.textContent).toBe('Magnet');
    const [labelCell, boxCell] = Array.from(row.children);
    expect(labelCell?.textContent).toBe('Magnet');
    expect(boxCell?.querySelector('svg')).not.toBeNull();
  });
});

describe('CheckedBadge', () => {
  it('is checked, gives a light haptic on a tap, changes nothing and keeps the tap from what lies below', () => {
    const onBelow = vi.fn();
    start().render(
      <Row onClick={onBelow}>
        <CheckedBadge />
      </Row>,
    );
    expect(screen.getByTestId('icon').querySelector('svg')?.id).toBe('ic_checkbox_checked');
    tapBox();
    expect(app.payloads(haptic)).toEqual([{ hapticType: 'Light' }]);
    expect(onBelow).not.toHaveBeenCalled();
  });
});
