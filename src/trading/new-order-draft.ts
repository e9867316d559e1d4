import Big from 'big.js';
import { useCallback, useLayoutEffect, useMemo } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { Cache } from '../app/cache/cache.actions';
import { selectNewOrderDraftCache } from '../app/cache/cache.view-selectors';
import { CacheKey } from '../app/cache/cache.types';
import { useAppDispatch } from '../app/store/hooks';
import type { RootState } from '../app/store/root-reducer';
import { deepMerge, isPlainObject } from '../app/utils/object';
import { createAppSelector } from '../app/utils/selectors';
import type { SizeKind } from '../data/symbol/symbol.types';
import {
  reviveDraftTakeProfit,
  type CachedTakeProfitLevel,
  type NewOrderCachePatch,
  type NewOrderDraft,
  type NewOrderDraftField,
} from './new-order-cache';
import type { NewOrderFormValues } from './new-order-form-values';
import { NewOrderMapper } from './new-order.mapper';
import type { TakeProfitLevel } from './order-take-profit-levels';
import type { OrderType } from './vocabulary/order-enums';
import type { TradeSide } from './vocabulary/trade-side';
import { toVolumeInUnits } from './vocabulary/volume-units';

/**
 * A value as the draft may hold it: decimals become numbers, and null, NaN and infinities become
 * absent, so no write can make the stored value fail its check.
 */
export const toDraftValue = (value: unknown): unknown => {
  if (value === null || value === undefined) return undefined;
  if (value instanceof Big) return value.toNumber();
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (Array.isArray(value)) return value.map(toDraftValue);
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, toDraftValue(entry)]));
  }
  return value;
};

const writePatch = (patch: NewOrderCachePatch) => Cache.set({ key: CacheKey.NewOrder, value: patch });

/** Writes one top-level member of the NewOrder value. */
export const useNewOrderCacheWriter = () => {
  const dispatch = useAppDispatch();
  return useCallback(
    <K extends keyof NewOrderCachePatch>(key: K, value: NewOrderCachePatch[K]) => {
      dispatch(writePatch({ [key]: toDraftValue(value) }));
    },
    [dispatch],
  );
};

export interface NewOrderCardDraft<T> {
  /** Writes the field as given: a plain value, or a whole card. */
  updateDraft: (value: unknown) => void;
  onOpen: (value: T | null | undefined) => void;
  onClose: (value: T | null | undefined) => void;
  onChange: (value: T | null | undefined) => void;
}

/** The writer of one card or plain field of the account's draft; nothing is written without an account. */
export const useNewOrderCardDraft = <T = unknown>(
  cardName: NewOrderDraftField,
  accountId: string | null | undefined,
): NewOrderCardDraft<T> => {
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const updateDraft = (value: unknown) => {
      if (!accountId) return;
      dispatch(writePatch({ newOrderDraft: { [accountId]: { [cardName]: toDraftValue(value) } } }));
    };
    const withFlag = (isCardExpanded: boolean) => (cachedValue: T | null | undefined) => {
      updateDraft({ cachedValue, isCardExpanded });
    };
    return { updateDraft, onOpen: withFlag(true), onClose: withFlag(false), onChange: withFlag(true) };
  }, [dispatch, cardName, accountId]);
};

/** Form levels as the draft keeps them; a level without pips cannot be stored and waits for them. */
export const toCachedTakeProfitLevels = (levels: readonly TakeProfitLevel[]) =>
  levels.flatMap(({ id, pips, price, volume }) =>
    pips ? [{ id, pips, volume, ...(price ? { price } : {}) }] : [],
  );

export interface TakeProfitDraftWriterParams {
  lotSize: Big | number | null | undefined;
  sizeKind: SizeKind | null | undefined;
  accountId: string | null | undefined;
}

export interface TakeProfitDraftCard {
  isCardExpanded?: boolean | undefined;
  /** Volumes in the display unit. */
  cachedValue?: readonly TakeProfitLevel[] | undefined;
}

/** Writes the take-profit card with every level's volume in units. */
export const useTakeProfitDraftWriter = ({ lotSize, sizeKind, accountId }: TakeProfitDraftWriterParams) => {
  const { updateDraft } = useNewOrderCardDraft('takeProfit', accountId);
  return useCallback(
    (card: TakeProfitDraftCard) => {
      const { cachedValue, ...flags } = card;
      if (cachedValue === undefined) {
        updateDraft(card);
        return;
      }
      const levels: CachedTakeProfitLevel[] = toCachedTakeProfitLevels(cachedValue).map((level) => ({
        id: level.id,
        pips: level.pips.toNumber(),
        volume: toVolumeInUnits({ sizeKind, lotSize, value: level.volume }),
        ...(level.price ? { price: level.price.toNumber() } : {}),
      }));
      updateDraft({ ...flags, cachedValue: levels.filter((level) => Number.isFinite(level.volume)) });
    },
    [updateDraft, lotSize, sizeKind],
  );
};

