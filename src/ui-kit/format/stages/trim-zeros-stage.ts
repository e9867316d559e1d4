/*
 * Strips the padding zeros of a fraction, as a plain helper and as a chain stage.
 */
import { toPlainText, type FormatterStage } from '../compose';

export interface TrimZerosStageOptions {
  enabled?: boolean | undefined;
}

/** 12.3400 becomes 12.34, 5.000 becomes 5. */
export function trimZeros(text: string): string {
  const point = text.indexOf('.');
  if (point === -1) return text;
  const integer = text.slice(0, point);
  // Only zeros at the very end match, so a unit or % must be added later.
  const fraction = text.slice(point + 1).replace(/0+$/, '');
  return fraction === '' ? integer : `${integer}.${fraction}`;
}

export const trimZerosStage =
  ({ enabled = true }: TrimZerosStageOptions = {}): FormatterStage =>
  (next) =>
  (value, decimal) =>
    next(enabled ? trimZeros(toPlainText(value)) : value, decimal);
