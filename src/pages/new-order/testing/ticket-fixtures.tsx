// Shared by the ticket's tests: the ticket's routes on the page, and a live form around one part of
// the ticket.
import { useEffect, type ReactNode } from 'react';
import { Route as RouterRoute, Routes } from 'react-router';
import { vi } from 'vitest';
import type { TestApp } from '../../../../host/testing/test-app';
import { settle } from '../../../data/testing/data-test-app';
import {
  NewOrderFormProvider,
  OrderFormElement,
  useNewOrderFormContext,
  type NewOrderFormContextValue,
} from '../../../trading/form';
import { NewOrderPage } from '../NewOrderPage';
import { NewOrderStopLossDialog, QuantityInputView, TakeProfitLevelPage } from '../sub-pages';

/** "/new-order" with the sheets it opens. */
export function TicketRoutes() {
  return (
    <Routes>
      <RouterRoute path="/new-order" element={<NewOrderPage />}>
        <RouterRoute path="quantity-input" element={<QuantityInputView />} />
        <RouterRoute path="stop-loss" element={<NewOrderStopLossDialog />} />
        <RouterRoute path="take-profit-level/:levelId" element={<TakeProfitLevelPage />} />
      </RouterRoute>
    </Routes>
  );
}

/** The ticket's chain of requests and replies runs several rounds deep. */
export const settleTicket = async (app: TestApp) => {
  for (let round = 0; round < 4; round += 1) await settle(app);
};

function FormHarness({
  values,
  onForm,
  children,
}: {
  values: Record<string, unknown>;
  onForm: (form: NewOrderFormContextValue) => void;
  children: ReactNode;
}) {
  const context = useNewOrderFormContext();
  useEffect(() => {
    onForm(context);
  });
  useEffect(() => {
    context.methods.reset(values);
  }, [context, values]);
  return (
    <OrderFormElement methods={context.methods} onSubmit={vi.fn()} onError={vi.fn()}>
      {children}
    </OrderFormElement>
  );
}

/** `children` inside a live ticket form reset to `values`; `onForm` gets the form after each render. */
export function WithTicketForm(props: {
  values: Record<string, unknown>;
  onForm: (form: NewOrderFormContextValue) => void;
  children: ReactNode;
}) {
  return (
    <NewOrderFormProvider>
      <FormHarness {...props} />
    </NewOrderFormProvider>
  );
}
