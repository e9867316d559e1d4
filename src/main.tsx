import { createRoot } from 'react-dom/client';
import { translationSetup } from './app/i18n/translation-setup';
import { AppRoot } from './app/startup/AppRoot';

translationSetup();

const root = document.getElementById('root');
if (root) createRoot(root).render(<AppRoot />);
