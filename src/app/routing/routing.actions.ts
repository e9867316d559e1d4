/*
 * Defines the vocabulary of navigation. A navigate request becomes a push or replace in an epic,
 * the routing middleware turns history actions into moves, and the reducer stores the location
 * reported afterwards.
 */
import { createAction } from '@reduxjs/toolkit';
import type { Action as HistoryAction, Location } from 'history';

export interface NavigatePayload {
  route: string;
  /**
   * These override the current query by key; null, undefined or "" removes a parameter that would
   * otherwise carry over, while 0 and false are kept as text.
   */
  query?: Record<string, string | number | boolean | null | undefined> | undefined;
  replace?: boolean | undefined;
}

/**
 * The two ways back differ: historyBack moves the page's own history, back asks the host to
 * navigate.
 */
export const Routing = {
  push: createAction<string>('Routing/PUSH'),
  replace: createAction<string>('Routing/REPLACE'),
  go: createAction<number>('Routing/GO'),
  historyBack: createAction('Routing/HISTORY_BACK'),
  forward: createAction('Routing/FORWARD'),
  back: createAction('Routing/BACK'),
  navigate: createAction<NavigatePayload>('Routing/NAVIGATE'),
  preload: createAction('Routing/PRELOAD'),
  preloadDone: createAction('Routing/PRELOAD_DONE'),
  pageOpened: createAction<{ isReloaded: boolean }>('Routing/PAGE_OPENED'),
  pageClosed: createAction('Routing/PAGE_CLOSED'),
  moveToBackground: createAction('Routing/MOVE_TO_BACKGROUND'),
  moveToForeground: createAction('Routing/MOVE_TO_FOREGROUND'),
};

/** Written by the history listener: the store's mirror of the location. */
export const locationChanged = createAction<{ location: Location; action: HistoryAction }>(
  'Router/LOCATION_CHANGE',
);
