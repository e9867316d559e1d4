import type { RootState } from '../../app/store/root-reducer';
import { getConversionKey, type ConversionEntry } from './conversion.types';

export interface SymbolConversionProps {
  /** The purpose word. */
  key: string;
  symbolName: string | null | undefined;
}

export const selectConversionState = (state: RootState) => state.conversion;

/** The entry of one conversion, or nothing while nobody has subscribed it or before an event. */
export const selectConversionEntry = (
  state: RootState,
  convertFrom: string | null | undefined,
  convertTo: string | null | undefined,
  key: string,
): ConversionEntry | undefined =>
  convertFrom == null || convertTo == null
    ? undefined
    : state.conversion.data[getConversionKey({ convertFrom, convertTo, key })];
