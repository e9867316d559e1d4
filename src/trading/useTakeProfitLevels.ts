import type Big from 'big.js';
import { useCallback, useEffect, useLayoutEffect, useMemo } from 'react';
import {
  get,
  useFormState,
  useWatch,
  type FieldValues,
  type Path,
  type PathValue,
  type UseFormReturn,
} from 'react-hook-form';
import { toBig } from '../app/utils/big';
import type { VolumeParams } from '../data/symbol/symbol.types';
import { maxTakeProfitLevels, sortTakeProfitLevels, type TakeProfitLevel } from './order-take-profit-levels';
import {
  addTakeProfitLevel,
  canAddTakeProfitLevel,
  fixTakeProfitVolumes,
  getTotalTakeProfitPnl,
  removeTakeProfitLevel,
  syncTakeProfitLevels,
  type TotalTakeProfitPnlParams,
} from './take-profit-operations';
import { useTakeProfitVolumeCheck } from './useTakeProfitChecks';

const noLevels: TakeProfitLevel[] = [];
const validated = { shouldValidate: true } as const;
const quiet = { shouldValidate: false } as const;

export interface TakeProfitLevelsParams<T extends FieldValues> {
  form: UseFormReturn<T>;
  levelsPath: Path<T>;
  volumePath: Path<T>;
  /** The watched order volume. */
  orderVolume: Big | null;
  volumeParams: Pick<VolumeParams, 'min' | 'step'>;
  /** With the lot size null (not merely unknown yet), no total is given. */
  symbol: Pick<TotalTakeProfitPnlParams, 'sizeKind' | 'lotSize' | 'pipPosition'>;
  defaultPips: Big | null;
  /** Opens the sheet of a level the user has just added. */
  onEditLevel: (levelId: string) => void;
  /** The list that an add or a fix has just made, before the form gets it. */
  onListEdited?: (levels: TakeProfitLevel[]) => void;
  /** Whether a fix and a removal validate the list. */
  validatesEdits: boolean;
}

export interface TakeProfitLevelRowEntry {
  level: TakeProfitLevel;
  /** The level's position in the form's list, which need not be the order shown. */
  index: number;
}

/**
 * The take-profit list of an order form: its rows in pips order, the sum message kept as the list's
 * error, the levels kept in step with the order volume, and add, fix and remove.
 */
export interface TakeProfitLevelsState {
  levels: TakeProfitLevel[];
  rows: TakeProfitLevelRowEntry[];
  isMultiLevel: boolean;
  canAdd: boolean;
  /** The estimated profit of all levels; null with one level or without a lot size. */
  total: Big | null;
  volumeErrorMessage: string | null;
  add: () => void;
  fix: () => void;
  remove: (levelId: string) => void;
}

export const useTakeProfitLevels = <T extends FieldValues>({
  form,
  levelsPath,
  volumePath,
  orderVolume,
  volumeParams,
  symbol,
  defaultPips,
  onEditLevel,
  onListEdited,
  validatesEdits,
}: TakeProfitLevelsParams<T>): TakeProfitLevelsState => {
  const { control, getValues, setValue, setError, clearErrors } = form;
  const watched = useWatch({ control, name: levelsPath }) as TakeProfitLevel[] | undefined;
  const levels = watched ?? noLevels;
  const { sizeKind, lotSize, pipPosition } = symbol;
  const { volumeErrorMessage } = useTakeProfitVolumeCheck({
    takeProfitLevels: levels,
    volume: orderVolume,
    sizeKind,
  });

  const readLevels = useCallback(
    () => (getValues(levelsPath) as TakeProfitLevel[] | undefined) ?? noLevels,
    [getValues, levelsPath],
  );
  const writeLevels = useCallback(
    (list: TakeProfitLevel[], options: typeof validated | typeof quiet) => {
      setValue(levelsPath, list as PathValue<T, Path<T>>, options);
    },
    [setValue, levelsPath],
  );
  const readOrderVolume = useCallback(() => toBig(getValues(volumePath)), [getValues, volumePath]);

  // A validation of the list replaces the list's errors: the message is put back after it. Only the
  // errors are read: reading the rest of the field's state would render this with every validation
  // start, a commit of its own on each quote that re-checks a field.
  const { errors } = useFormState({ control, name: levelsPath });
  const listMessage = get<typeof errors, { message?: string } | undefined>(errors, levelsPath)?.message;
  useEffect(() => {
    if (volumeErrorMessage !== null) {
      if (listMessage !== volumeErrorMessage)
        setError(levelsPath, { type: 'custom', message: volumeErrorMessage });
    } else if (listMessage !== undefined) clearErrors(levelsPath);
  }, [volumeErrorMessage, listMessage, setError, clearErrors, levelsPath]);

  // Before paint, so no frame shows stale volumes against a changed order volume.
  useLayoutEffect(() => {
    if (levels.length === 0) return;
    const synced = syncTakeProfitLevels({ levels, orderVolume });
    if (synced) writeLevels(synced, quiet);
  }, [levels, orderVolume, writeLevels]);

  const minVolume = volumeParams.min;
  const volumeStep = volumeParams.step;
  const canAdd =
    levels.length > 0 &&
    levels.length < maxTakeProfitLevels &&
    canAddTakeProfitLevel({ levels, minVolume, volumeStep });

  const add = useCallback(() => {
    const current = readLevels();
    if (current.length === 0 || defaultPips === null) return;
    const added = addTakeProfitLevel({
      levels: current,
      defaultPips,
      volumeStep,
      minVolume,
      orderVolume: readOrderVolume(),
    });
    if (!added) return;
    const { splitIndex, updatedLevel, newLevel } = added;
    const list = [...current.slice(0, splitIndex), updatedLevel, ...current.slice(splitIndex + 1), newLevel];
    onListEdited?.(list);
    writeLevels(list, validated);
    onEditLevel(newLevel.id);
  }, [
    readLevels,
    defaultPips,
    volumeStep,
    minVolume,
    readOrderVolume,
    onListEdited,
    writeLevels,
    onEditLevel,
  ]);

  const fix = useCallback(() => {
    const current = readLevels();
    const whole = readOrderVolume();
    if (current.length === 0 || whole === null) return;
    const fixed = fixTakeProfitVolumes({ levels: current, orderVolume: whole });
    onListEdited?.(fixed);
    writeLevels(fixed, validatesEdits ? validated : quiet);
  }, [readLevels, readOrderVolume, onListEdited, writeLevels, validatesEdits]);

  const remove = useCallback(
    (levelId: string) => {
      const current = readLevels();
      const indexToRemove = current.findIndex((level) => level.id === levelId);
      if (current.length <= 1 || indexToRemove < 0) return;
      writeLevels(
        removeTakeProfitLevel({ levels: current, indexToRemove }),
        validatesEdits ? validated : quiet,
      );
    },
    [readLevels, writeLevels, validatesEdits],
  );

  const isMultiLevel = levels.length > 1;
  const total = useMemo(
    () =>
      isMultiLevel && lotSize !== null
        ? getTotalTakeProfitPnl({ levels, pipPosition, lotSize, sizeKind })
        : null,
    [isMultiLevel, levels, pipPosition, lotSize, sizeKind],
  );
  const rows = useMemo<TakeProfitLevelRowEntry[]>(
    () =>
      sortTakeProfitLevels({
        levels: levels.map((level, index) => ({ level, index, pips: level.pips })),
        isDescending: false,
      }).map(({ level, index }) => ({ level, index })),
    [levels],
  );

  return { levels, rows, isMultiLevel, canAdd, total, volumeErrorMessage, add, fix, remove };
};
