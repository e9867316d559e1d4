import { createHostSliceActions, createHostSliceReducer } from '../store/host-slice';

export interface BrokerConfigRecord {
  immutableSimplifiedName: string;
  isCopyEnabled: boolean;
  isFundsManagementEnabled: boolean;
  isInvestorAccessEnabled: boolean;
  isPropTradingBroker: boolean;
  webSite: string;
}

/** Keeps exactly the fields the pages read, as the host sends them. */
export const toBrokerConfigRecord = (record: Record<string, unknown>): BrokerConfigRecord => {
  const {
    immutableSimplifiedName,
    isCopyEnabled,
    isFundsManagementEnabled,
    isInvestorAccessEnabled,
    isPropTradingBroker,
    webSite,
  } = record;
  return {
    immutableSimplifiedName,
    isCopyEnabled,
    isFundsManagementEnabled,
    isInvestorAccessEnabled,
    isPropTradingBroker,
    webSite,
  } as BrokerConfigRecord;
};

export const BrokerConfig = createHostSliceActions<BrokerConfigRecord>('BrokerConfig');
export const brokerConfigReducer = createHostSliceReducer(BrokerConfig);

export const OriginalBrokerConfig = createHostSliceActions<BrokerConfigRecord>('OriginalBrokerConfig');
export const originalBrokerConfigReducer = createHostSliceReducer(OriginalBrokerConfig);

export const brevaneBrokerName = 'Brevane';
export const brevaneCnBrokerName = 'BrevaneCN';
export const developmentBrokerName = 'Development';

export const makersBrokers: ReadonlySet<string> = new Set([
  brevaneBrokerName,
  brevaneCnBrokerName,
  developmentBrokerName,
]);
