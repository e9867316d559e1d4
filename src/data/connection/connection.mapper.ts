import { isPlainObject } from '../../app/utils/object';
import { readBoolean } from '../../app/utils/host-values';
import type { ConnectionRecord } from './connection.types';

const flags = [
  'isInternetConnected',
  'isQidConnected',
  'isTradingConnected',
  'isCopyServicesEnabled',
] as const;

/** The four flags as sent; a missing one, or one that is no boolean, stays absent; the rest is dropped. */
const fromApi = (payload: unknown): ConnectionRecord => {
  if (!isPlainObject(payload)) throw new TypeError('The connection event carries no record');
  const record: Record<string, unknown> = {};
  for (const flag of flags) {
    const value = readBoolean(payload[flag]);
    if (value !== undefined) record[flag] = value;
  }
  return record;
};

export const ConnectionMapper = { fromApi };
