/*
 * Renders an empty div that keeps a horizontal gap open between its neighbours in a flex row.
 */
import { memo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import { spacingUnit } from '../layout/spacing';

export interface SpacerProps {
  /** In px. */
  width?: number;
}

/**
 * The default covers an undefined width alone, so an explicit 0 stays 0. Without `flexShrink: 0` a
 * tight row would squeeze the gap.
 */
const rules = ({ width = 2 * spacingUnit }: { width?: number }) => ({ root: { flexShrink: 0, width } });

export const Spacer = memo(function Spacer({ width }: SpacerProps) {
  const { css } = useStyle(rules, { width });
  return <div className={css.root()} />;
});
