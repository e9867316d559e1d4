/*
 * Turns position actions into host calls, and host events into updates of the slice. Lists and
 * single positions arrive as events, pass through the mapper and reach the reducer; a list that
 * follows another within one page opening is also compared with it to flag closed positions. Close
 * and Modify share the `requests` record in the state, which marks a position busy from the send
 * to the end, so a second request meanwhile is dropped. Double sends nothing itself but dispatches
 * a Modify. Permissions and lot sizes come from the symbol slice, so the symbol must be loaded
 * first.
 */
import Big from 'big.js';
import type { Action } from '@reduxjs/toolkit';
import {
  catchError,
  concat,
  defer,
  EMPTY,
  ignoreElements,
  map,
  mergeMap,
  of,
  timeout,
  withLatestFrom,
  type Observable,
} from 'rxjs';
import { translate } from '../../app/i18n/translation-setup';
import { lastPageEvent } from '../../app/routing/page-events';
import { Routing } from '../../app/routing/routing.actions';
import { filterActions } from '../../app/store/action-stream';
import type { AppEpic } from '../../app/store/epic';
import type { RootState } from '../../app/store/root-reducer';
import { observePageOpenCount } from '../../app/subscription/page-open-counter';
import { combineEpicsWithLogging, ofActionType } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { createHostSliceEpics } from '../../app/store/host-slice.epics';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { Notification } from '../commands/commands.actions';
import { Position } from './position.actions';
import { PositionMapper } from './position.mapper';
import { selectPositionById } from './position.selectors';
import { PositionRequestKind, type StoredPosition } from './position.types';
import type { HostId } from '../../app/services/post-message.types';
import { command, commandEpics, tapReply, tryLaterNotice } from '../../app/store/command-epics';

const actionUnavailable = () => Notification.showInAppNotification({ title: translate('ActionUnavailable') });

/**
 * The slice is keyed by the id as text, so 101 and '101' find the same record. Positions flagged
 * closed are found too.
 */
const storedPosition = (state: RootState, positionId: unknown): StoredPosition | undefined =>
  state.position.data[String(positionId)];

/**
 * Gives undefined both for a missing position and for a symbol not loaded; callers refuse the
 * request in either case.
 */
const symbolOf = (state: RootState, position: StoredPosition | undefined) =>
  position ? state.symbol.data[position.symbolName] : undefined;

/**
 * An event is mapped with the levels held in the state at that moment, so a position whose levels
 * did not change keeps the same array. One unreadable record goes to `logDropped`, while an event
 * without a list fails as a whole.
 */
const positionListEpics = createHostSliceEpics(Position, {
  name: 'positionList',
  subscribe: (api) => api.subscribePositionList(),
  event$: (api) => api.positionListEvent$,
  fromEvent: (event, state, logDropped) => ({
    positionList: PositionMapper.fromApiPositionList(
      event,
      logDropped,
      (positionId) => storedPosition(state, positionId)?.takeProfitLevels,
    ),
  }),
  subscribeLevel: 'error',
  subscribeFailureFails: true,
  resubscribeOn: [Position.refresh],
});

/**
 * The reply carries nothing that is used here: the position itself arrives through
 * `positionEventEpic`. Only a failed subscription has an effect, setting the slice to failed.
 */
export const subscribePositionEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(Position.subscribePosition.match),
    mergeMap(({ payload }) =>
      api
        .subscribePosition({ positionId: payload.positionId })
        .pipe(ignoreReply(logger, 'error', 'subscribePositionEpic', () => Position.loadFailed())),
    ),
  );

export const positionEventEpic: AppEpic = (_action$, _state$, { api, logger }) =>
  api.positionEvent$.pipe(
    mergeMap((event) => {
      // Caught inside the inner function: an error thrown out of `mergeMap` would end the stream,
      // and later position events would be lost.
      try {
        return of(Position.loadPositionDone({ position: PositionMapper.fromApiPosition(event) }));
      } catch (error) {
        logger.error('positionEventEpic', error);
        return of(Position.loadFailed());
      }
    }),
  );

/**
 * A failure is swallowed within the inner stream, so the selection held stays as it is and the
 * next refresh asks again.
 */
export const getInitialModifyPositionParamsEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    ofActionType(Position.subscribe, Position.refresh),
    mergeMap(() =>
      api.getInitialModifyPositionParams().pipe(
        // A reply without a selection clears the one held.
        map(({ selectedPositionId }) => Position.setSelectedPositionId({ positionId: selectedPositionId })),
        catchError((error: unknown) => {
          logger.warn('getInitialModifyPositionParamsEpic', error);
          return EMPTY;
        }),
      ),
    ),
  );

