/*
 * Renders the plain flex div that Row, Column and Cell build on. Layout props go through
 * `containerRootStyle` to become one root style, while the ref, click handler, test id and
 * children go straight to the element. Overrides in `extend` travel to `useStyle` beside the
 * layout props.
 */
import { memo, type MouseEventHandler, type ReactNode, type Ref } from 'react';
import type { IStyle } from 'fela';
import type { Property } from 'csstype';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import { boxMarginStyle, boxPaddingStyle, type MarginProps, type PaddingProps } from './spacing';

type Length = number | string;

export interface LayoutBoxProps extends MarginProps, PaddingProps {
  flexDirection?: Property.FlexDirection;
  flexGrow?: number;
  flexShrink?: number;
  flexBasis?: Length;
  flexWrap?: Property.FlexWrap;
  gap?: Length;
  minWidth?: Length;
  maxWidth?: Length;
  height?: Length;
  minHeight?: Length;
  maxHeight?: Length;
  alignItems?: Property.AlignItems;
  alignSelf?: Property.AlignSelf;
  justifyContent?: Property.JustifyContent;
}

export interface BoxElementProps {
  ref?: Ref<HTMLDivElement>;
  onClick?: MouseEventHandler<HTMLDivElement>;
  children?: ReactNode;
  testId?: string;
  extend?: Extend;
}

export type ContainerProps = LayoutBoxProps & BoxElementProps;

/** A basis of 0 or "" counts as not given: such a box still grows and shrinks. */
const defaultFlex = (value: number | undefined, basis: Length | undefined): number =>
  value ?? (basis !== undefined && basis !== 0 && basis !== '' ? 0 : 1);

/**
 * With a `flexBasis` of 100 and nothing else, grow and shrink both become 0 and the box holds its
 * basis; with no basis both become 1. An explicit `flexGrow` or `flexShrink` wins, even 0. Margins
 * and paddings are written for all four sides, 0 where not given, and overflowing children are
 * clipped.
 */
export const containerRootStyle = (props: LayoutBoxProps): IStyle => ({
  display: 'flex',
  flexDirection: props.flexDirection,
  flexGrow: defaultFlex(props.flexGrow, props.flexBasis),
  flexShrink: defaultFlex(props.flexShrink, props.flexBasis),
  flexBasis: props.flexBasis,
  flexWrap: props.flexWrap,
  gap: props.gap,
  minWidth: props.minWidth,
  maxWidth: props.maxWidth,
  height: props.height,
  minHeight: props.minHeight,
  maxHeight: props.maxHeight,
  alignItems: props.alignItems ?? 'stretch',
  alignSelf: props.alignSelf ?? 'auto',
  justifyContent: props.justifyContent ?? 'flex-start',
  ...boxMarginStyle(props),
  ...boxPaddingStyle(props),
  overflow: 'hidden',
});

const rules = (props: LayoutBoxProps) => ({ root: containerRootStyle(props) });

export const Container = memo(function Container({
  ref,
  onClick,
  children,
  testId = 'container',
  extend,
  ...layout
}: ContainerProps) {
  // Only what is left after the element props are taken out goes into the style, so a new child or
  // click handler does not alter its values.
  const { css } = useStyle(rules, { ...layout, extend });
  return (
    <div ref={ref} onClick={onClick} className={css.root()} data-testid={testId}>
      {children}
    </div>
  );
});
