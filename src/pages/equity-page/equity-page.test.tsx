import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TestApp } from '../../../host/testing/test-app';
import type { HostStandIn } from '../../../host/types';
import { accountHostState, setConnection } from '../../../host/features/account';
import { liveAccount, sharedWithMeAccount } from '../../../host/features/account-fixtures';
import { equityScenarios } from '../../../host/features/equity';
import { protoRequests } from '../../../host/features/proto';
import { BrokerConfigSubscription } from '../../app/config/ConfigSubscriptions';
import { createDataTestApp, openPageAgain, settle } from '../../data/testing/data-test-app';
import EquityPage from './index';

let app: TestApp;
// Each test opens its own app; disposing it here keeps its state and subscriptions out of the next
// test.
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

const scenario = (name: string) => (host: HostStandIn) => {
  const play = equityScenarios[name];
  // A mistyped name stops the test here, where it would otherwise run against the default host and
  // perhaps pass.
  if (!play) throw new Error(`no scenario "${name}"`);
  play(host);
};

/** "/equity" as the host opens it: connection flags first, then the page with the app's broker record. */
const openEquity = async (...setups: ((host: HostStandIn) => void)[]) => {
  app = createDataTestApp({ route: '/equity?platform=android' });
  // Setups run before the render, so the page's first requests already meet the changed answers.
  for (const setup of setups) setup(app.host);
  setConnection(app.host, {});
  app.render(
    <>
      <BrokerConfigSubscription />
      <EquityPage />
    </>,
  );
  // Two rounds: the content stays away until the account and the server clock have answered, and
  // only then can it send requests of its own that need an answer.
  await settle(app);
  await settle(app);
};

const useAccount = (zeidTraderAccountId: number) => (host: HostStandIn) => {
  accountHostState(host).currentId = zeidTraderAccountId;
};

const sentTypes = () => app.host.record.map((envelope) => envelope.type);
/**
 * The payload of each analytics message, in the order sent, reduced to its params.
 */
const analytics = () =>
  app
    .payloads('MobileWeb/SendAnalytics')
    .map((payload) => (payload as { params: Record<string, string> }).params);
const protoNames = () => protoRequests(app.host).map((request) => request.protoRequestName);
const text = (testId: string) => screen.getByTestId(testId).textContent;

