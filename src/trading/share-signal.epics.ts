import { defer, EMPTY, map, mergeMap } from 'rxjs';
import type { AppEpic } from '../app/store/epic';
import { tapReply } from '../app/store/command-epics';
import { NewOrder, Trading } from './new-order.actions';
import type { NewOrderShareData } from './new-order.types';
import { fromTradingShareData, toShareSignalPayload } from './share-signal.mapper';

interface Share {
  shareData: NewOrderShareData;
  /** Each screen's failures keep the tag and level they are logged under. */
  tag: string;
  level: 'warn' | 'error';
}

const shareOf = (action: unknown): Share | null => {
  if (NewOrder.shareOrder.match(action))
    return { shareData: action.payload.shareData, tag: 'shareOrderEpic', level: 'error' };
  if (Trading.shareSignal.match(action))
    return { shareData: fromTradingShareData(action.payload), tag: 'shareSignalEpic', level: 'warn' };
  return null;
};

/** The ticket's and the editor's share: one message to the host. */
export const shareSignalEpic: AppEpic = (action$, _state$, { api, logger }) =>
  action$.pipe(
    mergeMap((action) => {
      const share = shareOf(action);
      if (!share) return EMPTY;
      return defer(() => api.shareSignal(toShareSignalPayload(share.shareData))).pipe(
        tapReply(logger, share.tag, () => [], share.level),
      );
    }),
  );

/** The host asks for the ticket's share: the share button answers the count. */
export const requestShareOrderEventEpic: AppEpic = (_action$, _state$, { api }) =>
  api.requestShareOrderEvent$.pipe(map(() => NewOrder.requestShareOrder()));
