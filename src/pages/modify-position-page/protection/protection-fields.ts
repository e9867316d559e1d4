import { useCallback, useEffect, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import type { RootState } from '../../../app/store/root-reducer';
import { useLatchedValue } from '../../../app/utils/useLatchedValue';
import { ModifyPosition } from '../../../trading/modify-position/modify-position.actions';
import type { ModifyPositionFormValues } from '../../../trading/modify-position/modify-position-form';
import { ModifyPositionViewMode } from '../../../trading/modify-position/modify-position.types';
import type { ProtectionInputMode } from '../../../trading/vocabulary/order-enums';
import type { TradeSide } from '../../../trading/vocabulary/trade-side';

export const validated = { shouldValidate: true } as const;
export const quiet = { shouldValidate: false } as const;

export const useFormSide = (): TradeSide => {
  const { control } = useFormContext<ModifyPositionFormValues>();
  return useWatch({ control, name: 'tradeSide' });
};

/**
 * A default as first known for this symbol and side: after a side flip the other side's default
 * would fail the limit.
 */
export const useLatchedDefault = <T>(value: T | null | undefined, symbolName: string, tradeSide: TradeSide) =>
  useLatchedValue(value, `${symbolName}|${tradeSide}`);

const noDefault = (): null => null;

/**
 * `useLatchedDefault` of a default read from the store. The default moves with the quote and only
 * the first one counts, so once one is held the reader stops and a quote renders nothing here.
 */
export const useLatchedDefaultOf = <P, T>(
  select: (state: RootState, props: P) => T | null,
  props: P,
  symbolName: string,
  tradeSide: TradeSide,
): T | null => {
  const resetKey = `${symbolName}|${tradeSide}`;
  const [latch, setLatch] = useState<{ resetKey: string; value: T | null }>({ resetKey: '', value: null });
  const isHeld = latch.resetKey === resetKey && latch.value !== null;
  const value = useAppSelector(isHeld ? noDefault : select, props);
  let next = latch.resetKey === resetKey ? latch : { resetKey, value: null };
  if (next.value === null && value !== null) next = { resetKey, value };
  // Adjusting state while rendering: React renders again at once, before anything is shown.
  if (next !== latch) setLatch(next);
  return next.value;
};

export const useProtectionInputMode = (): [ProtectionInputMode, (mode: ProtectionInputMode) => void] => {
  const dispatch = useAppDispatch();
  const mode = useAppSelector((state) => state.modifyPosition.view.protectionInputMode);
  const setMode = useCallback(
    (next: ProtectionInputMode) => dispatch(ModifyPosition.setProtectionInputMode(next)),
    [dispatch],
  );
  return [mode, setMode];
};

/** Back to the form: the sheet's own close calls it after the exit, Done at once. */
export const useCloseSheet = (): (() => void) => {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(ModifyPosition.setEditingTakeProfitLevelId(null));
    dispatch(ModifyPosition.setViewMode(ModifyPositionViewMode.Form));
  }, [dispatch]);
};

/**
 * Keeps a section's flag in the slice equal to whether its field holds a value: Modify sends what an
 * open section holds. It runs on every write of the value, not only when one comes or goes: the side
 * reset closes the flag while the fill writes the same value back.
 */
export const useSectionFlagSync = (
  value: unknown,
  isSet: boolean,
  isOpen: boolean,
  setOpen: (isOpen: boolean) => UnknownAction,
) => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (isSet !== isOpen) dispatch(setOpen(isSet));
  }, [value, isSet, isOpen, setOpen, dispatch]);
};
