import type { HostFeature, HostReply } from './types';

// Apart from the stand-in itself, so feature files can use these without an import cycle
// (the stand-in imports the feature list).

/** Shorthands for scripted replies. */
export const reply = {
  success: (payload: unknown = {}, delayMs?: number): HostReply =>
    delayMs === undefined ? { result: 'success', payload } : { result: 'success', payload, delayMs },
  error: (errorCode: string, errorDescription = '', delayMs?: number): HostReply =>
    delayMs === undefined
      ? { result: 'error', errorCode, errorDescription }
      : { result: 'error', errorCode, errorDescription, delayMs },
  none: (): HostReply => ({ result: 'none' }),
};

/** Keeps a feature's own state type inside its handlers while the list holds features of any state. */
export const defineHostFeature = <S>(feature: HostFeature<S>): HostFeature =>
  feature as unknown as HostFeature;
