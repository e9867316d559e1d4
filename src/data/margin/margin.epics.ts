import {
  catchError,
  debounceTime,
  defer,
  filter,
  finalize,
  groupBy,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  takeUntil,
  type Observable,
} from 'rxjs';
import type { Action } from '@reduxjs/toolkit';
import type { AppEpic } from '../../app/store/epic';
import { createHostSliceEpics } from '../../app/store/host-slice.epics';
import { combineEpicsWithLogging, ofActionType } from '../../app/utils/epics';
import { isPlainObject } from '../../app/utils/object';
import { readAccountEvent } from '../current-account/account-event';
import { selectConversionEntry } from '../conversion/conversion.selectors';
import { selectSymbol, selectVolumeParams } from '../symbol/symbol.selectors';
import { Margin, type LoadExpectedMarginPayload } from './margin.actions';
import { MarginMapper } from './margin.mapper';
import { getMarginProbeCandidates } from './margin-probe';
import { selectAccountMargin } from './margin.selectors';
import { filterActions } from '../../app/store/action-stream';

/** The pause of typing after which a volume is asked for. */
export const expectedMarginDebounceMs = 400;

const marginSliceEpics = createHostSliceEpics(Margin, {
  name: 'margin',
  subscribe: (api) => api.subscribeMargin(),
  event$: (api) => api.marginEvent$,
  fromEvent: (event) => {
    const { accountId, moneyDigits, fields } = readAccountEvent(event);
    return { accountId, data: MarginMapper.fromApi(fields, moneyDigits) };
  },
  subscribeFailureFails: true,
  resubscribeOn: [Margin.refresh],
});

const isVolumeRange = ({ value }: LoadExpectedMarginPayload): boolean => Array.isArray(value);

const requestKey = ({ symbolName, value }: LoadExpectedMarginPayload): string => {
  const values: readonly unknown[] = Array.isArray(value) ? value : [value];
  return JSON.stringify([symbolName, values.map(String)]);
};

/**
 * A volume asks for the expected-margin list, a list of volumes for the volume-range list. Per list
 * only the latest request counts, and a reset drops what is in flight (and a typed volume still
 * waiting for its pause): a reopened ticket must never show the margin of the symbol before.
 */
export const loadExpectedMarginEpic: AppEpic = (action$, state$, { proto, logger, scheduler }) => {
  const reset$ = action$.pipe(ofActionType(Margin.resetExpectedMargin, Margin.destroy));
  const typed$ = action$.pipe(
    ofActionType(Margin.loadExpectedMarginDebounced, Margin.resetExpectedMargin, Margin.destroy),
    debounceTime(expectedMarginDebounceMs, scheduler),
    filter(Margin.loadExpectedMarginDebounced.match),
  );

  const request = (payload: LoadExpectedMarginPayload): Observable<Action> => {
    const isRange = isVolumeRange(payload);
    const failed = isRange ? Margin.loadVolumeRangeMarginFailed() : Margin.loadExpectedMarginFailed();
    const state = state$.value;
    const accountMargin = selectAccountMargin(state, { accountId: state.currentAccount.data.accountId });
    if (accountMargin && accountMargin.freeMargin <= 0) return of(failed);
    const symbol = selectSymbol(state, { symbolName: payload.symbolName });
    return defer(() =>
      proto.getExpectedMargin(
        MarginMapper.toApiExpectedMargin({
          symbolId: symbol?.id,
          sizeKind: symbol?.sizeKind,
          lotSize: symbol?.lotSize ?? 1,
          value: payload.value,
        }),
      ),
    ).pipe(
      map((data) => {
        const reply = isPlainObject(data) ? data : {};
        const items = MarginMapper.fromApiExpectedMargin(reply.margin, reply.moneyDigits);
        return isRange ? Margin.patchVolumeRangeMargin(items) : Margin.patchExpectedMargin(items);
      }),
      catchError((error: unknown) => {
        logger.error('loadExpectedMarginEpic', error);
        return of(failed);
      }),
    );
  };

  return merge(action$.pipe(filter(Margin.loadExpectedMargin.match)), typed$).pipe(
    map(({ payload }) => payload),
    groupBy(isVolumeRange),
    mergeMap((list$) => {
      // The same request again (a probe at a new price with the same volumes) waits for the one in
      // flight: superseding it would starve the list while prices tick faster than replies come.
      let pendingKey: string | null = null;
      return list$.pipe(
        filter((payload) => requestKey(payload) !== pendingKey),
        switchMap((payload) => {
          const key = requestKey(payload);
          pendingKey = key;
          return request(payload).pipe(
            takeUntil(reset$),
            finalize(() => {
              if (pendingKey === key) pendingKey = null;
            }),
          );
        }),
      );
    }),
  );
};

/** The largest volume the free margin carries, and volumes around it, asked for in one request. */
export const loadMarginProbeEpic: AppEpic = (action$, state$, { logger }) =>
  action$.pipe(
    filterActions(Margin.loadMarginProbe.match),
    mergeMap(({ payload: { symbolName, conversionKey, symbolPrice } }) => {
      try {
        const state = state$.value;
        const account = state.currentAccount.data;
        const symbol = selectSymbol(state, { symbolName });
        const candidates = getMarginProbeCandidates({
          freeMargin: selectAccountMargin(state, { accountId: account.accountId })?.freeMargin,
          accountLeverage: account.leverage,
          leverageTiers: symbol?.leverageTiers,
          conversionAmount: selectConversionEntry(
            state,
            symbol?.baseAsset?.name,
            account.depositCurrency,
            conversionKey,
          )?.amount,
          symbolPrice,
          volumeParams: selectVolumeParams(state, { symbolName }),
        });
        return candidates
          ? [Margin.loadExpectedMargin({ symbolName, value: candidates.map((volume) => volume.toNumber()) })]
          : [Margin.loadVolumeRangeMarginFailed()];
      } catch (error) {
        logger.error('loadMarginProbeEpic failed', error);
        return [Margin.loadVolumeRangeMarginFailed()];
      }
    }),
  );

export const marginEpics = combineEpicsWithLogging(
  marginSliceEpics,
  loadExpectedMarginEpic,
  loadMarginProbeEpic,
);
