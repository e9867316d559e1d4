import { createAction, prepareAutoBatched } from '@reduxjs/toolkit';
import type { HostId } from '../../app/services/post-message.types';
import type { SpotQuoteRecord } from './spot-quote.types';

export const SpotQuote = {
  subscribe: createAction<{ symbolId: HostId }>('SpotQuote/SUBSCRIBE'),
  // Quotes stream many times a second: screens hear of them once a frame.
  update: createAction('SpotQuote/UPDATE', prepareAutoBatched<SpotQuoteRecord>()),
  subscribeFailed: createAction<{ symbolId: HostId }>('SpotQuote/SUBSCRIBE_FAILED'),
  destroy: createAction('SpotQuote/DESTROY'),
};
