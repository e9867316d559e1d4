import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHostChatUnread } from '../../../host/features/account-hub';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { BrokerConfig, type BrokerConfigRecord } from '../../app/config/broker-config';
import { BuildConfig } from '../../app/config/build-config';
import type { BuildConfigRecord } from '../../app/config/build-config.types';
import { NetworkStatus } from '../../app/utils/network-status';
import { AccountList } from '../account-list/account-list.actions';
import { AccountListMapper } from '../account-list/account-list.mapper';
import { CurrentAccount } from '../current-account/current-account.actions';
import { LinkedAccountType, type AccountRecord } from '../current-account/current-account.types';
import { GuiSettings } from '../gui-settings/gui-settings.actions';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { MyOxtrel, SocialNetwork } from './my-oxtrel.actions';
import { selectIsGoLiveEnabled, selectMyOxtrelState } from './my-oxtrel.selectors';
import { ProductName, SocialNetworkSource } from './my-oxtrel.types';
import { MyOxtrelSubscription } from './MyOxtrelSubscription';

/**
 * Each test creates its own app and the hook below disposes it, so no host replies or state pass
 * from one test to the next.
 */
let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Reads the store anew at each call; a state kept in a variable would stay at its old value after
 * a dispatch.
 */
const hub = () => selectMyOxtrelState(app.store.getState());
const dispatch = (action: Parameters<TestApp['store']['dispatch']>[0]) => app.store.dispatch(action);

describe('hub subscription', () => {
  it('subscribes the chat and then the products on mount and on each page opening, and resets on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<MyOxtrelSubscription />);
    // Checked before settling, while no visibility event has come in yet; afterwards the status is
    // already Done.
    expect(hub().networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    // Other messages on the record are filtered out by type, so only the hub's two subscriptions
    // and their order are compared.
    const sent = app.host.record
      .map((envelope) => envelope.type)
      .filter((type) => /Chat|Products/.test(type));
    expect(sent).toEqual(['MobileWeb/SubscribeChat', 'MobileWeb/SubscribeProductsVisibility']);
    expect(app.payloads('MobileWeb/SubscribeChat')).toEqual([{}]);
    expect(app.payloads('MobileWeb/SubscribeProductsVisibility')).toEqual([{}]);
    // These values come from the host's events, not from the replies. They differ from the initial
    // state in all but isPluginsVisible, so the patches must have arrived.
    expect(hub()).toEqual({
      data: {
        isAlgoVisible: true,
        isPluginsVisible: false,
        isCopyVisible: true,
        isInviteVisible: true,
        chatHasUnreadMessages: true,
      },
      networkStatus: NetworkStatus.Done,
    });

    // A later push has to reach the state without another subscribe.
    setHostChatUnread(app.host, false);
    await settle(app);
    expect(hub().data.chatHasUnreadMessages).toBe(false);

    // The count of two is the one from mounting plus one for the page opening.
    await openPageAgain(app);
    expect(app.payloads('MobileWeb/SubscribeChat')).toHaveLength(2);
    // Unmounting dispatches destroy. isCopyVisible was true before, so finding it false shows that
    // the data was reset along with the status.
    view.unmount();
    expect(hub().networkStatus).toBe(NetworkStatus.None);
    expect(hub().data.isCopyVisible).toBe(false);
  });

  it('logs events it cannot read and failed subscriptions as errors', async () => {
    app = createDataTestApp();
    // Both subscriptions are refused, and two events without a record are pushed by hand: four
    // independent failures in one run.
    app.host.respond('MobileWeb/SubscribeChat', reply.error('QidDisconnected'));
    app.host.respond('MobileWeb/SubscribeProductsVisibility', reply.error('QidDisconnected'));
    dispatch(MyOxtrel.subscribe());
    app.host.pushEvent('MobileWeb/ProductsVisibilityEvent', 7);
    app.host.pushEvent('MobileWeb/ChatEvent', 'yes');
    await settle(app);
    // Sorted because the failures may be logged in any order; each has to appear exactly once
    // under the name of its epic.
    expect(failureTags(app).sort()).toEqual([
      '[ERROR]: chatEventEpic',
      '[ERROR]: productsVisibilityEventEpic',
      '[ERROR]: subscribeChatEpic',
      '[ERROR]: subscribeProductsVisibilityEpic',
    ]);
    // Only a readable visibility event sets Done, so after these failures the status stays where
    // subscribe left it.
    expect(hub().networkStatus).toBe(NetworkStatus.Started);
  });
});

