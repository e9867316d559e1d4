import type { Action } from '@reduxjs/toolkit';
import { filter, map, startWith, type Observable } from 'rxjs';
import { Routing } from './routing.actions';

/** What the host last did to the page: nothing yet, closed it, or showed it again. */
export type PageEvent = 'none' | 'closed' | 'opened';

/**
 * The host's last page event since the subscription. A reply that goes back to the host checks it
 * first: a Back after the host closed or showed the page again would close another screen.
 */
export const lastPageEvent = (action$: Observable<Action>): Observable<PageEvent> =>
  action$.pipe(
    filter((action) => Routing.pageClosed.match(action) || Routing.pageOpened.match(action)),
    map((action): PageEvent => (Routing.pageClosed.match(action) ? 'closed' : 'opened')),
    startWith<PageEvent>('none'),
  );
