import type { Action } from '@reduxjs/toolkit';
import { filter, mergeMap, type Observable } from 'rxjs';
import { ignoreReply } from '../utils/host-reply';
import type { AppEpic, EpicDependencies } from './epic';
import type { RootState } from './root-reducer';

interface MatchingCreator<A extends Action> {
  match: (action: unknown) => action is A;
}

type PayloadOf<A> = A extends { payload: infer P } ? P : undefined;

/** Builds the effect of one command once it has its name. */
export type CommandSpec = (tag: string) => AppEpic;

/**
 * A host command sent for each matching action; its reply is read only for success or failure,
 * which is logged (as an error unless `level` says otherwise) and ends there.
 */
export const command =
  <A extends Action>(
    on: MatchingCreator<A>,
    send: (payload: PayloadOf<A>, deps: EpicDependencies, state: RootState) => Observable<unknown>,
    level: 'warn' | 'error' = 'error',
    failed?: () => Action,
  ): CommandSpec =>
  (tag) =>
  (action$, state$, deps) =>
    action$.pipe(
      filter(on.match),
      mergeMap((action) =>
        send((action as { payload?: unknown }).payload as PayloadOf<A>, deps, state$.value).pipe(
          failed ? ignoreReply(deps.logger, level, tag, failed) : ignoreReply(deps.logger, level, tag),
        ),
      ),
    );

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
