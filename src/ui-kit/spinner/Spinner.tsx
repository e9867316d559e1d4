/*
 * Plays a recoloured copy of one shared animation record. The colour name is resolved against the
 * current palette, turned into components from 0 to 1 and written into the copy that the player
 * receives.
 */
import { memo, useMemo } from 'react';
import { usePalette } from '../../app/theme/hooks';
import { spinnerAnimation } from '../animation/spinner-record';
import { VectorAnimation } from '../animation/VectorAnimation';
import { toSlotColor, withFillSlot } from './fill-slot';
import { resolveSpinnerColor, SpinnerColor, SpinnerSize } from './spinner.types';

export interface SpinnerProps {
  color?: SpinnerColor;
  size?: SpinnerSize;
}

export const Spinner = memo(function Spinner({
  color = SpinnerColor.PrimaryNormal,
  size = SpinnerSize.Medium,
}: SpinnerProps) {
  const palette = usePalette();
  // Each spinner has its own copy, made again only when its colour or the palette changes.
  const animationData = useMemo(
    () => withFillSlot(spinnerAnimation, toSlotColor(resolveSpinnerColor(color, palette))),
    [color, palette],
  );
  // The size enum's value is the pixel count itself, so `Medium` gives a 24 by 24 box.
  return <VectorAnimation animationData={animationData} width={size} height={size} />;
});
