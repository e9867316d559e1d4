/*
 * Exercises Input and NumericInput through a rendered test app, with DOM events standing in for
 * the user. Each test renders its own app, finds the field by its test id, and checks both the
 * text shown and what the callbacks heard. Where the value has to live outside the field, a small
 * stateful owner holds it and logs each report, so a test can tell the text on screen from the
 * value kept.
 */
import { createRef, useState } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import Big from 'big.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { Input } from './Input';
import { InputType } from './input.types';
import { NumericInput, type FocusHandle, type NumericInputProps } from './NumericInput';

let app: TestApp;

// Disposes the app that the test's own render call created, so every test here has to call render.
afterEach(() => {
  app.dispose();
});

const render = (ui: Parameters<TestApp['render']>[0]) => {
  app = createTestApp();
  return app.render(ui);
};

const field = () => screen.getByTestId<HTMLInputElement>('input');
/**
 * Replaces the whole text in one change event, like a paste, rather than adding characters one by
 * one.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('Input', () => {
  it('reports typed text and focus changes', () => {
    const onChange = vi.fn();
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(<Input value="" onChange={onChange} onFocus={onFocus} onBlur={onBlur} />);
    fireEvent.focus(field());
    type('eur');
    fireEvent.blur(field());
    expect(onChange).toHaveBeenCalledWith('eur');
    expect(onFocus).toHaveBeenCalledOnce();
    expect(onBlur).toHaveBeenCalledOnce();
  });

  it('disabled: reports nothing', () => {
    const onChange = vi.fn();
    const onFocus = vi.fn();
    render(<Input value="" disabled onChange={onChange} onFocus={onFocus} />);
    type('x');
    fireEvent.focus(field());
    expect(field().disabled).toBe(true);
    expect(onChange).not.toHaveBeenCalled();
    expect(onFocus).not.toHaveBeenCalled();
  });

  it.each([
    [true, false],
    [false, true],
  ])('Enter with preventSubmitOnEnter %s submits the form: %s', (preventSubmitOnEnter, submits) => {
    render(
      <form>
        <Input value="1" preventSubmitOnEnter={preventSubmitOnEnter} />
      </form>,
    );
    field().focus();
    // fireEvent returns false when a handler called preventDefault. So true here means Enter was
    // left to submit the form, and false means it was held back.
    const notCancelled = fireEvent.keyDown(field(), { key: 'Enter' });
    expect(notCancelled).toBe(submits);
    // Leaving the field closes the phone's keyboard.
    expect(document.activeElement === field()).toBe(submits);
  });

  it('a range input reports its value text', () => {
    const onInput = vi.fn();
    render(<Input type={InputType.Range} min={0} max={100} step="any" value="10" onInput={onInput} />);
    fireEvent.input(field(), { target: { value: '42' } });
    expect(onInput).toHaveBeenCalledWith('42');
  });
});

/** An owner that keeps what it hears, as a form field does. */
function Owner(
  props: Omit<NumericInputProps, 'onChange' | 'value'> & { initial?: Big | null; heard: unknown[] },
) {
  const { initial = null, heard, ...rest } = props;
  const [value, setValue] = useState<Big | null>(initial);
  return (
    <NumericInput
      {...rest}
      value={value}
      onChange={(decimal, text) => {
        // Logs a null decimal too, but the next line stores only real ones, so the owner's value
        // survives an empty or half-typed text.
        heard.push([decimal?.toString() ?? null, text]);
        if (decimal) setValue(decimal);
      }}
    />
  );
}

describe('NumericInput', () => {
  // In "1.234,56" the dot groups three digits before a single comma, so the dot is dropped and the
  // comma becomes the decimal point: 1234.56.
  it.each([
    ['1,5', '1.5', '1.5'],
    ['1.5', '1.5', '1.5'],
    ['1.234,56', '1234.56', '1234.56'],
    ['12abc', '12', '12'],
  ])('typing %j shows %j and reports the decimal %s', (typed, shown, decimal) => {
    const heard: unknown[] = [];
    render(<Owner heard={heard} />);
    type(typed);
    expect(field().value).toBe(shown);
    expect(heard).toEqual([[decimal, shown]]);
  });

  it('a half-typed number is shown but reports no decimal, and the owner keeps its value', () => {
    const heard: unknown[] = [];
    render(<Owner heard={heard} initial={new Big(7)} allowNegative />);
    fireEvent.focus(field());
    type('12.');
    type('-');
    expect(heard).toEqual([
      [null, '12.'],
      [null, '-'],
    ]);
    // The owner ignored both null reports and still holds 7, so leaving the field replaces the "-"
    // with "7".
    fireEvent.blur(field());
    expect(field().value).toBe('7');
  });

  // Without allowEmpty a cleared field turns into "0" and reports a real zero. With it the text
  // stays empty and the decimal is null, so the owner still holds 3 behind an empty field.
  it.each([
    [false, '0', '0'],
    [true, '', null],
  ])('clearing with allowEmpty %s shows %j and reports %s', (allowEmpty, shown, decimal) => {
    const heard: unknown[] = [];
    render(<Owner heard={heard} initial={new Big(3)} allowEmpty={allowEmpty} />);
    type('');
    expect(field().value).toBe(shown);
    expect(heard).toEqual([[decimal, shown]]);
    expect(field().placeholder).toBe(allowEmpty ? '' : '0');
  });

  it('an outside value waits while the field has the focus and shows on blur', () => {
    const onChange = vi.fn();
    const { rerender } = render(<NumericInput value={new Big('1.1')} onChange={onChange} />);
    const rerenderWith = (value: Big) => {
      rerender(<NumericInput value={value} onChange={onChange} />);
    };
    // Without focus a new value shows at once. After the focus event below, 1.3 arrives while
    // "1.25" is being typed and must not overwrite it; it appears only on blur.
    rerenderWith(new Big('1.2'));
    expect(field().value).toBe('1.2');

    fireEvent.focus(field());
    type('1.25');
    rerenderWith(new Big('1.3'));
    expect(field().value).toBe('1.25');

    fireEvent.blur(field());
    expect(field().value).toBe('1.3');
  });

  // String(1e-7) is "1e-7", and cleaning that text would strip the "e" and the minus and leave 17,
  // so the value has to be written out in full.
  it('shows a number value without an exponent', () => {
    render(<NumericInput value={1e-7} onChange={vi.fn()} />);
    expect(field().value).toBe('0.0000001');
    expect(field().inputMode).toBe('decimal');
  });

  it('focus() focuses the field and clicks it, so the phone opens its keyboard', () => {
    const handle = createRef<FocusHandle>();
    const onClick = vi.fn();
    render(
      <div onClick={onClick}>
        <NumericInput ref={handle} value={null} onChange={vi.fn()} />
      </div>,
    );
    // The surrounding div counts clicks that bubble up, so one call shows that focus() also sent a
    // real click through the DOM.
    handle.current?.focus();
    expect(document.activeElement).toBe(field());
    expect(onClick).toHaveBeenCalledOnce();
  });
});
