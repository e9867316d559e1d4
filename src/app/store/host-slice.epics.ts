import type { Action } from '@reduxjs/toolkit';
import { mergeMap, of, type Observable } from 'rxjs';
import type { PostMessageService } from '../services/PostMessageService';
import { combineEpicsWithLogging, ofActionType } from '../utils/epics';
import { ignoreReply } from '../utils/host-reply';
import type { AppEpic } from './epic';
import type { HostSliceActions } from './host-slice';
import type { RootState } from './root-reducer';

export interface HostSliceEpicOptions<Done> {
  /**
   * Names both effects and their log tags: `subscribe<Name>Epic` and `<name>EventEpic`, with the
   * first letter of `name` raised for the first.
   */
  name: string;
  subscribe: (api: PostMessageService) => Observable<unknown>;
  event$: (api: PostMessageService) => Observable<unknown>;
  /**
   * Throws when the event cannot be read; that is logged under the event effect's tag, as is what
   * it hands to `logDropped` (a part of the event it leaves out).
   */
  fromEvent: (event: unknown, state: RootState, logDropped: (error: unknown) => void) => Done;
  /** How a failed subscription is logged; it warns unless the slice says otherwise. */
  subscribeLevel?: 'warn' | 'error';
  /** A failed subscription also fails the slice. */
  subscribeFailureFails?: boolean;
  /** An unreadable event is logged and dropped instead of failing the slice. */
  dropsUnreadableEvents?: boolean;
  /** Further actions that send the subscription again, such as a refresh. */
  resubscribeOn?: readonly { match: (action: unknown) => action is Action }[];
}

const named = (epic: AppEpic, name: string): AppEpic => Object.defineProperty(epic, 'name', { value: name });

export const createHostSliceEpics = <Done>(
  actions: Pick<HostSliceActions<Done>, 'subscribe' | 'loadDone' | 'loadFailed'>,
  {
    name,
    subscribe,
    event$,
    fromEvent,
    subscribeLevel = 'warn',
    subscribeFailureFails = false,
    dropsUnreadableEvents = false,
    resubscribeOn = [],
  }: HostSliceEpicOptions<Done>,
): AppEpic => {
  const subscribeTag = `subscribe${name.charAt(0).toUpperCase()}${name.slice(1)}Epic`;
  const eventTag = `${name}EventEpic`;
  const failed = () => actions.loadFailed();
  const subscribeEpic: AppEpic = (action$, _state$, { api, logger }) =>
    action$.pipe(
      ofActionType(actions.subscribe, ...resubscribeOn),
      mergeMap(() =>
        subscribe(api).pipe(
          subscribeFailureFails
            ? ignoreReply(logger, subscribeLevel, subscribeTag, failed)
            : ignoreReply(logger, subscribeLevel, subscribeTag),
        ),
      ),
    );
  const eventEpic: AppEpic = (_action$, state$, { api, logger }) =>
    event$(api).pipe(
      mergeMap((event) => {
        try {
          const logDropped = (error: unknown) => {
            logger.error(eventTag, error);
          };
          return of(actions.loadDone(fromEvent(event, state$.value, logDropped)));
        } catch (error) {
          logger.error(eventTag, error);
          return dropsUnreadableEvents ? [] : of(actions.loadFailed());
        }
      }),
    );
  return combineEpicsWithLogging(named(subscribeEpic, subscribeTag), named(eventEpic, eventTag));
};
