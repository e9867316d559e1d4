/*
 * Exercises the action filters and the merging of effect pipelines that log a failure and start
 * again. Tests push actions through a Subject and read what comes out in `output` or `seen`. A
 * restart waits on a zero timer, and the timers are faked, so a failed pipeline stays down until
 * the test advances them; that makes the gap between failure and restart visible.
 */
import { createAction, type Action } from '@reduxjs/toolkit';
import { StateObservable } from 'redux-observable';
import { asyncScheduler, defer, from, ignoreElements, map, NEVER, Subject, tap } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { AppEpic, EpicDependencies } from '../store/epic';
import type { RootState } from '../store/root-reducer';
import { combineEpicsWithLogging, ofActionPayload, ofActionType } from './epics';

const ping = createAction<number>('Test/PING');
const pong = createAction<number>('Test/PONG');
const reset = createAction('Test/RESET');

/**
 * A partial observer with only `next`: an error that escaped the pipeline would not be collected
 * here.
 */
const collect = <T>(values: T[]) => ({ next: (value: T) => values.push(value) });

describe('action filters', () => {
  it('ofActionPayload keeps the payloads of one creator', () => {
    const payloads: number[] = [];
    from<Action[]>([ping(1), pong(2), ping(3), reset()])
      .pipe(ofActionPayload(ping))
      .subscribe(collect(payloads));
    expect(payloads).toEqual([1, 3]);
  });

  it('ofActionType keeps whole actions of any given creator, and none without creators', () => {
    const actions: Action[] = [ping(1), pong(2), reset(), { type: 'Other' }];
    const kept: Action[] = [];
    from(actions).pipe(ofActionType(ping, reset)).subscribe(collect(kept));
    expect(kept).toEqual([ping(1), reset()]);
    const none: Action[] = [];
    // Without creators there is nothing that could match, so the result is an empty stream rather
    // than an unfiltered one.
    from(actions).pipe(ofActionType()).subscribe(collect(none));
    expect(none).toEqual([]);
  });
});

describe('combineEpicsWithLogging', () => {
  let action$: Subject<Action>;
  let output: Action[];
  let consoleError: MockInstance<typeof console.error>;

  // The real asyncScheduler is passed on purpose: its timers are the global ones, which the fake
  // clock controls. The empty state is enough because no epic here reads it.
  const run = (...epics: AppEpic[]) => {
    const state$ = new StateObservable<RootState>(new Subject<RootState>(), {} as RootState);
    const dependencies = { scheduler: asyncScheduler } as Partial<EpicDependencies> as EpicDependencies;
    return combineEpicsWithLogging(...epics)(action$, state$, dependencies).subscribe(collect(output));
  };

  const echoEpic: AppEpic = (actions) =>
    actions.pipe(
      ofActionPayload(ping),
      map((n) => pong(n)),
    );

  beforeEach(() => {
    vi.useFakeTimers();
    action$ = new Subject<Action>();
    output = [];
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('restarts a pipeline that fails on subscription once per macrotask, without blocking', () => {
    let subscriptions = 0;
    // The throw happens inside defer, at subscription, so the counter equals the number of starts
    // and no action is needed to cause a failure.
    const failingEpic: AppEpic = () =>
      defer(() => {
        subscriptions += 1;
        throw new Error('no service');
      });
    const subscription = run(failingEpic, echoEpic);
    // Still 1 because the retry is only scheduled. An immediate resubscription would fail again at
    // once and never let `run` return.
    expect(subscriptions).toBe(1);
    vi.advanceTimersToNextTimer();
    expect(subscriptions).toBe(2);
    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextTimer();
    expect(subscriptions).toBe(4);
    action$.next(ping(7));
    expect(output).toEqual([pong(7)]);
    // A restart is pending at this point. Unsubscribing must cancel its timer too, or the failing
    // pipeline would keep starting after teardown.
    subscription.unsubscribe();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('logs "Epic: " and the name with the error, then goes on with later actions', () => {
    // Kept outside the epic so that it survives the restart: the first ping throws, later ones
    // pass.
    let failNext = true;
    const flakyEpic: AppEpic = (actions) =>
      actions.pipe(
        ofActionPayload(ping),
        tap(() => {
          if (failNext) {
            failNext = false;
            throw new Error('broken record');
          }
        }),
        map((n) => pong(n * 10)),
      );
    const quietEpic: AppEpic = () => NEVER;
    run(flakyEpic, echoEpic, quietEpic);

    action$.next(ping(1));
    expect(output).toEqual([pong(1)]);
    expect(consoleError).toHaveBeenCalledTimes(1);
    // The name comes from the function itself, so an epic needs a named constant to be
    // recognisable in the log. The fourth argument is the stack of the place where the list was
    // combined.
    expect(consoleError.mock.calls[0]?.slice(0, 3)).toEqual(['Epic: flakyEpic', 'broken record', flakyEpic]);
    expect(String(consoleError.mock.calls[0]?.[3])).toContain('Epics combined at');

    // Actions before the restart are missed by the failed pipeline only.
    action$.next(ping(2));
    vi.advanceTimersToNextTimer();
    action$.next(ping(3));
    // The second ping yields only pong(2), as flakyEpic is still down. For the third, pong(3)
    // precedes pong(30) because the restarted epic subscribed after echoEpic.
    expect(output).toEqual([pong(1), pong(2), pong(3), pong(30)]);
  });

  it('joins nested lists flat: each effect sees an action in list order, and fails and restarts alone', () => {
    const seen: string[] = [];
    // Emits nothing itself; its trace in `seen` shows the order in which effects receive an
    // action.
    const watcher =
      (name: string): AppEpic =>
      (actions) =>
        actions.pipe(
          ofActionPayload(ping),
          tap((n) => seen.push(`${name}${n}`)),
          ignoreElements(),
        );
    let failNext = true;
    const brokenInside: AppEpic = (actions) =>
      actions.pipe(
        ofActionPayload(ping),
        tap(() => {
          if (failNext) {
            failNext = false;
            throw new Error('inner failure');
          }
          // Reached only once the flag is cleared, so the first ping leaves no "broken" entry.
          seen.push('broken');
        }),
        ignoreElements(),
      );
    // Flattening gives inner b, broken; middle b, broken, c; and the outer list a, b, broken, c,
    // d.
    const inner = combineEpicsWithLogging(watcher('b'), brokenInside);
    const middle = combineEpicsWithLogging(inner, watcher('c'));
    run(watcher('a'), middle, watcher('d'));

    action$.next(ping(1));
    expect(seen).toEqual(['a1', 'b1', 'c1', 'd1']);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0]?.slice(0, 3)).toEqual([
      'Epic: brokenInside',
      'inner failure',
      brokenInside,
    ]);
    expect(String(consoleError.mock.calls[0]?.[3])).toContain('Epics combined at');

    // Started again, it listens anew: after the others, which keep their order.
    vi.advanceTimersToNextTimer();
    action$.next(ping(2));
    // The slice drops the four entries of the first ping. "broken" comes last because a Subject
    // delivers in subscription order and the restart joined at the end.
    expect(seen.slice(4)).toEqual(['a2', 'b2', 'c2', 'd2', 'broken']);
  });
});
