import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { routeByName } from './route';

/** A hash that is exactly a route's name ("#Equity") opens that route. */
export function HashRouteRedirect() {
  const location = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    const route = routeByName(window.location.hash.replace(/^#/, ''));
    if (route) void navigate(route);
  }, [location, navigate]);
  return null;
}
