/*
 * Lays out the stop loss, take profit and break-even sections in one grid, in that order. Each
 * gets just the symbol name and takes its other data from the form context and the store.
 */
import { memo } from 'react';
import { SectionGrid } from '../../../trading/order-form-kit';
import { ModifyPositionBreakEvenSection } from './ModifyPositionBreakEvenSection';
import { ModifyPositionStopLossSection } from './ModifyPositionStopLossSection';
import { ModifyPositionTakeProfitSection } from './ModifyPositionTakeProfitSection';

export const ModifyPositionProtectionSections = memo(function ModifyPositionProtectionSections({
  symbolName,
}: {
  symbolName: string;
}) {
  return (
    <SectionGrid>
      <ModifyPositionStopLossSection symbolName={symbolName} />
      <ModifyPositionTakeProfitSection symbolName={symbolName} />
      <ModifyPositionBreakEvenSection symbolName={symbolName} />
    </SectionGrid>
  );
});
