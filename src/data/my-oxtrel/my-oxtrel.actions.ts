/*
 * Names what the hub can ask for and what the host reports back, as plain action creators. Epics
 * turn the open and subscribe actions into host calls and host events into the two patch actions;
 * the reducer handles subscribe, the patches and destroy.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ProductName, ProductsVisibility, SocialNetworkSource } from './my-oxtrel.types';

export const MyOxtrel = {
  subscribe: createAction('MyOxtrel/SUBSCRIBE'),
  patchProductsVisibility: createAction<ProductsVisibility>('MyOxtrel/PATCH_PRODUCTS_VISIBILITY'),
  patchChat: createAction<{ chatHasUnreadMessages: boolean }>('MyOxtrel/PATCH_CHAT'),
  destroy: createAction('MyOxtrel/DESTROY'),
  openChat: createAction('MyOxtrel/OPEN_CHAT'),
  openStatsToShare: createAction('MyOxtrel/OPEN_STATS_TO_SHARE'),
  openAccessRights: createAction('MyOxtrel/OPEN_ACCESS_RIGHTS'),
  openFollowUsBS: createAction('MyOxtrel/OPEN_FOLLOW_US_BS'),
  openSocialNetwork: createAction<{ source: SocialNetworkSource }>('MyOxtrel/OPEN_SOCIAL_NETWORK'),
  goLive: createAction('MyOxtrel/GO_LIVE'),
  openProduct: createAction<{ productName: ProductName }>('MyOxtrel/OPEN_PRODUCT'),
  openProfileBS: createAction('MyOxtrel/OPEN_PROFILE_BS'),
  openInvite: createAction('MyOxtrel/OPEN_INVITE'),
  openSettings: createAction('MyOxtrel/OPEN_SETTINGS'),
  openEBS: createAction('MyOxtrel/OPEN_EBS'),
};

/**
 * Kept apart from the hub's group; the hub's own openSocialNetwork is translated into this action,
 * which is the one that reaches the host.
 */
export const SocialNetwork = {
  open: createAction<{ source: SocialNetworkSource }>('SocialNetwork/OPEN'),
};
