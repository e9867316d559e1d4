import type { Action } from '@reduxjs/toolkit';
import {
  catchError,
  connect,
  defer,
  exhaustMap,
  filter,
  ignoreElements,
  map,
  merge,
  mergeMap,
  of,
  share,
  startWith,
  switchMap,
  take,
  takeUntil,
  withLatestFrom,
  type Observable,
} from 'rxjs';
import { Cache } from '../app/cache/cache.actions';
import { CacheKey } from '../app/cache/cache.types';
import { translate } from '../app/i18n/translation-setup';
import { lastPageEvent } from '../app/routing/page-events';
import { Routing } from '../app/routing/routing.actions';
import type { ApiSubmissionStatus } from '../app/services/api-enums';
import { tryLaterNotice } from '../app/store/command-epics';
import type { AppEpic } from '../app/store/epic';
import { isPlainObject } from '../app/utils/object';
import { Notification } from '../data/commands/commands.actions';
import { NewOrder } from './new-order.actions';
import { NewOrderMapper } from './new-order.mapper';
import type { NewOrderFormData } from './new-order.types';
import { OrderType, SubmissionStatus } from './vocabulary/order-enums';
import { filterActions } from '../app/store/action-stream';

const draftRemoval = { key: CacheKey.NewOrder, nestedKey: 'newOrderDraft' } as const;

/** While the order stands at one of these, it holds the ticket: the order is under way or done. */
const holdingStatuses: ReadonlySet<SubmissionStatus | undefined> = new Set([
  SubmissionStatus.InProgress,
  SubmissionStatus.PartialFill,
  SubmissionStatus.Complete,
]);

/** What one answer of the host does to the ticket. */
interface Step {
  actions: readonly Action[];
  /** The drafts go and the ticket closes. */
  closes: boolean;
  /** The ticket takes another order. */
  releases: boolean;
}

/** A pending order closes the ticket at any final state; a market order once it is filled. */
const progressStep = (orderType: OrderType, event: unknown): Step => {
  const commandState = isPlainObject(event) ? event.commandState : undefined;
  const status = NewOrderMapper.fromApiSubmissionStatus(commandState as ApiSubmissionStatus);
  const actions: Action[] = [NewOrder.setSubmissionStatus({ submissionStatus: status })];
  const isFinal = status !== SubmissionStatus.InProgress;
  const isFilled = status === SubmissionStatus.Complete || status === SubmissionStatus.PartialFill;
  const closes = isFinal && (isFilled || orderType === OrderType.Pending);
  if (isFinal && !closes) {
    actions.push(
      Notification.showInAppNotification({ title: translate('SomethingWentWrongPleaseTryAgain') }),
    );
  }
  return { actions, closes, releases: !holdingStatuses.has(status) };
};

/** The order the user placed after this one: it takes over the ticket. */
interface NextOrder {
  nextOrder: NewOrderFormData;
}

const requestFailed: Step = {
  actions: [NewOrder.setSubmissionStatus({ submissionStatus: undefined }), tryLaterNotice()],
  closes: false,
  releases: true,
};

/**
 * "Place order", from the request to the ticket's close: sets the order under way, sends it, follows
 * the host's progress from the moment it is sent (events may come before the reply), and on a final
 * state deletes the drafts and goes back to the host, unless the host has closed or shown the page
 * again since the order went out. One order at a time: a submit that comes while the last order
 * holds the ticket sends nothing, so two quick taps give one order. An order stops holding the
 * ticket when its request fails, when it ends without being filled, or when the host opens the page
 * again; its progress is still followed (it may yet go through) until the next order is sent, which
 * then takes over.
 */
export const submitNewOrderEpic: AppEpic = (action$, state$, { api, logger }) => {
  const submits$ = action$.pipe(
    filterActions(NewOrder.submitForm.match),
    map(({ payload }) => payload.formData),
  );

  const send = (formData: NewOrderFormData): Observable<Step> =>
    defer(() => {
      const symbol = state$.value.symbol.data[formData.symbolName];
      if (symbol?.lotSize === undefined || symbol.sizeKind === undefined) {
        throw new Error(`No volume parameters for ${formData.symbolName}`);
      }
      return api.submitNewOrder(NewOrderMapper.toApi(formData, symbol.lotSize, symbol.sizeKind));
    }).pipe(
      ignoreElements(),
      catchError((error: unknown) => {
        logger.error('submitNewOrderEpic', error);
        return of(requestFailed);
      }),
    );

  /** The order went through: the ticket closes even when the drafts stay behind. */
  const closeTicket = (): Observable<Action> =>
    merge(
      action$.pipe(
        filter(
          (action) =>
            (Cache.removeDone.match(action) || Cache.removeFailed.match(action)) &&
            action.payload?.key === draftRemoval.key &&
            action.payload.nestedKey === draftRemoval.nestedKey,
        ),
        take(1),
        map((action) => {
          // The drafts' removal keeps its own log tag.
          if (Cache.removeFailed.match(action))
            logger.error('changeNewOrderCacheEpic', 'the drafts could not be deleted');
          return Routing.back();
        }),
      ),
      of(Cache.remove({ ...draftRemoval })),
    );

  /** One order's own traffic; it ends with the next order, once this one no longer holds the ticket. */
  const placeOrder = (formData: NewOrderFormData): Observable<Action | NextOrder> =>
    merge(
      api.submitNewOrderEvent$.pipe(map((event) => progressStep(formData.orderType, event))),
      send(formData),
    ).pipe(
      connect((step$) => {
        // The host showing the page again is a new ticket: a filled order closed the last one.
        const reopened$ = action$.pipe(filter(Routing.pageOpened.match));
        const next$ = merge(step$.pipe(filter((step) => step.releases)), reopened$).pipe(
          take(1),
          switchMap(() => submits$.pipe(take(1))),
          share(),
        );
        const following$ = step$.pipe(takeUntil(next$));
        return merge(
          following$.pipe(mergeMap((step) => step.actions)),
          // At most once per order; a close under way is not cut short by the next order.
          following$.pipe(
            filter((step) => step.closes),
            take(1),
            mergeMap(closeTicket),
            // The drafts go whatever the host shows, as the order went out. Once the host has
            // closed the ticket or shows it again, a new ticket, a Back would close another screen.
            withLatestFrom(lastPageEvent(action$)),
            filter(([action, pageEvent]) => pageEvent === 'none' || !Routing.back.match(action)),
            map(([action]) => action),
          ),
          next$.pipe(map((next): NextOrder => ({ nextOrder: next }))),
        );
      }),
      startWith(NewOrder.setSubmissionStatus({ submissionStatus: SubmissionStatus.InProgress })),
    );

  /** An order, then the one that took over from it, and so on. */
  const orders = (formData: NewOrderFormData): Observable<Action> =>
    placeOrder(formData).pipe(
      mergeMap((output) => ('nextOrder' in output ? orders(output.nextOrder) : of(output))),
    );

  const left$ = action$.pipe(filter(NewOrder.destroy.match));
  return submits$.pipe(exhaustMap((formData) => orders(formData).pipe(takeUntil(left$))));
};
