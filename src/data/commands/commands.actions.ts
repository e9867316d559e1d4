import type { LinkNavigationMode } from './link-navigation';
import { createAction } from '@reduxjs/toolkit';

export interface LinkNavigationPayload {
  link: string;
  linkNavigationMode: LinkNavigationMode;
}

// Commands that only forward a request to the host; none keeps state.

export const Notification = {
  /** `title` is already translated. */
  showInAppNotification: createAction<{ title: string }>('Notification/SHOW_IN_APP_NOTIFICATION'),
};

export const Auth = {
  logout: createAction('Auth/LOGOUT'),
};

export const Error = {
  reload: createAction('Error/RELOAD'),
};

export const Link = {
  navigate: createAction<LinkNavigationPayload>('Link/NAVIGATE'),
};

export const LegalAgreement = {
  accept: createAction('LegalAgreement/ACCEPT'),
};
