export { Input } from './Input';
export { type FocusHandle } from './NumericInput';
export { Stepper } from './Stepper';
export { InputType, StepperBackground, StepperMode, StepperSize } from './input.types';
