/*
 * Renders the form provider, the form element and the field hooks together and checks validation,
 * decimal values, commits and resets. A probe inside the form registers its fields and copies what
 * the hooks return into one shared object after each commit. The tests then drive the form through
 * that object and read the outcome from the form methods. `setUp` has to run first, because
 * rendering is what fills the shared object.
 */
import Big from 'big.js';
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { z } from '../../app/utils/zod';
import { createTestApp, type TestApp } from '../../../host/testing/test-app';
import { bigSchema } from '../../app/utils/big';
import {
  NewOrderFormProvider,
  useNewOrderFormContext,
  type NewOrderFormContextValue,
} from './NewOrderFormProvider';
import type { NewOrderFormSchema } from '../new-order-schema';
import { OrderFormElement } from './OrderFormElement';
import { useController } from 'react-hook-form';
import { useDecimalFieldController, useDecimalFieldWatch } from './decimal-field';
import { useFieldCommit, useOptionalFieldCommit, type FieldCommit } from './useFieldCommit';

/**
 * Stays undefined in a test that renders without the app, as the provider check does, so the
 * cleanup has to accept its absence.
 */
let app: TestApp | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

interface Captured {
  context?: NewOrderFormContextValue;
  commit?: FieldCommit;
  optional?: FieldCommit;
  watched?: Big | null;
}

/**
 * Not emptied between tests: the render in `setUp` overwrites it. Read `watched` through this
 * object at the moment of the assertion, since later renders replace it.
 */
const captured: Captured = {};

function Probe() {
  const commit = useFieldCommit('volume', null);
  const optional = useOptionalFieldCommit('comment', null);
  const context = useNewOrderFormContext();
  // Fields are registered by the inputs that show them.
  useDecimalFieldController({ name: 'volume', control: context.methods.control });
  // Without a registered input `resetField` would skip this field, and its dirty flag would
  // survive the reset.
  useController({ name: 'comment', control: context.methods.control });
  const watched = useDecimalFieldWatch({ name: 'volume', control: context.methods.control });
  // Has no dependency list on purpose: it runs after every commit, so `captured` follows the
  // latest render.
  useEffect(() => {
    Object.assign(captured, { commit, optional, watched, context });
  });
  return <button type="submit">submit</button>;
}

function Form({ onSubmit, onError }: { onSubmit: (values: unknown) => void; onError: () => void }) {
  const context = useNewOrderFormContext();
  return (
    <OrderFormElement methods={context.methods} onSubmit={onSubmit} onError={onError}>
      <Probe />
    </OrderFormElement>
  );
}

const setUp = () => {
  app = createTestApp();
  const onSubmit = vi.fn();
  const onError = vi.fn();
  app.render(
    <NewOrderFormProvider>
      <Form onSubmit={onSubmit} onError={onError} />
    </NewOrderFormProvider>,
  );
  // The cast relies on the probe's effect having run during the render above.
  const context = captured.context as NewOrderFormContextValue;
  // Validation and the submit handlers finish in promises; awaiting inside `act` lets them settle
  // before the caller asserts.
  const submit = async () => {
    await act(async () => {
      screen.getByRole('button', { name: 'submit' }).click();
      await Promise.resolve();
    });
  };
  return { captured, context, onSubmit, onError, submit };
};

// Stand-ins for the ticket's schema: each checks a part of the values only.
const standIn = (schema: z.ZodType) => schema as unknown as NewOrderFormSchema;
/**
 * Rejects the 0 and -1 used below with 'Too small'; the loose object lets the other form fields
 * through unchecked.
 */
const positiveVolume = standIn(
  z.looseObject({ volume: bigSchema().refine((value) => value.gt(0), 'Too small') }),
);

