import type { HostFeature, HostScenario } from '../types';
import { analyticsFeature } from './analytics';
import { logFeature } from './log';
import { protoFeature } from './proto';
import { cacheFeature } from './cache';
import { reloadFeature } from './reload';
import { errorReportFeature } from './error-report';
import { chartSettingsFeature } from './chart-settings';
import { accountFeature } from './account';
import { symbolsFeature } from './symbols';
import { quotesFeature } from './quotes';
import { marginFeature } from './margin';
import { conversionsFeature } from './conversions';
import { hapticFeature } from './haptic';
import { timeframesFeature } from './timeframes';
import { positionScenarios, positionsFeature } from './positions';
import { brokersFeature } from './brokers';
import { accountHubFeature, accountHubScenarios } from './account-hub';
import { configurationFeature } from './configuration';
import { drawingFeature } from './drawing';
import { equityFeature, equityScenarios } from './equity';
import { newOrderFeature } from './new-order';
import { accountSheetsScenarios } from './account-sheets';
import { pendingOrderScenarios } from './pending-orders';
import { positionEditorScenarios } from './position-editor';

/**
 * Per-feature host behaviour, one file per feature (`host/features/<feature>.ts`, made with
 * `defineHostFeature` from `host/define.ts`), registered here. Every stand-in instance runs them in this order after
 * its own scripted replies; the first handler that returns a reply answers the request.
 */
export const hostFeatures: readonly HostFeature[] = [
  protoFeature,
  analyticsFeature,
  logFeature,
  accountFeature,
  symbolsFeature,
  quotesFeature,
  marginFeature,
  conversionsFeature,
  cacheFeature,
  reloadFeature,
  errorReportFeature,
  chartSettingsFeature,
  hapticFeature,
  timeframesFeature,
  positionsFeature,
  brokersFeature,
  accountHubFeature,
  configurationFeature,
  drawingFeature,
  equityFeature,
  newOrderFeature,
];

/** Named scenarios, picked on the dev page and by tests (`scenarios` of the stand-in's options). */
export const hostScenarios: Readonly<Record<string, HostScenario>> = {
  ...accountHubScenarios,
  ...equityScenarios,
  ...accountSheetsScenarios,
  ...positionScenarios,
  ...pendingOrderScenarios,
  ...positionEditorScenarios,
};
