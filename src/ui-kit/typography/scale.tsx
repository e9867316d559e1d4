/*
 * Builds the named text components, one per entry of the theme's font scale. Each reads the
 * current scale, picks its entry, merges it with the caller's extend and leaves the drawing to
 * Typography.
 */
import { memo, useMemo } from 'react';
import { mergeExtend } from '../../app/style/extend';
import { useTypography } from '../../app/theme/hooks';
import type { FontScale } from '../../app/theme/theme.types';
import { Typography, type TypographyProps } from './Typography';

type TitleProps = Omit<TypographyProps, 'disabled' | 'justifyContent'>;
type BodyProps = Omit<TypographyProps, 'strike' | 'justifyContent'>;

/** A scale entry comes after the base rule, so its weight wins over `bold`. */
const scaleComponent = (name: string, defaultTestId: string, entryOf: (scale: FontScale) => object) => {
  const Component = memo(function ScaleText({ testId = defaultTestId, extend, ...props }: TypographyProps) {
    const scale = useTypography();
    // The selectors below return an object held by the scale, so entry keeps its identity while
    // the scale does. A selector that built a new object would defeat the useMemo below and
    // Typography's memo.
    const entry = entryOf(scale);
    const merged = useMemo(() => mergeExtend({ root: entry }, extend), [entry, extend]);
    return <Typography {...props} testId={testId} extend={merged} />;
  });
  // The inner function has the same name for all of them, so this is what tells them apart in
  // React's developer tools.
  Component.displayName = name;
  return Component;
};

/**
 * The cast narrows the accepted props in types only; at run time ScaleText forwards whatever it
 * gets. It also presents a memo object as a plain function, so render the result as JSX and don't
 * call it.
 */
const title = (name: string, testId: string, entryOf: (scale: FontScale) => object) =>
  scaleComponent(name, testId, entryOf) as (props: TitleProps) => ReturnType<typeof Typography>;
const body = (name: string, testId: string, entryOf: (scale: FontScale) => object) =>
  scaleComponent(name, testId, entryOf) as (props: BodyProps) => ReturnType<typeof Typography>;

/**
 * Created once as the module loads. Calling title or body during a render would yield a new
 * component type each time, and React would remount the text.
 */
export const TitlePrimary = title('TitlePrimary', 'title-primary', (s) => s.title.primary);
export const TitleSecondary = title('TitleSecondary', 'title-secondary', (s) => s.title.secondary);
export const TitleTertiary = title('TitleTertiary', 'title-tertiary', (s) => s.title.tertiary);
export const SubtitlePrimary = title('SubtitlePrimary', 'subtitle-primary', (s) => s.subtitle.primary);
export const SubtitleSecondary = title(
  'SubtitleSecondary',
  'subtitle-secondary',
  (s) => s.subtitle.secondary,
);
export const SubtitleTertiary = title('SubtitleTertiary', 'subtitle-tertiary', (s) => s.subtitle.tertiary);
export const SubtitleQuaternary = title(
  'SubtitleQuaternary',
  'subtitle-quaternary',
  (s) => s.subtitle.quaternary,
);
export const BodyPrimary = body('BodyPrimary', 'body-primary', (s) => s.body.primary);
export const BodySecondary = body('BodySecondary', 'body-secondary', (s) => s.body.secondary);
export const BodyTertiary = body('BodyTertiary', 'body-tertiary', (s) => s.body.tertiary);
export const BodyQuaternary = body('BodyQuaternary', 'body-quaternary', (s) => s.body.quaternary);
