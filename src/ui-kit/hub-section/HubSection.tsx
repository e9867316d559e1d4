/*
 * Wraps its children in a centred `Row` with the theme's primary background and rounded corners.
 * Padding is six spacing units on each axis, and a caller may change one axis without the other; 0
 * is kept as no padding.
 */
import { memo, type ReactNode } from 'react';
import type { Theme } from '../../app/theme/theme.types';
import { Row } from '../layout/Row';
import { radiusUnit, spacingUnit } from '../layout/spacing';
import { useStyle } from '../../app/style/useStyle';

export interface HubSectionProps {
  children?: ReactNode;
  /** In px. */
  paddingX?: number;
  paddingY?: number;
}

/**
 * Stands outside the component so that each render hands `useStyle` the same function.
 */
export const hubSectionStyle = ({ theme }: { theme: Theme }) => ({
  root: {
    justifyContent: 'center',
    backgroundColor: theme.palette.semantic.backgroundColor.primary,
    borderRadius: 8 * radiusUnit,
  },
});

/** The rounded frame of one section of the account pages. */
export const HubSection = memo(function HubSection({
  children,
  paddingX = 6 * spacingUnit,
  paddingY = 6 * spacingUnit,
}: HubSectionProps) {
  const { rules } = useStyle(hubSectionStyle, {});
  return (
    <Row paddingX={paddingX} paddingY={paddingY} testId="section" extend={rules}>
      {children}
    </Row>
  );
});
