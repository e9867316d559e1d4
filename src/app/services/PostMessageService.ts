import type { Observable } from 'rxjs';
import { MessageService } from '../bridge/MessageService';
import type { LogEntry } from '../logger/Logger';
import { MessageType } from './message-type';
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
  HapticFeedbackPayload,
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

/**
 * Every request to the host and every host event, one method or stream each. A method posts at the
 * call and returns the reply's payload once, or fails with a BridgeError. Event streams give host
 * data unchecked (`unknown`): the mappers that read them validate it.
 */
export class PostMessageService extends MessageService {
  readonly buildConfigurationEvent$ = this.getActionEvent(MessageType.BuildConfigurationEvent);
  readonly brokerConfigurationEvent$ = this.getActionEvent(MessageType.BrokerConfigurationEvent);
  readonly originalBrokerConfigurationEvent$ = this.getActionEvent(
    MessageType.OriginalBrokerConfigurationEvent,
  );
  readonly connectionEvent$ = this.getActionEvent(MessageType.ConnectionEvent);
  readonly themeEvent$ = this.getActionEvent(MessageType.ThemeEvent);
  readonly languageEvent$ = this.getActionEvent(MessageType.LanguageEvent);
  readonly chartSettingsEvent$ = this.getActionEvent(MessageType.ChartSettingsEvent);
  readonly accountInfoEvent$ = this.getActionEvent(MessageType.AccountInfoEvent);
  readonly accountCreatedEvent$ = this.getActionEvent(MessageType.AccountCreatedEvent);
  readonly equityEvent$ = this.getActionEvent(MessageType.EquityEvent);
  readonly balanceEvent$ = this.getActionEvent(MessageType.BalanceEvent);
  readonly marginEvent$ = this.getActionEvent(MessageType.MarginEvent);
  readonly symbolListEvent$ = this.getActionEvent(MessageType.SymbolListEvent);
  readonly symbolEvent$ = this.getActionEvent(MessageType.SymbolEvent);
  readonly pageOpenedEvent$ = this.getActionEvent(MessageType.PageOpenedEvent);
  readonly pageClosedEvent$ = this.getActionEvent(MessageType.PageClosedEvent);
  readonly conversionEvent$ = this.getActionEvent(MessageType.ConversionEvent);
  readonly spotQuoteEvent$ = this.getActionEvent(MessageType.SpotQuoteEvent);
  readonly chartFramePeriodsEvent$ = this.getActionEvent(MessageType.ChartFramePeriodsEvent);
  // The host names this event without the "Event" suffix; the stream keeps the usual suffix.
  readonly requestShareOrderEvent$ = this.getActionEvent(MessageType.RequestShareOrder);
  readonly filteredAccountSelectorListEvent$ = this.getActionEvent(
    MessageType.FilteredAccountSelectorListEvent,
  );
  readonly brokerSelectorAttributionEvent$ = this.getActionEvent(MessageType.BrokerSelectorAttributionEvent);
  readonly positionListEvent$ = this.getActionEvent(MessageType.PositionListEvent);
  readonly orderListEvent$ = this.getActionEvent(MessageType.OrderListEvent);
  readonly positionEvent$ = this.getActionEvent(MessageType.PositionEvent);
  readonly guiSettingsEvent$ = this.getActionEvent(MessageType.GuiSettingsEvent);
  readonly requestLogEvent$ = this.getActionEvent(MessageType.RequestLogEvent);
  readonly newOrderParamsEvent$ = this.getActionEvent(MessageType.NewOrderParamsEvent);
  readonly switchToAccountInProgressEvent$ = this.getActionEvent(MessageType.SwitchToAccountInProgressEvent);
  readonly chatEvent$ = this.getActionEvent(MessageType.ChatEvent);
  readonly productsVisibilityEvent$ = this.getActionEvent(MessageType.ProductsVisibilityEvent);
  readonly submitNewOrderEvent$ = this.getActionEvent(MessageType.SubmitNewOrderEvent);
  readonly backgroundEvent$ = this.getActionEvent(MessageType.BackgroundEvent);
  readonly foregroundEvent$ = this.getActionEvent(MessageType.ForegroundEvent);

