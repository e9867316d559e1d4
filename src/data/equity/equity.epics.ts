/*
 * Builds the equity slice's effects and joins them with the two analytics epics. The slice effects
 * get the subscribe call, the event stream and a reader that turns one host event into the
 * loadDone payload.
 */
import { createHostSliceEpics } from '../../app/store/host-slice.epics';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { readAccountEvent } from '../current-account/account-event';
import { Equity } from './equity.actions';
import { EquityMapper } from './equity.mapper';
import { onAccountInfoDoneEpic, trackEquityAnalyticsEpic } from './equity-analytics.epics';

const equitySliceEpics = createHostSliceEpics(Equity, {
  name: 'equity',
  subscribe: (api) => api.subscribeEquity(),
  event$: (api) => api.equityEvent$,
  fromEvent: (event) => {
    // The digits come with the event, so amounts are scaled per event.
    const { accountId, moneyDigits, fields } = readAccountEvent(event);
    return { accountId, data: EquityMapper.fromApi(fields, moneyDigits) };
  },
  subscribeFailureFails: true,
});

export const equityEpics = combineEpicsWithLogging(
  equitySliceEpics,
  onAccountInfoDoneEpic,
  trackEquityAnalyticsEpic,
);
