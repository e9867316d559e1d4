/*
 * Provides two stateless layout boxes for forms: a padded card that stacks its fields in a column,
 * and a grid that sets cards side by side.
 */
import { memo, type ReactNode } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';

/**
 * The gap spaces the fields, so children need no outer margins of their own.
 */
const bodyStyle = ({ theme }: { theme: Theme }) => ({
  root: {
    display: 'flex',
    flexDirection: 'column',
    gap: 5 * spacingUnit,
    padding: 4 * spacingUnit,
    borderRadius: 8 * radiusUnit,
    backgroundColor: theme.palette.semantic.backgroundColor.primary,
  },
});

/** The card holding a form's fields. */
export const FormBody = memo(function FormBody({ children }: { children?: ReactNode }) {
  const { css } = useStyle(bodyStyle, {});
  return (
    <div className={css.root()} data-testid="form-body">
      {children}
    </div>
  );
});

/**
 * Aligning to the start lets each card keep its own height; the grid's default would stretch a
 * collapsed card to match an expanded neighbour.
 */
const gridStyle = () => ({
  root: {
    display: 'grid',
    gridTemplateColumns: '1fr 1fr',
    gap: 2 * spacingUnit,
    width: '100%',
    alignItems: 'start',
    flexGrow: 0,
  },
});

/** Two equal columns, for pairs of cards. */
export const SectionGrid = memo(function SectionGrid({ children }: { children?: ReactNode }) {
  const { css } = useStyle(gridStyle, {});
  return <div className={css.root()}>{children}</div>;
});
