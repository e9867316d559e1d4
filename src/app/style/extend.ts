import type { IStyle } from 'fela';
import { deepMerge } from '../utils/object';

/** Rule overrides keyed by rule name; the caller's values win property by property. */
export type Extend<RuleName extends string = 'root'> = Partial<Record<RuleName, IStyle>>;

/** A wrapper's own overrides first, the caller's over them. */
export const mergeExtend = <R extends string>(own: Extend<R>, caller: Extend<R> | undefined): Extend<R> =>
  caller ? (deepMerge(own, caller) as Extend<R>) : own;
