import type { BrokerPayload } from '../../app/services/post-message.types';
import { isPlainObject } from '../../app/utils/object';
import type { BrokerRecord } from './broker.types';

const toApi = ({ immutableSimplifiedName }: { immutableSimplifiedName: string }): BrokerPayload => ({
  immutableSimplifiedName,
});

/**
 * The reply of "MobileWeb/GetBrokerSelectionBrokerList". A reply without a list holds no brokers;
 * a list of something else cannot be read (throws). A broker without a name cannot be keyed and is
 * left out.
 */
const fromApiBrokerList = (reply: unknown): BrokerRecord[] => {
  const list = isPlainObject(reply) ? reply.brokerList : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('brokerList is not a list');
  return (list as unknown[]).filter(
    (broker): broker is BrokerRecord =>
      isPlainObject(broker) &&
      typeof broker.immutableSimplifiedName === 'string' &&
      broker.immutableSimplifiedName !== '',
  );
};

export const BrokerMapper = { toApi, fromApiBrokerList };