describe('hub commands', () => {
  // Each row gives the action, the message type, its payload and the epic name expected in the
  // log. Commands without arguments still send an empty record. The social network row dispatches
  // the shared action directly; the hub's own action is covered by the next test.
  it.each([
    [MyOxtrel.openAccessRights(), 'MobileWeb/OpenAccountAccessRightsBS', {}, 'openAccessRightsEpic'],
    [MyOxtrel.openChat(), 'MobileWeb/OpenChat', {}, 'openChatEpic'],
    [MyOxtrel.openFollowUsBS(), 'MobileWeb/OpenFollowUsBS', {}, 'openFollowUsBSEpic'],
    [
      MyOxtrel.openProduct({ productName: ProductName.EconomicCalendar }),
      'MobileWeb/OpenProductBS',
      { productName: 'EconomicCalendar' },
      'openProductEpic',
    ],
    [MyOxtrel.openStatsToShare(), 'MobileWeb/OpenStatsToShareBS', {}, 'openStatsToShareEpic'],
    [MyOxtrel.goLive(), 'MobileWeb/GoLive', {}, 'goLiveEpic'],
    [MyOxtrel.openProfileBS(), 'MobileWeb/OpenProfileBS', {}, 'openProfileBSEpic'],
    [MyOxtrel.openInvite(), 'MobileWeb/OpenInvite', {}, 'openInviteEpic'],
    [MyOxtrel.openSettings(), 'MobileWeb/OpenSettings', {}, 'openSettingsEpic'],
    [MyOxtrel.openEBS(), 'MobileWeb/OpenEBS', {}, 'openEBSEpic'],
    [
      SocialNetwork.open({ source: SocialNetworkSource.Youtube }),
      'MobileWeb/OpenSocialNetwork',
      { source: 'Youtube' },
      'openSocialNetworkEpic',
    ],
  ])('%o sends %s %o and logs its failure as an error', async (action, type, payload, tag) => {
    // The action is sent twice, first with the host's default reply and then with an error. As the
    // log must hold exactly one tag at the end, this also shows that the first, successful call
    // logged nothing.
    app = createDataTestApp();
    dispatch(action);
    await settle(app);
    expect(app.payloads(type)).toEqual([payload]);
    app.host.respond(type, reply.error('ServerError'));
    dispatch(action);
    await settle(app);
    expect(failureTags(app)).toEqual([`[ERROR]: ${tag}`]);
  });

  // The hub action is first turned into the shared one, which then sends the message. Comparing
  // the whole list catches a second message as well as a missing one.
  it('opens a social network from the hub once', async () => {
    app = createDataTestApp();
    dispatch(MyOxtrel.openSocialNetwork({ source: SocialNetworkSource.Discord }));
    await settle(app);
    expect(app.payloads('MobileWeb/OpenSocialNetwork')).toEqual([{ source: 'Discord' }]);
  });
});

