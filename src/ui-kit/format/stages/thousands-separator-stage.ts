import { toPlainText, type FormatterStage } from '../compose';
import { narrowNoBreakSpace } from '../constants';

export interface ThousandsSeparatorStageOptions {
  thousandSeparator?: string | undefined;
  enabled?: boolean | undefined;
}

// Inside a word only, so never between a sign and the first digit.
const groupBoundary = /\B(?=(\d{3})+(?!\d))/g;

/** Groups the integer part: -1234567.891 becomes -1 234 567.891; the fraction is left alone. */
export function separateThousands(text: string, separator: string = narrowNoBreakSpace): string {
  const point = text.indexOf('.');
  const integer = point === -1 ? text : text.slice(0, point);
  const rest = point === -1 ? '' : text.slice(point);
  return integer.replace(groupBoundary, separator) + rest;
}

export const thousandsSeparatorStage =
  ({
    thousandSeparator = narrowNoBreakSpace,
    enabled = true,
  }: ThousandsSeparatorStageOptions = {}): FormatterStage =>
  (next) =>
  (value, decimal) =>
    next(enabled ? separateThousands(toPlainText(value), thousandSeparator) : value, decimal);