/**
 * The key doubles as the tag under which a failure is logged, so renaming it changes the log as
 * well as the export.
 */
export const { showPositionOnChartEpic } = commandEpics({
  showPositionOnChartEpic: command(
    Position.showPositionOnChart,
    (payload, { api }) => api.showPositionOnChart({ positionId: payload.positionId }),
    { isTap: true },
  ),
});

export const openPositionDetailsEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    filterActions(Position.openPositionDetails.match),
    mergeMap(({ payload }) =>
      api
        .openPositionDetailsBS({ positionId: payload.positionId })
        .pipe(tapReply(logger, 'openPositionDetailsEpic')),
    ),
  );

/**
 * Order counts: 101, 102 against 102, 101 is not the same. The caller then goes on to compare by
 * set and finds nothing vanished, so a reordering costs time but closes nothing.
 */
const hasSameIds = (positionList: readonly { positionId: HostId }[], ids: readonly string[]): boolean =>
  positionList.length === ids.length &&
  positionList.every((position, i) => String(position.positionId) === ids[i]);

/**
 * Positions that leave the list while the page stays open were closed in front of the user; the
 * first list after a page opening has nothing to compare with.
 */
export const markClosedPositionsEpic: AppEpic = (action$, _state$, { logger }) => {
  // Lives as long as the running epic, outside the store. Null means that the next list has
  // nothing to be compared with.
  let previous: { ids: string[]; pageOpenCount: number } | null = null;
  return action$.pipe(
    ofActionType(Position.loadDone, Position.destroy),
    withLatestFrom(observePageOpenCount()),
    mergeMap(([action, pageOpenCount]) => {
      if (Position.destroy.match(action)) {
        // Without this reset, the first list after a new subscription could be compared with one
        // from before the slice was emptied.
        previous = null;
        return EMPTY;
      }
      try {
        const { positionList } = action.payload;
        // A list pushed with every price move holds the ids of the one before in their order.
        if (previous?.pageOpenCount === pageOpenCount && hasSameIds(positionList, previous.ids)) return EMPTY;
        const ids = positionList.map((position) => String(position.positionId));
        const current = new Set(ids);
        // Held ids 101, 102, 103 and a new list of 101, 103 give 102. After another page opening
        // the counts differ, and the result is empty whatever is missing.
        const vanished =
          previous?.pageOpenCount === pageOpenCount ? previous.ids.filter((id) => !current.has(id)) : [];
        // Must come after `vanished` is worked out, which still needs the older ids.
        previous = { ids, pageOpenCount };
        // The reducer has handled the list before the epic sees it, so the vanished records
        // already wait in `vanishedData`, from where this action brings them back flagged closed.
        return vanished.length > 0 ? of(Position.patchPositionsClosed({ positionIds: vanished })) : EMPTY;
      } catch (error) {
        logger.error('markClosedPositionsEpic', error);
        previous = null;
        return EMPTY;
      }
    }),
  );
};

/** A Modify, Close or Double the host has not answered in this time counts as failed. */
const positionRequestTimeoutMs = 30_000;

const isBusy = (state: RootState, positionId: HostId) => String(positionId) in state.position.requests;

/**
 * One request per position at a time (Modify, Close and Double alike): the position is busy from
 * the send to the reply, or to the time-out, after which a late reply changes nothing here.
 */
const busyWhile = (
  positionId: HostId,
  kind: PositionRequestKind,
  request$: Observable<Action>,
): Observable<Action> =>
  concat(
    of(Position.requestStarted({ positionId, kind })),
    request$,
    of(Position.requestEnded({ positionId })),
  );

