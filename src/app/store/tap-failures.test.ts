/*
 * Sends user-command actions into a test app whose host answers with an error, and checks what the
 * user, the log and the state are left with. A table pairs an action with the host request it
 * leads to, and one parameterised test runs its rows; two further tests look at state after a
 * refusal. The tests share one `app` variable, filled at the start of a test and disposed by the
 * `afterEach` hook. Within a test the order counts: prepare the state, set the refusal, dispatch,
 * let the host go idle, then assert.
 */
import type { Action } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { AccessRight } from '../../data/access-right/access-right.actions';
import { AccessRightType } from '../../data/access-right/access-right.types';
import { AccountList } from '../../data/account-list/account-list.actions';
import { Broker } from '../../data/broker/broker.actions';
import { CurrentAccount } from '../../data/current-account/current-account.actions';
import { GuiSettings } from '../../data/gui-settings/gui-settings.actions';
import type { GuiSettingsRecord } from '../../data/gui-settings/gui-settings.types';
import { Position } from '../../data/position/position.actions';
import { createDataTestApp, failureTags } from '../../data/testing/data-test-app';
import { Timeframe } from '../../data/timeframe/timeframe.actions';
import { ChartDateRange } from '../../data/timeframe/timeframe.types';
import { NewOrder, Trading } from '../../trading/new-order.actions';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { Drawing } from '../../data/drawing/drawing.actions';
import { DrawingType } from '../../ui-kit/drawing/drawing.types';
import { ChartSettings } from '../chart-settings/chart-settings.actions';
import { ChartColorPreset, ChartSettingKey, MagnetMode } from '../chart-settings/chart-settings.types';
import { BuildConfig } from '../config/build-config';
import { CrossBrokerType, type BuildConfigRecord } from '../config/build-config.types';

/**
 * A test has to assign this before anything in it can throw, because the hook below disposes it
 * without a check; otherwise the app of the previous test would be disposed a second time.
 */
let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Preparation for the new-account row, run before its action is dispatched. The casts let partial
 * records pass as whole ones, so code that reads another field of these payloads finds undefined.
 */
const liveAccountsAllowed = (test: TestApp) => {
  test.store.dispatch(
    BuildConfig.loadDone({ crossBrokerType: CrossBrokerType.NotCrossbroker } as BuildConfigRecord),
  );
  test.store.dispatch(
    GuiSettings.loadDone({
      createLiveAccount: { allowCreationOfAdditionalLiveAccounts: true, createAccountUrl: '' },
    } as GuiSettingsRecord),
  );
};

