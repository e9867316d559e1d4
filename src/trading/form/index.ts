export {
  NewOrderFormProvider,
  useCardSymbolMemory,
  useNewOrderFormContext,
  type NewOrderFormContextValue,
} from './NewOrderFormProvider';
export { OrderFormElement } from './OrderFormElement';
export { DecimalFieldController, useDecimalFieldController, useDecimalFieldWatch } from './decimal-field';
export { useFieldCommit, useOptionalFieldCommit } from './useFieldCommit';
export { toErrorMessages } from './form-errors';
