/*
 * Reads one position from the state and shapes it for display, adding the volume in the unit the
 * user sees.
 */
import type { HostId } from '../../app/services/post-message.types';
import type { RootState } from '../../app/store/root-reducer';
import { createAppSelector } from '../../app/utils/selectors';
import { isLotBasedSizeKind } from '../symbol/size-kind';
import type { PositionView, StoredPosition } from './position.types';

export interface PositionIdProps {
  positionId: HostId | null | undefined;
}

/**
 * Position 101 with 150,000 units and a quantity of 1.5 shows 1.5, being lot-based.
 */
export const toView = (position: StoredPosition): PositionView => ({
  ...position,
  displayVolume: isLotBasedSizeKind(position.sizeKind) ? position.quantity : position.volume,
});

export const storedOf = (
  state: RootState,
  positionId: HostId | null | undefined,
): StoredPosition | undefined =>
  positionId === null || positionId === undefined ? undefined : state.position.data[String(positionId)];

/**
 * Cached per id as text: `toView` builds a new object, yet readers get the same one while the
 * stored record stays.
 */
export const selectPositionById = createAppSelector(
  (state: RootState, { positionId }: PositionIdProps) => storedOf(state, positionId),
  (position): PositionView | null => (position ? toView(position) : null),
)((_state: RootState, { positionId }: PositionIdProps) => String(positionId));