  subscribeBuildConfiguration(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeBuildConfiguration, {});
  }

  subscribeBrokerConfiguration(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeBrokerConfiguration, {});
  }

  subscribeOriginalBrokerConfiguration(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeOriginalBrokerConfiguration, {});
  }

  subscribeChartSettings(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeChartSettings, {});
  }

  subscribeAccountInfo(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeAccountInfo, {});
  }

  subscribeAccountCreated(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeAccountCreated, {});
  }

  subscribeEquity(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeEquity, {});
  }

  subscribeBalance(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeBalance, {});
  }

  subscribeMargin(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeMargin, {});
  }

  /** Reply: `brokerList`. */
  getBrokerSelectionBrokerList(): Observable<unknown> {
    return this.sendMessage(MessageType.GetBrokerSelectionBrokerList, {});
  }

  subscribeSymbolList(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeSymbolList, {});
  }

  subscribeSymbol(payload: SubscribeSymbolPayload): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeSymbol, payload);
  }

  subscribeConversion(payload: SubscribeConversionPayload): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeConversion, payload);
  }

  subscribeSymbolSpot(payload: SubscribeSymbolSpotPayload): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeSymbolSpot, payload);
  }

  subscribeAppSettings(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeAppSettings, {});
  }

  subscribeChartFramePeriods(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeChartFramePeriods, {});
  }

  subscribeFilteredAccountSelectorList(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeFilteredAccountSelectorList, {});
  }

  subscribeBrokerSelectorAttribution(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeBrokerSelectorAttribution, {});
  }

  subscribeGuiSettings(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeGuiSettings, {});
  }

  /** The payload is the list itself, not an object around it. */
  sendLog(payload: readonly LogEntry[]): Observable<unknown> {
    return this.sendMessage(MessageType.SendLog, payload);
  }

  subscribeNewOrderParams(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeNewOrderParams, {});
  }

  subscribeSwitchToAccountInProgress(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeSwitchToAccountInProgress, {});
  }

  subscribeChat(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeChat, {});
  }

  subscribeProductsVisibility(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeProductsVisibility, {});
  }

  /** One setting by its key, or `magnet`. */
  setChartSettings(payload: object): Observable<unknown> {
    return this.sendMessage(MessageType.SetChartSettings, payload);
  }

  /** Payload: `chartColor`, the colour record of a preset. */
  setColorsSettings(payload: object): Observable<unknown> {
    return this.sendMessage(MessageType.SetChartColor, payload);
  }

  notifyChartThemeChanged(payload: ChartThemeChangedPayload): Observable<unknown> {
    return this.sendMessage(MessageType.NotifyChartThemeChanged, payload);
  }

  openChartSettingsColor(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenChartSettingsColor, {});
  }

  openBrokerSelection(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenBrokerSelection, {});
  }

  openNewTradingAccount(payload: BrokerPayload): Observable<unknown> {
    return this.sendMessage(MessageType.OpenNewTradingAccount, payload);
  }

  openAdditionalLiveAccount(payload: BrokerPayload): Observable<unknown> {
    return this.sendMessage(MessageType.OpenAdditionalLiveAccount, payload);
  }

  openAdditionalDemoAccount(payload: BrokerPayload): Observable<unknown> {
    return this.sendMessage(MessageType.OpenAdditionalDemoAccount, payload);
  }

  openDeposit(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenDeposit, {});
  }

  openBrokerDeposit(payload: BrokerPayload): Observable<unknown> {
    return this.sendMessage(MessageType.OpenBrokerDeposit, payload);
  }

  openWithdraw(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenWithdraw, {});
  }

  legalAgreementAccepted(): Observable<unknown> {
    return this.sendMessage(MessageType.LegalAgreementAccepted, {});
  }

  ready(): Observable<unknown> {
    return this.sendMessage(MessageType.Ready, {});
  }

  preloadComplete(): Observable<unknown> {
    return this.sendMessage(MessageType.PreloadComplete, {});
  }

  logout(): Observable<unknown> {
    return this.sendMessage(MessageType.Logout, {});
  }

  navigateBack(): Observable<unknown> {
    return this.sendMessage(MessageType.Back, {});
  }

  reload(): Observable<unknown> {
    return this.sendMessage(MessageType.Reload, {});
  }

  openLink(payload: OpenLinkPayload): Observable<unknown> {
    return this.sendMessage(MessageType.OpenLink, payload);
  }

  setCache(payload: SetCachePayload): Observable<unknown> {
    return this.sendMessage(MessageType.SetCache, payload);
  }

  /** Reply: `key`, `value` (base64). */
  getCache(payload: CacheKeyPayload): Observable<unknown> {
    return this.sendMessage(MessageType.GetCache, payload);
  }

  deleteCache(payload: CacheKeyPayload): Observable<unknown> {
    return this.sendMessage(MessageType.DeleteCache, payload);
  }

  /** Reply: `serverTime` (ms). */
  getServerTime(): Observable<unknown> {
    return this.sendMessage(MessageType.GetServerTime, {});
  }

  submitNewOrder(payload: object): Observable<unknown> {
    return this.sendMessage(MessageType.SubmitNewOrder, payload);
  }

  setChartFramePeriod(payload: ChartFramePeriodPayload): Observable<unknown> {
    return this.sendMessage(MessageType.SetChartFramePeriod, payload);
  }

  addFavoriteChartFramePeriod(payload: ChartFramePeriodPayload): Observable<unknown> {
    return this.sendMessage(MessageType.AddFavoriteChartFramePeriod, payload);
  }

  removeFavoriteChartFramePeriod(payload: ChartFramePeriodPayload): Observable<unknown> {
    return this.sendMessage(MessageType.RemoveFavoriteChartFramePeriod, payload);
  }

  goToChart(): Observable<unknown> {
    return this.sendMessage(MessageType.ChartGoToDate, {});
  }

  setChartDateRange(payload: ChartDateRangePayload): Observable<unknown> {
    return this.sendMessage(MessageType.SetChartDateRange, payload);
  }

  /** Reply: `selectedOrderType`. */
  openOrderTypePicker(payload: OrderTypePickerPayload): Observable<unknown> {
    return this.sendMessage(MessageType.OpenOrderTypePicker, payload);
  }

  /** The picker's parameters, {} when none. Reply: `dateTime` (ms). */
  openDateTimePicker(payload: object): Observable<unknown> {
    return this.sendMessage(MessageType.OpenDateTimePicker, payload);
  }

  triggerHapticFeedback(payload: HapticFeedbackPayload): Observable<unknown> {
    return this.sendMessage(MessageType.TriggerHapticFeedback, payload);
  }

  openAccountListSelector(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenAccountListSelector, {});
  }

  switchToAccount(payload: SwitchToAccountPayload): Observable<unknown> {
    return this.sendMessage(MessageType.SwitchToAccount, payload);
  }

  openMyOxtrelMoreBS(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenMyOxtrelMoreBS, {});
  }

  renameAccount(): Observable<unknown> {
    return this.sendMessage(MessageType.RenameAccount, {});
  }

  changeAccountVisibility(payload: AccountVisibilityPayload): Observable<unknown> {
    return this.sendMessage(MessageType.ChangeAccountVisibility, payload);
  }

  deleteAccount(): Observable<unknown> {
    return this.sendMessage(MessageType.DeleteAccount, {});
  }

  openTransactions(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenTransactions, {});
  }

  /** Reply: `selectedPositionId`. */
  getInitialModifyPositionParams(): Observable<unknown> {
    return this.sendMessage(MessageType.GetInitialModifyPositionParams, {});
  }

  /** Reply: `selectedOrderId`. */
  getInitialModifyOrderParams(): Observable<unknown> {
    return this.sendMessage(MessageType.GetInitialModifyOrderParams, {});
  }

  subscribePositionList(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribePositionList, {});
  }

  subscribeOrderList(): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribeOrderList, {});
  }

  subscribePosition(payload: PositionIdPayload): Observable<unknown> {
    return this.sendMessage(MessageType.SubscribePosition, payload);
  }

  shareSignal(payload: object): Observable<unknown> {
    return this.sendMessage(MessageType.ShareSignal, payload);
  }

  openStatsToShareBS(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenStatsToShareBS, {});
  }

  openAccountAccessRightsBS(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenAccountAccessRightsBS, {});
  }

  setContentHeight(payload: ContentHeightPayload): Observable<unknown> {
    return this.sendMessage(MessageType.SetContentHeight, payload);
  }

  addDrawing(payload: AddDrawingPayload): Observable<unknown> {
    return this.sendMessage(MessageType.AddDrawing, payload);
  }

  /** Reply: `id`, `symbolName`, `baseAssetType`, `baseAssetName`, `quoteAssetType`, `quoteAssetName`. */
  openFindSymbol(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenFindSymbol, {});
  }

  showInAppNotification(payload: InAppNotificationPayload): Observable<unknown> {
    return this.sendMessage(MessageType.ShowInAppNotification, payload);
  }

  openStatsToShareReportBS(payload: LinkPayload): Observable<unknown> {
    return this.sendMessage(MessageType.OpenStatsToShareReportBS, payload);
  }

  openShare(payload: LinkPayload): Observable<unknown> {
    return this.sendMessage(MessageType.OpenShare, payload);
  }

  changeAccessRight(payload: AccessRightPayload): Observable<unknown> {
    return this.sendMessage(MessageType.ChangeAccountAccessRights, payload);
  }

  openConfirmationEmailDialog(): Observable<unknown> {
    return this.sendMessage(MessageType.ShowOAuthAccountConfirmationDialog, {});
  }

  goLive(): Observable<unknown> {
    return this.sendMessage(MessageType.GoLive, {});
  }

  openFollowUsBS(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenFollowUsBS, {});
  }

  openSocialNetwork(payload: SocialNetworkPayload): Observable<unknown> {
    return this.sendMessage(MessageType.OpenSocialNetwork, payload);
  }

  openChat(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenChat, {});
  }

  openProductBS(payload: ProductPayload): Observable<unknown> {
    return this.sendMessage(MessageType.OpenProductBS, payload);
  }

  /** Reply: `avatarUrl`. */
  getUserAvatarUrl(): Observable<unknown> {
    return this.sendMessage(MessageType.GetUserAvatarUrl, {});
  }

  openProfileBS(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenProfileBS, {});
  }

  openInvite(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenInvite, {});
  }

  openSettings(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenSettings, {});
  }

  showPositionOnChart(payload: PositionIdPayload): Observable<unknown> {
    return this.sendMessage(MessageType.ShowPositionOnChart, payload);
  }

  closePosition(payload: PositionIdPayload): Observable<unknown> {
    return this.sendMessage(MessageType.ClosePosition, payload);
  }

  modifyPosition(payload: object): Observable<unknown> {
    return this.sendMessage(MessageType.ModifyPosition, payload);
  }

  openPositionDetailsBS(payload: PositionIdPayload): Observable<unknown> {
    return this.sendMessage(MessageType.OpenPositionDetailsBS, payload);
  }

  openEBS(): Observable<unknown> {
    return this.sendMessage(MessageType.OpenEBS, {});
  }
}
