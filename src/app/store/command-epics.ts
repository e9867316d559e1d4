import type { Action } from '@reduxjs/toolkit';
import { catchError, ignoreElements, mergeMap, of, pipe, type Observable, type OperatorFunction } from 'rxjs';
import { Notification } from '../../data/commands/commands.actions';
import { translate } from '../i18n/translation-setup';
import type { Logger } from '../logger/Logger';
import { ignoreReply } from '../utils/host-reply';
import { filterActions, typesOf } from './action-stream';
import type { AppEpic, EpicDependencies } from './epic';
import type { RootState } from './root-reducer';

interface MatchingCreator<A extends Action> {
  match: (action: unknown) => action is A;
  /** An action creator's own type: its `match` takes only actions of it. */
  type?: unknown;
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
 * What a refused or failed command that the user's tap sent shows, for every such command alike
 * (unless the page has its own failure text).
 */
export const tryLaterNotice = (): Action =>
  Notification.showInAppNotification({ title: translate('ShortNotification_Error_TryLater') });

/**
 * For a command a tap sent, whose reply carries nothing that is read: a failure is logged (as an
 * error unless `level` says otherwise) under the tag and answered with `failed`'s actions (what
 * frees the busy state or puts a choice back), then the "Try again later" notice.
 */
export const tapReply = <A extends Action = Action>(
  logger: Logger,
  tag: string,
  failed: () => readonly A[] = () => [],
  level: 'warn' | 'error' = 'error',
): OperatorFunction<unknown, A | Action> =>
  pipe(
    ignoreElements(),
    catchError((error: unknown) => {
      logger[level](tag, error);
      return of<(A | Action)[]>(...failed(), tryLaterNotice());
    }),
  );

export interface CommandOptions<P> {
  /** How a failure is logged; "error" when not given. */
  level?: 'warn' | 'error';
  /** The action a failure is answered with. */
  failed?: (payload: P) => Action;
  /** A tap sent it: a failure also shows the "Try again later" notice. */
  isTap?: boolean;
}

/**
 * A host command sent for each action that matches `on` (one creator or several); its reply is read
 * only for success or failure, which is logged (as an error unless `level` says otherwise) and ends
 * there, or with `failed` of the action's payload, and for a tap's command with the notice.
 */
export const command =
  <C extends Creators>(
    on: C,
    send: (payload: PayloadOf<MatchedBy<C>>, deps: EpicDependencies, state: RootState) => Observable<unknown>,
    levelOrOptions: 'warn' | 'error' | CommandOptions<PayloadOf<MatchedBy<C>>> = 'error',
    failedAction?: (payload: PayloadOf<MatchedBy<C>>) => Action,
  ): CommandSpec =>
  (tag) =>
  (action$, state$, deps) => {
    const options = typeof levelOrOptions === 'string' ? { level: levelOrOptions } : levelOrOptions;
    const level = options.level ?? 'error';
    const failed = options.failed ?? failedAction;
    const creators: readonly MatchingCreator<Action>[] = Array.isArray(on)
      ? on
      : [on as MatchingCreator<Action>];
    // Every action passes every command's filter, quotes included: no closure per action.
    const [only] = creators;
    const matches =
      creators.length === 1 && only
        ? only.match
        : (action: unknown): action is Action => creators.some((creator) => creator.match(action));
    return action$.pipe(
      filterActions(matches, typesOf(creators)),
      mergeMap((action) => {
        const payload = (action as { payload?: unknown }).payload as PayloadOf<MatchedBy<C>>;
        const reply$ = send(payload, deps, state$.value);
        if (options.isTap)
          return reply$.pipe(tapReply(deps.logger, tag, () => (failed ? [failed(payload)] : []), level));
        return reply$.pipe(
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
