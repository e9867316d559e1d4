import { parseUrlQuery } from '../utils/url';
import type { NavigatePayload } from './routing.actions';

/** The current query carries over; a parameter given as "" or nothing is dropped. */
export const buildNavigateTarget = (currentSearch: string, { route, query }: NavigatePayload): string => {
  const merged: Record<string, unknown> = { ...parseUrlQuery(currentSearch), ...query };
  const pairs = Object.entries(merged)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  const path = route.replace('//', '/');
  return pairs.length > 0 ? `${path}?${pairs.join('&')}` : path;
};
