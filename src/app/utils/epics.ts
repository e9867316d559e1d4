import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { map, merge, pipe, retry, timer, type OperatorFunction } from 'rxjs';
import { filterActions, typesOf } from '../store/action-stream';
import type { AppEpic } from '../store/epic';

interface MatchingCreator<A> {
  match: (action: unknown) => action is A;
  /** An action creator's own type: its `match` takes only actions of it. */
  type?: unknown;
}

type MatchedAction<C> = C extends MatchingCreator<infer A> ? A : never;

export const ofActionPayload = <A extends PayloadAction<unknown>>(
  creator: MatchingCreator<A>,
): OperatorFunction<unknown, A['payload']> =>
  pipe(
    filterActions(creator.match, typesOf([creator])),
    map((action) => action.payload),
  );

export const ofActionType = <C extends readonly MatchingCreator<Action>[]>(
  ...creators: C
): OperatorFunction<unknown, MatchedAction<C[number]>> =>
  filterActions(
    (action): action is MatchedAction<C[number]> => creators.some((creator) => creator.match(action)),
    typesOf(creators),
  );

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

interface Member {
  epic: AppEpic;
  /** Where its list was joined; the stack text is formatted only if the effect fails. */
  combinedAt: Error;
}

const membersOfCombined = new WeakMap<AppEpic, readonly Member[]>();

/**
 * Merges effect pipelines so that one whose error escapes is logged and started again with later
 * actions. The restart waits for the next macrotask: a pipeline that fails as soon as it is
 * subscribed would otherwise resubscribe in a tight loop and freeze the page. A combined list given
 * here joins as its members, in place: one merge and one restart per effect, however deep the
 * groups nest, and every effect still sees each action in the order of the lists.
 */
export const combineEpicsWithLogging = (...epics: AppEpic[]): AppEpic => {
  const combinedAt = new Error('Epics combined at');
  const members = epics.flatMap((epic) => membersOfCombined.get(epic) ?? [{ epic, combinedAt }]);
  const combined: AppEpic = (action$, state$, dependencies) =>
    merge(
      ...members.map(({ epic, combinedAt: joinedAt }) =>
        epic(action$, state$, dependencies).pipe(
          retry({
            delay: (error: unknown) => {
              console.error(`Epic: ${epic.name}`, errorText(error), epic, joinedAt.stack);
              return timer(0, dependencies.scheduler);
            },
          }),
        ),
      ),
    );
  membersOfCombined.set(combined, members);
  return combined;
};
