export { Spinner, type SpinnerProps } from './Spinner';
export { resolveSpinnerColor, SpinnerColor, SpinnerSize } from './spinner.types';
export { toSlotColor, withFillSlot } from './fill-slot';
