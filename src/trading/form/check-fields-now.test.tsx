/*
 * Compares checkFailingFieldsNow with the form's own trigger. Each case first fails under a
 * minimum of 10, then swaps the schema, runs the direct check, and expects the same errors that
 * trigger then gives.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { act, renderHook } from '@testing-library/react';
import { useForm } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { z } from '../../app/utils/zod';
import { checkFailingFieldsNow } from './check-fields-now';

interface Values {
  price: number;
  side: 'Buy' | { pips: number };
  comment: string;
}
const paths = ['price', 'side', 'comment'] as const;

/** The bound moves as a quote would move it; a union's branch errors, and a field checked nowhere. */
const schemaAt = (min: number) =>
  z.object({
    price: z.number().min(min, { error: `Min value is ${String(min)}` }),
    side: z.union([z.literal('Buy'), z.object({ pips: z.number() })]),
    comment: z.string(),
  });

/**
 * Keeps just the message and type, the two parts checkFailingFieldsNow compares and sets; a field
 * without an error maps to undefined.
 */
const errorsOf = (form: ReturnType<typeof useForm<Values>>) =>
  Object.fromEntries(
    paths.map((path) => {
      const error = form.getFieldState(path).error;
      return [path, error && { message: error.message, type: error.type }];
    }),
  );

describe('checking the failing fields at once', () => {
  // A side of neither branch's shape, as a careless field could leave it.
  const wrongSide = { pips: 'x' } as unknown as Values['side'];
  // With price 4, a minimum of 5 replaces the message, while a minimum of 3 clears the error.
  it.each<[string, number, Values]>([
    ['the bound moves but the price still fails', 5, { price: 4, side: wrongSide, comment: 'a' }],
    ['the bound moves below the price', 3, { price: 4, side: wrongSide, comment: 'a' }],
    ['the union is cured too', 3, { price: 4, side: 'Buy', comment: 'a' }],
  ])('sets what trigger sets when %s', async (_, min, values) => {
    // The resolver closure reads this variable at each validation, so reassigning it later changes
    // what trigger checks against.
    let schema = schemaAt(10);
    const { result } = renderHook(() =>
      useForm<Values>({ defaultValues: values, resolver: (...args) => zodResolver(schema)(...args) }),
    );
    result.current.setValue('side', wrongSide);
    await act(async () => {
      await result.current.trigger();
    });
    // Without shouldValidate this leaves the old errors standing, so the check still finds both
    // fields failing.
    result.current.setValue('side', values.side);
    expect(errorsOf(result.current).price?.message).toBe('Min value is 10');

    schema = schemaAt(min);
    act(() => {
      checkFailingFieldsNow(result.current, schema, paths);
    });
    // Captured before trigger runs, since trigger overwrites the errors being compared.
    const now = errorsOf(result.current);
    await act(async () => {
      await result.current.trigger(['price', 'side']);
    });
    expect(now).toEqual(errorsOf(result.current));
  });
});
