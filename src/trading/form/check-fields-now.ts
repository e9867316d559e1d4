import type { FieldPath, FieldValues, UseFormReturn } from 'react-hook-form';
import type { z } from '../../app/utils/zod';

interface FieldError {
  message: string;
  type: string;
}

/**
 * Each path's first issue, as the form's zod resolver reports it: a union's issue stands for its
 * branch with the fewest issues, and the branches' own issues follow under its path.
 */
const firstIssueByPath = (issues: readonly z.core.$ZodIssue[]): Map<string, FieldError> => {
  const errors = new Map<string, FieldError>();
  const queue = [...issues];
  for (const issue of queue) {
    const path = issue.path.join('.');
    const isUnion = issue.code === 'invalid_union' && issue.errors.length > 0;
    if (!errors.has(path)) {
      const first = isUnion
        ? issue.errors.reduce((fewest, branch) => (branch.length < fewest.length ? branch : fewest))[0]
        : undefined;
      errors.set(path, { message: first?.message ?? issue.message, type: first?.code ?? issue.code });
    }
    if (isUnion)
      for (const branch of issue.errors)
        for (const inner of branch) queue.push({ ...inner, path: [...issue.path, ...inner.path] });
  }
  return errors;
};

/**
 * Checks the failing ones of `paths` against `schema` at once and puts their new errors in place,
 * changing only what differs. `trigger` would settle the same errors a few microtasks later, a
 * React commit of their own after the one that caused the check.
 */
export const checkFailingFieldsNow = <Values extends FieldValues>(
  methods: Pick<UseFormReturn<Values>, 'getFieldState' | 'getValues' | 'setError' | 'clearErrors'>,
  schema: z.ZodType,
  paths: readonly FieldPath<Values>[],
): void => {
  const failing = paths.filter((path) => methods.getFieldState(path).error !== undefined);
  if (failing.length === 0) return;
  const result = schema.safeParse(methods.getValues());
  const errors = result.success ? new Map<string, FieldError>() : firstIssueByPath(result.error.issues);
  for (const path of failing) {
    const next = errors.get(path);
    const current = methods.getFieldState(path).error;
    if (next === undefined) methods.clearErrors(path);
    else if (next.message !== current?.message || next.type !== current.type) methods.setError(path, next);
  }
};
