import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { filter, map, merge, pipe, retry, timer, type OperatorFunction } from 'rxjs';
import type { AppEpic } from '../store/epic';

interface MatchingCreator<A> {
  match: (action: unknown) => action is A;
}

type MatchedAction<C> = C extends MatchingCreator<infer A> ? A : never;

export const ofActionPayload = <A extends PayloadAction<unknown>>(
  creator: MatchingCreator<A>,
): OperatorFunction<unknown, A['payload']> =>
  pipe(
    filter(creator.match),
    map((action) => action.payload),
  );

export const ofActionType = <C extends readonly MatchingCreator<Action>[]>(
  ...creators: C
): OperatorFunction<unknown, MatchedAction<C[number]>> =>
  filter((action): action is MatchedAction<C[number]> => creators.some((creator) => creator.match(action)));

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Merges effect pipelines so that one whose error escapes is logged and started again with later
 * actions. The restart waits for the next macrotask: a pipeline that fails as soon as it is
 * subscribed would otherwise resubscribe in a tight loop and freeze the page.
 */
export const combineEpicsWithLogging = (...epics: AppEpic[]): AppEpic => {
  const combinedAt = new Error('Epics combined at').stack;
  return (action$, state$, dependencies) =>
    merge(
      ...epics.map((epic) =>
        epic(action$, state$, dependencies).pipe(
          retry({
            delay: (error: unknown) => {
              console.error(`Epic: ${epic.name}`, errorText(error), epic, combinedAt);
              return timer(0, dependencies.scheduler);
            },
          }),
        ),
      ),
    );
};
