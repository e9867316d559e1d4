/*
 * Describes the messages exchanged with the host as one constant table, together with the
 * functions that check replies. Small helpers build the entries: an event gets a stream name, a
 * request gets a method name, an argument spec and a reader. Their generic parameters keep every
 * name as a literal type, so both run-time code and types can be derived from the same table. A
 * reply enters its reader as unknown and leaves as a typed value, as null where nothing was
 * chosen, or as a thrown error. The module itself sends nothing and keeps no changing state.
 */
import type { ModifyPositionRequest } from '../../data/position/position.types';
import type { SubmitNewOrderPayload } from '../../trading/new-order-wire.mapper';
import type { ShareSignalPayload } from '../../trading/vocabulary/trade.mapper';
import type { SetChartColorPayload, SetChartSettingsPayload } from '../chart-settings/chart-settings.types';
import type { LogEntry } from '../logger/Logger';
import { isPlainObject } from '../utils/object';
import { isHostId } from './post-message.types';
import type {
  AccessRightPayload,
  AccountVisibilityPayload,
  AddDrawingPayload,
  BrokerPayload,
  CacheKeyPayload,
  ChartDateRangePayload,
  ChartFramePeriodPayload,
  ChartThemeChangedPayload,
  ContentHeightPayload,
  DateTimePickerPayload,
  HapticFeedbackPayload,
  HostId,
  InAppNotificationPayload,
  LinkPayload,
  OpenLinkPayload,
  OrderTypePickerPayload,
  PositionIdPayload,
  ProductPayload,
  SetCachePayload,
  SocialNetworkPayload,
  SubscribeConversionPayload,
  SubscribeSymbolPayload,
  SubscribeSymbolSpotPayload,
  SwitchToAccountPayload,
} from './post-message.types';
/** A request's argument; `takes` is false for the requests that always send `{}`. */
export interface PayloadSpec<P> {
  /**
   * The only part of the spec that exists at run time. The payload type is erased, so code that
   * walks the table has to read this flag to learn whether a request expects an argument.
   */
  readonly takes: boolean;
  /** Type only: never set. */
  readonly payloadType?: P;
}

/** Checks a reply at the boundary: gives the typed reply or throws, which fails the request. */
export type ReplyReader<R> = (reply: unknown) => R;

/**
 * T and M hold the exact wire type and method name, P is what the caller passes and R what the
 * reader gives back. P and R are tied to the entry through `arg` and `read`, so changing either of
 * those changes the types seen by callers.
 */
export interface RequestEntry<T extends string, M extends string, P, R> {
  /**
   * The kind alone does not prove that a request can be sent: an `UnsentEntry` may be a 'command'
   * too. The presence of `method` tells the two apart.
   */
  readonly kind: 'subscription' | 'command' | 'query';
  /**
   * The exact text on the wire, which need not follow the table key: SubscribeSymbolSpot sends
   * "MobileWeb/SubscribeQuotes".
   */
  readonly type: T;
  /**
   * The name callers use, independent of key and wire type: Back is called as `navigateBack` and
   * ChartGoToDate as `goToChart`. Renaming it affects callers but not the host.
   */
  readonly method: M;
  readonly arg: PayloadSpec<P>;
  /**
   * Required on each request. Where the reply is passed on unchecked, R is unknown, and the
   * compiler makes the caller narrow it before use.
   */
  readonly read: ReplyReader<R>;
}

/** Event payloads stay `unknown` here: the mapper that reads one checks it, and a malformed one takes
 * that effect's failure path instead of ending the stream for everyone. */
export interface EventEntry<T extends string, S extends string> {
  /**
   * A single literal, so a test on `kind` narrows a table entry to an event and gives access to
   * `stream`.
   */
  readonly kind: 'host event';
  readonly type: T;
  /**
   * Chosen separately from the wire type: "MobileWeb/CreateNewOrderEvent" is offered as
   * `submitNewOrderEvent$`.
   */
  readonly stream: S;
  /** The event only tells that something happened: one without a payload still counts (as {}). */
  readonly payloadIsOptional: boolean;
}

