import { memo, useMemo } from 'react';
import { mergeExtend } from '../../app/style/extend';
import { useTypography } from '../../app/theme/hooks';
import type { FontScale } from '../../app/theme/theme.types';
import { Typography, type TypographyProps } from './Typography';

type TitleProps = Omit<TypographyProps, 'disabled' | 'justifyContent'>;
type BodyProps = Omit<TypographyProps, 'strike' | 'justifyContent'>;

/** A scale entry comes after the base rule, so its weight wins over `bold`. */
const scaleComponent = <P extends TitleProps | BodyProps>(
  name: string,
  defaultTestId: string,
  entryOf: (scale: FontScale) => object,
) => {
  const Component = memo(function ScaleText({ testId = defaultTestId, extend, ...props }: P) {
    const scale = useTypography();
    const entry = entryOf(scale);
    const merged = useMemo(() => mergeExtend({ root: entry }, extend), [entry, extend]);
    return <Typography {...(props as TypographyProps)} testId={testId} extend={merged} />;
  });
  Component.displayName = name;
  return Component;
};

export const TitlePrimary = scaleComponent<TitleProps>('TitlePrimary', 'title-primary', (s) => s.title.primary);
export const TitleSecondary = scaleComponent<TitleProps>('TitleSecondary', 'title-secondary', (s) => s.title.secondary);
export const TitleTertiary = scaleComponent<TitleProps>('TitleTertiary', 'title-tertiary', (s) => s.title.tertiary);
export const SubtitlePrimary = scaleComponent<TitleProps>(
  'SubtitlePrimary',
  'subtitle-primary',
  (s) => s.subtitle.primary,
);
export const SubtitleSecondary = scaleComponent<TitleProps>(
  'SubtitleSecondary',
  'subtitle-secondary',
  (s) => s.subtitle.secondary,
);
export const SubtitleTertiary = scaleComponent<TitleProps>(
  'SubtitleTertiary',
  'subtitle-tertiary',
  (s) => s.subtitle.tertiary,
);
export const SubtitleQuaternary = scaleComponent<TitleProps>(
  'SubtitleQuaternary',
  'subtitle-quaternary',
  (s) => s.subtitle.quaternary,
);
export const BodyPrimary = scaleComponent<BodyProps>('BodyPrimary', 'body-primary', (s) => s.body.primary);
export const BodySecondary = scaleComponent<BodyProps>('BodySecondary', 'body-secondary', (s) => s.body.secondary);
export const BodyTertiary = scaleComponent<BodyProps>('BodyTertiary', 'body-tertiary', (s) => s.body.tertiary);
export const BodyQuaternary = scaleComponent<BodyProps>('BodyQuaternary', 'body-quaternary', (s) => s.body.quaternary);
