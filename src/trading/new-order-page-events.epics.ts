/*
 * Reacts to a page-closed action by the path the store holds at that moment: on the new-order
 * route itself the trade side is dropped, on a path below it the ticket is opened again. The slash
 * in the second filter keeps the two cases apart.
 */
import { filter, map } from 'rxjs';
import { Routing } from '../app/routing/routing.actions';
import { Route } from '../app/routing/route';
import type { AppEpic } from '../app/store/epic';
import type { RootState } from '../app/store/root-reducer';
import { NewOrder } from './new-order.actions';
import { filterActions } from '../app/store/action-stream';

const currentPath = (state: RootState) => state.routing.location.pathname;

export const pageCloseEventEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    filterActions(Routing.pageClosed.match),
    filter(() => currentPath(state$.value) === (Route.NewOrder as string)),
    map(() => NewOrder.dropTradeSide()),
  );

export const backToNewOrderOnPageCloseEventEpic: AppEpic = (action$, state$) =>
  action$.pipe(
    filterActions(Routing.pageClosed.match),
    filter(() => currentPath(state$.value).startsWith(`${Route.NewOrder}/`)),
    map(() => {
      // The start-up query (platform, theme...) stays with the ticket.
      const query = Object.fromEntries(new URLSearchParams(state$.value.routing.location.search));
      // Replacing the history entry keeps Back from returning to the closed page.
      return Routing.navigate({ route: Route.NewOrder, query, replace: true });
    }),
  );
