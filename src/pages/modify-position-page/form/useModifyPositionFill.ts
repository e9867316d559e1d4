import Big from 'big.js';
import { useEffect, useRef, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { ModifyPosition } from '../../../trading/modify-position/modify-position.actions';
import {
  toFilledTakeProfitLevels,
  type ModifyPositionFormValues,
} from '../../../trading/modify-position/modify-position-form';
import { selectModifyPositionInitialValues } from '../../../trading/modify-position/modify-position-form.selectors';
import { selectModifyPositionGslFlags } from '../../../trading/modify-position/modify-position.selectors';

const quiet = { shouldValidate: false, shouldDirty: false, shouldTouch: false } as const;
const validated = { shouldValidate: true, shouldDirty: false, shouldTouch: false } as const;

/**
 * A change of side clears the protection and closes its sections; the fill rules then write the
 * position's values, and again whenever the form returns to the position's side.
 */
export const useModifyPositionFill = (symbolName: string) => {
  const dispatch = useAppDispatch();
  const { setValue, control } = useFormContext<ModifyPositionFormValues>();
  const formSide = useWatch({ control, name: 'tradeSide' });
  const initial = useAppSelector(selectModifyPositionInitialValues, { symbolName });
  // A locked guaranteed option shows checked, so it is validated and sent checked too.
  const { isGSLDisabled } = useAppSelector(selectModifyPositionGslFlags, { symbolName });
  const marks = useRef({ stopLoss: false, levels: false });
  const resetSide = useRef(formSide);

  useEffect(() => {
    if (formSide === resetSide.current) return;
    resetSide.current = formSide;
    setValue('stopLoss', undefined, quiet);
    setValue('breakEven.triggerPips', undefined, quiet);
    setValue('breakEven.offsetPips', undefined, quiet);
    setValue('takeProfitLevels', [], quiet);
    setValue('isTrailingStopLoss', false, quiet);
    setValue('isGuaranteedStopLoss', isGSLDisabled, quiet);
    dispatch(ModifyPosition.setStopLossSectionOpen(false));
    dispatch(ModifyPosition.setTakeProfitSectionOpen(false));
    dispatch(ModifyPosition.setBreakEvenSectionOpen(false));
  }, [formSide, setValue, dispatch, isGSLDisabled]);

  const { tradeSide, displayVolume, stopLossPips, takeProfitPips, takeProfitLevels } = initial;
  const { isGuaranteedStopLoss, isStopLossTrailing } = initial;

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
    if (tradeSide) setValue('tradeSide', tradeSide, validated);
  }, [tradeSide, setValue]);

  useEffect(() => {
    if (displayVolume) setValue('volume', new Big(displayVolume), validated);
  }, [displayVolume, setValue]);

  useEffect(() => {
    if (marks.current.stopLoss || stopLossPips === null) return;
    setValue('stopLoss', stopLossPips, validated);
    marks.current.stopLoss = true;
  }, [stopLossPips, formSide, setValue]);

  useEffect(() => {
    if (isGuaranteedStopLoss === undefined) return;
    setValue('isGuaranteedStopLoss', isGSLDisabled || isGuaranteedStopLoss, validated);
  }, [isGuaranteedStopLoss, isGSLDisabled, generation, setValue]);

  useEffect(() => {
    if (isStopLossTrailing === undefined) return;
    setValue('isTrailingStopLoss', isStopLossTrailing, validated);
  }, [isStopLossTrailing, generation, setValue]);

  useEffect(() => {
    if (marks.current.levels || !displayVolume) return;
    marks.current.levels = true;
    setValue(
      'takeProfitLevels',
      toFilledTakeProfitLevels(takeProfitLevels ?? [], takeProfitPips, new Big(displayVolume)),
      quiet,
    );
  }, [displayVolume, formSide, takeProfitLevels, takeProfitPips, setValue]);
};
