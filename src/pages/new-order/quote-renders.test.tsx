import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConnection } from '../../../host/features/account';
import { pushQuote } from '../../../host/features/quotes';
import { newOrderMessageTypes as types, newOrderParams } from '../../../host/features/new-order';
import { EURUSD } from '../../../host/features/symbol-fixtures';
import type { TestApp } from '../../../host/testing/test-app';
import { createDataTestApp } from '../../data/testing/data-test-app';
import { NewOrder } from '../../trading/new-order.actions';
import { ProtectionInputMode } from '../../trading/vocabulary/order-enums';
import { settleTicket, TicketRoutes } from './testing/ticket-fixtures';

const renders = vi.hoisted(() => ({ entryStepper: 0, stopLossOptions: 0, sliderConversion: 0 }));

const { counting } = await vi.hoisted(() => import('../../data/testing/render-counting'));

vi.mock('../../ui-kit/input/Stepper', (importOriginal) =>
  counting(importOriginal, 'Stepper', ({ testId }) => {
    if (testId === 'entry-price-stepper') renders.entryStepper += 1;
  }),
);
vi.mock('../../trading/order-form-kit/StopLossOption', (importOriginal) =>
  counting(importOriginal, 'StopLossOption', () => {
    renders.stopLossOptions += 1;
  }),
);
vi.mock('../../data/conversion/ConversionSubscription', (importOriginal) =>
  counting(importOriginal, 'ConversionSubscription', ({ conversionKey }) => {
    if (conversionKey === 'Price') renders.sliderConversion += 1;
  }),
);

// The distance's text is taken from the translations by the part above the one that follows the quote.
const translations = vi.hoisted(() => ({ distance: 0 }));
vi.mock('../../app/i18n/useLanguage', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../app/i18n/useLanguage')>();
  return {
    ...original,
    useTextWithValue: (key: Parameters<typeof original.useTextWithValue>[0]) => {
      if (key === 'Distance_0') translations.distance += 1;
      return original.useTextWithValue(key);
    },
  };
});

let app: TestApp;
afterEach(() => {
  translations.distance = 0;
  app.dispose();
  for (const name of Object.keys(renders) as (keyof typeof renders)[]) renders[name] = 0;
});

const openPendingTicket = async () => {
  app = createDataTestApp({ route: '/new-order' });
  app.render(<TicketRoutes />);
  await settleTicket(app);
  setConnection(app.host, { isTradingConnected: true, isInternetConnected: true });
  app.host.pushEvent(types.params, newOrderParams.pendingWithProtection);
  await settleTicket(app);
};

const quote = async (bid: number) => {
  // As the wire has them: the spread carries float noise, and the stop loss's limit moves with it.
  pushQuote(app.host, { symbolId: EURUSD.id, bid, ask: bid + 0.00012 });
  await settleTicket(app);
};

describe('the ticket under quotes', () => {
  it.each([
    ['pips', ProtectionInputMode.Pips],
    // The stop loss then shows a price, measured from the entry.
    ['prices', ProtectionInputMode.Price],
  ])(
    'with protection in %s, renders only the texts that show the price, not the entry, the slider probe or the stop loss',
    async (_name, mode) => {
      await openPendingTicket();
      act(() => {
        app.store.dispatch(NewOrder.setProtectionInputMode(mode));
      });
      await settleTicket(app);
      await quote(1.0801);
      const distance = () => screen.getByTestId('entry-price-distance').textContent;
      expect(renders.entryStepper).toBeGreaterThan(0);
      expect(renders.stopLossOptions).toBeGreaterThan(0);
      expect(renders.sliderConversion).toBeGreaterThan(0);
      const counted = { ...renders };
      const shown = [distance()];
      for (const bid of [1.0805, 1.0809, 1.0812]) {
        await quote(bid);
        shown.push(distance());
      }
      // Sell: the entry stays where it was put, the bid moves under it.
      expect(new Set(shown).size).toBe(4);
      expect(renders).toEqual(counted);
    },
  );

  it("moves the entry's distance with each quote without taking its text from the translations again", async () => {
    await openPendingTicket();
    await quote(1.0801);
    const taken = translations.distance;
    expect(taken).toBeGreaterThan(0);
    const shown = [];
    for (const bid of [1.0805, 1.0809, 1.0812]) {
      await quote(bid);
      shown.push(screen.getByTestId('entry-price-distance').textContent);
    }
    expect(new Set(shown).size).toBe(3);
    expect(translations.distance).toBe(taken);
  });
});
