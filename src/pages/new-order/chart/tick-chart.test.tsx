import Big from 'big.js';
import { act, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { protoRequests } from '../../../../host/features/proto';
import { reply } from '../../../../host/standIn';
import { createTestApp, type TestApp } from '../../../../host/testing/test-app';
import type { PostedEnvelope } from '../../../../host/types';
import type { RootState } from '../../../app/store/root-reducer';
import { NetworkStatus } from '../../../app/utils/network-status';
import { AssetType, type SymbolEntry } from '../../../data/symbol/symbol.types';
import {
  NewOrderFormProvider,
  useNewOrderFormContext,
  type NewOrderFormContextValue,
} from '../../../trading/form';
import { OrderType } from '../../../trading/vocabulary/order-enums';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { NewOrderTickChart } from './NewOrderTickChart';
import { SymbolPriceBar } from './SymbolPriceBar';

let app: TestApp | undefined;
afterEach(() => {
  app?.dispose();
  app = undefined;
});

const symbol = (id: number, symbolName: string): SymbolEntry => ({
  id,
  symbolName,
  description: `${symbolName} description`,
  baseAsset: { assetType: AssetType.Forex, name: symbolName.slice(0, 3) },
  quoteAsset: { assetType: AssetType.Forex, name: symbolName.slice(3) },
  digits: 5,
  pipPosition: 4,
  networkStatus: NetworkStatus.Done,
});

const preloaded = (): Partial<RootState> => ({
  symbol: {
    data: { EURUSD: symbol(1, 'EURUSD'), GBPUSD: symbol(2, 'GBPUSD') },
  } as unknown as RootState['symbol'],
  connection: { data: { isInternetConnected: true, isTradingConnected: true } },
  spotQuote: {
    data: { '1': { ask: 1.0836, bid: 1.08345, networkStatus: NetworkStatus.Done } },
  } as unknown as RootState['spotQuote'],
});

let form: NewOrderFormContextValue;
let pickSymbol: (name: string) => void;
function Harness() {
  const context = useNewOrderFormContext();
  const [symbolName, setSymbolName] = useState('EURUSD');
  useEffect(() => {
    form = context;
  });
  useEffect(() => {
    pickSymbol = setSymbolName;
  }, []);
  useEffect(() => {
    context.methods.reset({
      orderType: OrderType.Market,
      tradeSide: TradeSide.Sell,
      volume: new Big(1),
    } as never);
  }, [context]);
  return <NewOrderTickChart symbolName={symbolName} />;
}

const settle = async () => {
  await act(async () => {
    await app?.host.idle();
  });
};
const render = () =>
  app?.render(
    <NewOrderFormProvider>
      <Harness />
    </NewOrderFormProvider>,
  );
const tickRequests = () =>
  protoRequests((app as TestApp).host).filter(
    (request) => request.protoRequestName === 'ProtoGetTickDataReq',
  );

describe('ticket tick chart', () => {
  it('asks ask then bid once, not again on a side switch, and anew for another symbol', async () => {
    app = createTestApp({ preloadedState: preloaded() });
    render();
    await settle();
    expect(tickRequests()).toEqual([
      {
        protoRequestName: 'ProtoGetTickDataReq',
        connectionType: 'Trading',
        data: { symbolId: 1, type: 'ASK', maxRows: 30 },
      },
      {
        protoRequestName: 'ProtoGetTickDataReq',
        connectionType: 'Trading',
        data: { symbolId: 1, type: 'BID', maxRows: 30 },
      },
    ]);
    const points = app.store.getState().marketTickData.data['1']?.dataList ?? [];
    expect(screen.getByTestId('tick-chart-price').textContent).toBe(points.at(-1)?.bid.toFixed(5));

    act(() => {
      form.methods.setValue('tradeSide', TradeSide.Buy);
    });
    await settle();
    expect(tickRequests()).toHaveLength(2);
    expect(screen.getByTestId('tick-chart-price').textContent).toBe(points.at(-1)?.ask.toFixed(5));

    act(() => {
      pickSymbol('GBPUSD');
    });
    await settle();
    expect(
      tickRequests()
        .slice(2)
        .map((request) => request.data),
    ).toEqual([
      { symbolId: 2, type: 'ASK', maxRows: 30 },
      { symbolId: 2, type: 'BID', maxRows: 30 },
    ]);
  });

  it.each([
    ['a failed load', () => reply.error('TradingDisconnected')],
    ['a single point', () => reply.success({ data: { tickData: [{ timestamp: 1, tick: 108_000 }] } })],
  ])('shows "Data unavailable" after %s', async (_name, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    app = createTestApp({ preloadedState: preloaded() });
    app.host.respond('MobileWeb/ProtoRequest', (envelope: PostedEnvelope) =>
      (envelope.payload as { protoRequestName: string }).protoRequestName === 'ProtoGetTickDataReq'
        ? answer()
        : undefined,
    );
    render();
    await settle();
    expect(screen.getByText('Data unavailable')).toBeTruthy();
  });
});

describe('symbol price bar', () => {
  it('shows the side price, or a dash without one', () => {
    app = createTestApp({ preloadedState: preloaded() });
    const view = app.render(
      <SymbolPriceBar symbolName="EURUSD" tradeSide={TradeSide.Buy} testId="symbol-price-bar" />,
    );
    expect(screen.getByTestId('symbol-price-bar-price').textContent).toBe('1.08360');
    expect(screen.getByText('EURUSD description')).toBeTruthy();
    view.rerender(
      <SymbolPriceBar symbolName="GBPUSD" tradeSide={TradeSide.Sell} testId="symbol-price-bar" />,
    );
    expect(screen.getByTestId('symbol-price-bar-price').textContent).toBe('—');
  });
});
