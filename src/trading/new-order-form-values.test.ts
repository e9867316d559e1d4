/*
 * Checks how validation rules attach to a zod schema: when a rule runs, where its message lands
 * and in which order messages come. The tests build rules with toValidationRule, attach them to a
 * small base schema and compare the resulting issues as pairs of path and message.
 */
import { describe, expect, it } from 'vitest';
import { z } from '../app/utils/zod';
import { applyRefinements, getTakeProfitLevelPath, toValidationRule } from './new-order-form-values';

const base = z.object({
  tradeSide: z.enum(['Buy', 'Sell']),
  volume: z.number().positive(),
  comment: z.string().optional(),
});

type Values = z.output<typeof base>;

/**
 * Looks at the side alone; loose lets the record's other keys through.
 */
const withSide = z.object({ tradeSide: z.enum(['Buy', 'Sell']) }).loose();
const anything = z.unknown();

/**
 * Joins path segments with dots, which gives the same form as getTakeProfitLevelPath.
 */
const issuesOf = (schema: z.ZodType, input: unknown) => {
  const result = schema.safeParse(input);
  return result.success ? [] : result.error.issues.map((issue) => [issue.path.join('.'), issue.message]);
};

describe('applyRefinements', () => {
  // A missing comment counts as length 0 and passes, while "abcdef" with 6 characters exceeds 3
  // and fails.
  const longComment = toValidationRule<Values>(
    (values) => ((values.comment?.length ?? 0) > 3 ? 'Too long' : null),
    ['comment'],
    anything,
  );

  it('runs a rule although another field failed its own check', () => {
    const schema = applyRefinements(base, [longComment]);
    expect(issuesOf(schema, { tradeSide: 'Buy', volume: -1, comment: 'abcdef' })).toEqual([
      ['volume', expect.any(String)],
      ['comment', 'Too long'],
    ]);
  });

  it('skips a rule whose own schema rejects the record', () => {
    // The message function always fails, so a missing "Side rule" proves that the rule did not
    // run.
    const needsSide = toValidationRule<Values>(() => 'Side rule', ['volume'], withSide);
    const schema = applyRefinements(base, [needsSide]);
    expect(issuesOf(schema, { tradeSide: undefined, volume: 1 })).toEqual([
      ['tradeSide', expect.any(String)],
    ]);
    expect(issuesOf(schema, { tradeSide: 'Sell', volume: 1 })).toEqual([['volume', 'Side rule']]);
  });

  it('reports rules on one path in attachment order', () => {
    // Both rules share one path, so only their place in the list decides which message comes
    // first.
    const first = toValidationRule<Values>(() => 'First', ['takeProfitLevels', '2', 'pips'], anything);
    const second = toValidationRule<Values>(() => 'Second', ['takeProfitLevels', '2', 'pips'], anything);
    const schema = applyRefinements(base, [first, second]);
    expect(issuesOf(schema, { tradeSide: 'Buy', volume: 1 })).toEqual([
      [getTakeProfitLevelPath(2, 'pips'), 'First'],
      [getTakeProfitLevelPath(2, 'pips'), 'Second'],
    ]);
  });

  it('passes a rule whose message function gives nothing, and its error text is empty', () => {
    const schema = applyRefinements(base, [longComment]);
    expect(schema.safeParse({ tradeSide: 'Buy', volume: 1, comment: 'ok' }).success).toBe(true);
    expect(longComment.validator({ tradeSide: 'Buy', volume: 1 })).toBe(true);
    expect(longComment.error({ input: { tradeSide: 'Buy', volume: 1 } })).toBe('');
  });
});
