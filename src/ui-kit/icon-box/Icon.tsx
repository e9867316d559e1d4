/*
 * Puts one icon in a box of a set size and colour, with an optional dot in its corner. The props
 * pass through `useStyle` into `rules`, which returns one rule set for the box and one for the
 * dot; the component turns both into class names.
 */
import { memo, type ReactNode } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import type { Theme } from '../../app/theme/theme.types';
import { pillRadius } from '../layout/spacing';
import { IconSize, resolveIconColor, type IconColor } from './icon.types';

export interface IconBoxProps {
  /** One icon of the set. */
  children?: ReactNode;
  size?: IconSize;
  /** In px; each overrides `size` on its axis. */
  width?: number;
  height?: number;
  color?: IconColor;
  disabled?: boolean;
  /**
   * Shows an 8 px dot in the top right corner, placed against the box, with a 2 px ring in the
   * background colour.
   */
  notificationDot?: boolean;
  testId?: string;
  extend?: Extend<'root' | 'notificationDot'>;
}

type RuleProps = Pick<IconBoxProps, 'size' | 'width' | 'height' | 'color' | 'disabled'> & { theme: Theme };

/**
 * An axis falls back to `size` only when its own value is null or undefined: size 24 with width 40
 * gives a box 40 wide and 24 high. The disabled colour is set on the svg itself, so it wins over
 * the box colour the svg would inherit.
 */
const rules = ({ size = IconSize.Default, width, height, color, disabled, theme }: RuleProps) => {
  const palette = theme.palette.semantic;
  return {
    root: {
      color: resolveIconColor(color, palette),
      display: 'inline-flex',
      flexShrink: 0,
      width: width ?? size,
      height: height ?? size,
      position: 'relative',
      '> svg': {
        width: '100%',
        height: '100%',
        ...(disabled && { color: palette.foregroundColor.secondaryDisabled }),
      },
    },
    notificationDot: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: 8,
      height: 8,
      borderRadius: pillRadius,
      backgroundColor: palette.accent.errorNormal,
      boxShadow: `0 0 0 2px ${palette.backgroundColor.primary}`,
    },
  };
};

/** Sizes and colours one icon; the SVG is stretched over the whole box. */
export const Icon = memo(function Icon({
  children,
  size,
  width,
  height,
  color,
  disabled,
  notificationDot,
  testId = 'icon',
  extend,
}: IconBoxProps) {
  const { css } = useStyle(rules, { size, width, height, color, disabled, extend });
  return (
    <span className={css.root()} data-testid={testId}>
      {children}
      {notificationDot ? (
        <span className={css.notificationDot()} data-testid="icon-notification-dot" />
      ) : null}
    </span>
  );
});
