/*
 * Declares the state shape that puts four visibility flags and an unread-chat flag in one `data`
 * object beside a network status, plus two string enums whose values equal their member names.
 */
import type { NetworkStatus } from '../../app/utils/network-status';

export enum ProductName {
  Copy = 'Copy',
  Algo = 'Algo',
  Plugins = 'Plugins',
  PriceAlerts = 'PriceAlerts',
  EconomicCalendar = 'EconomicCalendar',
  Bonuses = 'Bonuses',
}

export enum SocialNetworkSource {
  Discord = 'Discord',
  Youtube = 'Youtube',
}

export interface ProductsVisibility {
  isAlgoVisible: boolean;
  isPluginsVisible: boolean;
  isCopyVisible: boolean;
  isInviteVisible: boolean;
}

export interface MyOxtrelState {
  data: ProductsVisibility & { chatHasUnreadMessages: boolean };
  networkStatus: NetworkStatus;
}
