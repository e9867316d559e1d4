/*
 * Feeds a history object's location into React Router. The first render reads the history
 * directly; after that each change it reports replaces the state and renders the routes again,
 * while links and navigate calls act on the same history.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { NavigationType, Router } from 'react-router';
import type { Action, History } from 'history';

const navigationType: Record<Action, NavigationType> = {
  POP: NavigationType.Pop,
  PUSH: NavigationType.Push,
  REPLACE: NavigationType.Replace,
};

export function HistoryRouter({ history, children }: { history: History; children: ReactNode }) {
  const [state, setState] = useState({ action: history.action, location: history.location });
  // The listen call returns its own unsubscribe function, which the effect hands back as cleanup,
  // so a new history drops the old listener.
  useLayoutEffect(() => history.listen(setState), [history]);
  return (
    <Router navigationType={navigationType[state.action]} location={state.location} navigator={history}>
      {children}
    </Router>
  );
}
