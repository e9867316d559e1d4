import { toBig } from '../../../app/utils/big';
import type { FormatterStage } from '../compose';
import { emptyValueText } from '../constants';

export interface ValidateStageOptions {
  defaultValue?: string | undefined;
  /** False when the formatter itself is not usable, such as money without its digits. */
  isValid?: boolean | undefined;
}

/** Stops at a missing or invalid value with the default text; hands on everything else as a decimal. */
export const validateStage =
  ({ defaultValue = emptyValueText, isValid = true }: ValidateStageOptions = {}): FormatterStage =>
  (next) =>
  (value) => {
    if (!isValid) return defaultValue;
    // toBig also turns away NaN, infinities and texts that are not numbers.
    const decimal = toBig(value);
    return decimal === null ? defaultValue : next(decimal);
  };
