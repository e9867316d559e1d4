import { createAction, prepareAutoBatched } from '@reduxjs/toolkit';
import type { HostId } from '../../app/services/post-message.types';
import type {
  ModifyPositionPayload,
  PositionIdPayload,
  PositionRecord,
  PositionRequestKind,
} from './position.types';

export const Position = {
  subscribe: createAction('Position/SUBSCRIBE'),
  refresh: createAction('Position/REFRESH'),
  subscribePosition: createAction<PositionIdPayload>('Position/SUBSCRIBE_POSITION'),
  // The list is pushed again with every price move: screens hear of it once a frame.
  loadDone: createAction('Position/LOAD_DONE', prepareAutoBatched<{ positionList: PositionRecord[] }>()),
  loadPositionDone: createAction<{ position: PositionRecord }>('Position/LOAD_POSITION_DONE'),
  loadFailed: createAction('Position/LOAD_FAILED'),
  /** null or absent clears the selection. */
  setSelectedPositionId: createAction<{ positionId: HostId | null | undefined }>(
    'Position/SET_SELECTED_POSITION_ID',
  ),
  showPositionOnChart: createAction<PositionIdPayload>('Position/SHOW_ON_CHART'),
  patchPositionsClosed: createAction<{ positionIds: HostId[] }>('Position/PATCH_POSITIONS_CLOSED'),
  close: createAction<PositionIdPayload>('Position/CLOSE'),
  double: createAction<PositionIdPayload>('Position/DOUBLE'),
  openPositionDetails: createAction<PositionIdPayload>('Position/OPEN_POSITION_DETAILS'),
  modify: createAction<ModifyPositionPayload>('Position/MODIFY'),
  /** A Modify, Close or Double of the position went out; the others wait for its end. */
  requestStarted: createAction<PositionIdPayload & { kind: PositionRequestKind }>('Position/REQUEST_STARTED'),
  /** Answered, failed, or unanswered for too long. */
  requestEnded: createAction<PositionIdPayload>('Position/REQUEST_ENDED'),
  destroy: createAction('Position/DESTROY'),
};
