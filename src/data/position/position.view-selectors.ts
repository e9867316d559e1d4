import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import type { PositionView, StoredPosition } from './position.types';
import { type PositionIdProps, toView, storedOf } from './position.selectors';

// What only the pages read: apart from the selectors start-up's effects use, so it loads with them.

export const selectAllPositions = createAppSelector(
  (state: RootState) => state.position.data,
  (state: RootState) => state.position.ids,
  (data, ids): StoredPosition[] => ids.flatMap((id) => data[id] ?? []),
)(() => 'shared');

export const selectPositionState = (state: RootState) => state.position;

export const selectSelectedPosition = createAppSelector(
  (state: RootState) => storedOf(state, state.position.selectedPositionId),
  (position): PositionView | null => (position ? toView(position) : null),
)(() => 'shared');

/** Newest first; positions opened at the same time keep their list order. */
export const selectPositionsNewestFirst = createAppSelector(selectAllPositions, (positions) =>
  [...positions].sort((a, b) => b.openTimestamp - a.openTimestamp),
)(() => 'shared');

/** The request of the position that is out, if any. */
export const selectPositionRequest = (state: RootState, { positionId }: PositionIdProps) =>
  state.position.requests[String(positionId)] ?? null;
