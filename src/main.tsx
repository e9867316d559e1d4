import { createRoot } from 'react-dom/client';
import { translationSetup } from './app/i18n/translation-setup';
import { AppRoot } from './app/startup/AppRoot';
import { installTrustedTypesPolicy } from './app/security/trusted-types';

installTrustedTypesPolicy();

translationSetup();

const root = document.getElementById('root');
if (root) createRoot(root).render(<AppRoot />);
