/*
 * Renders a controlled multi-line field with an optional character counter. The text belongs to
 * the caller: edits go out through `onChange` and come back as `value`, which the counter and the
 * height measurement depend on. Two layout effects act on the element through one ref, the first
 * for focus and caret, the second for height.
 */
import { memo, useLayoutEffect, useRef, type ChangeEvent } from 'react';
import type { Extend } from '../../app/style/extend';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { radiusUnit, spacingUnit } from '../layout/spacing';

export interface TextAreaProps {
  value: string;
  placeholder?: string;
  disabled?: boolean;
  readonly?: boolean;
  maxLength?: number;
  /**
   * Has an effect only together with `maxLength`, as the counter shows both numbers.
   */
  isCounterVisible?: boolean;
  autoFocus?: boolean;
  /** The height follows the content between the root's min and max height. */
  autoHeight?: boolean;
  /**
   * Both callbacks receive the element's current text, not the event.
   */
  onBlur?: (text: string) => void;
  onChange?: (text: string) => void;
  testId?: string;
  extend?: Extend<'root' | 'field'>;
}

const rules = ({ theme }: { theme: Theme }) => ({
  root: { display: 'flex', flexDirection: 'column', gap: spacingUnit, width: '100%' },
  field: {
    width: '100%',
    boxSizing: 'border-box',
    resize: 'none',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    borderRadius: 2 * radiusUnit,
    font: 'inherit',
    fontSize: 16,
    lineHeight: '20px',
    color: theme.palette.semantic.foregroundColor.primaryNormal,
    overflowY: 'auto',
  },
  counter: {
    alignSelf: 'flex-end',
    fontSize: 12,
    color: theme.palette.semantic.foregroundColor.secondaryNormal,
  },
});

/** A multi-line text field. */
export const TextArea = memo(function TextArea({
  value,
  placeholder,
  disabled,
  readonly,
  maxLength,
  isCounterVisible = false,
  autoFocus,
  autoHeight,
  onBlur,
  onChange,
  testId = 'textarea',
  extend,
}: TextAreaProps) {
  const { css } = useStyle(rules, { extend });
  const ref = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!autoFocus || !element) return;
    // No scroll jump: the card opening already brought the field into view.
    element.focus({ preventScroll: true });
    // An empty selection at the end puts the caret after existing text: for "hello" both offsets
    // are 5.
    element.setSelectionRange(element.value.length, element.value.length);
  }, [autoFocus]);

  // Runs before the browser paints, so the field is not seen at its old height after an edit.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!autoHeight || !element) return;
    // The reset must come before the measurement, because `scrollHeight` is never less than the
    // element's own height; without it the field would grow but not shrink. Cutting three lines to
    // one takes it from 60px to 20px, at 20px a line with no padding.
    element.style.height = 'auto';
    element.style.height = `${String(element.scrollHeight)}px`;
  }, [autoHeight, value]);

  // The counter uses string length, which counts UTF-16 units just as `maxLength` does, so the two
  // agree; many emoji therefore count as 2 or more.
  return (
    <div className={css.root()}>
      <textarea
        ref={ref}
        className={css.field()}
        value={value}
        placeholder={placeholder}
        disabled={disabled}
        readOnly={readonly}
        maxLength={maxLength}
        rows={1}
        data-testid={testId}
        onChange={(event: ChangeEvent<HTMLTextAreaElement>) => onChange?.(event.target.value)}
        onBlur={(event) => onBlur?.(event.target.value)}
      />
      {isCounterVisible && maxLength !== undefined && (
        <span className={css.counter()} data-testid="count">
          {`${String(value.length)}/${String(maxLength)}`}
        </span>
      )}
    </div>
  );
});
