/*
 * Runs access-right changes, the share sheet and the entry's visibility through a real store and a
 * simulated host. Each test dispatches an action, lets the app settle, then reads the status, the
 * payloads the host received or the logged failures. The visibility cases load the account and
 * build configuration straight into the store and read the selector without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hubHostState } from '../../../host/features/account-hub';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { BuildConfig } from '../../app/config/build-config';
import type { BuildConfigRecord } from '../../app/config/build-config.types';
import { NetworkStatus } from '../../app/utils/network-status';
import { CurrentAccount } from '../current-account/current-account.actions';
import { LinkedAccountType, type AccountRecord } from '../current-account/current-account.types';
import { createDataTestApp, failureTags, settle } from '../testing/data-test-app';
import { AccessRight } from './access-right.actions';
import { selectAccessRightState, selectIsAccessRightsLinkVisible } from './access-right.selectors';
import { AccessRightType } from './access-right.types';

let app: TestApp;
// Each test creates its own app, so its store and host must be torn down before the next one
// starts.
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Reads the store afresh on every call, so it can be used before and after settling.
 */
const status = () => selectAccessRightState(app.store.getState()).networkStatus;

describe('access rights', () => {
  // Each pair holds the dispatched change and the payload expected at the host. The Revoke row
  // passes a shareWith on purpose, to show that it is left out.
  it.each([
    [
      { type: AccessRightType.Share, shareWith: 'friend@example.com' },
      { type: 'Share', shareWith: 'friend@example.com' },
    ],
    [{ type: AccessRightType.Revoke, shareWith: 'ignored' }, { type: 'Revoke' }],
    [{ type: AccessRightType.Decline }, { type: 'Decline' }],
  ])('changes %o as %o and is done on success', async (change, payload) => {
    app = createDataTestApp();
    app.store.dispatch(AccessRight.change(change));
    // The reducer handles the change during dispatch, so Started is visible before the host has
    // replied.
    expect(status()).toBe(NetworkStatus.Started);
    await settle(app);
    expect(app.payloads('MobileWeb/ChangeAccountAccessRights')).toEqual([payload]);
    expect(status()).toBe(NetworkStatus.Done);
  });

  it('fails a refused change for the page to show, and goes back to none when any page is closed', async () => {
    app = createDataTestApp();
    // The stand-in refuses a share without a counterpart.
    app.store.dispatch(AccessRight.change({ type: AccessRightType.Share }));
    await settle(app);
    expect(status()).toBe(NetworkStatus.Failed);
    // The tag is the epic's name as it is passed to the logger.
    expect(failureTags(app)).toEqual(['[ERROR]: changeAccountAccessRightsEpic']);
    // The event names no particular page; the reset follows from any closing.
    app.host.pushEvent('MobileWeb/PageClosedEvent', {});
    await settle(app);
    expect(status()).toBe(NetworkStatus.None);

    // A second change after the refusal shows that the epic outlived the error. With a counterpart
    // given, it is accepted.
    app.store.dispatch(AccessRight.change({ type: AccessRightType.Share, shareWith: 'mentor.fx' }));
    await settle(app);
    // Looks at the host's own account state, which proves the change arrived there and not just
    // that a reply came back.
    expect(hubHostState(app.host).sharedWith).toBe('mentor.fx');
  });

  it('opens the share sheet with the link and logs its failure as an error', async () => {
    app = createDataTestApp();
    app.store.dispatch(AccessRight.open({ link: 'https://web.oxtrel.example/investor/Zx81Qa' }));
    await settle(app);
    expect(app.payloads('MobileWeb/OpenShare')).toEqual([
      { link: 'https://web.oxtrel.example/investor/Zx81Qa' },
    ]);
    // Set only after the first opening has succeeded, so the failure list below holds the second
    // opening's error alone.
    app.host.respond('MobileWeb/OpenShare', reply.error('TechnicalError'));
    app.store.dispatch(AccessRight.open({ link: 'x' }));
    await settle(app);
    expect(failureTags(app)).toEqual(['[ERROR]: openShareEpic']);
  });

  // The columns are the case name, the account fields to override, the shared-access flag and the
  // expected visibility. A hidden account shared by the user still shows the entry, since hiding
  // counts only for unshared ones.
  it.each<[string, Partial<AccountRecord>, boolean | undefined, boolean]>([
    ['an own visible account with shared access on', {}, true, true],
    ['an own account with shared access off', {}, false, false],
    ['an own account before the build configuration', {}, undefined, false],
    ['a hidden own account', { isHidden: true }, true, false],
    ['a free own account', { linkedAccountType: LinkedAccountType.Free }, true, false],
    ['an account shared by the user', { sharedWith: 'friend@example.com', isHidden: true }, true, true],
    [
      'an account shared by the user with shared access off',
      { sharedWith: 'friend@example.com' },
      false,
      false,
    ],
    [
      'an account shared with the user, always',
      { sharedWith: 'demotrader', sharedWithMe: true, isHidden: true },
      false,
      true,
    ],
  ])('shows the entry for %s: %s', (_name, account, isSharedAccessEnabled, expected) => {
    app = createDataTestApp();
    // The row's fields are spread last and override the defaults. Without overrides this is a
    // visible demo account with no sharedWith, hence unshared.
    app.store.dispatch(
      CurrentAccount.loadDone({
        linkedAccountType: LinkedAccountType.Demo,
        isHidden: false,
        sharedWithMe: false,
        ...account,
      } as AccountRecord),
    );
    // Leaving out the dispatch keeps the configuration in its unloaded state, which is the case
    // the undefined row is about.
    if (isSharedAccessEnabled !== undefined) {
      app.store.dispatch(BuildConfig.loadDone({ isSharedAccessEnabled } as BuildConfigRecord));
    }
    expect(selectIsAccessRightsLinkVisible(app.store.getState())).toBe(expected);
  });
});
