import Big from 'big.js';
import { useEffect, useRef, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { bigEquals } from '../../../app/utils/big-compare';
import { ModifyPosition } from '../../../trading/modify-position/modify-position.actions';
import {
  isSameTakeProfitLevels,
  toFilledTakeProfitLevels,
  type ModifyPositionFormValues,
} from '../../../trading/modify-position/modify-position-form';
import { selectModifyPositionInitialValues } from '../../../trading/modify-position/modify-position-form.selectors';
import { selectModifyPositionGslFlags } from '../../../trading/modify-position/modify-position.selectors';
import { useChangeSnapshot, useFilledProtection } from './fill-context';

const quiet = { shouldValidate: false, shouldDirty: false, shouldTouch: false } as const;
const validated = { shouldValidate: true, shouldDirty: false, shouldTouch: false } as const;

/**
 * A change of side clears the protection and closes its sections; the fill rules then write the
 * position's values, and again whenever the form returns to the position's side. Between fills, a
 * protection field the user has not touched (it still holds what the fill wrote) follows the
 * position when the host's list changes it: the screen shows what the host holds, and what was
 * filled is what Modify compares with.
 */
export const useModifyPositionFill = (symbolName: string) => {
  const dispatch = useAppDispatch();
  const { setValue, getValues, control } = useFormContext<ModifyPositionFormValues>();
  const formSide = useWatch({ control, name: 'tradeSide' });
  const initial = useAppSelector(selectModifyPositionInitialValues, { symbolName });
  // A locked guaranteed option shows checked, so it is validated and sent checked too.
  const { isGSLDisabled } = useAppSelector(selectModifyPositionGslFlags, { symbolName });
  const filledRef = useFilledProtection();
  const { fillWrite } = useChangeSnapshot();
  const marks = useRef({ stopLoss: false, levels: false, trailing: '', guaranteed: '' });
  const resetSide = useRef(formSide);

  useEffect(() => {
    if (formSide === resetSide.current) return;
    resetSide.current = formSide;
    fillWrite(() => {
      setValue('stopLoss', undefined, quiet);
      setValue('breakEven.triggerPips', undefined, quiet);
      setValue('breakEven.offsetPips', undefined, quiet);
      setValue('takeProfitLevels', [], quiet);
      setValue('isTrailingStopLoss', false, quiet);
      setValue('isGuaranteedStopLoss', isGSLDisabled, quiet);
    });
    dispatch(ModifyPosition.setStopLossSectionOpen(false));
    dispatch(ModifyPosition.setTakeProfitSectionOpen(false));
    dispatch(ModifyPosition.setBreakEvenSectionOpen(false));
  }, [formSide, setValue, dispatch, isGSLDisabled, fillWrite]);

  const { tradeSide, displayVolume, stopLossPips, takeProfitPips, takeProfitLevels } = initial;
  const { isGuaranteedStopLoss, isStopLossTrailing } = initial;
  const isOnPositionSide = formSide === tradeSide;

  // Side return: each return to the position's side is a new fill generation, which writes the
  // position's values again.
  const [seen, setSeen] = useState({ side: formSide, generation: 0 });
  if (formSide !== seen.side) {
    setSeen({ side: formSide, generation: seen.generation + (formSide === tradeSide ? 1 : 0) });
  }
  const { generation } = seen;
  useEffect(() => {
    marks.current.stopLoss = false;
    marks.current.levels = false;
  }, [generation]);

  useEffect(() => {
    if (!tradeSide) return;
    filledRef.current = { ...filledRef.current, tradeSide };
    fillWrite(() => {
      setValue('tradeSide', tradeSide, validated);
    });
  }, [tradeSide, setValue, filledRef, fillWrite]);

  useEffect(() => {
    if (!displayVolume) return;
    fillWrite(() => {
      setValue('volume', new Big(displayVolume), validated);
    });
  }, [displayVolume, setValue, fillWrite]);

  useEffect(() => {
    const was = filledRef.current.stopLoss;
    if (marks.current.stopLoss) {
      const isUntouched = bigEquals(getValues('stopLoss'), was);
      if (!isOnPositionSide || bigEquals(stopLossPips, was) || !isUntouched) return;
    }
    marks.current.stopLoss = true;
    filledRef.current = { ...filledRef.current, stopLoss: stopLossPips };
    // A first fill without a stop loss leaves the field as it is (a locked default may be in it).
    if (stopLossPips === null && was === null) return;
    fillWrite(() => {
      setValue('stopLoss', stopLossPips ?? undefined, validated);
    });
  }, [stopLossPips, formSide, isOnPositionSide, setValue, getValues, filledRef, fillWrite]);

  useEffect(() => {
    if (isGuaranteedStopLoss === undefined) return;
    const fillKey = `${String(generation)}|${String(isGSLDisabled)}`;
    const was = filledRef.current.isGuaranteedStopLoss;
    if (marks.current.guaranteed === fillKey) {
      const isUntouched = getValues('isGuaranteedStopLoss') === (isGSLDisabled || was);
      if (!isOnPositionSide || isGuaranteedStopLoss === was || !isUntouched) return;
    }
    marks.current.guaranteed = fillKey;
    filledRef.current = { ...filledRef.current, isGuaranteedStopLoss };
    fillWrite(() => {
      setValue('isGuaranteedStopLoss', isGSLDisabled || isGuaranteedStopLoss, validated);
    });
  }, [
    isGuaranteedStopLoss,
    isGSLDisabled,
    generation,
    isOnPositionSide,
    setValue,
    getValues,
    filledRef,
    fillWrite,
  ]);

  useEffect(() => {
    if (isStopLossTrailing === undefined) return;
    const fillKey = String(generation);
    const was = filledRef.current.isTrailingStopLoss;
    if (marks.current.trailing === fillKey) {
      const isUntouched = getValues('isTrailingStopLoss') === was;
      if (!isOnPositionSide || isStopLossTrailing === was || !isUntouched) return;
    }
    marks.current.trailing = fillKey;
    filledRef.current = { ...filledRef.current, isTrailingStopLoss: isStopLossTrailing };
    fillWrite(() => {
      setValue('isTrailingStopLoss', isStopLossTrailing, validated);
    });
  }, [isStopLossTrailing, generation, isOnPositionSide, setValue, getValues, filledRef, fillWrite]);

  useEffect(() => {
    if (!displayVolume) return;
    const levels = toFilledTakeProfitLevels(takeProfitLevels ?? [], takeProfitPips, new Big(displayVolume));
    const was = filledRef.current.takeProfitLevels;
    if (marks.current.levels) {
      // A lone level follows the volume through the list's own sync.
      const isUntouched = isSameTakeProfitLevels(getValues('takeProfitLevels') ?? [], was);
      if (!isOnPositionSide || isSameTakeProfitLevels(levels, was) || !isUntouched) return;
    }
    marks.current.levels = true;
    filledRef.current = { ...filledRef.current, takeProfitLevels: levels };
    fillWrite(() => {
      setValue('takeProfitLevels', levels, quiet);
    });
  }, [
    displayVolume,
    formSide,
    isOnPositionSide,
    takeProfitLevels,
    takeProfitPips,
    setValue,
    getValues,
    filledRef,
    fillWrite,
  ]);
};
