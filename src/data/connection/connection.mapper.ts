import { isPlainObject } from '../../app/utils/object';
import type { ConnectionRecord } from './connection.types';

const flags = [
  'isInternetConnected',
  'isQidConnected',
  'isTradingConnected',
  'isCopyServicesEnabled',
] as const;

/** The four flags as sent; a missing one stays absent, anything else in the event is dropped. */
const fromApi = (payload: unknown): ConnectionRecord => {
  if (!isPlainObject(payload)) throw new TypeError('The connection event carries no record');
  const record: Record<string, unknown> = {};
  for (const flag of flags) {
    if (payload[flag] !== undefined) record[flag] = payload[flag];
  }
  return record;
};

export const ConnectionMapper = { fromApi };