describe('go live', () => {
  // A case names only what differs from the defaults filled in below: a demo account at the
  // in-house broker, outside prop trading, with no live account, each flag off and no page
  // address.
  interface GoLiveCase {
    type?: LinkedAccountType;
    broker?: string;
    isPropTradingBroker?: boolean;
    liveAccountAt?: string;
    isBrokerSelectionEnabled?: boolean;
    isBrokerOAuthEnabled?: boolean;
    pageUrl?: string;
    allowLive?: boolean;
  }

  // Several rows switch on a setting that must not help. A live account and a prop-trading demo
  // stay false although a live account exists and broker selection is on. The in-house demo with
  // neither ignores allowLive and the page address, the OAuth broker without an address ignores
  // allowLive, and the last broker ignores broker selection, which counts for the in-house one
  // only.
  it.each<[string, GoLiveCase, boolean]>([
    [
      'a live account',
      { type: LinkedAccountType.Live, liveAccountAt: 'Brevane', isBrokerSelectionEnabled: true },
      false,
    ],
    [
      'a demo of a prop-trading broker',
      { isPropTradingBroker: true, liveAccountAt: 'Brevane', isBrokerSelectionEnabled: true },
      false,
    ],
    ['an in-house demo with a live account at any broker', { liveAccountAt: 'Other' }, true],
    ['an in-house demo with broker selection', { isBrokerSelectionEnabled: true }, true],
    ['an in-house demo with neither', { allowLive: true, pageUrl: 'https://broker.example/live' }, false],
    ['a demo with a live account of its broker', { broker: 'Halden', liveAccountAt: 'Halden' }, true],
    [
      'a demo whose live account is at another broker',
      { broker: 'Halden', liveAccountAt: 'Other', allowLive: false },
      false,
    ],
    [
      'an OAuth broker with a live-account page',
      { broker: 'Halden', isBrokerOAuthEnabled: true, pageUrl: 'https://broker.example/live' },
      true,
    ],
    [
      'an OAuth broker with an empty page address',
      { broker: 'Halden', isBrokerOAuthEnabled: true, pageUrl: '', allowLive: true },
      false,
    ],
    ['a broker that allows live accounts', { broker: 'Halden', allowLive: true }, true],
    ['a broker that does not', { broker: 'Halden', isBrokerSelectionEnabled: true }, false],
  ])('%s: %s', (_name, inputs, expected) => {
    app = createDataTestApp();
    // The records are cast because they carry just the fields these cases vary.
    dispatch(
      CurrentAccount.loadDone({ linkedAccountType: inputs.type ?? LinkedAccountType.Demo } as AccountRecord),
    );
    dispatch(
      BrokerConfig.loadDone({
        immutableSimplifiedName: inputs.broker ?? 'Brevane',
        isPropTradingBroker: inputs.isPropTradingBroker === true,
      } as BrokerConfigRecord),
    );
    dispatch(
      BuildConfig.loadDone({
        isBrokerSelectionEnabled: inputs.isBrokerSelectionEnabled === true,
        isBrokerOAuthEnabled: inputs.isBrokerOAuthEnabled === true,
      } as BuildConfigRecord),
    );
    // Doubles as the switch for having a live account at all and as the name of its broker; left
    // out, the account list is empty.
    const live = inputs.liveAccountAt;
    // The list goes through the real mapper from the host's shape, so the account selectors see
    // records built as in the app. For a broker other than the in-house one, the result turns on
    // whether the account's immutableSimplifiedName matches the one in the broker config above.
    dispatch(
      AccountList.loadDone(
        AccountListMapper.fromApiAccountList({
          unsharedAccounts: live
            ? [
                {
                  traderLogin: 1,
                  plantId: 'p',
                  environment: 'live',
                  linkedAccountType: 'Live',
                  immutableSimplifiedName: live,
                  zeidTraderAccountId: 9,
                },
              ]
            : [],
        }),
      ),
    );
    // The demo settings are on in every case, so a selector that read them in place of the live
    // ones would turn the false rows true.
    dispatch(
      GuiSettings.loadDone({
        brokerOAuth: {
          liveAccountCreationPageUrl: inputs.pageUrl ?? '',
          allowCreationOfAdditionalDemoAccountsInBrokerOAuth: true,
        },
        createLiveAccount: {
          allowCreationOfAdditionalLiveAccounts: inputs.allowLive === true,
          createAccountUrl: '',
        },
        createDemoAccount: { allowCreationOfAdditionalDemoAccounts: true },
      }),
    );
    expect(selectIsGoLiveEnabled(app.store.getState())).toBe(expected);
  });
});
