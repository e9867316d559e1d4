import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { useForm, type Resolver, type UseFormReturn } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { z } from '../../app/utils/zod';
import type { NewOrderFormValues } from '../new-order-form-values';
import type { NewOrderFormOutput, NewOrderFormSchema } from '../new-order-schema';

export interface NewOrderFormContextValue {
  methods: UseFormReturn<NewOrderFormValues, unknown, NewOrderFormOutput>;
  /** Installs the schema the form validates against; the same schema again changes nothing. */
  setSchema: (schema: NewOrderFormSchema) => void;
  /** The parameters version whose defaults the form last took. */
  appliedResetKeyRef: RefObject<number | null>;
  setAppliedResetKey: (key: number) => void;
  /** The symbol each protection card (and the break-even) last started from, kept here because the cards are rebuilt. */
  cardSymbolsRef: RefObject<CardSymbols>;
}

export type ProtectionCardName = 'stopLoss' | 'takeProfit' | 'breakEven';

export type CardSymbols = Partial<
  Record<ProtectionCardName, { symbolName: string; resetKey: number | null }>
>;

const NewOrderFormContext = createContext<NewOrderFormContextValue | null>(null);

// Accepts any record: the container installs the real schema on its first mount, before any submit.
const placeholderSchema: NewOrderFormSchema = z.custom<NewOrderFormOutput>(
  (values) => typeof values === 'object' && values !== null,
);

/** The ticket's one form, kept above the gates so values and schema outlive symbol changes. */
export function NewOrderFormProvider({ children }: { children: ReactNode }) {
  const schemaRef = useRef<NewOrderFormSchema>(placeholderSchema);
  const appliedResetKeyRef = useRef<number | null>(null);
  const cardSymbolsRef = useRef<CardSymbols>({});
  // Asks the installed schema at every validation, so a new schema needs no new form.
  const resolver = useCallback<Resolver<NewOrderFormValues, unknown, NewOrderFormOutput>>(
    (values, context, options) => zodResolver(schemaRef.current)(values, context, options),
    [],
  );
  const methods = useForm<NewOrderFormValues, unknown, NewOrderFormOutput>({
    mode: 'onChange',
    defaultValues: { takeProfitLevels: [] },
    resolver,
  });
  const setSchema = useCallback((schema: NewOrderFormSchema) => {
    if (schema !== schemaRef.current) schemaRef.current = schema;
  }, []);
  const setAppliedResetKey = useCallback((key: number) => {
    appliedResetKeyRef.current = key;
  }, []);
  const value = useMemo(
    () => ({ methods, setSchema, appliedResetKeyRef, setAppliedResetKey, cardSymbolsRef }),
    [methods, setSchema, setAppliedResetKey],
  );
  return <NewOrderFormContext.Provider value={value}>{children}</NewOrderFormContext.Provider>;
}

export const useNewOrderFormContext = (): NewOrderFormContextValue => {
  const context = useContext(NewOrderFormContext);
  if (!context) throw new Error('useNewOrderFormContext must be used within NewOrderFormProvider');
  return context;
};

export interface CardSymbolMemory {
  /** Null before the card started from a symbol, and after the form took new parameters. */
  recall: () => string | null;
  remember: (symbolName: string) => void;
}

/** What a protection card remembers of the symbol it started from, across its re-creation. */
export const useCardSymbolMemory = (card: ProtectionCardName): CardSymbolMemory => {
  const { cardSymbolsRef, appliedResetKeyRef } = useNewOrderFormContext();
  return useMemo(
    () => ({
      recall: () => {
        const entry = cardSymbolsRef.current[card];
        return entry && entry.resetKey === appliedResetKeyRef.current ? entry.symbolName : null;
      },
      remember: (symbolName: string) => {
        cardSymbolsRef.current[card] = { symbolName, resetKey: appliedResetKeyRef.current };
      },
    }),
    [card, cardSymbolsRef, appliedResetKeyRef],
  );
};
