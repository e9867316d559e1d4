import type Big from 'big.js';
import { countDecimals } from '../../app/utils/volume';
import { composeFormatter, type Formatter } from './compose';
import { abbreviateStage } from './stages/abbreviate-stage';
import { postfixStage } from './stages/postfix-stage';
import { roundStage, toFixedStage } from './stages/round-stage';
import { thousandsSeparatorStage } from './stages/thousands-separator-stage';
import { validateStage } from './stages/validate-stage';

export interface StepFormatterOptions {
  /** The value shows as many decimals as the step has; a missing step shows whole numbers. */
  stepSize?: Big | number | string | null | undefined;
  postfix?: string | null | undefined;
  abbreviated?: boolean | undefined;
}

/** A value that moves in steps, such as a volume: as many decimals as the step. */
export function stepFormatter({
  stepSize,
  postfix,
  abbreviated = false,
}: StepFormatterOptions = {}): Formatter {
  const digits = countDecimals(stepSize);
  return composeFormatter(
    validateStage(),
    roundStage({ mantissa: digits }),
    toFixedStage({ mantissa: digits }),
    abbreviateStage({ enabled: abbreviated }),
    thousandsSeparatorStage(),
    postfixStage({ postfix }),
  );
}
