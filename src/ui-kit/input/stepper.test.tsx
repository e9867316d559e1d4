/*
 * Drives Stepper end to end in a test app: taps, holding a button to repeat, and typing in the
 * value field. Fake timers control the clock, and a stateful owner feeds each reported value back
 * as the new value, so later steps build on earlier ones. The owner logs the value and time of
 * each report, while haptics are counted from the messages the test app recorded. Together these
 * let a test check how far the value moved, when, and whether the phone was asked to vibrate.
 */
import { createRef, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import type { FocusHandle } from './NumericInput';
import { StepperMode } from './input.types';
import { Stepper, type StepperProps } from './Stepper';

const haptic = 'MobileWeb/TriggerHapticFeedback';
let app: TestApp;
let startedAt = 0;

// The fake clock has to be in place before startedAt is read; otherwise the logged times would mix
// real and fake time.
beforeEach(() => {
  vi.useFakeTimers();
  startedAt = Date.now();
  app = createTestApp();
});

afterEach(() => {
  app.dispose();
  vi.useRealTimers();
});

interface Heard {
  at: number;
  value: string;
  text?: string;
}

/** An owner that keeps every value it hears, with the time it heard it. */
function Owner({
  initial = null,
  heard,
  ...props
}: Omit<StepperProps, 'value' | 'onChange' | 'step'> & { initial?: Big | null; heard: Heard[]; step?: Big }) {
  // The value must be fed back: with a fixed value each repeat would start from the same number
  // and the log would never climb.
  const [value, setValue] = useState<Big | null>(initial);
  return (
    <Stepper
      step={new Big(1)}
      {...props}
      value={value}
      onChange={(next, text) => {
        // Milliseconds since the test began, on the fake clock, so exact times can be compared.
        heard.push({
          at: Date.now() - startedAt,
          value: next.toString(),
          ...(text !== undefined && { text }),
        });
        setValue(next);
      }}
    />
  );
}

const plus = () => screen.getByTestId<HTMLButtonElement>('stepper-control-plus');
const minus = () => screen.getByTestId<HTMLButtonElement>('stepper-control-minus');
/** In 10 ms slices, so the owner renders between repeats as it would on a phone. */
const advance = (ms: number) => {
  for (let passed = 0; passed < ms; passed += 10) {
    act(() => {
      // The last slice is cut short when ms is not a multiple of 10, so the clock moves by exactly
      // ms.
      vi.advanceTimersByTime(Math.min(10, ms - passed));
    });
  }
};
const haptics = () => app.payloads(haptic).length;
const values = (heard: Heard[]) => heard.map((entry) => entry.value);

describe('Stepper steps', () => {
  it('a tap steps once, then asks for one light haptic', () => {
    const heard: Heard[] = [];
    app.render(<Owner heard={heard} initial={new Big(5)} />);
    fireEvent.click(plus());
    expect(values(heard)).toEqual(['6']);
    expect(app.payloads(haptic)).toEqual([{ hapticType: 'Light' }]);
    fireEvent.click(minus());
    expect(values(heard)).toEqual(['6', '5']);
    expect(haptics()).toBe(2);
  });

  it('the haptic follows the step', () => {
    // Records how many haptics had already gone out when onChange ran. A 0 there and a 1
    // afterwards prove the order: step first, haptic second.
    const hapticsAtStep: number[] = [];
    app.render(
      <Stepper value={new Big(5)} step={new Big(1)} onChange={() => hapticsAtStep.push(haptics())} />,
    );
    fireEvent.click(plus());
    expect(hapticsAtStep).toEqual([0]);
    expect(haptics()).toBe(1);
  });

  // A null value counts as 0, so plus gives 0.01 and the two minus clicks give 0 and -0.01. With a
  // minimum of 0 the button is disabled once 0 is reached, and the third click reports nothing.
  it.each([
    [undefined, ['0.01', '0', '-0.01'], false],
    [new Big(0), ['0.01', '0'], true],
  ])('with no value steps from 0 by the step (minimum %s)', (minValue, expected, minusEndsDisabled) => {
    const heard: Heard[] = [];
    app.render(<Owner heard={heard} step={new Big('0.01')} {...(minValue && { minValue })} />);
    fireEvent.click(plus());
    fireEvent.click(minus());
    fireEvent.click(minus());
    expect(values(heard)).toEqual(expected);
    expect(minus().disabled).toBe(minusEndsDisabled);
  });

  // 0.95 + 0.1 = 1.05 is over the maximum of 1, so plus is off. The step is not shortened to land
  // on 1.
  it('plus is disabled when the next step passes the maximum, though the maximum itself is allowed', () => {
    const heard: Heard[] = [];
    app.render(<Owner heard={heard} initial={new Big('0.95')} step={new Big('0.1')} maxValue={new Big(1)} />);
    expect(plus().disabled).toBe(true);
    expect(minus().disabled).toBe(false);
  });

  it('disabled: both buttons are off', () => {
    app.render(<Owner heard={[]} initial={new Big(1)} disabled />);
    expect(plus().disabled).toBe(true);
    expect(minus().disabled).toBe(true);
  });
});

describe('Stepper hold to repeat', () => {
  it('repeats at 500, 590, 670, 740, 800, 850, 890, 920, 950 ms and then every 30 ms, without haptics', () => {
    const heard: Heard[] = [];
    app.render(<Owner heard={heard} initial={new Big(0)} />);
    fireEvent.pointerDown(plus(), { clientX: 10, clientY: 10 });
    advance(1010);
    // After the first 500 ms the gaps shrink by 10 ms each time, 90, 80, 70 and so on, until they
    // stay at 30. That makes 11 steps by 1010 ms, hence the value 11.
    expect(heard.map((entry) => entry.at)).toEqual([500, 590, 670, 740, 800, 850, 890, 920, 950, 980, 1010]);
    expect(values(heard).at(-1)).toBe('11');
    expect(haptics()).toBe(0);

    // The release ends it; the click that follows steps once more, with its haptic.
    fireEvent.pointerUp(document);
    fireEvent.click(plus());
    advance(1000);
    expect(values(heard).at(-1)).toBe('12');
    expect(haptics()).toBe(1);
  });

  it('never steps past the maximum', () => {
    const heard: Heard[] = [];
    app.render(<Owner heard={heard} initial={new Big(0)} maxValue={new Big(3)} />);
    fireEvent.pointerDown(plus(), { clientX: 0, clientY: 0 });
    // Long enough for dozens of repeats, so the log stops at 3 because of the maximum and not
    // because time ran out.
    advance(2000);
    expect(values(heard)).toEqual(['1', '2', '3']);
    expect(plus().disabled).toBe(true);
  });

  it('a move over 25 px stops it; one within 25 px does not', () => {
    const heard: Heard[] = [];
    app.render(<Owner heard={heard} initial={new Big(10)} />);
    fireEvent.pointerDown(minus(), { clientX: 100, clientY: 100 });
    advance(500);
    // 20 px from the press point is within the limit, so the repeat due at 590 ms still comes and
    // gives 8. The later move to 126 is 26 px away and ends the hold before the next repeat at 670
    // ms.
    fireEvent.pointerMove(document, { clientX: 120, clientY: 100 });
    advance(90);
    expect(values(heard)).toEqual(['9', '8']);
    fireEvent.pointerMove(document, { clientX: 126, clientY: 100 });
    advance(1000);
    expect(values(heard)).toEqual(['9', '8']);
    expect(haptics()).toBe(0);
  });

  it('a tap shorter than the delay steps only by its click', () => {
    const heard: Heard[] = [];
    app.render(<Owner heard={heard} initial={new Big(0)} />);
    fireEvent.pointerDown(plus(), { clientX: 0, clientY: 0 });
    // 200 ms is less than the 500 ms before the first repeat, so the hold adds nothing. The second
    // after the release shows that no timer is left running.
    advance(200);
    fireEvent.pointerUp(plus());
    fireEvent.click(plus());
    advance(1000);
    expect(values(heard)).toEqual(['1']);
    expect(haptics()).toBe(1);
  });
});

describe('Stepper field', () => {
  // The shown text and the typing field share this test id, so the tests read tagName to tell
  // which is rendered: DIV for the text, INPUT while typing.
  const input = () => screen.getByTestId<HTMLInputElement>('stepper-field');

  it('shows trailing zeros while shown and drops them once tapped for typing', () => {
    app.render(<Owner heard={[]} initial={new Big('1.5')} maxDecimals={2} allowTrailingZeros label="lots" />);
    expect(screen.getByTestId('stepper-field').textContent).toBe('1.50');
    expect(screen.getByText('lots')).toBeTruthy();
    fireEvent.click(screen.getByTestId('stepper-field'));
    expect(input().tagName).toBe('INPUT');
    expect(input().value).toBe('1.5');
    expect(document.activeElement).toBe(input());
    // The label is not shown while typing.
    expect(screen.queryByText('lots')).toBeNull();
  });

  // The empty text, "-" and "5," have no decimal yet, so the owner hears nothing of them. "5,5"
  // becomes 5.5 and is reported although the maximum is 1: the bound limits steps, not typing.
  it('typed decimals are passed on unchecked; half-typed texts are not', () => {
    const heard: Heard[] = [];
    app.render(<Owner heard={heard} initial={new Big('0.95')} maxValue={new Big(1)} />);
    fireEvent.click(screen.getByTestId('stepper-field'));
    fireEvent.change(input(), { target: { value: '' } });
    fireEvent.change(input(), { target: { value: '-' } });
    fireEvent.change(input(), { target: { value: '5,' } });
    fireEvent.change(input(), { target: { value: '5,5' } });
    expect(heard).toEqual([{ at: 0, value: '5.5', text: '5.5' }]);
  });

  it('a tap on minus or plus never opens the keyboard', () => {
    app.render(<Owner heard={[]} initial={new Big(1)} />);
    fireEvent.click(plus());
    // Also the click that lands beside the buttons when a hold ends on a button just disabled.
    fireEvent.click(plus().parentElement as Element);
    // Still a DIV, so neither click reached the handler that starts typing.
    expect(screen.getByTestId('stepper-field').tagName).toBe('DIV');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('blur ends typing and tells the owner', () => {
    const onBlur = vi.fn();
    app.render(<Owner heard={[]} initial={new Big(2)} onBlur={onBlur} />);
    fireEvent.click(screen.getByTestId('stepper-field'));
    fireEvent.blur(input());
    expect(onBlur).toHaveBeenCalledOnce();
    expect(screen.getByTestId('stepper-field').tagName).toBe('DIV');
  });

  it('Enter closes the keyboard without submitting the form', () => {
    const onSubmit = vi.fn();
    app.render(
      <form onSubmit={onSubmit}>
        <Owner heard={[]} initial={new Big(2)} autoFocus />
      </form>,
    );
    expect(document.activeElement).toBe(input());
    // False means the key's default action was prevented, which is what keeps the form from
    // submitting. Enter also takes the focus away, and that blur turns the field back into text.
    expect(fireEvent.keyDown(input(), { key: 'Enter' })).toBe(false);
    expect(screen.getByTestId('stepper-field').tagName).toBe('DIV');
  });

  it('focus() opens typing in Input mode', () => {
    const handle = createRef<FocusHandle>();
    app.render(<Owner ref={handle} heard={[]} initial={new Big(2)} />);
    // focus() only sets state; act makes React render and run the effect that focuses the input
    // before the check below.
    act(() => {
      handle.current?.focus();
    });
    expect(document.activeElement).toBe(input());
  });

  // autoFocus is passed as well, to show that Display mode ignores it.
  it('Display mode never types; a tap calls onValueClick', () => {
    const onValueClick = vi.fn();
    app.render(
      <Owner
        heard={[]}
        initial={new Big(2)}
        mode={StepperMode.Display}
        onValueClick={onValueClick}
        autoFocus
      />,
    );
    fireEvent.click(screen.getByTestId('stepper-field'));
    expect(onValueClick).toHaveBeenCalledOnce();
    expect(screen.queryByRole('textbox')).toBeNull();
    // Its buttons still step.
    fireEvent.click(plus());
    expect(screen.getByTestId('stepper-field').textContent).toBe('3');
    // Still one call, from the tap on the value: the click on plus did not count as a tap on it.
    expect(onValueClick).toHaveBeenCalledOnce();
  });

  it('disabled: a tap opens nothing and calls nothing', () => {
    const onValueClick = vi.fn();
    app.render(<Owner heard={[]} initial={new Big(2)} disabled onValueClick={onValueClick} />);
    fireEvent.click(screen.getByTestId('stepper-field'));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(onValueClick).not.toHaveBeenCalled();
  });
});
