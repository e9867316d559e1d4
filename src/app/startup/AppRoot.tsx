/*
 * Starts the app on the first render and puts its renderer, store and history around the routes.
 */
import { useState } from 'react';
import { Provider } from 'react-redux';
import { RendererProvider } from 'react-fela';
import { HistoryRouter } from '../routing/HistoryRouter';
import { AppRoutes } from './AppRoutes';
import { startApp } from './start-app';
import { KitCallbacksProvider } from '../app-state/KitCallbacksProvider';

export { startApp };

export function AppRoot() {
  // `startApp` is passed, not called, so React runs it as the state's initializer and later
  // renders reuse its result.
  const [app] = useState(startApp);
  if (!app) return null;
  const getLogs = () => app.logger.getLogs();
  return (
    <RendererProvider renderer={app.renderer}>
      <Provider store={app.store}>
        <KitCallbacksProvider>
          <HistoryRouter history={app.history}>
            <AppRoutes getLogs={getLogs} />
          </HistoryRouter>
        </KitCallbacksProvider>
      </Provider>
    </RendererProvider>
  );
}
