import type { FormatterStage } from '../compose';
import { noBreakSpace } from '../constants';

export interface PostfixStageOptions {
  postfix?: string | null | undefined;
}

/** Appends the postfix to the finished text of the stages after it. */
export const postfixStage =
  ({ postfix }: PostfixStageOptions = {}): FormatterStage =>
  (next) =>
  (value, decimal) => {
    const text = next(value, decimal);
    return postfix ? `${text}${noBreakSpace}${postfix}` : text;
  };
