import type { Action } from '@reduxjs/toolkit';
import { filter, Observable, type OperatorFunction, type Subscriber } from 'rxjs';
import type { AppEpic } from './epic';

/**
 * The effect middleware's stream of actions is its subject's stream piped through the operator that
 * queues each action for one listening effect: rxjs keeps both on the piped stream.
 */
interface PipedStream {
  source?: unknown;
  operator?: unknown;
}

type QueueOperator = (this: Subscriber<unknown>, source: Observable<unknown>) => void;

interface Listener {
  readonly check: ((action: unknown) => boolean) | undefined;
  /** The only action types `check` can take; a listener without them is handed every action. */
  readonly types: ReadonlySet<string> | undefined;
  readonly subscriber: Subscriber<unknown>;
}

const typeOf = (action: unknown): unknown =>
  typeof action === 'object' && action !== null ? (action as { type?: unknown }).type : undefined;

/**
 * The one listener of the middleware's subject, handing each action to every effect's listener in the
 * order they subscribed, as the subject would: a listener that comes during a hand-out hears the next
 * action, one that leaves hears no more. A listener with a check is handed only what passes it, in a
 * plain call rather than through a filter's subscriber for each effect; one that names its action
 * types is not even asked about the others.
 */
class ActionFanOut {
  private listeners: readonly Listener[] = [];
  // The listeners an action of each type goes to, in order; built again after any subscription change.
  private listenersByType = new Map<unknown, readonly Listener[]>();

  constructor(source: Observable<unknown>) {
    source.subscribe({
      next: (action) => {
        this.next(action);
      },
      error: (error: unknown) => {
        for (const { subscriber } of this.listeners) subscriber.error(error);
      },
      complete: () => {
        for (const { subscriber } of this.listeners) subscriber.complete();
      },
    });
  }

  listen(check?: (action: unknown) => boolean, types?: readonly string[]): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const listener: Listener = { check, types: types && new Set(types), subscriber };
      // New lists on each change: a hand-out under way goes on over the list it started with.
      this.listeners = [...this.listeners, listener];
      this.listenersByType = new Map();
      return () => {
        this.listeners = this.listeners.filter((other) => other !== listener);
        this.listenersByType = new Map();
      };
    });
  }

  private listenersOf(type: unknown): readonly Listener[] {
    let listeners = this.listenersByType.get(type);
    if (!listeners) {
      listeners = this.listeners.filter(
        ({ types }) => types === undefined || (typeof type === 'string' && types.has(type)),
      );
      this.listenersByType.set(type, listeners);
    }
    return listeners;
  }

  private next(action: unknown): void {
    for (const { check, subscriber } of this.listenersOf(typeOf(action))) {
      if (subscriber.closed) continue;
      if (check) {
        let kept: boolean;
        try {
          kept = check(action);
        } catch (error) {
          subscriber.error(error);
          continue;
        }
        if (!kept) continue;
      }
      subscriber.next(action);
    }
  }
}

interface MiddlewareStream {
  readonly fanOut: ActionFanOut;
  readonly queue: QueueOperator;
}

const middlewareStreams = new WeakMap<object, MiddlewareStream>();

/** The queue's operator over `source`, as the middleware's piped stream subscribes it. */
const queued = (queue: QueueOperator, source: Observable<unknown>): Observable<never> =>
  new Observable<never>((subscriber) => {
    queue.call(subscriber as Subscriber<unknown>, source);
  });

/**
 * `rootEpic` as the effect middleware runs it, on a stream of its actions that is the middleware's own
 * with one listener on its subject: the filters below may then check an action before it is queued
 * for their effect, and every effect, filtered here or not, still hears it in the subject's order.
 */
export const runsOnMiddlewareStream =
  <In extends Action, Out extends In>(rootEpic: AppEpic<In, Out>): AppEpic<In, Out> =>
  (action$, state$, dependencies) => {
    const { source, operator } = action$ as PipedStream;
    if (!(source instanceof Observable) || typeof operator !== 'function')
      return rootEpic(action$, state$, dependencies);
    const queue = operator as QueueOperator;
    const fanOut = new ActionFanOut(source as Observable<unknown>);
    const own = queued(queue, fanOut.listen()) as unknown as typeof action$;
    middlewareStreams.set(own, { fanOut, queue });
    return rootEpic(own, state$, dependencies);
  };

/**
 * `filter(predicate)` for an effect's actions. On the middleware's own stream the action is checked
 * before it is queued for the effect rather than after: every action is queued once for each listening
 * effect (about 160), and one the effect drops costs no task then. The effect still hears the actions
 * it keeps in the queue's order, at the same moments: a dropped action's task did nothing, and the
 * check reads only the action. `types`, when given, are the only action types the predicate can take
 * (an action creator's own `type` for its `match`): actions of other types are not checked at all.
 */
export const filterActions =
  <A extends Action>(
    predicate: (action: unknown) => action is A,
    types?: readonly string[],
  ): OperatorFunction<unknown, A> =>
  (action$) => {
    const stream = middlewareStreams.get(action$);
    if (!stream) return action$.pipe(filter(predicate));
    return queued(stream.queue, stream.fanOut.listen(predicate, types));
  };

/** The action types of creators that all have one, for `filterActions`; none when one lacks it. */
export const typesOf = (creators: readonly { type?: unknown }[]): readonly string[] | undefined =>
  creators.every(({ type }) => typeof type === 'string')
    ? creators.map(({ type }) => type as string)
    : undefined;
