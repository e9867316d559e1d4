/*
 * Turns the sharing-code actions into requests and their outcomes back into actions. Loading and
 * removing share one wrapper, which reads the account from the store when the action arrives and
 * answers any failure with a failed action and a notice. Success updates the slice and the cache
 * in the same step. Opening the report requests no code: it takes the finished link from the
 * selector.
 */
import { catchError, concat, defer, EMPTY, ignoreElements, mergeMap, of, type Observable } from 'rxjs';
import type { Action } from '@reduxjs/toolkit';
import { Cache } from '../../app/cache/cache.actions';
import { CacheKey } from '../../app/cache/cache.types';
import type { Logger } from '../../app/logger/Logger';
import type { HostId } from '../../app/services/post-message.types';
import { commandEpics, tryLaterNotice } from '../../app/store/command-epics';
import type { AppEpic } from '../../app/store/epic';
import type { RootState } from '../../app/store/root-reducer';
import { combineEpicsWithLogging } from '../../app/utils/epics';
import { ignoreReply } from '../../app/utils/host-reply';
import { isPlainObject } from '../../app/utils/object';
import { isHttpsLink } from '../../app/utils/url';
import { isHostId } from '../../app/services/post-message.types';
import { Statistics } from './statistics.actions';
import { selectStatsReportLink } from './statistics.selectors';
import { filterActions } from '../../app/store/action-stream';

/**
 * accountId keys the slice and the cache entry, while plantId and traderLogin are what the
 * requests send.
 */
interface SharingTrader {
  accountId: string;
  plantId: HostId;
  traderLogin: HostId;
}

/** The current account as the sharing requests name it; throws while there is none. */
const sharingTraderOf = (state: RootState): SharingTrader => {
  const { accountId, plantId, traderLogin } = state.currentAccount.data;
  // Checked at run time because the account may be absent. The throw happens inside
  // withSharingTrader's defer, so it ends as the failed action and no request goes out.
  if (typeof accountId !== 'string' || !isHostId(plantId) || !isHostId(traderLogin)) {
    throw new Error('No current account to share');
  }
  return { accountId, plantId, traderLogin };
};

/** Runs a sharing request for the current account; any failure is logged and told to the user. */
const withSharingTrader = (
  state: RootState,
  tag: string,
  logger: Logger,
  failed: () => Action,
  request: (trader: SharingTrader) => Observable<Action>,
): Observable<Action> =>
  defer(() => request(sharingTraderOf(state))).pipe(
    catchError((error: unknown) => {
      // Caught on the inner stream, so the outer one survives the failure and serves the next
      // action.
      logger.error(tag, error);
      return of(failed(), tryLaterNotice());
    }),
  );

export const loadStatisticsEpic: AppEpic = (action$, state$, { proto, logger }) =>
  action$.pipe(
    filterActions(Statistics.load.match),
    mergeMap(() => {
      // The account is fixed here: a reply that arrives after an account switch is still filed
      // under the account it was requested for.
      const state = state$.value;
      return withSharingTrader(state, 'loadStatisticsEpic', logger, Statistics.loadFailed, (trader) =>
        proto.getTraderSharingCode({ plantId: trader.plantId, traderLogin: trader.traderLogin }).pipe(
          mergeMap((data) => {
            const sharingCode = isPlainObject(data) ? data.sharingCode : undefined;
            // An empty code is refused too, since the selector reads it as removed: the load would
            // end as Done with no link to show.
            if (typeof sharingCode !== 'string' || sharingCode === '') {
              throw new TypeError('The sharing reply holds no code');
            }
            return of(
              Statistics.loadDone({ accountId: trader.accountId, sharingCode }),
              // The cache merges the entry over what the host holds, so the other accounts' codes stay.
              Cache.set({ key: CacheKey.Statistics, value: { [trader.accountId]: sharingCode } }),
            );
          }),
        ),
      );
    }),
  );

export const { openStatisticsReportEpic } = commandEpics({
  openStatisticsReportEpic:
    (tag): AppEpic =>
    (action$, state$, { api, logger }) =>
      action$.pipe(
        filterActions(Statistics.openReport.match),
        mergeMap(() => {
          const link = selectStatsReportLink(state$.value);
          // Without a code or a web address there is nothing to open, so this is only a warning
          // and the user sees no notice.
          if (link === null) {
            logger.warn(`${tag}: link is null`);
            return EMPTY;
          }
          // The address comes from the build configuration: only https goes out.
          if (!isHttpsLink(link)) {
            logger.error(tag, { error: 'Link is not https', link });
            return of(tryLaterNotice());
          }
          return api.openStatsToShareReportBS({ link }).pipe(ignoreReply(logger, 'error', tag));
        }),
      ),
});

/**
 * The order matters: concat starts its second part only once the delete request completes. A
 * failed deletion therefore leaves both the cached entry and the slice's code in place.
 */
export const removeStatisticsEpic: AppEpic = (action$, state$, { proto, logger }) =>
  action$.pipe(
    filterActions(Statistics.remove.match),
    mergeMap(() =>
      withSharingTrader(state$.value, 'removeStatisticsEpic', logger, Statistics.removeFailed, (trader) =>
        concat(
          proto
            .deleteTraderSharingCode({ plantId: trader.plantId, traderLogin: trader.traderLogin })
            .pipe(ignoreElements()),
          of(
            Cache.remove({ key: CacheKey.Statistics, nestedKey: trader.accountId }),
            Statistics.removeDone({ accountId: trader.accountId }),
          ),
        ),
      ),
    ),
  );

export const statisticsEpics = combineEpicsWithLogging(
  loadStatisticsEpic,
  openStatisticsReportEpic,
  removeStatisticsEpic,
);
