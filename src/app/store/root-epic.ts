import { combineEpicsWithLogging } from '../utils/epics';
import { languageEpics } from '../i18n/language.epics';
import { appEpics } from '../app-state/app.epics';
import { buildConfigEpics, brokerConfigEpics, originalBrokerConfigEpics } from '../config/config.epics';
import { trackAnalyticEpic } from '../analytics/analytics.epics';
import { routingEpics } from '../routing/routing.epics';
import { themeEventEpic } from '../theme/theme.epics';
import { loggerEpics } from '../logger/logger.epics';
import { triggerVibrationEpic } from '../../ui-kit/haptic/vibration.epics';

// The fixed order in which the groups see each action and each host event; groups join at their place.
export const rootEpic = combineEpicsWithLogging(
  languageEpics,
  appEpics,
  buildConfigEpics,
  brokerConfigEpics,
  originalBrokerConfigEpics,
  trackAnalyticEpic,
  routingEpics,
  themeEventEpic,
  triggerVibrationEpic,
  loggerEpics,
);
