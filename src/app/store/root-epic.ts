import { combineEpicsWithLogging } from '../utils/epics';
import { languageEpics } from '../i18n/language.epics';
import { appEpics } from '../app-state/app.epics';
import { buildConfigEpics, brokerConfigEpics, originalBrokerConfigEpics } from '../config/config.epics';
import { trackAnalyticEpic } from '../analytics/analytics.epics';
import { routingEpics } from '../routing/routing.epics';
import { themeEventEpic } from '../theme/theme.epics';
import { loggerEpics } from '../logger/logger.epics';
import { chartSettingsEpics } from '../chart-settings/chart-settings.epics';
import { cacheEpics } from '../cache/cache.epics';
import {
  legalAgreementAcceptEpic,
  linkNavigateEpic,
  logoutEpic,
  reloadEpic,
  showInAppNotificationEpic,
} from '../../data/commands/commands.epics';
import { triggerVibrationEpic } from '../../data/haptic/vibration.epics';
import { currentAccountEpics } from '../../data/current-account/current-account.epics';
import { balanceEpics } from '../../data/balance/balance.epics';
import { equityEpics } from '../../data/equity/equity.epics';
import { symbolEpics } from '../../data/symbol/symbol.epics';
import { spotQuoteEpics } from '../../data/spot-quote/spot-quote.epics';
import { getServerTimeEpic } from '../../data/server-time/server-time.epics';
import { openDateTimePickerEpic } from '../../data/time/time.epics';
import { updateConnectionEpic } from '../../data/connection/connection.epics';
import { marginEpics } from '../../data/margin/margin.epics';
import { equityHistoryEpics } from '../../data/equity-history/equity-history.epics';
import { loadRoiEpic } from '../../data/roi/roi.epics';
import { conversionEpics } from '../../data/conversion/conversion.epics';
import { marketTickDataEpics } from '../../data/market-tick-data/market-tick-data.epics';
import { timeframeEpics } from '../../data/timeframe/timeframe.epics';
import { marketTrendbarDataEpics } from '../../data/market-trendbar-data/market-trendbar-data.epics';
import { brokerEpics } from '../../data/broker/broker.epics';
import { accountCreatedEpics } from '../../data/account-created/account-created.epics';
import { accountListEpics } from '../../data/account-list/account-list.epics';
import { positionEpics } from '../../data/position/position.epics';
import { orderEpics } from '../../data/order/order.epics';
import { myOxtrelEpics, openSocialNetworkEpic } from '../../data/my-oxtrel/my-oxtrel.epics';
import { statisticsEpics } from '../../data/statistics/statistics.epics';
import { guiSettingsEpics } from '../../data/gui-settings/gui-settings.epics';
import { accessRightEpics } from '../../data/access-right/access-right.epics';
import { getUserAvatarUrlEpic } from '../../data/user/user.epics';
// The period effects' own module: the chart kit's canvas parts stay out of the start-up chunk.
import { equityChartEpic, roiChartEpic } from '../../data/chart-period/chart-period.epics';
import { setDrawingTypeEpic } from '../../data/drawing/drawing.epics';
import { newOrderEpics } from '../../trading/new-order.epics';
import { shareSignalEpic } from '../../trading/share-signal.epics';

// The fixed order in which the groups see each action and each host event; groups join at their place.
export const rootEpic = combineEpicsWithLogging(
  chartSettingsEpics,
  languageEpics,
  brokerEpics,
  logoutEpic,
  appEpics,
  currentAccountEpics,
  balanceEpics,
  equityEpics,
  marginEpics,
  buildConfigEpics,
  brokerConfigEpics,
  originalBrokerConfigEpics,
  reloadEpic,
  equityHistoryEpics,
  trackAnalyticEpic,
  linkNavigateEpic,
  showInAppNotificationEpic,
  legalAgreementAcceptEpic,
  accountCreatedEpics,
  symbolEpics,
  newOrderEpics,
  loadRoiEpic,
  cacheEpics,
  routingEpics,
  themeEventEpic,
  conversionEpics,
  spotQuoteEpics,
  marketTickDataEpics,
  equityChartEpic,
  roiChartEpic,
  getServerTimeEpic,
  timeframeEpics,
  triggerVibrationEpic,
  openDateTimePickerEpic,
  accountListEpics,
  positionEpics,
  orderEpics,
  myOxtrelEpics,
  setDrawingTypeEpic,
  updateConnectionEpic,
  statisticsEpics,
  guiSettingsEpics,
  accessRightEpics,
  marketTrendbarDataEpics,
  loggerEpics,
  openSocialNetworkEpic,
  getUserAvatarUrlEpic,
  shareSignalEpic,
);
