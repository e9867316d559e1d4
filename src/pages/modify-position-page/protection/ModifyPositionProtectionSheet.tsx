/*
 * Turns the store's view mode into the matching sheet: stop loss, one take profit level, or
 * nothing for other modes. Sections open a sheet by dispatching a view mode, not by rendering it.
 */
import { memo } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import { selectModifyPositionView } from '../../../trading/modify-position/modify-position.selectors';
import { ModifyPositionViewMode } from '../../../trading/modify-position/modify-position.types';
import { ModifyPositionStopLossDialog } from './ModifyPositionStopLossDialog';
import { ModifyPositionTakeProfitLevelDialogGate } from './ModifyPositionTakeProfitLevelDialog';

/** The protection sheet of the view mode, over the form. */
export const ModifyPositionProtectionSheet = memo(function ModifyPositionProtectionSheet({
  symbolName,
}: {
  symbolName: string;
}) {
  const { viewMode, editingTakeProfitLevelId } = useAppSelector(selectModifyPositionView);
  if (viewMode === ModifyPositionViewMode.StopLoss)
    return <ModifyPositionStopLossDialog symbolName={symbolName} />;
  // The level id may be null here; the gate then finds no matching level and renders nothing.
  if (viewMode === ModifyPositionViewMode.TakeProfit)
    return (
      <ModifyPositionTakeProfitLevelDialogGate symbolName={symbolName} levelId={editingTakeProfitLevelId} />
    );
  return null;
});
