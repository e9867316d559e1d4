import type { HostFeature, HostStandIn } from '../types';

export interface ReloadHostState {
  count: number;
  /** Loads the page again, as the host does; replaceable where a page cannot navigate. */
  reloadPage: (win: Window) => void;
}

const reloadPage = (win: Window): void => {
  // jsdom cannot navigate, and the isolated windows of component tests have no location at all.
  if (typeof navigator !== 'undefined' && navigator.userAgent.includes('jsdom')) return;
  (win as Partial<Window>).location?.reload();
};

/** "MobileWeb/Reload": answered, then the page is loaded afresh once the reply is out. */
export const reloadFeature: HostFeature = {
  name: 'reload',
  initialState: (): ReloadHostState => ({ count: 0, reloadPage }),
  handlers: {
    'MobileWeb/Reload': (_envelope, context) => {
      const state = context.state as ReloadHostState;
      state.count += 1;
      setTimeout(() => {
        state.reloadPage(context.window);
      }, 50);
      return { result: 'success', payload: {} };
    },
  },
};

export const hostReloadCount = (host: HostStandIn): number =>
  (host.featureState(reloadFeature.name) as ReloadHostState).count;
