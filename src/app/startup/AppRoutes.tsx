/*
 * Turns the route definitions into the router's tree, with page code loaded on demand. The table
 * of pages is built once when the module loads, and rendering maps it to route elements: a page
 * with views gets child routes, a page without them a single route. An unknown view leads back to
 * its page, an unknown path to the error page.
 */
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { Navigate, Route as RouterRoute, Routes, useLocation } from 'react-router';
import { AppThemeProvider } from '../theme/AppThemeProvider';
import { ErrorBoundary } from '../error/ErrorBoundary';
import { ErrorPage } from '../error/ErrorPage';
import { HashRouteRedirect } from '../routing/HashRouteRedirect';
import { IndexPage } from '../routing/IndexPage';
import { loadFragment, type FragmentExports } from '../routing/fragments';
import { fragmentModuleOf, routeDefinitions, type RouteDefinition } from '../routing/route';
import { ConfigSubscriptions } from '../config/ConfigSubscriptions';
import type { LogEntry } from '../logger/Logger';

/** One export of a page fragment as a lazy component; the fragment loads once for all its views. */
const lazyView = (page: string, view: string): LazyExoticComponent<ComponentType> =>
  lazy(() =>
    loadFragment(fragmentModuleOf(page)).then((exports) => ({
      default: (exports as FragmentExports)[view] as ComponentType,
    })),
  );

interface PageRoute {
  path: string;
  Page: ComponentType;
  nested: { path: string; View: ComponentType }[];
}

/**
 * Kept outside the component because `lazy` must give the same component on every render; made
 * during a render, it would be a new type each time and the page would remount. Definitions whose
 * page is null get no entry. A view with segment `edit` and param `:id` gets the path `edit/:id`,
 * one without a param just `edit`.
 */
const pageRoutes: readonly PageRoute[] = Object.values(routeDefinitions as Record<string, RouteDefinition>)
  .filter((definition): definition is RouteDefinition & { page: string } => definition.page !== null)
  .map(({ path, page, nested = {} }) => ({
    path,
    Page: lazyView(page, 'default'),
    nested: Object.values(nested).map(({ segment, param, view }) => ({
      path: param ? `${segment}/${param}` : segment,
      View: lazyView(page, view),
    })),
  }));

/** Back to the page itself, keeping the start-up query a reload reads again. */
function PageRedirect({ path }: { path: string }) {
  const { search } = useLocation();
  // `replace` keeps the unknown address out of the history, so Back does not land on it and
  // redirect again.
  return <Navigate to={{ pathname: path, search }} replace />;
}

export interface AppRoutesProps {
  getLogs: () => LogEntry[];
}

export function AppRoutes({ getLogs }: AppRoutesProps) {
  // The order of nesting matters. `Suspense` sits inside the error boundary, so a fragment that
  // fails to load throws to that boundary. The redirect and the subscriptions sit outside
  // `Suspense`, so they stay mounted while a page is loading and nothing is shown.
  return (
    <AppThemeProvider>
      <ErrorBoundary getLogs={getLogs}>
        <HashRouteRedirect />
        <ConfigSubscriptions />
        <Suspense fallback={null}>
          <Routes>
            <RouterRoute path={routeDefinitions.Index.path} element={<IndexPage />} />
            {pageRoutes.map(({ path, Page, nested }) =>
              nested.length === 0 ? (
                <RouterRoute key={path} path={path} element={<Page />} />
              ) : (
                <RouterRoute key={path} path={path} element={<Page />}>
                  {nested.map(({ path: nestedPath, View }) => (
                    <RouterRoute key={nestedPath} path={nestedPath} element={<View />} />
                  ))}
                  {/* An unknown view of the page falls back to the page itself. */}
                  <RouterRoute path="*" element={<PageRedirect path={path} />} />
                </RouterRoute>
              ),
            )}
            <RouterRoute path="*" element={<ErrorPage />} />
          </Routes>
        </Suspense>
      </ErrorBoundary>
    </AppThemeProvider>
  );
}
