/*
 * Runs the ROI epic, reducer, selectors and subscription component against a scripted host. Tests
 * queue replies, dispatch loads, wait for the app to settle and then compare the store with the
 * requests the host received. The month starts serve both as period bounds and as point times.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoAccount, demoAccountId } from '../../../host/features/account-fixtures';
import { setConnection } from '../../../host/features/account';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { NetworkStatus } from '../../app/utils/network-status';
import { CurrentAccountSubscription } from '../current-account/CurrentAccountSubscription';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { Roi } from './roi.actions';
import { selectCurrentAccountRoi, selectRoiByAccount } from './roi.selectors';
import { RoiSubscription } from './RoiSubscription';

let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

const jan1 = Date.UTC(2024, 0, 1);
const feb1 = Date.UTC(2024, 1, 1);
const mar1 = Date.UTC(2024, 2, 1);
const trader = [
  {
    plantId: demoAccount.plantId,
    traderLogin: demoAccount.traderLogin,
    environment: demoAccount.environment,
  },
];

const entry = (accountId = demoAccountId) => selectRoiByAccount(app.store.getState(), { accountId });
/**
 * Other proto requests can travel under the same message name, so the inner request name picks out
 * the ROI ones.
 */
const roiRequests = () =>
  app.host
    .requests('MobileWeb/ProtoRequest')
    .filter(
      (envelope) =>
        (envelope.payload as { protoRequestName?: string }).protoRequestName === 'ProtoJMTWRoiByTraderReq',
    )
    .map((envelope) => envelope.payload as { data: unknown; connectionType: string });
/**
 * Takes pairs of time and raw ROI as the server sends it: 250 stands for 0.025.
 */
const roiReply = (...points: [number, number][]) =>
  reply.success({
    data: { roi: points.map(([timestamp, traderTimeWeightedRoi]) => ({ timestamp, traderTimeWeightedRoi })) },
  });

/**
 * The epic takes plant, login and environment from the current account and fails the load without
 * them, so the account must have settled before a load is dispatched.
 */
const withAccount = async () => {
  app = createDataTestApp();
  app.render(<CurrentAccountSubscription />);
  await settle(app);
};

describe('ROI history', () => {
  it('asks the identity connection for the missing part only, with the current trader, and merges by time', async () => {
    await withAccount();
    app.host.respondOnce('MobileWeb/ProtoRequest', roiReply([jan1, 100], [feb1, 250]));
    app.store.dispatch(Roi.load({ accountId: demoAccountId, period: { from: jan1, to: feb1 } }));
    await settle(app);
    expect(entry()).toEqual({
      pointList: [
        { timestamp: jan1, roi: 0.01 },
        { timestamp: feb1, roi: 0.025 },
      ],
      networkStatus: NetworkStatus.Done,
      loadedPeriodList: [{ from: jan1, to: feb1 }],
    });

    // The reply repeats feb1 with -50, so the stored 0.025 must give way to -0.005 in the same
    // place, while mar1 is appended.
    app.host.respondOnce('MobileWeb/ProtoRequest', roiReply([feb1, -50], [mar1, 30]));
    app.store.dispatch(Roi.load({ accountId: demoAccountId, period: { from: jan1, to: mar1 } }));
    await settle(app);
    // jan1 to feb1 is already loaded, so the second load, for jan1 to mar1, asks only from feb1
    // on.
    expect(roiRequests()).toEqual([
      {
        data: { fromTimestamp: jan1, toTimestamp: feb1, trader },
        protoRequestName: 'ProtoJMTWRoiByTraderReq',
        connectionType: 'Qid',
      },
      {
        data: { fromTimestamp: feb1, toTimestamp: mar1, trader },
        protoRequestName: 'ProtoJMTWRoiByTraderReq',
        connectionType: 'Qid',
      },
    ]);
    expect(entry().pointList).toEqual([
      { timestamp: jan1, roi: 0.01 },
      { timestamp: feb1, roi: -0.005 },
      { timestamp: mar1, roi: 0.003 },
    ]);
    expect(entry().loadedPeriodList).toEqual([
      { from: jan1, to: feb1 },
      { from: jan1, to: mar1 },
    ]);

    // This period lies inside the loaded ones, so the epic answers at once with an empty loadDone:
    // no settling is needed and the request count stays at 2.
    app.store.dispatch(Roi.load({ accountId: demoAccountId, period: { from: jan1 + 1, to: feb1 } }));
    expect(entry().networkStatus).toBe(NetworkStatus.Done);
    expect(roiRequests()).toHaveLength(2);
  });

  it('fails the load on any failed part, keeping points and periods, and asks for the whole gap next time', async () => {
    await withAccount();
    // A loaded stretch of 5 ms in the middle splits jan1 to mar1 into two gaps, so the load sends
    // two requests.
    app.store.dispatch(
      Roi.updateLoadedPeriodList({ accountId: 'x', periodList: [{ from: feb1, to: feb1 + 5 }] }),
    );
    app.host.respondOnce('MobileWeb/ProtoRequest', roiReply([jan1, 10]));
    app.host.respondOnce('MobileWeb/ProtoRequest', reply.error('QidDisconnected'));
    app.store.dispatch(Roi.load({ accountId: 'x', period: { from: jan1, to: mar1 } }));
    await settle(app);
    // The first part succeeded, but forkJoin emits only when every part has completed, so its
    // point is dropped with the failed load.
    expect(entry('x')).toEqual({
      pointList: [],
      networkStatus: NetworkStatus.Failed,
      loadedPeriodList: [{ from: feb1, to: feb1 + 5 }],
    });
    expect(failureTags(app)).toEqual(['[ERROR]: loadRoiEpic']);
    // Another account's load still names the current trader.
    expect(roiRequests().map((request) => request.data)).toEqual([
      { fromTimestamp: jan1, toTimestamp: feb1, trader },
      { fromTimestamp: feb1 + 5, toTimestamp: mar1, trader },
    ]);
  });

  it('loads on mount, on each page opening and when the identity connection returns; resets on unmount', async () => {
    await withAccount();
    const view = app.render(<RoiSubscription accountId={demoAccountId} from={jan1} to={feb1} />);
    await settle(app);
    expect(selectCurrentAccountRoi(app.store.getState()).pointList.length).toBeGreaterThan(20);
    expect(roiRequests()).toHaveLength(1);
    // Without clearing the loaded periods, the next opening would find nothing missing and send no
    // request.
    app.store.dispatch(Roi.destroy());
    await openPageAgain(app);
    expect(roiRequests()).toHaveLength(2);
    app.store.dispatch(Roi.destroy());
    setConnection(app.host, { isQidConnected: false });
    await settle(app);
    setConnection(app.host, { isQidConnected: true });
    await settle(app);
    expect(roiRequests()).toHaveLength(3);
    view.unmount();
    expect(app.store.getState().roi).toEqual({ data: {} });
    // The store has no entry for this account; the selector supplies the empty one.
    expect(entry('nobody')).toEqual({
      pointList: [],
      networkStatus: NetworkStatus.None,
      loadedPeriodList: [],
    });
  });
});
