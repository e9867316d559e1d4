import type { Action } from '@reduxjs/toolkit';
import { filter, mergeMap, type Observable } from 'rxjs';
import { ignoreReply } from '../utils/host-reply';
import type { AppEpic, EpicDependencies } from './epic';
import type { RootState } from './root-reducer';

interface MatchingCreator<A extends Action> {
  match: (action: unknown) => action is A;
}

type PayloadOf<A> = A extends { payload: infer P } ? P : undefined;

type Creators = MatchingCreator<Action> | readonly MatchingCreator<Action>[];
type MatchedBy<C> = C extends readonly (infer E)[]
  ? MatchedBy<E>
  : C extends MatchingCreator<infer A>
    ? A
    : never;

/** Builds the effect of one command once it has its name. */
export type CommandSpec = (tag: string) => AppEpic;

/**
 * A host command sent for each action that matches `on` (one creator or several); its reply is read
 * only for success or failure, which is logged (as an error unless `level` says otherwise) and ends
 * there, or with `failed` of the action's payload.
 */
export const command =
  <C extends Creators>(
    on: C,
    send: (payload: PayloadOf<MatchedBy<C>>, deps: EpicDependencies, state: RootState) => Observable<unknown>,
    level: 'warn' | 'error' = 'error',
    failed?: (payload: PayloadOf<MatchedBy<C>>) => Action,
  ): CommandSpec =>
  (tag) =>
  (action$, state$, deps) => {
    const creators: readonly MatchingCreator<Action>[] = Array.isArray(on)
      ? on
      : [on as MatchingCreator<Action>];
    return action$.pipe(
      filter((action) => creators.some((creator) => creator.match(action))),
      mergeMap((action) => {
        const payload = (action as { payload?: unknown }).payload as PayloadOf<MatchedBy<C>>;
        return send(payload, deps, state$.value).pipe(
          failed
            ? ignoreReply(deps.logger, level, tag, () => failed(payload))
            : ignoreReply(deps.logger, level, tag),
        );
      }),
    );
  };

/**
 * One effect per spec, named by its key; the key is also the tag a failure is logged under, so
 * renaming the effect renames its tag.
 */
export const commandEpics = <S extends Record<string, CommandSpec>>(specs: S): { [K in keyof S]: AppEpic } =>
  Object.fromEntries(
    Object.entries(specs).map(([tag, spec]) => [
      tag,
      Object.defineProperty(spec(tag), 'name', { value: tag }),
    ]),
  ) as { [K in keyof S]: AppEpic };
