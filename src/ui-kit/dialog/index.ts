export {
  Dialog,
  dialogStyle,
  type DialogBottomButtonProps,
  type DialogHandle,
  type DialogProps,
  type DialogRuleName,
} from './Dialog';
export { AnimationDirection, animationDirectionTransforms, type AnimationStyles } from './slide-animation';
export { useSlideAnimation, type SlideAnimation, type SlideAnimationOptions } from './useSlideAnimation';
