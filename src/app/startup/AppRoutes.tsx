import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { Navigate, Route as RouterRoute, Routes } from 'react-router';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { ErrorBoundary } from '../error/ErrorBoundary';
import { ErrorPage } from '../error/ErrorPage';
import { HashRouteRedirect } from '../routing/HashRouteRedirect';
import { IndexPage } from '../routing/IndexPage';
import { fragments, type FragmentModule } from '../routing/fragments';
import { Route } from '../routing/route';
import { ConfigSubscriptions } from '../config/ConfigSubscriptions';
import type { LogEntry } from '../logger/Logger';

const page = (name: FragmentModule): LazyExoticComponent<ComponentType> =>
  lazy(fragments[name] as () => Promise<{ default: ComponentType }>);

const ChartSettingsPage = page('@oxtrel-fragments/chart-settings-page');
const BrokerSelectionPage = page('@oxtrel-fragments/broker-selection-page');
const FeaturedBrokersPage = page('@oxtrel-fragments/featured-brokers-page');
const EquityPage = page('@oxtrel-fragments/equity-page');
const LegalAgreementPage = page('@oxtrel-fragments/legal-agreement-page');
const AccountCreatedPage = page('@oxtrel-fragments/account-created-page');
const TimeframePage = page('@oxtrel-fragments/timeframe-page');
const TimeframeShortPage = page('@oxtrel-fragments/timeframe-short-page');
const TestToolsPage = page('@oxtrel-fragments/test-tools-page');
const MyOxtrelPage = page('@oxtrel-fragments/my-oxtrel-page');
const MyOxtrelAccountMenuPage = page('@oxtrel-fragments/my-oxtrel-account-menu-page');
const AccountSelectionPage = page('@oxtrel-fragments/account-selection-page');
const ModifyPositionPage = page('@oxtrel-fragments/modify-position-page');
const ModifyOrderPage = page('@oxtrel-fragments/modify-order-page');
const DrawingPage = page('@oxtrel-fragments/drawing-page');
const StatsToSharePage = page('@oxtrel-fragments/stats-to-share-page');
const AccountAccessRightsPage = page('@oxtrel-fragments/account-access-rights-page');

// The new-order fragment holds the page and its nested views.
const newOrder = () => import('@oxtrel-fragments/new-order');
const NewOrderPage = lazy(() => newOrder().then((m) => ({ default: m.default })));
const QuantityInputView = lazy(() => newOrder().then((m) => ({ default: m.QuantityInputView })));
const NewOrderStopLossDialog = lazy(() => newOrder().then((m) => ({ default: m.NewOrderStopLossDialog })));
const TakeProfitLevelPage = lazy(() => newOrder().then((m) => ({ default: m.TakeProfitLevelPage })));
const OrderSummaryContent = lazy(() => newOrder().then((m) => ({ default: m.OrderSummaryContent })));

const simpleRoutes: readonly [Route, ComponentType][] = [
  [Route.ChartSettings, ChartSettingsPage],
  [Route.BrokerSelection, BrokerSelectionPage],
  [Route.FeaturedBrokers, FeaturedBrokersPage],
  [Route.Equity, EquityPage],
  [Route.LegalAgreement, LegalAgreementPage],
  [Route.AccountCreated, AccountCreatedPage],
  [Route.Timeframe, TimeframePage],
  [Route.TimeframeShort, TimeframeShortPage],
  [Route.TestTools, TestToolsPage],
  [Route.MyOxtrel, MyOxtrelPage],
  [Route.MyOxtrelAccountMenu, MyOxtrelAccountMenuPage],
  [Route.AccountSelection, AccountSelectionPage],
  [Route.ModifyPosition, ModifyPositionPage],
  [Route.ModifyOrder, ModifyOrderPage],
  [Route.Drawing, DrawingPage],
  [Route.StatsToShare, StatsToSharePage],
  [Route.AccountAccessRights, AccountAccessRightsPage],
];

export interface AppRoutesProps {
  getLogs: () => LogEntry[];
}

export function AppRoutes({ getLogs }: AppRoutesProps) {
  return (
    <AppThemeProvider>
      <ErrorBoundary getLogs={getLogs}>
        <HashRouteRedirect />
        <ConfigSubscriptions />
        <Suspense fallback={null}>
          <Routes>
            <RouterRoute path={Route.Index} element={<IndexPage />} />
            {simpleRoutes.map(([path, Page]) => (
              <RouterRoute key={path} path={path} element={<Page />} />
            ))}
            <RouterRoute path={Route.NewOrder} element={<NewOrderPage />}>
              <RouterRoute path="quantity-input" element={<QuantityInputView />} />
              <RouterRoute path="stop-loss" element={<NewOrderStopLossDialog />} />
              <RouterRoute path="take-profit-level/:levelId" element={<TakeProfitLevelPage />} />
              <RouterRoute path="order-summary" element={<OrderSummaryContent />} />
              <RouterRoute path="*" element={<Navigate to={Route.NewOrder} replace />} />
            </RouterRoute>
            <RouterRoute path="*" element={<ErrorPage />} />
          </Routes>
        </Suspense>
      </ErrorBoundary>
    </AppThemeProvider>
  );
}
