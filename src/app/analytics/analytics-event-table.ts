import { AnalyticsEventType, type AnalyticsEventConfig } from './analytics.types';

const equitySheet = (method: string): AnalyticsEventConfig => ({
  analyticId: 'EquityBottomSheet',
  params: { method },
});
const plain = (analyticId: string): AnalyticsEventConfig => ({ analyticId, params: {} });

const namedRows: Partial<Record<AnalyticsEventType, AnalyticsEventConfig>> = {
  [AnalyticsEventType.EquityOpened]: equitySheet('open'),
  [AnalyticsEventType.DepositOpened]: equitySheet('deposit'),
  [AnalyticsEventType.DepositCriticalOpened]: equitySheet('deposit_on_margin_alert'),
  [AnalyticsEventType.RoiSelected]: equitySheet('roi'),
  [AnalyticsEventType.EquitySelected]: equitySheet('equity'),
  [AnalyticsEventType.SelectFeaturedBroker]: plain('SelectFeaturedBroker'),
  [AnalyticsEventType.NavigateToAllBrokers]: plain('NavigateToAllBrokers'),
  [AnalyticsEventType.SelectBrokerFromAllBrokersList]: plain('SelectBrokerFromAllBrokersList'),
};

const lowerFirst = (text: string): string => text.charAt(0).toLowerCase() + text.slice(1);

// Every account hub event is sent under its own name with a lower-case first letter.
const hubRows = Object.fromEntries(
  Object.values(AnalyticsEventType)
    .filter((type) => type.startsWith('MyOxtrel'))
    .map((type) => [type, plain(lowerFirst(type))]),
) as Partial<Record<AnalyticsEventType, AnalyticsEventConfig>>;

/**
 * Event type -> analytics id and fixed parameters. Typed as partial on purpose: a type that reaches
 * the effect without a row is logged and dropped rather than sent with a made-up id.
 */
export const analyticsEventTable: Readonly<Partial<Record<AnalyticsEventType, AnalyticsEventConfig>>> = {
  ...hubRows,
  ...namedRows,
};