// Every command a tap sends, with the host refusing it: each shows the same notice and logs its tag.
const taps: [string, string, Action, ((test: TestApp) => void)?][] = [
  [
    'sharing access',
    'MobileWeb/ChangeAccountAccessRights',
    AccessRight.change({ type: AccessRightType.Share, shareWith: 'partner' }),
  ],
  ['sharing a link', 'MobileWeb/OpenShare', AccessRight.open({ link: 'https://oxtrel.example/s' })],
  [
    'stopping a share',
    'MobileWeb/ChangeAccountAccessRights',
    AccessRight.change({ type: AccessRightType.Revoke }),
  ],
  [
    'rejecting a share',
    'MobileWeb/ChangeAccountAccessRights',
    AccessRight.change({ type: AccessRightType.Decline }),
  ],
  [
    'a chart-settings switch',
    'MobileWeb/SetChartSettings',
    ChartSettings.change({ setting: ChartSettingKey.Grid, value: false }),
  ],
  ['the magnet', 'MobileWeb/SetChartSettings', ChartSettings.changeMagnet({ value: MagnetMode.Strong })],
  [
    'a colour preset',
    'MobileWeb/SetChartColor',
    ChartSettings.changeChartColor({ selectedId: ChartColorPreset.ChartColor2 }),
  ],
  ['a date range', 'MobileWeb/SetChartDateRange', Timeframe.changeDateRange(ChartDateRange.Month1)],
  ['a timeframe pick', 'MobileWeb/SetChartFramePeriod', Timeframe.change({ type: 'Standard', value: 'h4' })],
  [
    'adding a favourite',
    'MobileWeb/AddFavoriteChartFramePeriod',
    Timeframe.createFavorite({ type: 'Standard', value: 'h4' }),
  ],
  [
    'removing a favourite',
    'MobileWeb/RemoveFavoriteChartFramePeriods',
    Timeframe.removeFavorite({ type: 'Standard', value: 'h4' }),
  ],
  ['adding a drawing', 'MobileWeb/AddDrawing', Drawing.changeType({ drawingType: DrawingType.TrendLine })],
  [
    'an account switch',
    'MobileWeb/SwitchToAccount',
    CurrentAccount.switchToAccount({ zeidTraderAccountId: 7 }),
  ],
  [
    'a new-account request',
    'MobileWeb/OpenAdditionalLiveAccount',
    AccountList.openNewAccount(),
    liveAccountsAllowed,
  ],
  [
    'a new trading account at a broker',
    'MobileWeb/OpenNewTradingAccount',
    Broker.openNewTradingAccount({ immutableSimplifiedName: 'Brevane' }),
  ],
  [
    "the ticket's share",
    'MobileWeb/ShareSignal',
    NewOrder.shareOrder({
      shareData: { symbolName: 'EURUSD', tradeSide: TradeSide.Buy, orderType: 'Market' } as never,
    }),
  ],
  [
    "the editor's share",
    'MobileWeb/ShareSignal',
    Trading.shareSignal({ symbolName: 'EURUSD', tradeSide: TradeSide.Buy }),
  ],
  [
    "the editor's show-on-chart row",
    'MobileWeb/ShowPositionOnChart',
    Position.showPositionOnChart({ positionId: 101 }),
  ],
];

describe('a tap the host refuses', () => {
  // `_case` serves only the test title. Rows without a fourth element leave `arrange` undefined,
  // and the optional call then skips the preparation.
  it.each(taps)('%s shows "Try again later"', async (_case, type, action, arrange) => {
    app = createDataTestApp();
    arrange?.(app);
    // Set before the dispatch, so the refusal is already waiting when the action makes the request
    // go out.
    app.host.respond(type, reply.error('ServerError', 'Refused'));
    app.store.dispatch(action);
    await app.host.idle();
    // The second wait gives work that the refusal itself starts, such as the notice and the log
    // entry, more time to finish before the exact counts below are taken.
    await app.host.idle();
    // A retry after the refusal would make this two. Several rows share a request type, but a new
    // app per row keeps their counts apart.
    expect(app.host.requests(type)).toHaveLength(1);
    // Comparing the whole list also rules out a second notice, not just a wrong title.
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([{ title: 'Try again later' }]);
    // Only the number of logged tags is checked, so a renamed tag passes while a doubled or absent
    // one fails.
    expect(failureTags(app)).toHaveLength(1);
  });

  it('a refused colour preset also puts the one shown before back', async () => {
    app = createDataTestApp();
    app.host.respond('MobileWeb/SetChartColor', reply.error('ServerError', 'Refused'));
    // Read before the tap, so the test holds whatever preset the initial state starts with.
    const before = app.store.getState().chartSettings.data.chartColor;
    app.store.dispatch(ChartSettings.changeChartColor({ selectedId: ChartColorPreset.ChartColor2 }));
    await app.host.idle();
    expect(app.store.getState().chartSettings.data.chartColor).toBe(before);
    expect(app.payloads('MobileWeb/ShowInAppNotification')).toEqual([{ title: 'Try again later' }]);
  });

  it('a refused stop of a share ends the spinner', async () => {
    app = createDataTestApp();
    app.host.respond('MobileWeb/ChangeAccountAccessRights', reply.error('ServerError', 'Refused'));
    app.store.dispatch(AccessRight.change({ type: AccessRightType.Revoke }));
    await app.host.idle();
    // No component is rendered here; the spinner is judged by the slice's status, which has to end
    // at 'Failed' once the host has answered.
    expect(app.store.getState().accessRight.networkStatus).toBe('Failed');
  });
});
