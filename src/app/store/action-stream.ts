import type { Action } from '@reduxjs/toolkit';
import { filter, Observable, type OperatorFunction } from 'rxjs';
import type { AppEpic } from './epic';

/**
 * The effect middleware's stream of actions is its subject's stream piped through the operator that
 * queues each action for one listening effect: rxjs keeps both on the piped stream.
 */
interface PipedStream {
  source?: unknown;
  operator?: unknown;
}

const middlewareStreams = new WeakSet();

/**
 * `rootEpic` as the effect middleware runs it, with the stream it is given known as the middleware's
 * own: the filters below may then check an action before it is queued for their effect.
 */
export const runsOnMiddlewareStream =
  <In extends Action, Out extends In>(rootEpic: AppEpic<In, Out>): AppEpic<In, Out> =>
  (action$, state$, dependencies) => {
    middlewareStreams.add(action$);
    return rootEpic(action$, state$, dependencies);
  };

/**
 * `filter(predicate)` for an effect's actions. On the middleware's own stream the action is checked
 * before it is queued for the effect rather than after: every action is queued once for each listening
 * effect (about 160), and one the effect drops costs no task then. The effect still hears the actions
 * it keeps in the queue's order, at the same moments: a dropped action's task did nothing, and the
 * check reads only the action.
 */
export const filterActions =
  <A extends Action>(predicate: (action: unknown) => action is A): OperatorFunction<unknown, A> =>
  (action$) => {
    const { source, operator } = action$ as PipedStream;
    if (!middlewareStreams.has(action$) || !(source instanceof Observable) || typeof operator !== 'function')
      return action$.pipe(filter(predicate));
    const checked = (source as Observable<unknown>).pipe(filter(predicate));
    // The middleware's own queueing operator, now after the check.
    return new Observable<A>((subscriber) => {
      (operator as (this: unknown, source: Observable<unknown>) => void).call(subscriber, checked);
    });
  };
