/*
 * Tests the button family and the toggle through the rendered elements, and the size and variant
 * tables as plain functions. The first group runs one shared check over four controls: a tap calls
 * the handler once and sends the host nothing. The later groups cover what is particular to each
 * control. Each case has an app of its own, whose host keeps a record of what was posted.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { IcPlus } from '../icons/actions';
import { Toggle } from '../toggle/Toggle';
import { Button } from './Button';
import { ButtonSize, ButtonType, ButtonVariant, getButtonColors, getButtonMetrics } from './button.types';
import { IconButton } from './IconButton';
import { TextLinkButton } from './TextLinkButton';
import { lightPalette } from '../../app/theme/palettes';

let app: TestApp;

beforeEach(() => {
  app = createTestApp();
});

afterEach(() => {
  app.dispose();
  // Restores the replaced `console.assert` even when a case fails before its end.
  vi.restoreAllMocks();
});

const options = [
  { id: 'm1', label: 'M1' },
  { id: 'h1', label: 'H1' },
];

describe('controls that give no haptic of their own', () => {
  // Each row holds a name, a function that builds the control around the handler, and a function
  // that finds the element to tap. The last is a function because the element exists only after
  // the render. For the toggle it picks the second option, which is not the active one.
  it.each<[string, (onTap: () => void) => ReactElement, () => HTMLElement]>([
    [
      'Button',
      (onTap) => (
        <Button size={ButtonSize.Small} variant={ButtonVariant.Primary} onClick={onTap}>
          Place order
        </Button>
      ),
      () => screen.getByTestId('button'),
    ],
    [
      'IconButton',
      (onTap) => <IconButton icon={IcPlus} buttonSize={ButtonSize.ExtraSmall} onClick={onTap} />,
      () => screen.getByTestId('icon-button'),
    ],
    [
      'TextLinkButton',
      (onTap) => <TextLinkButton onClick={onTap}>Terms</TextLinkButton>,
      () => screen.getByTestId('text-link-button'),
    ],
    [
      'Toggle',
      (onTap) => <Toggle options={options} value="m1" onChange={onTap} />,
      () => screen.getAllByTestId('toggle-item')[1] as HTMLElement,
    ],
  ])('%s: a tap reaches its handler and posts nothing to the host', (_name, ui, target) => {
    const onTap = vi.fn();
    app.render(ui(onTap));
    // Measured after the render, so anything posted while the app starts is not blamed on the tap.
    const before = app.host.record.length;
    fireEvent.click(target());
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(app.host.record.slice(before)).toEqual([]);
  });
});

describe('Button', () => {
  it('hands its handlers and type to the button element', () => {
    const onPointerDown = vi.fn();
    app.render(
      <form>
        <Button
          size={ButtonSize.Medium}
          variant={ButtonVariant.Secondary}
          type={ButtonType.Submit}
          onPointerDown={onPointerDown}
        >
          Go
        </Button>
      </form>,
    );
    const button = screen.getByTestId('button');
    expect(button.getAttribute('type')).toBe('submit');
    // Stands for the whole set of handlers: they all reach the element through the same spread.
    fireEvent.pointerDown(button);
    expect(onPointerDown).toHaveBeenCalledTimes(1);
  });

  // `disabled={false}` is passed explicitly to show that the busy state overrides it and does not
  // merely fill in a missing value.
  it('busy: disabled whatever `disabled` says, without handlers, a spinner before the label', () => {
    const onClick = vi.fn();
    app.render(
      <Button
        size={ButtonSize.Small}
        variant={ButtonVariant.Primary}
        disabled={false}
        isSpinnerVisible
        onClick={onClick}
      >
        Place order
      </Button>,
    );
    const button = screen.getByTestId<HTMLButtonElement>('button');
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    // The animation's box is rendered at once, while its player loads separately, so the test need
    // not wait for it.
    const animation = screen.getByTestId('animation-component');
    expect(button.contains(animation)).toBe(true);
    // An exact match also shows that the spinner adds no text to the label.
    expect(button.textContent).toBe('Place order');
  });

  it('without onClick lets a tap reach the element around it', () => {
    const onRow = vi.fn();
    app.render(
      <div onClick={onRow}>
        <Button size={ButtonSize.Small} variant={ButtonVariant.Tertiary}>
          More
        </Button>
      </div>,
    );
    // The click bubbles up to the row, so a button without a handler can sit inside a larger
    // tappable area.
    fireEvent.click(screen.getByTestId('button'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  // The pixel values are written out and not derived from the units, so a changed spacing or
  // radius unit fails here too: 3 spacing units make 12 and 5 radius units make 10.
  it.each([
    [ButtonSize.Large, 72, 12, 16, 10],
    [ButtonSize.Medium, 64, 12, 16, 10],
    [ButtonSize.Small, 56, 12, 16, 10],
    [ButtonSize.ExtraSmall, 48, 8, 12, 8],
    [ButtonSize.ExtraExtraSmall, 32, 8, 8, 6],
  ])('%s: min height %i, padding %i/%i, radius %i', (size, minHeight, paddingY, paddingX, borderRadius) => {
    expect(getButtonMetrics(size)).toEqual({ minHeight, paddingY, paddingX, borderRadius });
  });

  it('uses the disabled backgrounds of the table, Tertiary taking secondaryActive', () => {
    // The palette is passed in directly, so the table is checked without rendering anything.
    const disabled = (variant: ButtonVariant) => getButtonColors(variant, lightPalette)?.disabled;
    expect(disabled(ButtonVariant.Tertiary)).toBe(lightPalette.buttonBackgroundColor.secondaryActive);
    expect(disabled(ButtonVariant.Transparent)).toBe('transparent');
    expect(disabled(ButtonVariant.Dark)).toBe(lightPalette.buttonBackgroundColor.alwaysDarkNormal);
  });

  it('reports a size or variant it does not know and gives it nothing of its own', () => {
    // The report goes through `console.assert`; replacing it keeps the expected messages out of
    // the test output and lets the last line inspect them.
    const report = vi.spyOn(console, 'assert').mockImplementation(() => undefined);
    // The cast gets a value past the compiler that the enum excludes, as could happen with data
    // that arrives at run time.
    expect(getButtonMetrics('Huge' as unknown as ButtonSize)).toBeUndefined();
    expect(getButtonColors('Neon' as unknown as ButtonVariant, lightPalette)).toBeUndefined();
    // Passes if any call matches, so the later report for the variant does not disturb it.
    expect(report).toHaveBeenCalledWith(false, 'exhaustive check fails on value:', 'Huge');
  });
});

describe('IconButton', () => {
  it('renders the icon in an Icon box, disabled with its button', () => {
    const onClick = vi.fn();
    app.render(
      <IconButton
        icon={IcPlus}
        buttonSize={ButtonSize.ExtraSmall}
        disabled
        notificationDot
        onClick={onClick}
      />,
    );
    const button = screen.getByTestId<HTMLButtonElement>('icon-button');
    expect(button.disabled).toBe(true);
    // The id belongs to the picture itself, so this proves that the given icon was drawn and not
    // just an empty box.
    expect(button.querySelector('svg')?.id).toBe('ic_plus');
    expect(screen.getByTestId('icon-notification-dot')).toBeTruthy();
  });
});

describe('Toggle', () => {
  it('reports the id of any tapped option, the active one too, and marks none for an unknown value', () => {
    const onChange = vi.fn();
    const { rerender } = app.render(<Toggle options={options} value="h1" onChange={onChange} />);
    const items = screen.getAllByTestId('toggle-item');
    expect(items.map((item) => item.textContent)).toEqual(['M1', 'H1']);
    fireEvent.click(items[1] as HTMLElement);
    fireEvent.click(items[0] as HTMLElement);
    // The active option `h1` is tapped first and is still reported: the toggle does not filter out
    // a tap that changes nothing, so that is left to the caller.
    expect(onChange.mock.calls).toEqual([['h1'], ['m1']]);

    // Taken while `h1` is active, these two classes become the reference for the marked and
    // unmarked look.
    const activeClass = (items[1] as HTMLElement).className;
    const inactiveClass = (items[0] as HTMLElement).className;
    // Without this difference the final comparison would hold even if an option were still marked.
    expect(activeClass).not.toBe(inactiveClass);
    // `d1` matches neither option, so `h1` has to lose its mark and no other option may gain it.
    rerender(<Toggle options={options} value="d1" onChange={onChange} />);
    const after = screen.getAllByTestId('toggle-item').map((item) => item.className);
    expect(after).toEqual([inactiveClass, inactiveClass]);
  });
});
