export { Input, type InputProps } from './Input';
export { NumericInput, type FocusHandle, type NumericInputProps } from './NumericInput';
export { StepperField, stepperFieldStyle, type StepperFieldProps } from './StepperField';
export { StepperControl, stepperControlStyle, type StepperControlProps } from './StepperControl';
export { Stepper, stepperStyle, type StepperProps } from './Stepper';
export {
  InputMode,
  InputType,
  StepperBackground,
  StepperMode,
  StepperSize,
  getStepperBackground,
  getStepperPadding,
  getStepperRadius,
} from './input.types';
export {
  formatNumericInputValue,
  numericInputPattern,
  parseNumericInput,
  sanitizeNumericInput,
  withMinusSign,
  type SanitizeNumericInputOptions,
} from './numeric-input';
