/*
 * Defines the broker record the pages read and the two slices that hold one: the broker
 * configuration and the original broker configuration. Both use the same record type and the same
 * shared factories, but each has its own name, actions and reducer. The mapper turns a loose host
 * record into that type by reading each field through a type-checking helper.
 */
import { readBoolean, readText } from '../utils/host-values';
import { createHostSliceActions, createHostSliceReducer } from '../store/host-slice';

export interface BrokerConfigRecord {
  immutableSimplifiedName: string;
  isCopyEnabled: boolean;
  isFundsManagementEnabled: boolean;
  isInvestorAccessEnabled: boolean;
  isPropTradingBroker: boolean;
  webSite: string;
}

/** Keeps exactly the fields the pages read; one of the wrong type reads as absent. */
export const toBrokerConfigRecord = (record: Record<string, unknown>): BrokerConfigRecord =>
  ({
    immutableSimplifiedName: readText(record.immutableSimplifiedName),
    isCopyEnabled: readBoolean(record.isCopyEnabled),
    isFundsManagementEnabled: readBoolean(record.isFundsManagementEnabled),
    isInvestorAccessEnabled: readBoolean(record.isInvestorAccessEnabled),
    isPropTradingBroker: readBoolean(record.isPropTradingBroker),
    webSite: readText(record.webSite),
  }) as BrokerConfigRecord;

export const BrokerConfig = createHostSliceActions<BrokerConfigRecord>('BrokerConfig');
export const brokerConfigReducer = createHostSliceReducer(BrokerConfig);

export const OriginalBrokerConfig = createHostSliceActions<BrokerConfigRecord>('OriginalBrokerConfig');
export const originalBrokerConfigReducer = createHostSliceReducer(OriginalBrokerConfig);

export const brevaneBrokerName = 'Brevane';
export const brevaneCnBrokerName = 'BrevaneCN';
export const developmentBrokerName = 'Development';

/**
 * Names are matched exactly, including case: 'BrevaneCN' is a member, 'brevanecn' is not. Adding a
 * name here also changes the answer of selectIsBrevaneBroker.
 */
export const makersBrokers: ReadonlySet<string> = new Set([
  brevaneBrokerName,
  brevaneCnBrokerName,
  developmentBrokerName,
]);
