import type { ActionCreatorWithoutPayload } from '@reduxjs/toolkit';
import { EMPTY, filter, map, mergeMap, of, type Observable } from 'rxjs';
import type { PostMessageService } from '../../app/services/PostMessageService';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { isPlainObject } from '../../app/utils/object';
import { MyOxtrel, SocialNetwork } from './my-oxtrel.actions';
import { ProductMapper, SocialNetworkMapper } from './my-oxtrel.mapper';

/** A hub command whose only work is one message to the host; the effect is named as its tag. */
const command = (
  trigger: ActionCreatorWithoutPayload,
  send: (api: PostMessageService) => Observable<unknown>,
  tag: string,
): AppEpic => {
  const epic: AppEpic = (action$, _state$, { api, logger }) =>
    action$.pipe(
      filter(trigger.match),
      mergeMap(() => send(api).pipe(ignoreReply(logger, 'error', tag))),
    );
  return Object.defineProperty(epic, 'name', { value: tag });
};

export const chatEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.chatEvent$.pipe(
    mergeMap((event) => {
      if (!isPlainObject(event)) {
        logger.error('chatEventEpic', new TypeError('The chat event carries no record'));
        return EMPTY;
      }
      return of(MyOxtrel.patchChat({ chatHasUnreadMessages: event.hasUnreadMessages === true }));
    }),
  );

export const openAccessRightsEpic = command(
  MyOxtrel.openAccessRights,
  (api) => api.openAccountAccessRightsBS(),
  'openAccessRightsEpic',
);
export const openChatEpic = command(MyOxtrel.openChat, (api) => api.openChat(), 'openChatEpic');
export const openFollowUsBSEpic = command(
  MyOxtrel.openFollowUsBS,
  (api) => api.openFollowUsBS(),
  'openFollowUsBSEpic',
);

export const openProductEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(MyOxtrel.openProduct.match),
    mergeMap(({ payload }) =>
      api
        .openProductBS(ProductMapper.toApiOpenProductBS(payload))
        .pipe(ignoreReply(logger, 'error', 'openProductEpic')),
    ),
  );

export const openHubSocialNetworkEpic: AppEpic = (action$) =>
  action$.pipe(
    filter(MyOxtrel.openSocialNetwork.match),
    map(({ payload }) => SocialNetwork.open({ source: payload.source })),
  );

export const openStatsToShareEpic = command(
  MyOxtrel.openStatsToShare,
  (api) => api.openStatsToShareBS(),
  'openStatsToShareEpic',
);

export const productsVisibilityEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.productsVisibilityEvent$.pipe(
    mergeMap((event) => {
      try {
        return of(MyOxtrel.patchProductsVisibility(ProductMapper.fromApiProductsVisibility(event)));
      } catch (error) {
        logger.error('productsVisibilityEventEpic', error);
        return EMPTY;
      }
    }),
  );

export const subscribeChatEpic = command(
  MyOxtrel.subscribe,
  (api) => api.subscribeChat(),
  'subscribeChatEpic',
);
export const subscribeProductsVisibilityEpic = command(
  MyOxtrel.subscribe,
  (api) => api.subscribeProductsVisibility(),
  'subscribeProductsVisibilityEpic',
);
export const goLiveEpic = command(MyOxtrel.goLive, (api) => api.goLive(), 'goLiveEpic');
export const openProfileBSEpic = command(
  MyOxtrel.openProfileBS,
  (api) => api.openProfileBS(),
  'openProfileBSEpic',
);
export const openInviteEpic = command(MyOxtrel.openInvite, (api) => api.openInvite(), 'openInviteEpic');
export const openSettingsEpic = command(
  MyOxtrel.openSettings,
  (api) => api.openSettings(),
  'openSettingsEpic',
);
export const openEBSEpic = command(MyOxtrel.openEBS, (api) => api.openEBS(), 'openEBSEpic');

// The social network command itself joins the root list on its own, after the hub's group.
export const myOxtrelEpics = combineEpicsWithLogging(
  chatEventEpic,
  openAccessRightsEpic,
  openChatEpic,
  openFollowUsBSEpic,
  openProductEpic,
  openHubSocialNetworkEpic,
  openStatsToShareEpic,
  productsVisibilityEventEpic,
  subscribeChatEpic,
  subscribeProductsVisibilityEpic,
  goLiveEpic,
  openProfileBSEpic,
  openInviteEpic,
  openSettingsEpic,
  openEBSEpic,
);

export const openSocialNetworkEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filter(SocialNetwork.open.match),
    mergeMap(({ payload }) =>
      api
        .openSocialNetwork(SocialNetworkMapper.toApi(payload))
        .pipe(ignoreReply(logger, 'error', 'openSocialNetworkEpic')),
    ),
  );
