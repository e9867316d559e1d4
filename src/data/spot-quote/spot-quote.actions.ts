import { createAction } from '@reduxjs/toolkit';
import type { HostId } from '../../app/services/post-message.types';
import type { SpotQuoteRecord } from './spot-quote.types';

export const SpotQuote = {
  subscribe: createAction<{ symbolId: HostId }>('SpotQuote/SUBSCRIBE'),
  update: createAction<SpotQuoteRecord>('SpotQuote/UPDATE'),
  subscribeFailed: createAction<{ symbolId: HostId }>('SpotQuote/SUBSCRIBE_FAILED'),
  destroy: createAction('SpotQuote/DESTROY'),
};
