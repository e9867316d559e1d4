import { memo, type ReactNode } from 'react';
import { useStyle } from '../../app/style/useStyle';
import { spacingUnit } from '../layout/spacing';

export const timeframeColumnMinWidth = 80;

// auto-fill keeps the columns that no button fills, so a short list does not stretch across.
const rules = () => ({
  root: {
    display: 'grid',
    gridTemplateColumns: `repeat(auto-fill, minmax(${timeframeColumnMinWidth}px, 1fr))`,
    gap: 2 * spacingUnit,
    width: '100%',
  },
});

export const TimeframeGrid = memo(function TimeframeGrid({ children }: { children?: ReactNode }) {
  const { css } = useStyle(rules, {});
  return (
    <div className={css.root()} data-testid="timeframe-grid">
      {children}
    </div>
  );
});
