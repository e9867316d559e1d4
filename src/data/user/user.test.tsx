/*
 * Checks the avatar from request to state against a test host: when it is asked for, what a
 * failure leaves behind and what unmounting clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hubHostState } from '../../../host/features/account-hub';
import { reply } from '../../../host/standIn';
import type { TestApp } from '../../../host/testing/test-app';
import { NetworkStatus } from '../../app/utils/network-status';
import { createDataTestApp, failureTags, openPageAgain, settle } from '../testing/data-test-app';
import { User } from './user.actions';
import { selectUserState } from './user.selectors';
import { UserAvatarSubscription } from './UserAvatarSubscription';

/**
 * Each test creates its own app, and the hook below disposes of it.
 */
let app: TestApp;
afterEach(() => {
  app.dispose();
  vi.restoreAllMocks();
});

/**
 * Reads the store anew on each call, so it can be used before and after `settle`.
 */
const avatar = () => selectUserState(app.store.getState()).data.avatar;

describe('user avatar', () => {
  it('asks on mount and on each page opening without flashing back to loading, and resets on unmount', async () => {
    app = createDataTestApp();
    const view = app.render(<UserAvatarSubscription />);
    expect(avatar()).toEqual({ url: null, networkStatus: NetworkStatus.Started });
    await settle(app);
    expect(app.payloads('MobileWeb/GetUserAvatarUrl')).toEqual([{}]);
    expect(avatar()).toEqual({ url: hubHostState(app.host).avatarUrl, networkStatus: NetworkStatus.Done });
    expect(avatar().url).toMatch(/^data:image\/svg\+xml/);

    // `respond` sets a lasting reply, which serves both requests that follow.
    app.host.respond('MobileWeb/GetUserAvatarUrl', reply.success({ avatarUrl: 'https://cdn.example/a.png' }));
    app.store.dispatch(User.getAvatarUrl());
    // Checked before the reply is handled: a request on top of a loaded avatar leaves the status
    // at Done.
    expect(avatar().networkStatus).toBe(NetworkStatus.Done);
    await openPageAgain(app);
    // One request each for the mount, the direct dispatch and the second page opening.
    expect(app.payloads('MobileWeb/GetUserAvatarUrl')).toHaveLength(3);
    expect(avatar()).toEqual({ url: 'https://cdn.example/a.png', networkStatus: NetworkStatus.Done });

    view.unmount();
    expect(selectUserState(app.store.getState())).toEqual({
      data: { avatar: { url: null, networkStatus: NetworkStatus.None } },
      networkStatus: NetworkStatus.None,
    });
  });

  it('keeps the old address when a request fails, and takes a reply without an address as none', async () => {
    app = createDataTestApp();
    app.store.dispatch(User.getAvatarUrl());
    await settle(app);
    const url = avatar().url;
    // Only this one request fails, after an address has been loaded.
    app.host.respondOnce('MobileWeb/GetUserAvatarUrl', reply.error('QidDisconnected'));
    app.store.dispatch(User.getAvatarUrl());
    await settle(app);
    expect(avatar()).toEqual({ url, networkStatus: NetworkStatus.Failed });
    expect(failureTags(app)).toEqual(['[ERROR]: getUserAvatarUrlEpic']);

    app.host.respondOnce('MobileWeb/GetUserAvatarUrl', reply.success({}));
    app.store.dispatch(User.getAvatarUrl());
    // After a failure the status does go back to Started, since only Done is kept through a new
    // request.
    expect(avatar().networkStatus).toBe(NetworkStatus.Started);
    await settle(app);
    // A reply without an address clears the old one instead of keeping it.
    expect(avatar()).toEqual({ url: null, networkStatus: NetworkStatus.Done });
  });
});
