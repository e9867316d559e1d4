/** The vocabulary of measured user actions; each value is its own name. */
export enum AnalyticsEventType {
  /**
   * A new member also needs an entry in `analyticsEventTable`: `trackAnalyticEvent` looks the
   * config up by this value, and a type without one is logged as an error and sends nothing.
   */
  EquityOpened = 'EquityOpened',
  DepositOpened = 'DepositOpened',
  DepositCriticalOpened = 'DepositCriticalOpened',
  RoiSelected = 'RoiSelected',
  EquitySelected = 'EquitySelected',
  SelectFeaturedBroker = 'SelectFeaturedBroker',
  NavigateToAllBrokers = 'NavigateToAllBrokers',
  SelectBrokerFromAllBrokersList = 'SelectBrokerFromAllBrokersList',
  MyOxtrelDepositTapped = 'MyOxtrelDepositTapped',
  MyOxtrelWithdrawalTapped = 'MyOxtrelWithdrawalTapped',
  MyOxtrelPluginsTapped = 'MyOxtrelPluginsTapped',
  MyOxtrelCopyTapped = 'MyOxtrelCopyTapped',
  MyOxtrelAlgoTapped = 'MyOxtrelAlgoTapped',
  MyOxtrelSettingsTapped = 'MyOxtrelSettingsTapped',
  MyOxtrelFollowUsTapped = 'MyOxtrelFollowUsTapped',
  MyOxtrelManageProfileTapped = 'MyOxtrelManageProfileTapped',
  MyOxtrelChatTapped = 'MyOxtrelChatTapped',
  MyOxtrelAccountSelectorTapped = 'MyOxtrelAccountSelectorTapped',
  MyOxtrelEconomicCalendarTapped = 'MyOxtrelEconomicCalendarTapped',
  MyOxtrelGoLiveTapped = 'MyOxtrelGoLiveTapped',
  MyOxtrelTransactionsTapped = 'MyOxtrelTransactionsTapped',
  MyOxtrelBonusesTapped = 'MyOxtrelBonusesTapped',
  MyOxtrelInviteTapped = 'MyOxtrelInviteTapped',
  MyOxtrelHelpCentreTapped = 'MyOxtrelHelpCentreTapped',
  MyOxtrelDiscordTapped = 'MyOxtrelDiscordTapped',
  MyOxtrelYoutubeTapped = 'MyOxtrelYoutubeTapped',
  MyOxtrelRenameAccountTapped = 'MyOxtrelRenameAccountTapped',
  MyOxtrelHideAccountTapped = 'MyOxtrelHideAccountTapped',
  MyOxtrelDeleteAccountTapped = 'MyOxtrelDeleteAccountTapped',
  MyOxtrelPriceAlertsTapped = 'MyOxtrelPriceAlertsTapped',
  MyOxtrelOpenNewAccountTapped = 'MyOxtrelOpenNewAccountTapped',
  MyOxtrelAccountSelectionOpenedWithHidden = 'MyOxtrelAccountSelectionOpenedWithHidden',
  MyOxtrelHiddenAccountTapped = 'MyOxtrelHiddenAccountTapped',
  MyOxtrelStatsToShareTapped = 'MyOxtrelStatsToShareTapped',
  MyOxtrelStatsToShareGenerateLinkTapped = 'MyOxtrelStatsToShareGenerateLinkTapped',
  MyOxtrelStatsToShareShared = 'MyOxtrelStatsToShareShared',
  MyOxtrelStatsToShareLinkDeleted = 'MyOxtrelStatsToShareLinkDeleted',
  MyOxtrelStatsToShareLearnMoreTapped = 'MyOxtrelStatsToShareLearnMoreTapped',
  MyOxtrelAccountAccessRightsTapped = 'MyOxtrelAccountAccessRightsTapped',
  MyOxtrelAccountAccessShared = 'MyOxtrelAccountAccessShared',
  MyOxtrelAccountAccessRevoked = 'MyOxtrelAccountAccessRevoked',
  MyOxtrelAccountAccessReject = 'MyOxtrelAccountAccessReject',
}

/**
 * The values are lower case, unlike the event names and deposit sources, so use the member and not
 * its name where the text counts.
 */
export enum AnalyticChartTab {
  Equity = 'equity',
  Roi = 'roi',
}

/**
 * The values are short codes, not member names: `Ago1Week` reads '1w' and `All` reads 'all', so
 * renaming a member leaves the text as it is.
 */
export enum AnalyticChartPeriod {
  Ago1Week = '1w',
  Ago1month = '1m',
  Ago1year = '1y',
  All = 'all',
}

/** Where a deposit or a chart choice started; picks the equity event type. */
export enum DepositSource {
  BalanceCard = 'BalanceCard',
  LowMarginLevelCard = 'LowMarginLevelCard',
  VolumeField = 'VolumeField',
  MyOxtrel = 'MyOxtrel',
  Equity = 'Equity',
  Roi = 'Roi',
}

/**
 * Leaves out null and undefined: `AnalyticParams` allows them, and they must be settled before a
 * param takes this type.
 */
export type AnalyticParamValue = string | number | boolean;

/** What a caller adds to an event; null is sent as "undefined", an absent value is left out. */
export type AnalyticParams = Readonly<Record<string, AnalyticParamValue | null | undefined>>;

/** What goes on the wire. */
export type ApiAnalyticParams = Record<string, AnalyticParamValue>;

/**
 * The fixed part of one event. `trackAnalyticEvent` copies `params` and lays the caller's over the
 * copy: fixed `{ a: 1, b: 2 }` with caller `{ a: undefined, b: null, c: 3 }` merges to `{ a: 1, b:
 * null, c: 3 }`.
 */
export interface AnalyticsEventConfig {
  /**
   * Sent unchanged as the event's id; the enum value itself serves for the lookup and the error
   * line.
   */
  analyticId: string;
  /**
   * Read-only because calls for the same type share the entry; a write here would leak into later
   * events.
   */
  params: Readonly<Record<string, AnalyticParamValue>>;
}