/** Known to the host but never sent through a request method. */
export interface UnsentEntry<T extends string> {
  /**
   * SetDrawingType is such a command and ErrorOccurred such a report. They stay in the table so
   * that their wire types are known and can be compared with the protocol document.
   */
  readonly kind: 'command' | 'report';
  readonly type: T;
}

/**
 * No argument carries P, so it has to be written out, as in `payload<BrokerPayload>()`. It leaves
 * no trace at run time: each call gives the same `{ takes: true }`.
 */
export const payload = <P>(): PayloadSpec<P> => ({ takes: true });
/**
 * One shared object for the requests without an argument. TypeScript lets a parameter of type void
 * be left out, so a method typed from this spec can be called with empty brackets.
 */
export const noPayload: PayloadSpec<void> = { takes: false };

/** For replies only read for success or failure, or read by a check of their own. */
const unread: ReplyReader<unknown> = (reply) => reply;

/**
 * Fixes the kind first and leaves the names and payload type to be inferred afresh at each call.
 * With two arguments P falls back to void, and the cast is needed because the compiler cannot
 * assume that inside the generic body. So `command('MobileWeb/Ready', 'ready')` gives an entry
 * with `takes: false`. The reader is always `unread` here; a request whose reply is to be checked
 * goes through `query` instead.
 */
const requestOf =
  (kind: RequestEntry<string, string, unknown, unknown>['kind']) =>
  <T extends string, M extends string, P = void>(
    type: T,
    method: M,
    arg: PayloadSpec<P> = noPayload as PayloadSpec<P>,
  ): RequestEntry<T, M, P, unknown> => ({ kind, type, method, arg, read: unread });

/**
 * Nothing links a subscription to the event that belongs to it. SubscribeEquity and EquityEvent
 * match by name only, ThemeEvent has no subscription of that name and SubscribeAppSettings no such
 * event, so adding one side does not add the other.
 */
const subscription = requestOf('subscription');
/**
 * The kind is compared with the protocol document in a test, so turning a command into a query
 * means changing its row there as well.
 */
const command = requestOf('command');

/**
 * Asks for the argument spec and the reader every time, because R is inferred from the reader:
 * with `readServerTime` the reply of GetServerTime becomes a `ServerTimeReply`. Passing `unread`,
 * as GetCache does, leaves the reply unknown. `noPayload` has to be written out, since the reader
 * follows it.
 */
const query = <T extends string, M extends string, P, R>(
  type: T,
  method: M,
  arg: PayloadSpec<P>,
  read: ReplyReader<R>,
): RequestEntry<T, M, P, R> => ({ kind: 'query', type, method, arg, read });

/**
 * The default is an event whose payload matters. `signal` spreads this result and sets
 * `payloadIsOptional` after the spread; in the reverse order the false from here would win.
 */
const event = <T extends string, S extends string>(type: T, stream: S): EventEntry<T, S> => ({
  kind: 'host event',
  type,
  stream,
  payloadIsOptional: false,
});

/** An event whose payload is never needed. */
const signal = <T extends string, S extends string>(type: T, stream: S): EventEntry<T, S> => ({
  ...event(type, stream),
  payloadIsOptional: true,
});

/**
 * The kind comes second here, unlike in the request helpers. Its type is taken from `UnsentEntry`,
 * so the compiler refuses 'query' and 'subscription'.
 */
const unsent = <T extends string>(type: T, kind: UnsentEntry<T>['kind']): UnsentEntry<T> => ({ kind, type });

// Reply checks. Where a missing field means "nothing chosen", the check gives null instead of failing.

export interface ServerTimeReply {
  /** ms */
  serverTime: number;
}

const readServerTime: ReplyReader<ServerTimeReply> = (reply) => {
  // A reply that is not an object takes the same path as a missing field, so both end in the error
  // below rather than in a failed property access.
  const serverTime = isPlainObject(reply) ? reply.serverTime : undefined;
  // Without a usable time the offset would turn into NaN for every reader.
  if (typeof serverTime !== 'number' || !Number.isFinite(serverTime)) {
    // The message shows the value but not its type: one that ends in a normal number means that
    // the host sent it as text. A missing field ends it with "undefined".
    throw new TypeError(`The reply holds no server time: ${String(serverTime)}`);
  }
  // A new object with the checked field alone, so other fields of the reply do not reach the
  // caller.
  return { serverTime };
};

