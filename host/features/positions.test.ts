import { afterEach, describe, expect, it } from 'vitest';
import { installHostStandIn } from '../standIn';
import type { HostStandIn } from '../types';
import { eurusdAdvancedOnlyPosition, positionHostState, positionScenarios } from './positions';

/**
 * Set by each test; the helpers below read it when called, so install must come before the first
 * post.
 */
let host: HostStandIn;
afterEach(() => {
  host.uninstall();
});

/**
 * The message type doubles as the message id unless a test passes its own.
 */
const post = (type: string, payload: unknown, clientMsgId = type) => {
  const bridge = (window as unknown as { MobileWebViewJavaScriptBridge: { postMessage(text: string): void } })
    .MobileWebViewJavaScriptBridge;
  bridge.postMessage(JSON.stringify({ type, payload, clientMsgId }));
};

/**
 * Replies and pushed events both count as traffic to the page, so one filter by type serves for
 * either.
 */
const toPage = (type: string) =>
  host.traffic
    .filter((entry) => entry.direction === 'toPage' && entry.type === type)
    .map((entry) => JSON.parse(entry.data as string) as Record<string, unknown>);

describe('positions in the stand-in', () => {
  it('applies a modify in lots to the position and tells the subscribed page, and refuses an unknown position', async () => {
    host = installHostStandIn(window, { platform: 'android' });
    post('MobileWeb/SubscribePositionList', {});
    post('MobileWeb/ModifyPosition', {
      positionId: 102,
      symbolName: 'US500',
      orderType: 'Market',
      tradeSide: 'Buy',
      size: { volume: 3, lotSize: 10, kind: 'Lot' },
      comment: '',
    });
    post('MobileWeb/ClosePosition', { positionId: 999 });
    await host.idle();
    // 3 lots of 10 units make 30 units, and the side flips from Sell to Buy.
    expect(positionHostState(host).positions.find((position) => position.positionId === 102)).toMatchObject({
      tradeSide: 'Buy',
      volume: 30,
      quantity: 3,
    });
    // One list for the subscription and one for the modify; the refused close pushes none.
    expect(toPage('MobileWeb/PositionListEvent')).toHaveLength(2);
    expect(toPage('MobileWeb/ClosePosition')).toEqual([
      expect.objectContaining({ errorCode: 'ServerError', errorDescription: 'Unknown position' }),
    ]);
  });

  it('applies protection in pips from the entry: a moved stop loss, removed levels, the rest kept', async () => {
    host = installHostStandIn(window, { platform: 'android' });
    const request = (protection: Record<string, unknown>) => {
      post('MobileWeb/ModifyPosition', {
        positionId: 101,
        symbolName: 'EURUSD',
        orderType: 'Market',
        tradeSide: 'Buy',
        size: { volume: 1.5, lotSize: 100_000, kind: 'Lot' },
        comment: '',
        ...protection,
      });
    };
    const eurusd = () => positionHostState(host).positions.find((position) => position.positionId === 101);
    // 30 pips at pip position 4 are 0.0030, so the stop goes from 1.0675 to 1.0725 - 0.0030 =
    // 1.0695.
    request({ stopLoss: { pips: 30, triggerMethod: 'Trade', isTrailing: true, isGuaranteed: false } });
    await host.idle();
    expect(eurusd()).toMatchObject({ stopLoss: 1.0695, isStopLossTrailing: true, takeProfit: 1.0925 });
    expect(eurusd()?.advancedTakeProfit).toHaveLength(2);
    // Null removes the main take profit and the advanced levels; the stop loss, absent here,
    // stays.
    request({ takeProfit: null });
    await host.idle();
    expect(eurusd()).toMatchObject({ stopLoss: 1.0695, advancedTakeProfit: [] });
    expect(eurusd()?.takeProfit).toBeUndefined();
  });
});

describe('positions the scenarios add', () => {
  it('are copies: a modify in one test leaves the shared record as it was for the next', async () => {
    // Taken before the scenario runs, so the last check would show any edit that reached the
    // shared record.
    const before = structuredClone(eurusdAdvancedOnlyPosition);
    host = installHostStandIn(window, { platform: 'android' });
    positionScenarios['editor: two advanced levels, no main one (104)']?.(host);
    post('MobileWeb/ModifyPosition', {
      positionId: 104,
      symbolName: 'EURUSD',
      orderType: 'Market',
      tradeSide: 'Buy',
      size: { volume: 2, lotSize: 100_000, kind: 'Lot' },
      comment: '',
      stopLoss: { pips: 30, triggerMethod: 'Trade', isTrailing: false, isGuaranteed: false },
    });
    await host.idle();
    expect(positionHostState(host).positions.find((position) => position.positionId === 104)).toMatchObject({
      volume: 200_000,
      stopLoss: 1.0695,
    });
    expect(eurusdAdvancedOnlyPosition).toEqual(before);
  });
});
