/*
 * Connects the volume field of the ticket's form to the shared volume input. A skeleton stands in
 * while the account margin loads; then an effect commits the symbol's default volume, and later
 * changes go through a handler that writes the form and saves the volume to the cache per account
 * and symbol. The slider has a shorter path, straight to the form field.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import type Big from 'big.js';
import { Cache } from '../../../app/cache/cache.actions';
import { CacheKey } from '../../../app/cache/cache.types';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { SizeKind } from '../../../data/symbol/symbol.types';
import { Column } from '../../../ui-kit/layout/Column';
import { spacingUnit, radiusUnit } from '../../../ui-kit/layout/spacing';
import { Skeleton } from '../../../ui-kit/skeleton';
import {
  useDecimalFieldController,
  useNewOrderFormContext,
  useOptionalFieldCommit,
} from '../../../trading/form';
import { newOrderFormPaths } from '../../../trading/new-order-form-values';
import {
  OrderVolumeField,
  useVolumeChange,
  type VolumeFieldProps,
} from '../../../trading/volume/OrderVolumeField';
import {
  selectAccountMarginLoading,
  selectNewOrderVolumeParams,
} from '../../../trading/volume/volume-input.selectors';
import { toVolumeInUnits } from '../../../trading/vocabulary/volume-units';
import { NewOrderVolumeSliderSection } from './NewOrderVolumeSlider';

export type NewOrderVolumeFieldProps = VolumeFieldProps;

/** The placeholder of the volume field while the account margin loads. */
export const VolumeFieldSkeleton = memo(function VolumeFieldSkeleton() {
  return (
    <Column gap={spacingUnit}>
      <Skeleton height={72} borderRadius={5 * radiusUnit} />
      <Skeleton height={40} borderRadius={5 * radiusUnit} />
    </Column>
  );
});

export const NewOrderVolumeField = memo(function NewOrderVolumeField(props: NewOrderVolumeFieldProps) {
  const { isLoading } = useAppSelector(selectAccountMarginLoading);
  // A return to loading unmounts the input, so its record of the last commit starts over with it.
  return isLoading ? <VolumeFieldSkeleton /> : <NewOrderVolumeInput {...props} />;
});

/**
 * What the default was last committed for. Both parts matter, because the size kind decides how a
 * number is read: 0.57 lots of 100 000 are 57 000 units.
 */
interface LastCommit {
  symbolName: string | null;
  sizeKind: SizeKind | undefined;
}

/** The ticket's volume: starts from the volume last used for the symbol, and remembers each choice. */
export const NewOrderVolumeInput = memo(function NewOrderVolumeInput({
  accountId,
  symbolName,
  showChips = true,
  ...props
}: NewOrderVolumeFieldProps) {
  const dispatch = useAppDispatch();
  const { control } = useNewOrderFormContext().methods;
  const field = useDecimalFieldController({ name: newOrderFormPaths.volume, control });
  const { commit } = useOptionalFieldCommit(newOrderFormPaths.volume);
  const params = useAppSelector(selectNewOrderVolumeParams, { accountId, symbolName });
  const { defaultVolume, sizeKind, lotSize } = params;

  // The null name matches no real symbol, so the first known default is committed even if the
  // field already has a value.
  const lastCommit = useRef<LastCommit>({ symbolName: null, sizeKind });
  useEffect(() => {
    // The ref stays untouched here, so the effect commits as soon as a default arrives.
    if (defaultVolume === null) return;
    const last = lastCommit.current;
    // A value in the field is left alone while symbol and size kind are those of the last commit,
    // so a form reset to 3 survives. An emptied field, a new symbol or a new size kind takes the
    // default again.
    if (field.value !== null && last.symbolName === symbolName && last.sizeKind === sizeKind) return;
    commit(defaultVolume);
    lastCommit.current = { symbolName, sizeKind };
  }, [defaultVolume, sizeKind, symbolName, field.value, commit]);

  // The cache holds units, not the displayed number, so the entry stays valid when the size kind
  // changes: 0.58 lots of 100 000 are saved as 58 000.
  const keep = useCallback(
    (volume: Big) => {
      commit(volume);
      dispatch(
        Cache.set({
          key: CacheKey.NewOrder,
          value: {
            newOrderBySymbol: {
              [`${accountId}_${symbolName}`]: {
                volume: toVolumeInUnits({ sizeKind, lotSize, value: volume }),
              },
            },
          },
        }),
      );
    },
    [dispatch, symbolName, commit, accountId, sizeKind, lotSize],
  );
  const handleChange = useVolumeChange(symbolName, keep);

  // `onSliderChange` goes past `keep`, so moving the slider changes the form without a cache
  // write.
  return (
    <OrderVolumeField
      {...props}
      accountId={accountId}
      symbolName={symbolName}
      showChips={showChips}
      field={field}
      limits={params}
      onChange={handleChange}
      Slider={NewOrderVolumeSliderSection}
      onSliderChange={field.onChange}
    />
  );
});
