/*
 * Connects the hub's actions with the host in both directions. Commands answer an action with one
 * API call, while the two event epics turn what the host pushes into patch actions for the
 * reducer. An event that can't be read is logged and dropped, so the state keeps its last values.
 */
import { EMPTY, map, mergeMap, of } from 'rxjs';
import type { AppEpic } from '../../app/store/epic';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { isPlainObject } from '../../app/utils/object';
import { MyOxtrel, SocialNetwork } from './my-oxtrel.actions';
import { ProductMapper, SocialNetworkMapper } from './my-oxtrel.mapper';
import { command, commandEpics } from '../../app/store/command-epics';
import { filterActions } from '../../app/store/action-stream';

/**
 * Ignores the action stream: it listens to the host from the moment the epic starts, whether or
 * not the hub has subscribed.
 */
export const chatEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.chatEvent$.pipe(
    mergeMap((event) => {
      // Checked before the field is read, as reading a property of null would throw inside the
      // stream and end it. EMPTY drops this one event and the next is still handled.
      if (!isPlainObject(event)) {
        logger.error('chatEventEpic', new TypeError('The chat event carries no record'));
        return EMPTY;
      }
      // Only a literal true marks unread messages; a missing flag or another type counts as read.
      return of(MyOxtrel.patchChat({ chatHasUnreadMessages: event.hasUnreadMessages === true }));
    }),
  );

/**
 * Subscribe drives two separate commands, so each subscription fails and is logged under its own
 * name without holding back the other. Product and social network payloads pass through their
 * mappers; the other calls take no arguments and ignore the payload.
 */
export const {
  openAccessRightsEpic,
  openChatEpic,
  openFollowUsBSEpic,
  openStatsToShareEpic,
  subscribeChatEpic,
  subscribeProductsVisibilityEpic,
  goLiveEpic,
  openProfileBSEpic,
  openInviteEpic,
  openSettingsEpic,
  openEBSEpic,
  openProductEpic,
  openSocialNetworkEpic,
} = commandEpics({
  openAccessRightsEpic: command(MyOxtrel.openAccessRights, (_payload, { api }) =>
    api.openAccountAccessRightsBS(),
  ),
  openChatEpic: command(MyOxtrel.openChat, (_payload, { api }) => api.openChat()),
  openFollowUsBSEpic: command(MyOxtrel.openFollowUsBS, (_payload, { api }) => api.openFollowUsBS()),
  openStatsToShareEpic: command(MyOxtrel.openStatsToShare, (_payload, { api }) => api.openStatsToShareBS()),
  subscribeChatEpic: command(MyOxtrel.subscribe, (_payload, { api }) => api.subscribeChat()),
  subscribeProductsVisibilityEpic: command(MyOxtrel.subscribe, (_payload, { api }) =>
    api.subscribeProductsVisibility(),
  ),
  goLiveEpic: command(MyOxtrel.goLive, (_payload, { api }) => api.goLive()),
  openProfileBSEpic: command(MyOxtrel.openProfileBS, (_payload, { api }) => api.openProfileBS()),
  openInviteEpic: command(MyOxtrel.openInvite, (_payload, { api }) => api.openInvite()),
  openSettingsEpic: command(MyOxtrel.openSettings, (_payload, { api }) => api.openSettings()),
  openEBSEpic: command(MyOxtrel.openEBS, (_payload, { api }) => api.openEBS()),
  openProductEpic: command(MyOxtrel.openProduct, (payload, { api }) =>
    api.openProductBS(ProductMapper.toApiOpenProductBS(payload)),
  ),
  openSocialNetworkEpic: command(SocialNetwork.open, (payload, { api }) =>
    api.openSocialNetwork(SocialNetworkMapper.toApi(payload)),
  ),
});

/**
 * Translates the action and makes no API call. The host message is sent once, by
 * openSocialNetworkEpic; a call here as well would open the network twice.
 */
export const openHubSocialNetworkEpic: AppEpic = (action$) =>
  action$.pipe(
    filterActions(MyOxtrel.openSocialNetwork.match),
    map(({ payload }) => SocialNetwork.open({ source: payload.source })),
  );

export const productsVisibilityEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.productsVisibilityEvent$.pipe(
    mergeMap((event) => {
      // The mapper throws for an event without a record. The catch sits inside mergeMap because an
      // error that got out would end the subscription, and later visibility events would be lost.
      try {
        return of(MyOxtrel.patchProductsVisibility(ProductMapper.fromApiProductsVisibility(event)));
      } catch (error) {
        logger.error('productsVisibilityEventEpic', error);
        return EMPTY;
      }
    }),
  );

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
