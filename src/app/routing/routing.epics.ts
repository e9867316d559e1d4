/*
 * Connects the store's routing actions with the host and the fragment loader. Host events for
 * opening, closing, background and foreground come in as actions; back and preload completion go
 * out as host calls. Preloading and navigation stay inside the store, each answering one action
 * with another.
 */
import { EMPTY, from, map, mergeMap, of, tap } from 'rxjs';
import type { AppEpic } from '../store/epic';
import { combineEpicsWithLogging } from '../utils/epics';
import { increasePageOpenCount } from '../subscription/page-open-counter';
import { buildNavigateTarget } from './navigate-target';
import { fragmentModuleList } from './route';
import { Routing } from './routing.actions';
import { command, commandEpics } from '../store/command-epics';
import { filterActions } from '../store/action-stream';

/**
 * Preload completion reaches the host in two steps: the prefetch epic emits preloadDone, and that
 * action triggers the call here.
 */
export const { backEpic, preloadDoneEpic } = commandEpics({
  backEpic: command(Routing.back, (_payload, { api }) => api.navigateBack()),
  preloadDoneEpic: command(Routing.preloadDone, (_payload, { api }) => api.preloadComplete()),
});

export const pageOpenedEventEpic: AppEpic = (_action$, _state$, { api }) =>
  api.pageOpenedEvent$.pipe(
    // The counter rises before anyone sees the page-opened action.
    tap(() => {
      // Code that reacts to the action by reading the counter would otherwise still get the
      // previous count.
      increasePageOpenCount();
    }),
    map((event) =>
      Routing.pageOpened({ isReloaded: (event as { isReloaded?: unknown }).isReloaded === true }),
    ),
  );

export const pageClosedEventEpic: AppEpic = (_action$, _state$, { api }) =>
  api.pageClosedEvent$.pipe(map(() => Routing.pageClosed()));

/**
 * Waits until every fragment has loaded or failed, so one rejected chunk does not hold back
 * preloadDone. Each preload action starts its own round and gets its own preloadDone.
 */
export const prefetchPagesEpic: AppEpic = (action$, _state$, { loadFragment }) =>
  action$.pipe(
    filterActions(Routing.preload.match),
    mergeMap(() =>
      from(Promise.allSettled(fragmentModuleList.map((name) => loadFragment(name)))).pipe(
        map(() => Routing.preloadDone()),
      ),
    ),
  );

/**
 * Reads the query at the moment of the action, so parameters changed by an earlier navigation
 * carry over. Only an explicit true replaces the history entry; a missing flag pushes.
 */
export const navigateEpic: AppEpic = (action$, state$, { logger }) =>
  action$.pipe(
    filterActions(Routing.navigate.match),
    mergeMap(({ payload }) => {
      // Encoding can throw, for example on a lone surrogate in a query value. Caught here, the
      // error costs one navigation; left to escape, it would end the stream and later navigations
      // with it.
      try {
        const target = buildNavigateTarget(state$.value.routing.location.search, payload);
        return of(payload.replace === true ? Routing.replace(target) : Routing.push(target));
      } catch (error) {
        logger.error('navigateEpic', error);
        return EMPTY;
      }
    }),
  );

export const backgroundEventEpic: AppEpic = (_action$, _state$, { api }) =>
  api.backgroundEvent$.pipe(map(() => Routing.moveToBackground()));

export const foregroundEventEpic: AppEpic = (_action$, _state$, { api }) =>
  api.foregroundEvent$.pipe(map(() => Routing.moveToForeground()));

export const routingEpics = combineEpicsWithLogging(
  backEpic,
  pageOpenedEventEpic,
  pageClosedEventEpic,
  prefetchPagesEpic,
  preloadDoneEpic,
  navigateEpic,
  backgroundEventEpic,
  foregroundEventEpic,
);