export const closePositionEpic: AppEpic = (action$, state$, { api, logger, scheduler }) =>
  action$.pipe(
    filterActions(Position.close.match),
    mergeMap(({ payload: { positionId } }) => {
      // Checked before the permission, so a second tap during a request is dropped in silence
      // instead of showing a notice.
      if (isBusy(state$.value, positionId)) return EMPTY;
      const symbol = symbolOf(state$.value, storedPosition(state$.value, positionId));
      // Comparing with `true` makes a missing position, a symbol not loaded and a forbidding flag
      // end alike: a notice and no request.
      if (symbol?.isMarketOrderCloseAllowed !== true) return of(actionUnavailable());
      return busyWhile(
        positionId,
        PositionRequestKind.Close,
        defer(() => api.closePosition({ positionId })).pipe(
          timeout({ first: positionRequestTimeoutMs, scheduler }),
          withLatestFrom(lastPageEvent(action$)),
          // Back closes the sheet the Close was for: the page that asked, or the page shown again
          // with this position and its spinner. Once the host has closed the page, or shows it for
          // another position, a Back would close what the trader is looking at now.
          mergeMap(([, pageEvent]): Observable<Action> => {
            // With no page event seen so far, the page that asked is still the one shown. Ids are
            // compared as text, since one may be a number and the other a string.
            const isShown =
              pageEvent === 'none' ||
              (pageEvent === 'opened' &&
                String(state$.value.position.selectedPositionId) === String(positionId));
            return isShown ? of(Routing.back()) : EMPTY;
          }),
          catchError((error: unknown) => {
            // Catching here lets the stream complete normally, so `busyWhile` goes on to
            // `requestEnded` and the position is free again.
            logger.error('closePositionEpic', error);
            return of(tryLaterNotice());
          }),
        ),
      );
    }),
  );

/** Doubles the volume; side and size only, so the host keeps every protection level. */
export const doublePositionEpic: AppEpic = (action$, state$, { logger }) =>
  action$.pipe(
    filterActions(Position.double.match),
    mergeMap(({ payload: { positionId } }) => {
      try {
        const state = state$.value;
        if (isBusy(state, positionId)) return EMPTY;
        const position = selectPositionById(state, { positionId });
        const symbol = symbolOf(state, storedPosition(state, positionId));
        // A missing position falls to the Sell flag here, which does no harm because the next
        // check refuses it anyway.
        const isAllowed =
          position?.tradeSide === TradeSide.Buy
            ? symbol?.isMarketOrderModificationAllowedBuy
            : symbol?.isMarketOrderModificationAllowedSell;
        if (!position || isAllowed !== true) return of(actionUnavailable());
        // Handing over to `modifyPositionEpic` keeps the busy mark, lot size check and time-out in
        // one place. The volume is in the unit shown to the user: a position of 1.5 lots asks for
        // 3, not for 300,000 units.
        return of(
          Position.modify({
            positionId: position.positionId,
            tradeSide: position.tradeSide,
            volume: new Big(position.displayVolume).times(2),
            isSizeOnly: true,
          }),
        );
      } catch (error) {
        // `Big` throws when the displayed volume is no number, as for a lot-based position that
        // came without a quantity.
        logger.error('doublePositionEpic', error);
        return EMPTY;
      }
    }),
  );

/** A failure, the time-out included, frees the position again and asks the user to try later. */
export const modifyPositionEpic: AppEpic = (action$, state$, { api, logger, scheduler }) =>
  action$.pipe(
    filterActions(Position.modify.match),
    mergeMap(({ payload }) => {
      const { positionId } = payload;
      if (isBusy(state$.value, positionId)) return EMPTY;
      const position = storedPosition(state$.value, positionId);
      if (!position) return of(tryLaterNotice());
      const symbol = symbolOf(state$.value, position);
      const lotSize = symbol?.lotSize;
      if (typeof lotSize !== 'number') {
        // Without the lot size the host could not read the volume: nothing is sent.
        logger.error('modifyPositionEpic', `No lot size for ${position.symbolName}`);
        return of(tryLaterNotice());
      }
      let request;
      // Built before `busyWhile` starts, so a payload the mapper cannot convert leaves no busy
      // mark behind.
      try {
        request = PositionMapper.toApiModify(payload, position, {
          lotSize,
          pipPosition: symbol?.pipPosition,
        });
      } catch (error) {
        logger.error('modifyPositionEpic', error);
        return of(tryLaterNotice());
      }
      // `defer` makes the host call only once `requestStarted` is out. The reply itself is
      // discarded, so success emits nothing but `requestEnded`.
      return busyWhile(
        positionId,
        payload.isSizeOnly ? PositionRequestKind.Double : PositionRequestKind.Modify,
        defer(() => api.modifyPosition(request)).pipe(
          timeout({ first: positionRequestTimeoutMs, scheduler }),
          ignoreElements(),
          catchError((error: unknown) => {
            logger.error('modifyPositionEpic', error);
            return of(tryLaterNotice());
          }),
        ),
      );
    }),
  );

export const positionEpics = combineEpicsWithLogging(
  positionListEpics,
  subscribePositionEpic,
  positionEventEpic,
  getInitialModifyPositionParamsEpic,
  showPositionOnChartEpic,
  markClosedPositionsEpic,
  closePositionEpic,
  doublePositionEpic,
  modifyPositionEpic,
  openPositionDetailsEpic,
);