/**
 * The ticket's plain fields that the draft follows as the form holds them. The cards stay with
 * their own writers: their open flags are no form values, their fills of defaults must not be
 * stored while the trader's own edits must, and the stop loss and the levels are stored on a card's
 * or a sheet's events only.
 */
export interface FormDraftFields {
  tradeSide: TradeSide | undefined;
  orderType: OrderType | undefined;
  entryPrice: unknown;
}

const formDraftFieldNames = ['tradeSide', 'orderType', 'entryPrice'] as const;

const pickFormDraftFields = (values: NewOrderFormValues): FormDraftFields => ({
  tradeSide: values.tradeSide,
  orderType: values.orderType,
  entryPrice: 'entryPrice' in values ? values.entryPrice : undefined,
});

const isSameDecimal = (a: unknown, b: unknown): boolean =>
  a instanceof Big && b instanceof Big ? a.eq(b) : a === b;

/**
 * What the draft takes from one change of the form, or null when it takes nothing. An order type
 * that appears in an empty field is the toggle's first fill, not a switch, and is not stored.
 */
export const toFormDraftPatch = (
  previous: FormDraftFields,
  next: FormDraftFields,
): Partial<NewOrderDraft<CachedTakeProfitLevel>> | null => {
  const patch: Record<string, unknown> = {};
  if (next.tradeSide !== previous.tradeSide) {
    patch.tradeSide = next.tradeSide && NewOrderMapper.toCacheTradeSide(next.tradeSide);
  }
  if (next.orderType !== previous.orderType && previous.orderType && next.orderType) {
    patch.orderType = NewOrderMapper.toCacheOrderType(next.orderType);
  }
  if (!isSameDecimal(next.entryPrice, previous.entryPrice)) patch.entryPrice = toDraftValue(next.entryPrice);
  return Object.keys(patch).length > 0 ? patch : null;
};

/**
 * Follows the form and writes the side, the order type and the entry price to the account's
 * draft as they change. A reset takes the ticket's parameters, which wrote the draft themselves,
 * so it writes nothing. The host-cache service merges the patches and saves 500 ms after the last.
 */
export const useNewOrderFormDraftWriter = (
  form: Pick<UseFormReturn<NewOrderFormValues>, 'subscribe' | 'getValues'>,
  accountId: string | null | undefined,
): void => {
  const dispatch = useAppDispatch();
  // Before any effect of the ticket's fields, so their first fills are seen as such.
  useLayoutEffect(() => {
    if (!accountId) return undefined;
    let previous = pickFormDraftFields(form.getValues());
    return form.subscribe({
      name: [...formDraftFieldNames],
      formState: { values: true },
      callback: ({ name, values }) => {
        const next = pickFormDraftFields(values);
        // A reset names no field.
        const patch = name === undefined ? null : toFormDraftPatch(previous, next);
        previous = next;
        if (patch) dispatch(writePatch({ newOrderDraft: { [accountId]: patch } }));
      },
    });
  }, [form, accountId, dispatch]);
};

interface AccountProps {
  accountId: string | null | undefined;
}

/**
 * The account's draft as the ticket last wrote it: the confirmed value with the ticket's own
 * patches merged over it, so a card is open as soon as it was opened and a failed save keeps its
 * patch. Levels come back as decimals.
 */
export const selectNewOrderDraft = createAppSelector(
  (state: RootState, { accountId }: AccountProps) =>
    accountId ? selectNewOrderDraftCache(state, { accountId }) : undefined,
  (state: RootState, { accountId }: AccountProps) =>
    accountId ? state.newOrder.draftPatch?.newOrderDraft?.[accountId] : undefined,
  (confirmed, patch): NewOrderDraft | undefined => {
    if (patch === undefined) return confirmed;
    const merged = deepMerge<unknown>(confirmed ?? {}, patch);
    return isPlainObject(merged) ? reviveDraftTakeProfit(merged) : undefined;
  },
)((_state: RootState, { accountId }: AccountProps) => accountId ?? '');
