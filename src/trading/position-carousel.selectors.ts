import type { RootState } from '../app/store/root-reducer';
import { createAppSelector } from '../app/utils/selectors';
import {
  selectPositionById,
  selectPositionState,
  selectPositionsNewestFirst,
  type PositionIdProps,
} from '../data/position/position.selectors';
import type { StoredPosition } from '../data/position/position.types';
import type { SizeKind } from '../data/symbol/symbol.types';
import type { TradeSide } from './trade-side';

/** Newest first; a position closed in front of the user stays, flagged, until the next list replaces it. */
export const selectPositionCarouselList = createAppSelector(
  selectPositionsNewestFirst,
  (positionList): { positionList: StoredPosition[] } => ({ positionList }),
)(() => 'shared');

export interface PositionCarouselItemData {
  symbolName: string;
  tradeSide: TradeSide;
  /** Lots for the lot-based size kinds, else units. */
  volume: number;
  sizeKind: SizeKind;
  digits: number;
  isActive: boolean;
}

export const selectPositionCarouselItem = createAppSelector(
  selectPositionById,
  (state: RootState) => selectPositionState(state).selectedPositionId,
  (_state: RootState, { positionId }: PositionIdProps) => positionId,
  (position, selectedPositionId, positionId): PositionCarouselItemData | null =>
    position === null
      ? null
      : {
          symbolName: position.symbolName || '',
          tradeSide: position.tradeSide,
          volume: position.displayVolume,
          sizeKind: position.sizeKind,
          digits: position.digits,
          isActive:
            selectedPositionId !== null &&
            positionId != null &&
            String(selectedPositionId) === String(positionId),
        },
)((_state: RootState, { positionId }: PositionIdProps) => String(positionId));
