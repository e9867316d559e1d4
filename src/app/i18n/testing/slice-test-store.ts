import { configureStore, type Reducer, type Tuple, type UnknownAction } from '@reduxjs/toolkit';
import { createEpicMiddleware } from 'redux-observable';
import { asyncScheduler } from 'rxjs';
import type { FakeHost } from '../../services/testing/fake-host';
import type { AppEpic, EpicDependencies } from '../../store/epic';
import type { RootState } from '../../store/root-reducer';

/** A real store holding only the given slices, with the given effects running over the fake host. */
export const createSliceTestStore = <S>(host: FakeHost, reducer: Reducer<S>, epic: AppEpic) => {
  const dependencies: EpicDependencies = {
    api: host.api,
    proto: host.proto,
    analytic: host.analytic,
    logger: host.logger,
    scheduler: asyncScheduler,
    loadFragment: () => Promise.resolve(),
  };
  const epicMiddleware = createEpicMiddleware<UnknownAction, UnknownAction, RootState, EpicDependencies>({
    dependencies,
  });
  const store = configureStore({
    reducer,
    // The effects are typed for the whole app state; here they see only the given slices.
    middleware: () => [epicMiddleware] as unknown as Tuple,
    devTools: false,
  });
  epicMiddleware.run(epic);
  return store;
};
