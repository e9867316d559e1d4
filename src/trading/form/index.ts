export {
  NewOrderFormProvider,
  useCardSymbolMemory,
  useNewOrderFormContext,
  type CardSymbolMemory,
  type NewOrderFormContextValue,
  type ProtectionCardName,
} from './NewOrderFormProvider';
export { OrderFormElement, type OrderFormElementProps } from './OrderFormElement';
export {
  DecimalFieldController,
  useDecimalFieldController,
  useDecimalFieldWatch,
  type DecimalField,
  type DecimalFieldControllerProps,
} from './decimal-field';
export { useFieldCommit, useOptionalFieldCommit, type FieldCommit } from './useFieldCommit';
export { toErrorMessages } from './form-errors';