describe('the new-order form', () => {
  it('throws outside its provider', () => {
    // Silences only React's console report; the error itself still reaches `render`.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan() {
      useNewOrderFormContext();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(
      'useNewOrderFormContext must be used within NewOrderFormProvider',
    );
  });

  it('validates against the schema installed last and submits its output', async () => {
    const { context, onSubmit, onError, submit } = setUp();
    await act(async () => {
      // Zero passes the first submit and fails the second, so the installed schema is the only
      // difference between them.
      context.methods.reset({ volume: new Big(0), takeProfitLevels: [] });
      await Promise.resolve();
    });
    // The placeholder takes anything.
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // Swapped without a new render: the very next submit already has to use it.
    context.setSchema(positiveVolume);
    await submit();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(context.methods.getFieldState('volume').error?.message).toBe('Too small');

    // Accepts everything and adds a key, which shows that the handler receives the schema's output
    // and not the raw form values.
    context.setSchema(standIn(z.looseObject({}).transform((values) => ({ ...values, checked: true }))));
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit.mock.calls[1]?.[0]).toMatchObject({ checked: true });
  });

  it('keeps decimals as decimals through a reset and a submit', async () => {
    const { context, onSubmit, submit, captured } = setUp();
    const level = { id: 'a', pips: new Big('20.5'), volume: new Big('0.29'), volumePercent: 100 };
    await act(async () => {
      context.methods.reset({ volume: new Big('0.57'), takeProfitLevels: [level] });
      await Promise.resolve();
    });
    // A copy that treated a Big as a plain record would lose its prototype. The instance checks
    // catch that at the top level and inside a list item, after the reset and again after the
    // submit.
    expect(context.methods.getValues('volume')).toBeInstanceOf(Big);
    expect(context.methods.getValues('takeProfitLevels.0.pips')).toBeInstanceOf(Big);
    expect(captured.watched?.toFixed()).toBe('0.57');
    await submit();
    const submitted = onSubmit.mock.calls[0]?.[0] as {
      volume: unknown;
      takeProfitLevels: { volume: unknown }[];
    };
    expect(submitted.volume).toBeInstanceOf(Big);
    expect(submitted.takeProfitLevels[0]?.volume).toBeInstanceOf(Big);
  });
});

describe('a decimal field', () => {
  it('shows the empty value a reset leaves, also when it mounted holding a value', async () => {
    app = createTestApp();
    const seen: { form?: NewOrderFormContextValue; shown: (string | undefined)[] } = { shown: [] };
    function Capture() {
      const context = useNewOrderFormContext();
      useEffect(() => {
        seen.form = context;
      });
      return null;
    }
    function Field() {
      const { control } = useNewOrderFormContext().methods;
      const value = useDecimalFieldController({ name: 'volume', control }).value?.toFixed();
      useEffect(() => {
        // Records each commit, so the last entry is what the field shows now.
        seen.shown.push(value);
      });
      return null;
    }
    const tree = (withField: boolean) => (
      <NewOrderFormProvider>
        <Capture />
        {withField && <Field />}
      </NewOrderFormProvider>
    );
    // The field is left out at first, so that it later mounts with the 2 already in the form.
    const view = app.render(tree(false));
    await act(async () => {
      seen.form?.methods.reset({ volume: new Big(2), takeProfitLevels: [] });
      await Promise.resolve();
    });
    view.rerender(tree(true));
    expect(seen.shown.at(-1)).toBe('2');
    await act(async () => {
      // Omits `volume` altogether: the mounted field must turn empty and not fall back to the 2 it
      // mounted with.
      seen.form?.methods.reset({ takeProfitLevels: [] });
      await Promise.resolve();
    });
    expect(seen.form?.methods.getValues('volume')).toBeUndefined();
    expect(seen.shown.at(-1)).toBeUndefined();
  });
});

describe('committing a field', () => {
  it('validates, marks dirty and touched, and a reset clears it all', async () => {
    const { context, captured } = setUp();
    // Installed before the commit, so that -1 produces an error for the reset to clear.
    context.setSchema(positiveVolume);
    await act(async () => {
      captured.commit?.commit(new Big(-1));
      await Promise.resolve();
    });
    const { methods } = context;
    expect(methods.getFieldState('volume')).toMatchObject({ isDirty: true, isTouched: true });
    expect(methods.getFieldState('volume').error?.message).toBe('Too small');

    await act(async () => {
      captured.commit?.resetValue();
      await Promise.resolve();
    });
    // The probe passes null as the default, and this variant writes it back unchanged.
    expect(methods.getValues('volume')).toBeNull();
    expect(methods.getFieldState('volume')).toMatchObject({
      isDirty: false,
      isTouched: false,
      error: undefined,
    });
  });

  it('empties an optional field on reset', async () => {
    const { context, captured } = setUp();
    await act(async () => {
      captured.optional?.commit('note');
      await Promise.resolve();
    });
    expect(context.methods.getValues('comment')).toBe('note');
    await act(async () => {
      captured.optional?.resetValue();
      await Promise.resolve();
    });
    // The probe passes null here too, but the optional variant turns it into undefined, unlike the
    // volume above.
    expect(context.methods.getValues('comment')).toBeUndefined();
    expect(context.methods.getFieldState('comment').isDirty).toBe(false);
  });
});
