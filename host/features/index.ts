import type { HostFeature, HostScenario } from '../types';
import { analyticsFeature } from './analytics';
import { logFeature } from './log';
import { protoFeature } from './proto';
import { cacheFeature } from './cache';
import { reloadFeature } from './reload';
import { errorReportFeature } from './error-report';
import { chartSettingsFeature, chartSettingsScenarios } from './chart-settings';
import { accountFeature } from './account';
import { symbolsFeature } from './symbols';
import { quotesFeature } from './quotes';
import { marginFeature } from './margin';
import { conversionsFeature } from './conversions';
import { hapticFeature } from './haptic';
import { timeframeScenarios, timeframesFeature } from './timeframes';
import { positionScenarios, positionsFeature } from './positions';
import { brokerScenarios, brokersFeature } from './brokers';
import { accountHubFeature, accountHubScenarios } from './account-hub';
import { configurationFeature } from './configuration';
import { drawingFeature, drawingScenarios } from './drawing';
import { equityFeature, equityScenarios } from './equity';
import { newOrderCases, newOrderFeature } from './new-order';
import { orderPreviewCases, orderPreviewFeature } from './order-preview';
import { accountSheetsScenarios } from './account-sheets';
import { positionProtectionScenarios } from './position-protection';
import { pendingOrderScenarios } from './pending-orders';
import { positionEditorScenarios } from './position-editor';

/**
 * Per-feature host behaviour, one file per feature (`host/features/<feature>.ts`, made with
 * `defineHostFeature` from `host/define.ts`), registered here. Every stand-in instance runs them in this order after
 * its own scripted replies; the first handler that returns a reply answers the request.
 */
export const hostFeatures: readonly HostFeature[] = [
  // Answers only what a case has scripted, ahead of the features that answer by default.
  orderPreviewFeature,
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

/**
 * Named scenarios by feature, the one way to play a situation: tests pass names in the stand-in's
 * `scenarios` (applied at install), and the dev page applies them at install or on a running host.
 */
export const hostScenarioGroups: Readonly<Record<string, Readonly<Record<string, HostScenario>>>> = {
  'account hub': accountHubScenarios,
  'account sheets': accountSheetsScenarios,
  equity: equityScenarios,
  brokers: brokerScenarios,
  timeframes: timeframeScenarios,
  'chart settings': chartSettingsScenarios,
  drawing: drawingScenarios,
  page: {
    'page: opened': (host) => {
      host.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: false });
    },
    'page: opened after a reload': (host) => {
      host.pushEvent('MobileWeb/PageOpenedEvent', { isReloaded: true });
    },
    'page: closed': (host) => {
      host.pushEvent('MobileWeb/PageClosedEvent', {});
    },
  },
  'order ticket': Object.fromEntries(
    [...newOrderCases, ...orderPreviewCases].map(({ label, run }) => [`order ticket: ${label}`, run]),
  ),
  positions: positionScenarios,
  'position protection': positionProtectionScenarios,
  'pending orders': pendingOrderScenarios,
  'position editor': positionEditorScenarios,
};

const byName = (groups: typeof hostScenarioGroups): Record<string, HostScenario> => {
  const all: Record<string, HostScenario> = {};
  for (const [group, scenarios] of Object.entries(groups)) {
    for (const [name, scenario] of Object.entries(scenarios)) {
      // A name two features share would silently play only one of them.
      if (name in all) throw new Error(`Host scenario "${name}" of ${group} is already taken`);
      all[name] = scenario;
    }
  }
  return all;
};

/** Every scenario by its name. */
export const hostScenarios: Readonly<Record<string, HostScenario>> = byName(hostScenarioGroups);
