import { createRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';

/** The one root of the page, rendered once and never unmounted. */
export const renderApp = (container: HTMLElement): void => {
  createRoot(container).render(<AppRoot />);
};
