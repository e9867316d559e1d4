/*
 * Runs the position editor page against a test host and checks what the user sees and what reaches
 * the host. Each test opens the page through `openPage`, acts by a tap, a close on the host or a
 * reopening, and then calls `settle` before it looks at the screen. The cases follow a position
 * from being edited, through being closed while open in the editor, to being gone from the
 * carousel on the next opening.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeHostPosition, positionHostState } from '../../../host/features/positions';
import type { TestApp } from '../../../host/testing/test-app';
import { createDataTestApp, openPageAgain, settle } from '../../data/testing/data-test-app';
import ModifyPositionPage from './index';

/**
 * Set by `openPage`, so a test has to call that first; the hook below disposes of it after each
 * test.
 */
let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

const openPage = async () => {
  app = createDataTestApp();
  app.render(<ModifyPositionPage />);
  // Settles up to six rounds and stops as soon as the chart is there. Running out of rounds raises
  // no error here, so a chart that stays away shows up in the test's own expectations.
  for (let round = 0; round < 6 && !screen.queryByTestId('modify-position-chart'); round += 1) {
    await settle(app);
  }
};

const carouselTexts = () =>
  within(screen.getByTestId('position-carousel'))
    .getAllByTestId('position-carousel-item')
    .map((item) => item.textContent);

describe('the position editor with its carousel, chart and closed notice', () => {
  it('puts the carousel above the chart and the form', async () => {
    await openPage();
    expect(carouselTexts()).toEqual(['US5002', 'AAPL10', 'EURUSD1.5']);
    expect(screen.getByTestId('modify-position-chart')).toBeTruthy();
    expect(screen.getByTestId('modify-position-form')).toBeTruthy();
    expect(app.payloads('MobileWeb/SubscribePosition')).toEqual([{ positionId: 101 }]);
    await openPageAgain(app);
    await settle(app);
    // Again on the opening (the quote's new subscription also mounts the content afresh, which asks once more).
    const again = app.payloads('MobileWeb/SubscribePosition');
    expect(again.length).toBeGreaterThan(1);
    // Objects in a Set compare by reference, so the payloads are turned into strings first.
    // Repeated requests for 101 then fold into one entry, and a request for another position would
    // add a second.
    expect(new Set(again.map((payload) => JSON.stringify(payload)))).toEqual(new Set(['{"positionId":101}']));
  });

  it('follows a carousel tap with the new position and its symbol, sending nothing else', async () => {
    await openPage();
    // Marks the end of the record before the tap, so the slice below holds just what the tap
    // caused.
    const from = app.host.record.length;
    fireEvent.click(screen.getByText('US500'));
    for (let round = 0; round < 4; round += 1) await settle(app);
    expect(app.store.getState().position.selectedPositionId).toBe(102);
    const types = new Set(app.host.record.slice(from).map((envelope) => envelope.type));
    // Log messages would upset the exact list below and say nothing about subscriptions.
    types.delete('MobileWeb/SendLog');
    // The new symbol's subscriptions, its bars and the new position's own updates.
    expect([...types].sort()).toEqual([
      'MobileWeb/ProtoRequest',
      'MobileWeb/SubscribeConversion',
      'MobileWeb/SubscribePosition',
      'MobileWeb/SubscribeQuotes',
      'MobileWeb/SubscribeSymbol',
    ]);
    expect(app.payloads('MobileWeb/SubscribePosition').at(-1)).toEqual({ positionId: 102 });
  });

  it('shows "Position already closed" once the position leaves the list, also after a late event for it', async () => {
    await openPage();
    // Cloned before the close, so the late event carries the position as it was while open,
    // whatever the close does to the host's own object.
    const late = structuredClone(positionHostState(app.host).positions[0]);
    closeHostPosition(app.host, 101);
    await settle(app);
    expect(
      within(screen.getByTestId('closed-position')).getByTestId('closed-position-label').textContent,
    ).toBe('Position already closed');
    expect(screen.queryByTestId('modify-position-chart')).toBeNull();
    expect(screen.queryByTestId('modify-position-form')).toBeNull();
    // Still listed, so the user can move on to another position.
    expect(carouselTexts()).toContain('EURUSD1.5');

    // The event comes from outside React's event handling, so `act` flushes the updates it causes.
    act(() => {
      app.host.pushEvent('MobileWeb/PositionEvent', late);
    });
    await settle(app);
    expect(screen.getByTestId('closed-position')).toBeTruthy();
    expect(screen.queryByTestId('close-position-button')).toBeNull();
  });

  it('drops the closed position when the page is opened again', async () => {
    await openPage();
    closeHostPosition(app.host, 101);
    await settle(app);
    // The host has to select another position before the reopening; 101 is then neither listed nor
    // selected.
    positionHostState(app.host).selectedPositionId = 102;
    await openPageAgain(app);
    await settle(app);
    expect(carouselTexts()).toEqual(['US5002', 'AAPL10']);
  });
});
