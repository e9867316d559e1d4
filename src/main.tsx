import { startApp } from './app/startup/start-app';
import { installTrustedTypesPolicy } from './app/security/trusted-types';

installTrustedTypesPolicy();

// The store, Ready and the tables before the render tree is evaluated: the host hears Ready once
// the store and its effects exist, while the component framework and the routes, fetched beside
// the start-up chunk, evaluate after it. Everything is in place before the first render.
const app = startApp();

const root = document.getElementById('root');
if (root && app) {
  import('./app/startup/render-app')
    .then(({ renderApp }) => {
      renderApp(root);
    })
    .catch((error: unknown) => {
      console.error('The page could not load its views', error);
    });
}
