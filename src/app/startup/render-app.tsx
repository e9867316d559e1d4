import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { setFrameBatch } from '../store/frame-queue';
import { AppRoot } from './AppRoot';

/** A frame's jobs commit as one synchronous batch, in the frame they run in. */
export const installFrameBatch = (): void => {
  setFrameBatch((run) => {
    flushSync(run);
  });
};

/** The one root of the page, rendered once and never unmounted. */
export const renderApp = (container: HTMLElement): void => {
  installFrameBatch();
  createRoot(container).render(<AppRoot />);
};
