import { afterEach, describe, expect, it, vi } from 'vitest';
import { hubHostState } from '../../../host/features/account-hub';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { NetworkStatus } from '../../app/utils/network-status';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { GuiSettings } from './gui-settings.actions';
import { initialGuiSettingsState } from './gui-settings.reducer';
import { selectGuiSettingsState } from './gui-settings.selectors';
import { GuiSettingsSubscription } from './GuiSettingsSubscription';

let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

const settings = () => selectGuiSettingsState(app.store.getState());

describe('GUI settings', () => {
  it('subscribes on mount and on each page opening, keeps exactly the three parts, and resets on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<GuiSettingsSubscription />);
    // The request has been made but no event handled yet, as settle has not run.
    expect(settings().networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    expect(app.payloads('MobileWeb/SubscribeGuiSettings')).toEqual([{}]);
    // The comparison covers the whole slice, so an additional field copied from the host's event
    // would fail it.
    expect(settings()).toEqual({
      data: {
        brokerOAuth: {
          liveAccountCreationPageUrl: '',
          allowCreationOfAdditionalDemoAccountsInBrokerOAuth: false,
        },
        createLiveAccount: {
          allowCreationOfAdditionalLiveAccounts: true,
          createAccountUrl: 'https://example.com/open-live',
        },
        createDemoAccount: { allowCreationOfAdditionalDemoAccounts: true },
      },
      networkStatus: NetworkStatus.Done,
    });

    // Changed in the host after the first event, so the false read below shows that reopening the
    // page brought fresh settings.
    hubHostState(app.host).guiSettings.createDemoAccount.allowCreationOfAdditionalDemoAccounts = false;
    await openPageAgain(app);
    expect(app.payloads('MobileWeb/SubscribeGuiSettings')).toHaveLength(2);
    expect(settings().data.createDemoAccount).toEqual({ allowCreationOfAdditionalDemoAccounts: false });

    view.unmount();
    // The destroy case returns this same initial state.
    expect(settings()).toEqual(initialGuiSettingsState);
  });

  it('drops fields it does not read, keeps what it had for an event without one of its parts, and logs failures as errors', async () => {
    app = createDataTestApp();
    const event = {
      brokerOAuth: {
        liveAccountCreationPageUrl: 'https://x.example',
        allowCreationOfAdditionalDemoAccountsInBrokerOAuth: true,
        extra: 1,
      },
      createLiveAccount: { allowCreationOfAdditionalLiveAccounts: false, createAccountUrl: '' },
      createDemoAccount: { allowCreationOfAdditionalDemoAccounts: false },
      somethingElse: true,
    };
    // Nothing has subscribed in this test; the event is still stored, because the event epic
    // listens independently of the subscribe action.
    app.host.pushEvent('MobileWeb/GuiSettingsEvent', event);
    await settle(app);
    // Keeps the reference, not a copy, so that toBe further down can show that neither failure
    // replaced the data.
    const held = settings().data;
    expect(held).not.toHaveProperty('somethingElse');
    expect(held.brokerOAuth).toEqual({
      liveAccountCreationPageUrl: 'https://x.example',
      allowCreationOfAdditionalDemoAccountsInBrokerOAuth: true,
    });

    // Without createDemoAccount the mapper throws, although the other two parts are valid.
    app.host.pushEvent('MobileWeb/GuiSettingsEvent', {
      brokerOAuth: event.brokerOAuth,
      createLiveAccount: event.createLiveAccount,
    });
    app.host.respond('MobileWeb/SubscribeGuiSettings', reply.error('TimeoutReached'));
    app.store.dispatch(GuiSettings.subscribe());
    await settle(app);
    expect(settings().data).toBe(held);
    // Failed comes from the refused subscription; the unreadable event is only logged and
    // dispatches nothing.
    expect(settings().networkStatus).toBe(NetworkStatus.Failed);
    // Both failures are logged as errors, the event's first because it was pushed before the
    // subscription was dispatched.
    expect(failureTags(app)).toEqual(['[ERROR]: guiSettingsEventEpic', '[ERROR]: subscribeGuiSettingsEpic']);
  });
});
