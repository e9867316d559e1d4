import type { RootState } from '../app/store/root-reducer';
import { createAppSelector } from '../app/utils/selectors';
import {
  selectPositionById,
  selectPositionState,
  selectPositionsNewestFirst,
  type PositionIdProps,
} from '../data/position/position.selectors';
import type { PositionView, StoredPosition } from '../data/position/position.types';
import type { SizeKind } from '../data/symbol/symbol.types';
import { TradeSide } from './vocabulary/trade-side';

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

const byPositionId = (_state: RootState, { positionId }: PositionIdProps) => String(positionId);

// Each part on its own: a list event that only moves the profit keeps the item's record, so the item does
// not render again.
const selectItemPart = <T>(read: (position: PositionView) => T) =>
  createAppSelector(selectPositionById, (position) => (position === null ? undefined : read(position)))(
    byPositionId,
  );

const selectItemSymbolName = selectItemPart((position) => position.symbolName);
const selectItemTradeSide = selectItemPart((position) => position.tradeSide);
const selectItemVolume = selectItemPart((position) => position.displayVolume);
const selectItemSizeKind = selectItemPart((position) => position.sizeKind);
// A record without digits (or a side) still shows: the Part's defaults, not a missing chip.
const selectItemDigits = selectItemPart((position) =>
  Number.isInteger(position.digits) ? position.digits : 0,
);

export const selectPositionCarouselItem = createAppSelector(
  selectItemSymbolName,
  selectItemTradeSide,
  selectItemVolume,
  selectItemSizeKind,
  selectItemDigits,
  (state: RootState, { positionId }: PositionIdProps) => {
    const { selectedPositionId } = selectPositionState(state);
    return (
      selectedPositionId !== null && positionId != null && String(selectedPositionId) === String(positionId)
    );
  },
  (symbolName, tradeSide, volume, sizeKind, digits, isActive): PositionCarouselItemData | null =>
    volume === undefined || sizeKind === undefined || digits === undefined
      ? null
      : {
          symbolName: symbolName || '',
          tradeSide: tradeSide ?? TradeSide.Buy,
          volume,
          sizeKind,
          digits,
          isActive,
        },
)(byPositionId);
