import type Big from 'big.js';
import { toBig } from '../../app/utils/big';
import { emptyValueText } from './constants';

/** What a formatter accepts: a plain number, a decimal, the text of a number, or nothing. */
export type FormatterValue = Big | number | string | null | undefined;

/**
 * One step of the chain. Before the fixed-point stage the value travels as a decimal;
 * from it on as text, with the decimal beside it.
 */
export type FormatterStep = (value: FormatterValue, decimal?: Big) => string;

/** Takes the next step and returns the handler that runs before (and around) it. */
export type FormatterStage = (next: FormatterStep) => FormatterStep;

export type Formatter = (value?: FormatterValue) => string;

/** Plain decimal text of a value; big.js would otherwise print small and huge values with an exponent. */
export function toPlainText(value: FormatterValue): string {
  if (typeof value === 'string') return value;
  const decimal = toBig(value);
  return decimal === null ? emptyValueText : decimal.toFixed();
}

/** The value as a decimal for stages that compute; a stage misplaced in a custom chain fails loudly here. */
export function requireDecimal(value: FormatterValue): Big {
  const decimal = toBig(value);
  if (decimal === null)
    throw new TypeError(`Formatter stage got a value that is not a number: ${String(value)}`);
  return decimal;
}

const identityStep: FormatterStep = (value) => toPlainText(value);

/**
 * Chains the stages in order: the first one sees the value first and the finished text last.
 * A formatter never throws: whatever goes wrong inside prints the empty-value text.
 */
export function composeFormatter(...stages: FormatterStage[]): Formatter {
  const chain = stages.reduceRight<FormatterStep>((next, stage) => stage(next), identityStep);
  return (value) => {
    try {
      return chain(value);
    } catch {
      return emptyValueText;
    }
  };
}