export interface AvatarUrlReply {
  /**
   * Null stands for every case without a usable address, the empty text included, so callers have
   * one thing to test.
   */
  avatarUrl: string | null;
}

/**
 * A missing picture is no reason to fail the request, so a malformed reply is treated like a user
 * without an avatar.
 */
const readAvatarUrl: ReplyReader<AvatarUrlReply> = (reply) => {
  const avatarUrl = isPlainObject(reply) ? reply.avatarUrl : undefined;
  return { avatarUrl: typeof avatarUrl === 'string' && avatarUrl !== '' ? avatarUrl : null };
};

/** The chosen time in ms; null when the user closed the picker without a choice (absent or 0). */
export interface PickedDateTimeReply {
  dateTime: number | null;
}

/**
 * Text, NaN and a missing field also count as no choice. Because 0 means closed, the very first
 * millisecond of 1970 cannot be picked, while earlier dates are negative numbers and pass.
 */
const readPickedDateTime: ReplyReader<PickedDateTimeReply> = (reply) => {
  const dateTime = isPlainObject(reply) ? reply.dateTime : undefined;
  return {
    dateTime: typeof dateTime === 'number' && Number.isFinite(dateTime) && dateTime !== 0 ? dateTime : null,
  };
};

/** The selection the host holds; null when the reply names none. */
const readSelected =
  <F extends string>(field: F): ReplyReader<Record<F, HostId | null>> =>
  (reply) => {
    // `field` is both the key read here and the key of the result, so one function serves
    // positions and orders: `readSelected('selectedOrderId')` looks at that field and gives it
    // back under the same name.
    const selected = isPlainObject(reply) ? reply[field] : undefined;
    // A value that `isHostId` refuses becomes null, just like a missing one. The cast is needed
    // because TypeScript widens a computed key to any string, which would lose the exact field
    // name for the caller.
    return { [field]: isHostId(selected) ? selected : null } as Record<F, HostId | null>;
  };

/** The finder's answer, or null when the user closed it: an answer needs both `id` and `symbolName`. */
export type PickedSymbolReply = (Record<string, unknown> & { symbolName: string }) | null;

/**
 * A partial answer counts as none: { id: 5, symbolName: '' } gives null, and so does a name
 * without an id. Callers therefore handle a closed finder and an incomplete reply in the same way.
 */
const readPickedSymbol: ReplyReader<PickedSymbolReply> = (reply) => {
  if (!isPlainObject(reply)) return null;
  const { id, symbolName } = reply;
  // The id is compared with each empty value in turn instead of being tested for truth, so an id
  // of 0 still counts as an answer.
  const picked =
    id !== undefined && id !== null && id !== '' && typeof symbolName === 'string' && symbolName !== '';
  // The spread keeps the finder's other fields, still typed unknown, for the caller to check.
  // `symbolName` is repeated with the same value only for its type: TypeScript follows the
  // condition stored in `picked` and knows it is a string here.
  return picked ? { ...reply, symbolName } : null;
};

/**
 * Every message the page and the host exchange through the bridge, apart from the server request
 * ("MobileWeb/ProtoRequest") and analytics ("MobileWeb/SendAnalytics"), which have their own
 * services. The key is the `MessageType` member; the wire type is "MobileWeb/" + the key, except
 * where the host chose another name. `PostMessageService` gets one method per request and one
 * stream per event from it.
 */
