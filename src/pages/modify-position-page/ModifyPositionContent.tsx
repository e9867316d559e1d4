import { memo } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { useStyle } from '../../app/style/useStyle';
import { selectModifyPositionContentState } from '../../trading/modify-position/modify-position.selectors';
import { ModifyPositionFormBody } from './form/ModifyPositionFormBody';

const contentStyle = () => ({
  root: { display: 'flex', flexDirection: 'column', gap: 16 },
});

export const ModifyPositionContent = memo(function ModifyPositionContent({
  symbolName,
}: {
  symbolName: string;
}) {
  const { css } = useStyle(contentStyle, {});
  const { accountId, isClosed, isLoading } = useAppSelector(selectModifyPositionContentState, { symbolName });
  if (isLoading) return null;
  // The closed-position notice takes this place.
  if (isClosed) return null;
  return (
    <div className={css.root()} data-testid="modify-position-content">
      {/* The sticky header with the price bar and the chart go here. */}
      <ModifyPositionFormBody accountId={accountId ?? ''} symbolName={symbolName} />
    </div>
  );
});
