import { createRoot } from 'react-dom/client';
import { AppRoot, startApp } from './app/startup/AppRoot';
import { installTrustedTypesPolicy } from './app/security/trusted-types';

installTrustedTypesPolicy();

// The store, Ready and the tables before the root is made: the host hears Ready without waiting
// for React's first render task, and the first render finds everything in place.
const app = startApp();

const root = document.getElementById('root');
if (root && app) createRoot(root).render(<AppRoot />);
