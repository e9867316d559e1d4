import {
  configureStore,
  Tuple,
  type AutoBatchOptions,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import type { History } from 'history';
import { createRoutingMiddleware } from '../routing/routing.middleware';
import { locationChanged } from '../routing/routing.actions';
import { LogLevel } from '../logger/Logger';
import { resetPageOpenCount } from '../subscription/page-open-counter';
import { createActionLogMiddleware } from './action-log.middleware';
import { runsOnMiddlewareStream } from './action-stream';
import { createFrameQueue, setStoreFrameQueue } from './frame-queue';
import type { EpicDependencies } from './epic';
import { rootEpic } from './root-epic';
import { rootReducer, type RootState } from './root-reducer';

export interface AppStoreOptions {
  history: History;
  dependencies: EpicDependencies;
  logLevel: LogLevel;
  preloadedState?: Partial<RootState>;
  /**
   * When readers hear of a batched stream action (a fast host stream): once per animation frame in
   * the page; tests pass a microtask so a settled host means a settled page.
   */
  autoBatch?: AutoBatchOptions;
}

export const createAppStore = ({
  history,
  dependencies,
  logLevel,
  preloadedState,
  autoBatch = { type: 'raf' },
}: AppStoreOptions) => {
  const epicMiddleware = createEpicMiddleware<UnknownAction, UnknownAction, RootState, EpicDependencies>({
    dependencies,
  });
  const actionLog = logLevel === LogLevel.Trace ? [createActionLogMiddleware()] : [];
  const middleware: Middleware[] = [...actionLog, createRoutingMiddleware(history), epicMiddleware];
  // The page's frame queue carries the batched notifications, so other work can join their frame.
  const frameQueue = autoBatch.type === 'raf' ? createFrameQueue() : undefined;
  const store = configureStore({
    reducer: rootReducer,
    ...(preloadedState && { preloadedState: preloadedState as RootState }),
    // Decimals live in some slices: the dev-only serializability checks are left out.
    middleware: () => new Tuple(...middleware),
    devTools: false,
    enhancers: (getDefaultEnhancers) =>
      getDefaultEnhancers({
        autoBatch: frameQueue ? { type: 'callback', queueNotification: frameQueue } : autoBatch,
      }),
  });
  if (frameQueue) setStoreFrameQueue(store, frameQueue);
  resetPageOpenCount();
  epicMiddleware.run(runsOnMiddlewareStream(rootEpic));
  // The store mirrors the history: once for the start route, then on every move.
  store.dispatch(locationChanged({ location: history.location, action: history.action }));
  history.listen(({ location, action }) => store.dispatch(locationChanged({ location, action })));
  return store;
};

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
