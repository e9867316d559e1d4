/*
 * Colours inline content by the sign of a value. The value is turned into a decimal first, so
 * plain numbers and Big instances share the same comparisons.
 */
import { memo, type ReactNode } from 'react';
import type Big from 'big.js';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { toBig } from '../../app/utils/big';

export interface SignHighlightProps {
  value: number | Big | null | undefined;
  children?: ReactNode;
  testId?: string;
}

/** Positive, zero or negative colour; a missing or invalid value leaves the text's own colour. */
export const signColor = (value: number | Big | null | undefined, theme: Theme): string | undefined => {
  const decimal = toBig(value);
  // Checked before the comparisons, so missing data is not coloured like zero.
  if (decimal === null) return undefined;
  const { accent, foregroundColor } = theme.palette.semantic;
  if (decimal.gt(0)) return accent.positiveNormal;
  if (decimal.lt(0)) return accent.negativeNormal;
  // Reached only by zero, which gets the primary text colour explicitly and not the parent's.
  return foregroundColor.primaryNormal;
};

/**
 * An undefined colour sets nothing, so the span inherits from its surroundings.
 */
const rules = ({ value, theme }: { value?: number | Big | null; theme: Theme }) => ({
  root: { display: 'inline-flex', alignItems: 'center', color: signColor(value, theme) },
});

export const SignHighlight = memo(function SignHighlight({
  value,
  children,
  testId = 'sign-highlight',
}: SignHighlightProps) {
  const { css } = useStyle(rules, { value });
  return (
    <span className={css.root()} data-testid={testId}>
      {children}
    </span>
  );
});
