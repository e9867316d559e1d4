import { LruMapCache } from 're-reselect';
import { createSelector } from 'reselect';
import type { HostId } from '../app/services/post-message.types';
import type { RootState } from '../app/store/root-reducer';
import { createAppSelector } from '../app/utils/selectors';
import { type PositionIdProps } from '../data/position/position.selectors';
import { selectPositionState, selectPositionsNewestFirst } from '../data/position/position.view-selectors';
import type { StoredPosition } from '../data/position/position.types';
import { isLotBasedSizeKind } from '../data/symbol/size-kind';
import type { SizeKind } from '../data/symbol/symbol.types';
import { TradeSide } from './vocabulary/trade-side';

/** Newest first; a position closed in front of the user stays, flagged, until the next list replaces it. */
export const selectPositionCarouselList = createAppSelector(
  selectPositionsNewestFirst,
  (positionList): { positionList: StoredPosition[] } => ({ positionList }),
)(() => 'shared');

const isSameIds = (a: readonly HostId[], b: readonly HostId[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

const selectNewestFirstIds = createSelector(
  [selectPositionsNewestFirst],
  (positionList): readonly HostId[] => positionList.map(({ positionId }) => positionId),
  { memoizeOptions: { resultEqualityCheck: isSameIds } },
);

/** What the order of the ids was made from: each stored id with its record's id and open time. */
interface IdOrderSource {
  ids: readonly string[];
  positionIds: (HostId | undefined)[];
  openTimestamps: (number | undefined)[];
  result: readonly HostId[];
}

const isSameOrderSource = (
  source: IdOrderSource,
  ids: readonly string[],
  data: RootState['position']['data'],
): boolean => {
  if (source.ids.length !== ids.length) return false;
  for (let i = 0; i < ids.length; i += 1) {
    const id = ids[i] as string;
    const position = data[id];
    if (
      id !== source.ids[i] ||
      !Object.is(position?.positionId, source.positionIds[i]) ||
      !Object.is(position?.openTimestamp, source.openTimestamps[i])
    )
      return false;
  }
  return true;
};

let idOrderSource: IdOrderSource | undefined;

/**
 * The ids of `selectPositionCarouselList`, the same array while no position comes, goes or moves.
 * A list pushed with every price move keeps every id and open time: that is told by one pass over
 * the ids, without building and sorting the list again.
 */
export const selectPositionCarouselIds = (state: RootState): readonly HostId[] => {
  const { ids, data } = state.position;
  if (idOrderSource && isSameOrderSource(idOrderSource, ids, data)) return idOrderSource.result;
  const result = selectNewestFirstIds(state);
  idOrderSource = {
    ids,
    positionIds: ids.map((id) => data[id]?.positionId),
    openTimestamps: ids.map((id) => data[id]?.openTimestamp),
    result,
  };
  return result;
};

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

const storedItem = (state: RootState, { positionId }: PositionIdProps): StoredPosition | undefined =>
  positionId === null || positionId === undefined ? undefined : state.position.data[String(positionId)];

// Each part read straight off the stored record: a list event that only moves the profit keeps the
// item's record, so the item does not render again, and no view of the position is built per item.
const itemSymbolName = (state: RootState, props: PositionIdProps) => storedItem(state, props)?.symbolName;
const itemTradeSide = (state: RootState, props: PositionIdProps) => storedItem(state, props)?.tradeSide;
const itemVolume = (state: RootState, props: PositionIdProps) => {
  const position = storedItem(state, props);
  return position && (isLotBasedSizeKind(position.sizeKind) ? position.quantity : position.volume);
};
const itemSizeKind = (state: RootState, props: PositionIdProps) => storedItem(state, props)?.sizeKind;
// A record without digits (or a side) still shows: the Part's defaults, not a missing chip.
const itemDigits = (state: RootState, props: PositionIdProps) => {
  const position = storedItem(state, props);
  return position && (Number.isInteger(position.digits) ? position.digits : 0);
};

/** One entry per position: a long list must not push its own items out of the cache. */
const itemCacheSize = 10_000;

export const selectPositionCarouselItem = createAppSelector(
  itemSymbolName,
  itemTradeSide,
  itemVolume,
  itemSizeKind,
  itemDigits,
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
)({ keySelector: byPositionId, cacheObject: new LruMapCache({ cacheSize: itemCacheSize }) });
