import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushQuote } from '../../../host/features/quotes';
import { EURUSD } from '../../../host/features/symbol-fixtures';
import type { TestApp } from '../../../host/testing/test-app';
import { createDataTestApp, settle } from '../../data/testing/data-test-app';
import ModifyPositionPage from './index';

const renders = vi.hoisted(() => ({ stopLossOptions: 0, sliderConversion: 0 }));

const { counting } = await vi.hoisted(() => import('../../data/testing/render-counting'));

vi.mock('../../trading/order-form-kit/StopLossOption', (importOriginal) =>
  counting(importOriginal, 'StopLossOption', () => {
    renders.stopLossOptions += 1;
  }),
);
vi.mock('../../data/conversion/ConversionSubscription', (importOriginal) =>
  counting(importOriginal, 'ConversionSubscription', ({ conversionKey }) => {
    if (conversionKey === 'ModifyPositionPrice') renders.sliderConversion += 1;
  }),
);

let app: TestApp;
afterEach(() => {
  app.dispose();
});

const quote = async (bid: number) => {
  // As the wire has them: the spread carries float noise.
  pushQuote(app.host, { symbolId: EURUSD.id, bid, ask: bid + 0.00012 });
  await settle(app);
};

describe('the position editor under quotes', () => {
  it('renders neither the stop-loss card nor the slider probe with a quote', async () => {
    app = createDataTestApp();
    app.render(<ModifyPositionPage />);
    // The list, the selection, the symbol and its quote each wait for the one before.
    for (let round = 0; round < 6; round += 1) await settle(app);
    await quote(1.0801);
    expect(renders.stopLossOptions).toBeGreaterThan(0);
    expect(renders.sliderConversion).toBeGreaterThan(0);
    const counted = { ...renders };
    for (const bid of [1.0805, 1.0809, 1.0812]) await quote(bid);
    expect(app.store.getState().spotQuote.data[String(EURUSD.id)]?.bid).toBe(1.0812);
    expect(renders).toEqual(counted);
  });
});
