export { Dialog, type DialogBottomButtonProps, type DialogHandle } from './Dialog';
export { AnimationDirection } from './slide-animation';