describe('equity page', () => {
  it('subscribes what it shows and draws the headline, the equity chart row, its periods and the cards', async () => {
    await openEquity();
    // Order and further messages do not matter here, only that each of these was sent.
    expect(sentTypes()).toEqual(
      expect.arrayContaining([
        'MobileWeb/SubscribeAccountInfo',
        'MobileWeb/GetServerTime',
        'MobileWeb/SubscribeEquity',
        'MobileWeb/SubscribeBalance',
        'MobileWeb/SubscribeMargin',
      ]),
    );
    // An exact list: one history request, and no ROI request while the equity chart is shown.
    expect(protoNames()).toEqual(['ProtoGetEquityChartReq']);
    expect(text('equity')).toBe('$\u202F10\u202F123.45');
    expect(text('equity-change-amount')).toBe('+$\u202F123.45');
    expect(text('equity-change-percent')).toBe('1.23%');
    expect(screen.getByTestId('equity-chart-row')).toBeDefined();
    expect(
      within(screen.getByTestId('equity-period-select'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['1W', '1M', '1Y', 'All']);
    expect(text('balance-value')).toBe('$\u202F10\u202F000.00');
    expect(text('free-margin')).toContain('$\u202F9\u202F907.45');
    expect(text('used-margin')).toContain('$\u202F216.00');
    expect(text('margin-level')).toContain('4\u202F687%');
    expect(text('margin-gauge-value')).toBe('4\u202F687%');
    expect(text('margin-gauge-stop-out')).toBe('Stop out 50%');
    expect(text('margin-gauge-end')).toBe('500%');
    expect(screen.queryByTestId('margin-critical-badge')).toBeNull();
    expect(sentTypes()).not.toContain('MobileWeb/SetContentHeight');
  });

  it('shows nothing until the account and the server clock have answered', async () => {
    await openEquity((host) => {
      host.respond('MobileWeb/GetServerTime', { result: 'none' });
    });
    // The wrapper is in the document but empty, so the missing content is not just a page that
    // failed to render.
    expect(screen.getByTestId('equity-page').textContent).toBe('');
    expect(screen.queryByTestId('equity-content')).toBeNull();
  });

  it('switches to ROI and back: the event carries the new mode, ROI loads its range, the history loads again', async () => {
    await openEquity();
    // Opening the page sends events too, so the checks below look only at what comes after this
    // count.
    const before = analytics().length;
    fireEvent.click(screen.getByRole('button', { name: 'ROI' }));
    await settle(app);
    // Equality on the slice also proves that the click sent one event and not two.
    expect(analytics().slice(before)).toEqual([expect.objectContaining({ method: 'roi', chart_tab: 'roi' })]);
    expect(protoNames()).toEqual(['ProtoGetEquityChartReq', 'ProtoJMTWRoiByTraderReq']);
    expect(screen.getByTestId('roi-chart-row')).toBeDefined();
    expect(screen.queryByTestId('equity-chart-row')).toBeNull();
    // Only the format is fixed: an optional sign, two decimals and a percent sign.
    expect(text('cumulative-roi')).toMatch(/^[+-]?\d+\.\d\d%$/);

    fireEvent.click(screen.getByRole('button', { name: 'Equity' }));
    await settle(app);
    expect(analytics().slice(before + 1)).toEqual([
      expect.objectContaining({ method: 'equity', chart_tab: 'equity' }),
    ]);
    // The history is requested a second time on the way back, not taken from the first load.
    expect(protoNames()).toEqual([
      'ProtoGetEquityChartReq',
      'ProtoJMTWRoiByTraderReq',
      'ProtoGetEquityChartReq',
    ]);
    // Leaving the ROI view drops its data, which is why returning to it has to load again.
    expect(app.store.getState().roi.data).toEqual({});
  });

  it('each later opening loads the ROI of the period again, once', async () => {
    await openEquity();
    fireEvent.click(screen.getByRole('button', { name: 'ROI' }));
    await settle(app);
    // A function, not a value, so each check counts the requests recorded up to that moment.
    const roiRequests = () =>
      protoRequests(app.host).filter((request) => request.protoRequestName === 'ProtoJMTWRoiByTraderReq');
    expect(roiRequests()).toHaveLength(1);
    await openPageAgain(app);
    await settle(app);
    expect(roiRequests()).toHaveLength(2);
    await openPageAgain(app);
    await settle(app);
    expect(roiRequests()).toHaveLength(3);
    // Opening again asks for the same data as the first time.
    expect(roiRequests().at(-1)?.data).toEqual(roiRequests()[0]?.data);
    // No second click on ROI was made: the chosen mode outlives closing and opening the page.
    expect(screen.getByTestId('roi-chart-row')).toBeDefined();
  });

  it('counts "EquitySelected" once per opening', async () => {
    await openEquity();
    // The event is sent by the opening itself. The toggle sends the same method, so this test
    // leaves it alone.
    expect(analytics().filter((params) => params.method === 'equity')).toHaveLength(1);
    await openPageAgain(app);
    expect(analytics().filter((params) => params.method === 'equity')).toHaveLength(2);
  });

  it('shows the title "Equity" in place of the switch without copy services', async () => {
    await openEquity(scenario('copy services off'));
    expect(screen.queryByTestId('equity-roi-toggle')).toBeNull();
    expect(text('equity-title')).toBe('Equity');
  });

  it.each([
    ['failed history', 'equity history fails', 'data-unavailable'],
    ['no internet', 'internet off', 'animation-component'],
  ])('with %s (%s) the chart row shows %s', async (_name, name, testId) => {
    await openEquity(scenario(name));
    // Looked up inside the chart row, so the same element elsewhere on the page cannot satisfy the
    // check.
    expect(within(screen.getByTestId('equity-chart-row')).getByTestId(testId)).toBeDefined();
  });

  it('with the account request refused the chart row says the data is unavailable, not loading', async () => {
    // Without an account no history is ever requested, so the row would wait forever if it went by
    // the history's status alone.
    await openEquity((host) => {
      host.respond('MobileWeb/SubscribeAccountInfo', { result: 'error', errorCode: 'ServerError' });
    });
    expect(within(screen.getByTestId('equity-chart-row')).getByTestId('data-unavailable')).toBeDefined();
  });

  it('an empty ROI series shows 0.00% as the headline', async () => {
    await openEquity((host) => {
      // Only the ROI request gets the empty list; for other requests the handler returns
      // undefined.
      host.respond('MobileWeb/ProtoRequest', (envelope) =>
        (envelope.payload as { protoRequestName?: string }).protoRequestName === 'ProtoJMTWRoiByTraderReq'
          ? { result: 'success', payload: { data: { roi: [] } } }
          : undefined,
      );
    });
    fireEvent.click(screen.getByRole('button', { name: 'ROI' }));
    await settle(app);
    expect(text('cumulative-roi')).toBe('0.00%');
  });

  it('Deposit on the balance card records the event, then asks the host, without a haptic', async () => {
    await openEquity();
    fireEvent.click(screen.getByTestId('balance-deposit-button'));
    await settle(app);
    const types = sentTypes();
    // Indexes into the same record that sentTypes maps, so the two positions can be compared.
    const event = app.host.record.findIndex(
      (envelope) =>
        envelope.type === 'MobileWeb/SendAnalytics' &&
        (envelope.payload as { params: { method: string } }).params.method === 'deposit',
    );
    // findIndex gives -1 when the event is missing, and any position found for OpenDeposit would
    // then pass the next check.
    expect(event).toBeGreaterThan(-1);
    expect(types.indexOf('MobileWeb/OpenDeposit')).toBeGreaterThan(event);
    expect(types).not.toContain('MobileWeb/TriggerHapticFeedback');
  });

  it('a shared account has no Deposit button', async () => {
    await openEquity(useAccount(sharedWithMeAccount.zeidTraderAccountId));
    expect(screen.queryByTestId('balance-deposit-button')).toBeNull();
  });

  it('a critical live account shows the badge and the warning card, whose Deposit records its own event', async () => {
    // The account is switched first, then the margin turned critical; the warning card needs both.
    await openEquity(useAccount(liveAccount.zeidTraderAccountId), scenario('margin critical (120 %)'));
    // The margin arrives after the content mounts: the warning follows 300 ms later.
    await waitFor(() => {
      expect(text('margin-critical-badge')).toBe('Critical level');
    });
    fireEvent.click(screen.getByTestId('low-margin-deposit-button'));
    await settle(app);
    // Differs from the plain 'deposit' of the balance card, so the two buttons can be told apart.
    expect(analytics().at(-1)).toEqual(expect.objectContaining({ method: 'deposit_on_margin_alert' }));
    expect(sentTypes().at(-1)).toBe('MobileWeb/OpenDeposit');
  });

  it('a demo account turning critical gets the badge 300 ms later but no warning card', async () => {
    await openEquity();
    scenario('margin critical (120 %)')(app.host);
    await settle(app);
    // Checked before the 300 ms are over, which proves the delay; waitFor then polls until the
    // badge appears.
    expect(screen.queryByTestId('margin-critical-badge')).toBeNull();
    await waitFor(() => {
      expect(screen.getByTestId('margin-critical-badge')).toBeDefined();
    });
    // Asked only once the badge is there, so the card is not missing merely because it is too
    // early.
    expect(screen.queryByTestId('low-margin-level-card')).toBeNull();
  });

  // With no margin used, the level would divide by zero, so there is no percentage to print.
  it('no margin used: the infinity sign in place of 500 %, no figure', async () => {
    await openEquity(scenario('no margin used, equity above 0'));
    expect(screen.getByTestId('margin-gauge-infinity')).toBeDefined();
    expect(screen.queryByTestId('margin-gauge-end')).toBeNull();
    expect(screen.queryByTestId('margin-gauge-value')).toBeNull();
    // Dataset values are strings, hence '0' and not the number.
    expect(screen.getByTestId('gauge-needle').dataset.angle).toBe('0');
  });
});
