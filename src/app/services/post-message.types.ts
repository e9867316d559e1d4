import type {
  ApiAccessRightAction,
  ApiHapticFeedbackType,
  ApiPendingOrderType,
  ApiProductName,
  ApiSocialNetwork,
} from './api-enums';

// Payloads of the requests whose fields this layer knows. Records that belong to a feature
// (orders, positions, chart settings) are typed by that feature and passed through as they are.

/** An id as the host gave it in its records, number or text; sent back unchanged. */
export type HostId = number | string;

/** The host's ids come as numbers or texts; they go back exactly as they came. */
export const isHostId = (value: unknown): value is HostId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

export interface SubscribeSymbolPayload {
  name: string;
}

export interface SubscribeConversionPayload {
  convertFrom: string;
  convertTo: string;
  amount: number;
  key: string;
}

export interface SubscribeSymbolSpotPayload {
  symbolId: HostId;
}

export interface ChartThemeChangedPayload {
  themeName: string;
}

export interface BrokerPayload {
  immutableSimplifiedName: string;
}

export interface OpenLinkPayload {
  link: string;
  linkNavigationMode: string;
}

export interface SetCachePayload {
  key: string;
  /** base64 of the UTF-8 JSON text */
  value: string;
}

export interface CacheKeyPayload {
  key: string;
}

export interface ChartFramePeriodPayload {
  type: unknown;
  value: unknown;
}

export interface ChartDateRangePayload {
  dateRange: string;
}

/** A date-time picker's parameters, `{}` when none; the order expiry picker sends `minDate` (date-time text). */
export type DateTimePickerPayload = Readonly<Record<string, unknown>>;

export interface OrderTypePickerPayload {
  preselectedOrderType: ApiPendingOrderType;
}

export interface HapticFeedbackPayload {
  hapticType: ApiHapticFeedbackType;
}

export interface SwitchToAccountPayload {
  zeidTraderAccountId: HostId;
}

export interface AccountVisibilityPayload {
  isHidden: boolean;
}

export interface PositionIdPayload {
  positionId: HostId;
}

export interface ContentHeightPayload {
  height: number;
}

export interface AddDrawingPayload {
  drawingType: string;
}

export interface InAppNotificationPayload {
  title: string;
}

export interface LinkPayload {
  link: string;
}

export interface AccessRightPayload {
  type: ApiAccessRightAction;
  /** only with Share */
  shareWith?: string | undefined;
}

export interface SocialNetworkPayload {
  source: ApiSocialNetwork;
}

export interface ProductPayload {
  productName: ApiProductName;
}
