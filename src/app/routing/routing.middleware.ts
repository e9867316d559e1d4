/*
 * Applies navigation actions to the history object. An action first runs through the rest of the
 * chain, then its type picks a handler that moves the history; other types pass through untouched.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import type { History } from 'history';
import { Routing } from './routing.actions';

type Handler = (history: History, payload: unknown) => void;

/**
 * Keyed by action type, which is what ties each payload cast to the type its action creator
 * declares.
 */
export const routingMiddlewareHandlers: Readonly<Record<string, Handler>> = {
  [Routing.push.type]: (history, path) => {
    history.push(path as string);
  },
  [Routing.replace.type]: (history, path) => {
    history.replace(path as string);
  },
  [Routing.go.type]: (history, delta) => {
    history.go(delta as number);
  },
  [Routing.historyBack.type]: (history) => {
    history.back();
  },
  [Routing.forward.type]: (history) => {
    history.forward();
  },
};

/** Reducers and effects see a navigation action before the history moves. */
export const createRoutingMiddleware =
  (history: History): Middleware =>
  () =>
  (next) =>
  (action) => {
    const result = next(action);
    const { type, payload } = action as UnknownAction;
    // The own-property check keeps a type such as "toString" from finding an inherited function.
    const handler = Object.hasOwn(routingMiddlewareHandlers, type)
      ? routingMiddlewareHandlers[type]
      : undefined;
    if (handler) {
      // A failed move is logged and the dispatch still returns its result.
      try {
        handler(history, payload);
      } catch (error) {
        console.error(`Routing middleware failed for action ${type}`, error);
      }
    }
    return result;
  };
