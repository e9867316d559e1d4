import type { IRenderer, IStyle } from 'fela';
import { fadeKeyframes } from '../../../app/utils/color';
import { AnimationType } from './useDelayedVisibility';

const fadeDuration = 300;

/** A fade run once and held at its end; none shows the element as it is. */
export const fadeStyle = (
  renderer: IRenderer,
  animationType: AnimationType,
  visibleOpacity: number,
): IStyle => {
  if (animationType === AnimationType.None) return {};
  const [from, to] = animationType === AnimationType.FadeIn ? [0, visibleOpacity] : [visibleOpacity, 0];
  const name = renderer.renderKeyframe(() => fadeKeyframes(from, to), {});
  return {
    animationName: name,
    animationDuration: `${fadeDuration}ms`,
    animationTimingFunction: 'ease-out',
    animationIterationCount: 1,
    animationFillMode: 'forwards',
  };
};
