import { startApp } from './app/startup/start-app';
import { installTrustedTypesPolicy } from './app/security/trusted-types';
import { tryLaterNotice } from './app/store/command-epics';

installTrustedTypesPolicy();

// The store, Ready and the tables before the render tree is evaluated: the host hears Ready once
// the store and its effects exist, while the component framework and the routes, fetched beside
// the start-up chunk, evaluate after it. Everything is in place before the first render.
const app = startApp();

const root = document.getElementById('root');
if (root && app) {
  // The host already has Ready: a page that cannot load its views says so rather than stay blank.
  import('./app/startup/render-app')
    .then(({ renderApp }) => {
      renderApp(root);
    })
    .catch((error: unknown) => {
      app.logger.error('renderApp', error);
      app.store.dispatch(tryLaterNotice());
    });
}
