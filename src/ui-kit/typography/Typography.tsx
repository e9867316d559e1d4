/*
 * Renders text in a chosen tag with the theme's colours, weight and overflow behaviour. The
 * component works out from its children whether the text has a space, then passes that with the
 * style props to the rules, which resolve the colour through getTypographyColor.
 */
import { memo, type ElementType, type ReactNode } from 'react';
import type { Property } from 'csstype';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import type { Theme } from '../../app/theme/theme.types';
import { FontWeight } from '../../app/theme/font';
import { assertNever } from '../../app/utils/assert-never';

export enum TypographyColor {
  PrimaryNormal = 'PrimaryNormal',
  SecondaryNormal = 'SecondaryNormal',
  AlwaysLightNormal = 'AlwaysLightNormal',
  AlwaysDarkNormal = 'AlwaysDarkNormal',
  InvertedNormal = 'InvertedNormal',
  Inherit = 'Inherit',
}

export const getTypographyColor = (color: TypographyColor, theme: Theme): string => {
  const foreground = theme.palette.semantic.foregroundColor;
  switch (color) {
    case TypographyColor.PrimaryNormal:
      return foreground.primaryNormal;
    case TypographyColor.SecondaryNormal:
      return foreground.secondaryNormal;
    case TypographyColor.AlwaysLightNormal:
      return foreground.alwaysLightNormal;
    case TypographyColor.AlwaysDarkNormal:
      return foreground.alwaysDarkNormal;
    case TypographyColor.InvertedNormal:
      return foreground.invertedNormal;
    // The one colour not read from the theme: the text takes the colour of its parent element.
    case TypographyColor.Inherit:
      return 'inherit';
    default:
      // With a case for each member, color narrows to never here, so a new member without a case
      // shows up as a type error.
      return assertNever(color);
  }
};

export interface TypographyProps {
  tag?: ElementType;
  color?: TypographyColor;
  bold?: boolean;
  disabled?: boolean;
  strike?: boolean;
  align?: Property.TextAlign;
  justifyContent?: Property.JustifyContent;
  isMultiline?: boolean;
  /**
   * Takes effect only together with isMultiline; single-line text is cut with an ellipsis
   * regardless.
   */
  truncateOverflow?: boolean;
  children: ReactNode;
  testId?: string;
  extend?: Extend;
}

type RuleProps = Omit<TypographyProps, 'tag' | 'testId' | 'extend' | 'children'> & { hasSpace: boolean };

/**
 * Spreading false or undefined adds nothing, so an unset flag leaves its properties out of the
 * rule. The disabled flag only dims the text to half opacity and does not block clicks.
 */
const rules = ({ theme, ...p }: RuleProps & { theme: Theme }) => ({
  root: {
    color: getTypographyColor(p.color ?? TypographyColor.PrimaryNormal, theme),
    ...(p.disabled && { opacity: 0.5 }),
    textAlign: p.align,
    justifyContent: p.justifyContent,
    ...(p.strike && { textDecoration: 'line-through' }),
    fontWeight: p.bold ? FontWeight.Bold : FontWeight.Regular,
    ...(p.isMultiline !== true && {
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      wordWrap: 'normal',
    }),
    // Words wrap between words; a text without spaces (an id, an address) may break anywhere.
    ...(p.isMultiline === true &&
      p.truncateOverflow === true && {
        overflow: 'hidden',
        overflowWrap: 'break-word',
        wordBreak: p.hasSpace ? 'unset' : 'break-all',
      }),
  },
});

export const Typography = memo(function Typography({
  tag: Tag = 'div',
  children,
  testId = 'typography',
  ...props
}: TypographyProps) {
  // Only a single string is searched. 'one two' gives true and wraps between words; 'onetwo' gives
  // false and may break at any character, and so do children that are elements or an array of
  // pieces.
  const hasSpace = typeof children === 'string' && children.includes(' ');
  const { css } = useStyle(rules, { ...props, hasSpace });
  return (
    <Tag className={css.root()} data-testid={testId}>
      {children}
    </Tag>
  );
});
