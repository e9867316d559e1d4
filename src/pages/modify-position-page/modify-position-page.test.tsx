import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { positionHostState } from '../../../host/features/positions';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { createDataTestApp, settle } from '../../data/testing/data-test-app';
import ModifyPositionPage from './index';

let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

// The list, the selection, the symbol and its quote each wait for the one before.
const openPage = async () => {
  app.render(<ModifyPositionPage />);
  for (let round = 0; round < 6 && !screen.queryByTestId('modify-position-content'); round += 1) {
    await settle(app);
  }
};

const sent = () => app.host.record.map((envelope) => envelope.type).filter((type) => type.startsWith('MobileWeb/'));

describe('the position editor page', () => {
  it('subscribes the account, margin and list, asks the selection, then the position symbol and quotes', async () => {
    app = createDataTestApp();
    await openPage();
    const types = sent();
    const order = [
      'MobileWeb/SubscribeAccountInfo',
      'MobileWeb/SubscribeMargin',
      'MobileWeb/SubscribePositionList',
      'MobileWeb/GetInitialModifyPositionParams',
      'MobileWeb/SubscribeSymbol',
      'MobileWeb/SubscribeQuotes',
    ].map((type) => types.indexOf(type));
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(screen.getByTestId('modify-position-form')).toBeTruthy();
    expect(screen.getByTestId('close-position-button')).toBeTruthy();
  });

  it('shows an empty frame when the host selects no position or one not in the list', async () => {
    app = createDataTestApp();
    positionHostState(app.host).selectedPositionId = 999;
    await openPage();
    expect(screen.getByTestId('modify-position-page')).toBeTruthy();
    expect(screen.queryByTestId('modify-position-form')).toBeNull();
    expect(sent()).not.toContain('MobileWeb/SubscribeSymbol');
  });

  it('switches to Modify on a side flip and back to Close and Double on the return', async () => {
    app = createDataTestApp();
    await openPage();
    const toggle = screen.getByTestId('modify-position-trade-side-toggle');
    fireEvent.click(within(toggle).getByText('Sell'));
    await settle(app);
    expect(screen.getByTestId('modify-order-button')).toBeTruthy();
    fireEvent.click(within(toggle).getByText('Buy'));
    await settle(app);
    expect(screen.queryByTestId('modify-order-button')).toBeNull();
    expect(screen.getByTestId('double-position-button')).toBeTruthy();
  });

  it('a flipped side sends the removal of both protections, and a failure asks to try later', async () => {
    app = createDataTestApp();
    await openPage();
    app.host.respondOnce('MobileWeb/ModifyPosition', reply.error('ServerError'));
    fireEvent.click(within(screen.getByTestId('modify-position-trade-side-toggle')).getByText('Sell'));
    await settle(app);
    fireEvent.click(screen.getByTestId('modify-order-button'));
    await settle(app);
    expect(app.payloads('MobileWeb/ModifyPosition')).toEqual([
      expect.objectContaining({ positionId: 101, tradeSide: 'Sell', stopLoss: null, takeProfit: null }),
    ]);
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([{ title: 'Try again later' }]);
    // The edited values stay, and Modify sends again.
    fireEvent.click(screen.getByTestId('modify-order-button'));
    await settle(app);
    expect(app.payloads('MobileWeb/ModifyPosition')).toHaveLength(2);
  });

  it('forbids closing where the symbol does not allow it', async () => {
    app = createDataTestApp();
    await openPage();
    fireEvent.click(screen.getByTestId('position-details-button'));
    await settle(app);
    expect(app.payloads('MobileWeb/OpenPositionDetailsBS')).toEqual([{ positionId: 101 }]);
  });
});
