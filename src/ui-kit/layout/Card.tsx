/*
 * Draws a padded, rounded flex row on a themed background. `rules` turns the card's props and the
 * theme into one root style, filling in defaults for growth, padding, corners and colour, and
 * `useStyle` gives that back as the class name of a single div around the children.
 */
import { memo, type ReactNode } from 'react';
import type { Property } from 'csstype';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import type { Theme } from '../../app/theme/theme.types';
import {
  boxPaddingStyle,
  CardBackground,
  cornerRadiusStyle,
  getCardBackgroundColor,
  radiusUnit,
  spacingUnit,
  type PaddingProps,
} from './spacing';

type Length = number | string;

export interface CardProps extends PaddingProps {
  minHeight?: Length;
  flexGrow?: number;
  gap?: Length;
  alignItems?: Property.AlignItems;
  justifyContent?: Property.JustifyContent;
  borderRadiusValue?: Length;
  backgroundColor?: CardBackground;
  children?: ReactNode;
  extend?: Extend;
}

/**
 * Stands in for a side only when neither the side nor its axis is given: `paddingX` of 8 alone
 * gives 16 above and below, 8 left and right.
 */
const defaultPadding = 4 * spacingUnit;

const rules = ({ theme, ...props }: Omit<CardProps, 'children' | 'extend'> & { theme: Theme }) => ({
  root: {
    display: 'flex',
    flexDirection: 'row',
    flexGrow: props.flexGrow ?? 1,
    minHeight: props.minHeight,
    gap: props.gap,
    alignItems: props.alignItems,
    ...boxPaddingStyle(props, defaultPadding),
    justifyContent: props.justifyContent ?? 'flex-start',
    ...cornerRadiusStyle(props.borderRadiusValue ?? 5 * radiusUnit),
    backgroundColor: getCardBackgroundColor(props.backgroundColor ?? CardBackground.Secondary, theme),
  },
});

export const Card = memo(function Card({ children, ...props }: CardProps) {
  const { css } = useStyle(rules, props);
  return (
    <div className={css.root()} data-testid="card">
      {children}
    </div>
  );
});
