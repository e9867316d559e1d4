import { catchError, EMPTY, ignoreElements, of, pipe, type OperatorFunction } from 'rxjs';
import type { Logger } from '../logger/Logger';

/**
 * For a host request whose reply carries nothing that is read: completes with the reply; a failure
 * is logged under the effect's tag (subscriptions warn, commands error) and, when `failed` is given,
 * answered with its action. Either way the effect goes on with later actions.
 */
export function ignoreReply(
  logger: Logger,
  level: 'warn' | 'error',
  tag: string,
): OperatorFunction<unknown, never>;
export function ignoreReply<A>(
  logger: Logger,
  level: 'warn' | 'error',
  tag: string,
  failed: (error: unknown) => A,
): OperatorFunction<unknown, A>;
export function ignoreReply<A>(
  logger: Logger,
  level: 'warn' | 'error',
  tag: string,
  failed?: (error: unknown) => A,
): OperatorFunction<unknown, A> {
  return pipe(
    ignoreElements(),
    catchError((error: unknown) => {
      logger[level](tag, error);
      return failed ? of(failed(error)) : EMPTY;
    }),
  );
}
