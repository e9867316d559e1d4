import { configureStore, createAction, type Action, type Tuple } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import {
  asyncScheduler,
  queueScheduler,
  filter,
  ignoreElements,
  map,
  mergeMap,
  switchMap,
  take,
  tap,
  type OperatorFunction,
} from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { combineEpicsWithLogging } from '../utils/epics';
import { filterActions, runsOnMiddlewareStream } from './action-stream';
import type { AppEpic, EpicDependencies } from './epic';
import type { RootState } from './root-reducer';

const start = createAction('Test/START');
const kickOff = createAction('Test/KICK_OFF');
const ping = createAction<number>('Test/PING');
const pong = createAction<number>('Test/PONG');

type Check = <A extends Action>(predicate: (action: unknown) => action is A) => OperatorFunction<unknown, A>;

/**
 * What each effect saw, with the number of actions the reducer had taken by then; the effects at
 * `plainAt` use a plain filter whatever `check` is.
 */
const runEffects = (checkAll: Check, first: Action, plainAt: readonly number[] = []) => {
  let at = 0;
  // Each effect takes its check as it is built, in the list's order.
  const nextCheck = (): Check => (plainAt.includes(at++) ? filter : checkAll);
  const seen: string[] = [];
  const count = (state: unknown) => (state as { count: number }).count;
  const watcher = (name: string, match: (action: unknown) => action is Action): AppEpic => {
    const check = nextCheck();
    return (action$, state$) =>
      action$.pipe(
        check(match),
        tap((action) => seen.push(`${name}:${action.type}:${count(state$.value)}`)),
        ignoreElements(),
      );
  };
  const any = (action: unknown): action is Action => typeof action === 'object' && action !== null;
  const withCheck = (build: (check: Check) => AppEpic): AppEpic => build(nextCheck());
  const effects: AppEpic[] = [
    withCheck(
      (check) => (action$) =>
        action$.pipe(
          check(kickOff.match),
          map(() => start()),
        ),
    ),
    watcher('all', any),
    withCheck(
      (check) => (action$) =>
        action$.pipe(
          check(start.match),
          mergeMap(() => [ping(1), ping(2)]),
        ),
    ),
    watcher('pongs', pong.match),
    // Listens anew on each start: it hears only what comes after it subscribed.
    withCheck(
      (check) => (action$) =>
        action$.pipe(
          check(start.match),
          switchMap(() => action$.pipe(check(pong.match))),
          tap(({ payload }) => seen.push(`late:${payload}`)),
          ignoreElements(),
        ),
    ),
    // Done after its first pong: it must not hear the second.
    withCheck(
      (check) => (action$) =>
        action$.pipe(
          check(pong.match),
          take(1),
          tap(({ payload }) => seen.push(`first:${payload}`)),
          ignoreElements(),
        ),
    ),
    withCheck(
      (check) => (action$) =>
        action$.pipe(
          check(ping.match),
          map(({ payload }) => pong(payload * 10)),
        ),
    ),
    watcher('starts', start.match),
  ];
  const middleware = createEpicMiddleware<Action, Action, RootState, EpicDependencies>({
    dependencies: { scheduler: asyncScheduler } as Partial<EpicDependencies> as EpicDependencies,
  });
  const store = configureStore({
    reducer: (state: { count: number } = { count: 0 }) => ({ count: state.count + 1 }),
    middleware: () => [middleware] as unknown as Tuple,
    devTools: false,
  });
  middleware.run(runsOnMiddlewareStream(combineEpicsWithLogging(...effects)));
  store.dispatch(first);
  store.dispatch(ping(3));
  return seen;
};

/** `filterActions` told the one type each creator's `match` takes. */
const creatorTypes = new Map<unknown, string>(
  [start, kickOff, ping, pong].map((creator) => [creator.match, creator.type]),
);
const withTypes: Check = (predicate) => {
  const type = creatorTypes.get(predicate);
  return filterActions(predicate, type === undefined ? undefined : [type]);
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe("an effect's filter on the middleware's stream", () => {
  // The library's queue with a plain filter after it is the reference: the same actions, in the same
  // order and with the same state, whether the first comes from outside the effects or from one.
  it.each([
    ['dispatched from outside', start()],
    ['answered by an effect', kickOff()],
  ])('lets every effect hear what it would after the queue, in its order: %s', (_name, first) => {
    const reference = runEffects(filter, first);
    expect(reference.filter((entry) => entry.startsWith('first:'))).toEqual(['first:10']);
    expect(runEffects(filterActions, first)).toEqual(reference);
  });

  // Effects that listen with a plain filter (a moment's `take(1)`) sit among the checked ones: the
  // order in which all of them hear an action is still the order they subscribed in.
  it.each([
    ['dispatched from outside', start()],
    ['answered by an effect', kickOff()],
  ])(
    'keeps the order among effects with a plain filter and those that name their types: %s',
    (_name, first) => {
      const reference = runEffects(filter, first);
      expect(runEffects(withTypes, first)).toEqual(reference);
      for (const plainAt of [
        [0, 2, 4, 6],
        [1, 3, 5, 7],
        [2, 5],
      ]) {
        expect(runEffects(filterActions, first, plainAt)).toEqual(reference);
        expect(runEffects(withTypes, first, plainAt)).toEqual(reference);
      }
    },
  );

  it.each([
    ['without their types', 20, undefined],
    ['with their types', 0, [ping.type]],
  ])('checks an action of another type against 20 effects %s, %i times', (_name, checks, types) => {
    const middleware = createEpicMiddleware<Action, Action, RootState, EpicDependencies>();
    const store = configureStore({
      reducer: (state: number = 0) => state + 1,
      middleware: () => [middleware] as unknown as Tuple,
      devTools: false,
    });
    const check = vi.fn(ping.match);
    const effects = Array.from(
      { length: 20 },
      (): AppEpic => (action$) =>
        action$.pipe(
          filterActions((action): action is ReturnType<typeof ping> => check(action), types),
          ignoreElements(),
        ),
    );
    middleware.run(runsOnMiddlewareStream(combineEpicsWithLogging(...effects)));
    store.dispatch(start());
    expect(check).toHaveBeenCalledTimes(checks);
    // Its own type is checked by every one of them.
    store.dispatch(ping(1));
    expect(check).toHaveBeenCalledTimes(checks + 20);
  });

  it.each([
    ['a plain filter', 20, filter as Check],
    ['the check before the queue', 0, filterActions],
  ])('queues an action none of 20 effects wants, with %s, %i times', (_name, queued, check) => {
    const middleware = createEpicMiddleware<Action, Action, RootState, EpicDependencies>();
    const store = configureStore({
      reducer: (state: number = 0) => state + 1,
      middleware: () => [middleware] as unknown as Tuple,
      devTools: false,
    });
    const effects = Array.from(
      { length: 20 },
      (): AppEpic => (action$) => action$.pipe(check(ping.match), ignoreElements()),
    );
    middleware.run(runsOnMiddlewareStream(combineEpicsWithLogging(...effects)));
    // The middleware's queue is one of rxjs's queue schedulers; its tasks are of the kind they share.
    const queueTask = (queueScheduler as unknown as { schedulerActionCtor: { prototype: object } })
      .schedulerActionCtor.prototype as { schedule: () => unknown };
    const schedule = vi.spyOn(queueTask, 'schedule');
    store.dispatch(start());
    // One more: the new state's, for the effects' view of the state.
    expect(schedule).toHaveBeenCalledTimes(queued + 1);
  });
});
