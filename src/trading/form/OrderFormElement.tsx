import type { ReactNode } from 'react';
import { FormProvider, type FieldErrors, type FieldValues, type UseFormReturn } from 'react-hook-form';
import { useStyle } from '../../app/style/useStyle';

export interface OrderFormElementProps<Values extends FieldValues, Output = Values> {
  methods: UseFormReturn<Values, unknown, Output>;
  /** The values as the schema gives them, once every check passed. */
  onSubmit: (values: Output) => void | Promise<void>;
  onError?: (errors: FieldErrors<Values>) => void;
  children?: ReactNode;
}

const formStyle = () => ({
  root: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    flexGrow: 1,
    width: '100%',
  },
});

/**
 * The form element of both order forms. Every field below reaches the form through its context, and
 * every submit button below (a sub-page sheet's too) submits it; the page itself never navigates.
 */
export function OrderFormElement<Values extends FieldValues, Output = Values>({
  methods,
  onSubmit,
  onError,
  children,
}: OrderFormElementProps<Values, Output>) {
  const { css } = useStyle(formStyle, {});
  return (
    <FormProvider {...methods}>
      <form
        className={css.root()}
        noValidate
        onSubmit={(event) => void methods.handleSubmit(onSubmit, onError)(event)}
      >
        {children}
      </form>
    </FormProvider>
  );
}
