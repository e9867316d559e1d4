/*
 * Runs the order summary against a test app with a real form around it, checking both what it asks
 * of the host and what it shows. A preloaded state and fixed form values feed the render; settle
 * then lets the conversion requests finish before payloads and row texts are read. The app and the
 * captured form are module variables, so tests share them and the app is disposed after each one.
 */
import Big from 'big.js';
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp, type TestApp } from '../../../../host/testing/test-app';
import { Cache } from '../../../app/cache/cache.actions';
import { CacheKey } from '../../../app/cache/cache.types';
import type { RootState } from '../../../app/store/root-reducer';
import { NetworkStatus } from '../../../app/utils/network-status';
import {
  CommissionType,
  DaysRolloverType,
  MinCommissionType,
  SwapCalculationType,
} from '../../../data/symbol/symbol.types';
import type { NewOrderFormContextValue } from '../../../trading/form';
import { OrderType } from '../../../trading/vocabulary/order-enums';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { eurusdQuotes, eurusdSymbol } from '../testing/eurusd';
import { WithTicketForm } from '../testing/ticket-fixtures';
import { OrderSummaryBody } from './OrderSummaryContent';

let app: TestApp | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

/**
 * Built by a function so that each test gets its own objects. The commission of 3 USD per lot, the
 * EUR base and the GBP deposit are chosen so that both conversion steps are needed.
 */
const preloaded = (): Partial<RootState> => ({
  symbol: {
    data: {
      EURUSD: eurusdSymbol({
        description: 'Euro vs US Dollar',
        stepVolume: 1000,
        measurementUnits: 'EUR',
        baseCommission: 3,
        commissionType: CommissionType.UsdPerOneLot,
        minCommission: 0,
        minCommissionType: MinCommissionType.QuoteAsset,
        swapCalculationType: SwapCalculationType.Pips,
        swapLong: -1.5,
        swapShort: 0.4,
        swap3DaysRollover: DaysRolloverType.Wednesday,
      }),
    },
  } as unknown as RootState['symbol'],
  spotQuote: { data: eurusdQuotes } as unknown as RootState['spotQuote'],
  currentAccount: {
    data: { accountId: 'a1', timeOffset: 0, moneyDigits: 2, depositCurrency: 'GBP', isSwapFree: false },
    networkStatus: NetworkStatus.Done,
  },
});

/**
 * Filled by Harness during render, so it can be used only after app.render has run.
 */
let form: NewOrderFormContextValue;
/**
 * Two lots in one take-profit level: with a single level the row is labelled "Take profit" without
 * a number.
 */
const startValues = {
  orderType: OrderType.Market,
  tradeSide: TradeSide.Buy,
  volume: new Big(2),
  stopLoss: { pips: new Big(15) },
  takeProfitLevels: [{ id: 'a', pips: new Big(10), volume: new Big(2) }],
};
const Harness = () => (
  <WithTicketForm
    values={startValues}
    onForm={(context) => {
      form = context;
    }}
  >
    <OrderSummaryBody symbolName="EURUSD" />
  </WithTicketForm>
);

// Each step of the chain waits for the one before: settle until nothing more is asked.
const settle = async () => {
  // One idle wait covers only the requests already sent, while a finished conversion can cause the
  // next one on render. Repeating the wait three times leaves room for the two steps and their
  // final render; act flushes the React updates of each round.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await app?.host.idle();
    });
  }
};
/**
 * Label and value sit in neighbouring elements, so their texts join without a space, as in
 * "DirectionBuy". No-break spaces from the formatters become plain ones to keep the expectations
 * readable.
 */
const rowTexts = () =>
  screen.getAllByTestId('summary-row').map((row) => row.textContent.replace(/[\u00a0\u202f]/g, ' '));

describe('order summary', () => {
  it('converts the commission along the chain and shows each card from the live form', async () => {
    app = createTestApp({ preloadedState: preloaded() });
    // Marks both protection cards as expanded for account a1, the id in the preloaded state. This
    // has to precede the render, as the last two rows are expected from the start.
    app.store.dispatch(
      Cache.set({
        key: CacheKey.NewOrder,
        value: {
          newOrderDraft: { a1: { stopLoss: { isCardExpanded: true }, takeProfit: { isCardExpanded: true } } },
        },
      }),
    );
    app.render(<Harness />);
    await settle();

    const conversions = app.payloads('MobileWeb/SubscribeConversion');
    // The order matters as well as the keys, since the deposit step takes its amount from the
    // first. MinCommission is absent because the preloaded minimum is 0.
    expect(conversions.map((payload) => (payload as { key: string }).key)).toEqual([
      'Commission',
      'CommissionInDeposit',
    ]);
    // The amount is 3 USD per lot times 2 lots, which gives 6.
    expect(conversions[0]).toMatchObject({ convertFrom: 'USD', convertTo: 'EUR', amount: 6 });
    expect(conversions[1]).toMatchObject({ convertFrom: 'EUR', convertTo: 'GBP' });

    expect(screen.getByText('Order preview')).toBeTruthy();
    expect(screen.getByText('Euro vs US Dollar')).toBeTruthy();
    const rows = rowTexts();
    expect(rows.slice(0, 5)).toEqual([
      'DirectionBuy',
      'TypeMarket',
      'Price1.08360',
      'Volume200 000.00 EUR',
      'Quantity2.00 lots',
    ]);
    expect(rows).toContain('Estimated margin—');
    expect(rows).toContain('Swaps-1.5 pips');
    // Only the shape is checked, a currency code and two decimals, so the test does not depend on
    // the conversion rate.
    expect(rows.find((row) => row.startsWith('Commission'))).toMatch(/^CommissionGBP \d+\.\d{2}$/);
    expect(rows.slice(-2)).toEqual(['Take profit10 pips', 'Stop loss15 pips']);

    // The same volume asks nothing again; a new one asks the chain again.
    act(() => {
      form.methods.setValue('volume', new Big(3));
    });
    await settle();
    // Two requests from the first volume plus two from the volume of 3 make four.
    expect(app.payloads('MobileWeb/SubscribeConversion')).toHaveLength(4);
  });

  it('shows no Commission row while the last conversion faults', async () => {
    app = createTestApp({
      preloadedState: {
        ...preloaded(),
        currentAccount: {
          data: { accountId: 'a1', moneyDigits: 2, depositCurrency: 'XYZ' },
          networkStatus: NetworkStatus.Done,
        },
      },
    });
    app.render(<Harness />);
    await settle();
    // Both requests must have gone out, which proves that the row is missing because of the last
    // conversion's outcome and not because nothing was asked.
    expect(app.payloads('MobileWeb/SubscribeConversion')).toHaveLength(2);
    const card = screen.getAllByTestId('summary-card');
    // Looks in each card for an element whose whole text is "Commission", the row's label.
    expect(card.some((element) => within(element).queryByText('Commission'))).toBe(false);
  });
});