export const hostProtocol = {
  BuildConfigurationEvent: event('MobileWeb/BuildConfigurationEvent', 'buildConfigurationEvent$'),
  BrokerConfigurationEvent: event('MobileWeb/BrokerConfigurationEvent', 'brokerConfigurationEvent$'),
  OriginalBrokerConfigurationEvent: event(
    'MobileWeb/OriginalBrokerConfigurationEvent',
    'originalBrokerConfigurationEvent$',
  ),
  ConnectionEvent: event('MobileWeb/ConnectionEvent', 'connectionEvent$'),
  ThemeEvent: event('MobileWeb/ThemeEvent', 'themeEvent$'),
  LanguageEvent: event('MobileWeb/LanguageEvent', 'languageEvent$'),
  ChartSettingsEvent: event('MobileWeb/ChartSettingsEvent', 'chartSettingsEvent$'),
  AccountInfoEvent: event('MobileWeb/AccountInfoEvent', 'accountInfoEvent$'),
  AccountCreatedEvent: event('MobileWeb/AccountCreatedEvent', 'accountCreatedEvent$'),
  EquityEvent: event('MobileWeb/EquityEvent', 'equityEvent$'),
  BalanceEvent: event('MobileWeb/BalanceEvent', 'balanceEvent$'),
  MarginEvent: event('MobileWeb/MarginEvent', 'marginEvent$'),
  SymbolListEvent: event('MobileWeb/SymbolListEvent', 'symbolListEvent$'),
  SymbolEvent: event('MobileWeb/SymbolEvent', 'symbolEvent$'),
  PageOpenedEvent: signal('MobileWeb/PageOpenedEvent', 'pageOpenedEvent$'),
  PageClosedEvent: signal('MobileWeb/PageClosedEvent', 'pageClosedEvent$'),
  ConversionEvent: event('MobileWeb/ConversionEvent', 'conversionEvent$'),
  SpotQuoteEvent: event('MobileWeb/QuotesEvent', 'spotQuoteEvent$'),
  ChartFramePeriodsEvent: event('MobileWeb/ChartFramePeriodsEvent', 'chartFramePeriodsEvent$'),
  RequestShareOrder: signal('MobileWeb/RequestShareOrder', 'requestShareOrderEvent$'),
  FilteredAccountSelectorListEvent: event(
    'MobileWeb/FilteredAccountSelectorListEvent',
    'filteredAccountSelectorListEvent$',
  ),
  BrokerSelectorAttributionEvent: event(
    'MobileWeb/BrokerSelectorAttributionEvent',
    'brokerSelectorAttributionEvent$',
  ),
  PositionListEvent: event('MobileWeb/PositionListEvent', 'positionListEvent$'),
  OrderListEvent: event('MobileWeb/OrderListEvent', 'orderListEvent$'),
  PositionEvent: event('MobileWeb/PositionEvent', 'positionEvent$'),
  GuiSettingsEvent: event('MobileWeb/GuiSettingsEvent', 'guiSettingsEvent$'),
  RequestLogEvent: signal('MobileWeb/RequestLogEvent', 'requestLogEvent$'),
  NewOrderParamsEvent: event('MobileWeb/NewOrderParamsEvent', 'newOrderParamsEvent$'),
  SwitchToAccountInProgressEvent: signal(
    'MobileWeb/SwitchToAccountInProgressEvent',
    'switchToAccountInProgressEvent$',
  ),
  ChatEvent: event('MobileWeb/ChatEvent', 'chatEvent$'),
  ProductsVisibilityEvent: event('MobileWeb/ProductsVisibilityEvent', 'productsVisibilityEvent$'),
  SubmitNewOrderEvent: event('MobileWeb/CreateNewOrderEvent', 'submitNewOrderEvent$'),
  BackgroundEvent: signal('MobileWeb/AppMovedToBackgroundEvent', 'backgroundEvent$'),
  ForegroundEvent: signal('MobileWeb/AppMovedToForegroundEvent', 'foregroundEvent$'),
  SubscribeBuildConfiguration: subscription(
    'MobileWeb/SubscribeBuildConfiguration',
    'subscribeBuildConfiguration',
  ),
  SubscribeBrokerConfiguration: subscription(
    'MobileWeb/SubscribeBrokerConfiguration',
    'subscribeBrokerConfiguration',
  ),
  SubscribeOriginalBrokerConfiguration: subscription(
    'MobileWeb/SubscribeOriginalBrokerConfiguration',
    'subscribeOriginalBrokerConfiguration',
  ),
  SubscribeChartSettings: subscription('MobileWeb/SubscribeChartSettings', 'subscribeChartSettings'),
  SubscribeAccountInfo: subscription('MobileWeb/SubscribeAccountInfo', 'subscribeAccountInfo'),
  SubscribeAccountCreated: subscription('MobileWeb/SubscribeAccountCreated', 'subscribeAccountCreated'),
  SubscribeEquity: subscription('MobileWeb/SubscribeEquity', 'subscribeEquity'),
  SubscribeBalance: subscription('MobileWeb/SubscribeBalance', 'subscribeBalance'),
  SubscribeMargin: subscription('MobileWeb/SubscribeMargin', 'subscribeMargin'),
  GetBrokerSelectionBrokerList: query(
    'MobileWeb/GetBrokerSelectionBrokerList',
    'getBrokerSelectionBrokerList',
    noPayload,
    unread,
  ),
  SubscribeSymbolList: subscription('MobileWeb/SubscribeSymbolList', 'subscribeSymbolList'),
  SubscribeSymbol: subscription(
    'MobileWeb/SubscribeSymbol',
    'subscribeSymbol',
    payload<SubscribeSymbolPayload>(),
  ),
  SubscribeConversion: subscription(
    'MobileWeb/SubscribeConversion',
    'subscribeConversion',
    payload<SubscribeConversionPayload>(),
  ),
  SubscribeSymbolSpot: subscription(
    'MobileWeb/SubscribeQuotes',
    'subscribeSymbolSpot',
    payload<SubscribeSymbolSpotPayload>(),
  ),
  SubscribeAppSettings: subscription('MobileWeb/SubscribeAppSettings', 'subscribeAppSettings'),
  SubscribeChartFramePeriods: subscription(
    'MobileWeb/SubscribeChartFramePeriods',
    'subscribeChartFramePeriods',
  ),
  SubscribeFilteredAccountSelectorList: subscription(
    'MobileWeb/SubscribeFilteredAccountSelectorList',
    'subscribeFilteredAccountSelectorList',
  ),
  SubscribeBrokerSelectorAttribution: subscription(
    'MobileWeb/SubscribeBrokerSelectorAttribution',
    'subscribeBrokerSelectorAttribution',
  ),
  SubscribeGuiSettings: subscription('MobileWeb/SubscribeGuiSettings', 'subscribeGuiSettings'),
  SendLog: command('MobileWeb/SendLog', 'sendLog', payload<readonly LogEntry[]>()),
  SubscribeNewOrderParams: subscription('MobileWeb/SubscribeNewOrderParams', 'subscribeNewOrderParams'),
  SubscribeSwitchToAccountInProgress: subscription(
    'MobileWeb/SubscribeSwitchToAccountInProgress',
    'subscribeSwitchToAccountInProgress',
  ),
  SubscribeChat: subscription('MobileWeb/SubscribeChat', 'subscribeChat'),
  SubscribeProductsVisibility: subscription(
    'MobileWeb/SubscribeProductsVisibility',
    'subscribeProductsVisibility',
  ),
  SetChartSettings: command(
    'MobileWeb/SetChartSettings',
    'setChartSettings',
    payload<SetChartSettingsPayload>(),
  ),
  SetChartColor: command('MobileWeb/SetChartColor', 'setColorsSettings', payload<SetChartColorPayload>()),
  NotifyChartThemeChanged: command(
    'MobileWeb/NotifyChartThemeChanged',
    'notifyChartThemeChanged',
    payload<ChartThemeChangedPayload>(),
  ),
  OpenChartSettingsColor: command('MobileWeb/OpenChartSettingsColor', 'openChartSettingsColor'),
  OpenBrokerSelection: command('MobileWeb/OpenBrokerSelection', 'openBrokerSelection'),
  OpenNewTradingAccount: command(
    'MobileWeb/OpenNewTradingAccount',
    'openNewTradingAccount',
    payload<BrokerPayload>(),
  ),
  OpenAdditionalLiveAccount: command(
    'MobileWeb/OpenAdditionalLiveAccount',
    'openAdditionalLiveAccount',
    payload<BrokerPayload>(),
  ),
  OpenAdditionalDemoAccount: command(
    'MobileWeb/OpenAdditionalDemoAccount',
    'openAdditionalDemoAccount',
    payload<BrokerPayload>(),
  ),
  OpenDeposit: command('MobileWeb/OpenDeposit', 'openDeposit'),
  OpenBrokerDeposit: command('MobileWeb/OpenBrokerDeposit', 'openBrokerDeposit', payload<BrokerPayload>()),
  OpenWithdraw: command('MobileWeb/OpenWithdraw', 'openWithdraw'),
  LegalAgreementAccepted: command('MobileWeb/LegalAgreementAccepted', 'legalAgreementAccepted'),
  Ready: command('MobileWeb/Ready', 'ready'),
  PreloadComplete: command('MobileWeb/PreloadComplete', 'preloadComplete'),
  Logout: command('MobileWeb/Logout', 'logout'),
  Back: command('MobileWeb/Back', 'navigateBack'),
  Reload: command('MobileWeb/Reload', 'reload'),
  OpenLink: command('MobileWeb/OpenLink', 'openLink', payload<OpenLinkPayload>()),
  SetCache: command('MobileWeb/SaveToCache', 'setCache', payload<SetCachePayload>()),
  GetCache: query('MobileWeb/ReadFromCache', 'getCache', payload<CacheKeyPayload>(), unread),
  DeleteCache: command('MobileWeb/DeleteFromCache', 'deleteCache', payload<CacheKeyPayload>()),
  GetServerTime: query('MobileWeb/GetServerTime', 'getServerTime', noPayload, readServerTime),
  SubmitNewOrder: command('MobileWeb/SubmitNewOrder', 'submitNewOrder', payload<SubmitNewOrderPayload>()),
  SetChartFramePeriod: command(
    'MobileWeb/SetChartFramePeriod',
    'setChartFramePeriod',
    payload<ChartFramePeriodPayload>(),
  ),
  AddFavoriteChartFramePeriod: command(
    'MobileWeb/AddFavoriteChartFramePeriod',
    'addFavoriteChartFramePeriod',
    payload<ChartFramePeriodPayload>(),
  ),
  RemoveFavoriteChartFramePeriod: command(
    'MobileWeb/RemoveFavoriteChartFramePeriods',
    'removeFavoriteChartFramePeriod',
    payload<ChartFramePeriodPayload>(),
  ),
  ChartGoToDate: command('MobileWeb/ChartGoToDate', 'goToChart'),
  SetChartDateRange: command(
    'MobileWeb/SetChartDateRange',
    'setChartDateRange',
    payload<ChartDateRangePayload>(),
  ),
  OpenOrderTypePicker: query(
    'MobileWeb/OpenOrderTypePicker',
    'openOrderTypePicker',
    payload<OrderTypePickerPayload>(),
    unread,
  ),
  OpenDateTimePicker: query(
    'MobileWeb/OpenDateTimePicker',
    'openDateTimePicker',
    payload<DateTimePickerPayload>(),
    readPickedDateTime,
  ),
  TriggerHapticFeedback: command(
    'MobileWeb/TriggerHapticFeedback',
    'triggerHapticFeedback',
    payload<HapticFeedbackPayload>(),
  ),
  OpenAccountListSelector: command('MobileWeb/OpenAccountListSelector', 'openAccountListSelector'),
  SwitchToAccount: command('MobileWeb/SwitchToAccount', 'switchToAccount', payload<SwitchToAccountPayload>()),
  OpenMyOxtrelMoreBS: command('MobileWeb/OpenMyOxtrelMoreBS', 'openMyOxtrelMoreBS'),
  RenameAccount: command('MobileWeb/RenameAccount', 'renameAccount'),
  ChangeAccountVisibility: command(
    'MobileWeb/ChangeAccountVisibility',
    'changeAccountVisibility',
    payload<AccountVisibilityPayload>(),
  ),
  DeleteAccount: command('MobileWeb/DeleteAccount', 'deleteAccount'),
  OpenTransactions: command('MobileWeb/OpenTransactions', 'openTransactions'),
  GetInitialModifyPositionParams: query(
    'MobileWeb/GetInitialModifyPositionParams',
    'getInitialModifyPositionParams',
    noPayload,
    readSelected('selectedPositionId'),
  ),
  GetInitialModifyOrderParams: query(
    'MobileWeb/GetInitialModifyOrderParams',
    'getInitialModifyOrderParams',
    noPayload,
    readSelected('selectedOrderId'),
  ),
  SubscribePositionList: subscription('MobileWeb/SubscribePositionList', 'subscribePositionList'),
  SubscribeOrderList: subscription('MobileWeb/SubscribeOrderList', 'subscribeOrderList'),
  SubscribePosition: subscription(
    'MobileWeb/SubscribePosition',
    'subscribePosition',
    payload<PositionIdPayload>(),
  ),
  ShareSignal: command('MobileWeb/ShareSignal', 'shareSignal', payload<ShareSignalPayload>()),
  OpenStatsToShareBS: command('MobileWeb/OpenStatsToShareBS', 'openStatsToShareBS'),
  OpenAccountAccessRightsBS: command('MobileWeb/OpenAccountAccessRightsBS', 'openAccountAccessRightsBS'),
  SetContentHeight: command(
    'MobileWeb/SetContentHeight',
    'setContentHeight',
    payload<ContentHeightPayload>(),
  ),
  AddDrawing: command('MobileWeb/AddDrawing', 'addDrawing', payload<AddDrawingPayload>()),
  SetDrawingType: unsent('MobileWeb/SetDrawingType', 'command'),
  OpenFindSymbol: query('MobileWeb/OpenFindSymbol', 'openFindSymbol', noPayload, readPickedSymbol),
  ShowInAppNotification: command(
    'MobileWeb/ShowInAppNotification',
    'showInAppNotification',
    payload<InAppNotificationPayload>(),
  ),
  OpenStatsToShareReportBS: command(
    'MobileWeb/OpenStatsToShareReportBS',
    'openStatsToShareReportBS',
    payload<LinkPayload>(),
  ),
  OpenShare: command('MobileWeb/OpenShare', 'openShare', payload<LinkPayload>()),
  ChangeAccountAccessRights: command(
    'MobileWeb/ChangeAccountAccessRights',
    'changeAccessRight',
    payload<AccessRightPayload>(),
  ),
  ShowOAuthAccountConfirmationDialog: command(
    'MobileWeb/ShowOAuthAccountConfirmationDialog',
    'openConfirmationEmailDialog',
  ),
  GoLive: command('MobileWeb/GoLive', 'goLive'),
  OpenFollowUsBS: command('MobileWeb/OpenFollowUsBS', 'openFollowUsBS'),
  OpenSocialNetwork: command(
    'MobileWeb/OpenSocialNetwork',
    'openSocialNetwork',
    payload<SocialNetworkPayload>(),
  ),
  OpenChat: command('MobileWeb/OpenChat', 'openChat'),
  OpenProductBS: command('MobileWeb/OpenProductBS', 'openProductBS', payload<ProductPayload>()),
  GetUserAvatarUrl: query('MobileWeb/GetUserAvatarUrl', 'getUserAvatarUrl', noPayload, readAvatarUrl),
  OpenProfileBS: command('MobileWeb/OpenProfileBS', 'openProfileBS'),
  OpenInvite: command('MobileWeb/OpenInvite', 'openInvite'),
  OpenSettings: command('MobileWeb/OpenSettings', 'openSettings'),
  ShowPositionOnChart: command(
    'MobileWeb/ShowPositionOnChart',
    'showPositionOnChart',
    payload<PositionIdPayload>(),
  ),
  ClosePosition: command('MobileWeb/ClosePosition', 'closePosition', payload<PositionIdPayload>()),
  ModifyPosition: command('MobileWeb/ModifyPosition', 'modifyPosition', payload<ModifyPositionRequest>()),
  OpenPositionDetailsBS: command(
    'MobileWeb/OpenPositionDetailsBS',
    'openPositionDetailsBS',
    payload<PositionIdPayload>(),
  ),
  OpenEBS: command('MobileWeb/OpenEBS', 'openEBS'),
  ErrorOccurred: unsent('MobileWeb/ErrorOccurred', 'report'),
} as const;

/**
 * Lets other code derive types from the table, such as one method per entry that has a `method`.
 * The exact names survive because the helpers infer them as literals, so widening a helper's
 * parameter to plain string would blur every type built on this one.
 */
export type HostProtocol = typeof hostProtocol;
