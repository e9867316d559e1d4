export { Input } from './Input';
export { NumericInput, type FocusHandle } from './NumericInput';
export { StepperField } from './StepperField';
export { StepperControl } from './StepperControl';
export { Stepper } from './Stepper';
export { InputType, StepperBackground, StepperMode, StepperSize } from './input.types';
