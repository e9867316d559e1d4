/*
 * Picks what to show for the selected position: nothing while loading, a notice once it is closed,
 * otherwise the chart under a sticky header with the form body below. One selector supplies the
 * flags and the ids for that choice.
 */
import { memo } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import { selectModifyPositionContentState } from '../../trading/modify-position/modify-position.selectors';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { StickyHeader } from '../../ui-kit/sticky-header';
import { ModifyPositionFormBody } from './form/ModifyPositionFormBody';
import { ClosedPositionNotice } from './ClosedPositionNotice';
import { ModifyPositionChart } from './chart/ModifyPositionChart';
import { PositionPriceBar } from './PositionPriceBar';

const contentStyle = () => ({
  root: { display: 'flex', flexDirection: 'column', gap: 4 * spacingUnit, flexGrow: 1, minWidth: 0 },
});

/**
 * Needs a react-hook-form provider above it, since ModifyPositionChart takes its control from
 * useFormContext.
 */
export const ModifyPositionContent = memo(function ModifyPositionContent({
  symbolName,
}: {
  symbolName: string;
}) {
  const { css } = useStyle(contentStyle, {});
  const { accountId, symbolId, positionId, isClosed, isLoading } = useAppSelector(
    selectModifyPositionContentState,
    { symbolName },
  );
  // Loading is tested first, so the closed flag counts only once loading is over. Both returns
  // stand after the hooks, which React must meet in the same order on each render.
  if (isLoading) return null;
  if (isClosed) return <ClosedPositionNotice />;
  return (
    <div className={css.root()} data-testid="modify-position-content">
      {/* The price bar slides in while the chart is out of view. */}
      <StickyHeader threshold={0.5} stickyContent={<PositionPriceBar symbolName={symbolName} />}>
        {symbolId !== undefined && positionId !== null && (
          <ModifyPositionChart symbolId={symbolId} symbolName={symbolName} positionId={positionId} />
        )}
      </StickyHeader>
      <ModifyPositionFormBody accountId={accountId ?? ''} symbolName={symbolName} />
    </div>
  );
});
