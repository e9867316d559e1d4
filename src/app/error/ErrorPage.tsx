import { useLocation } from 'react-router';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute } from '../routing/route';
import { ErrorView } from './ErrorView';

/** Shown for a path outside the route table: a full page titled with that path. */
export function ErrorPage() {
  const { pathname } = useLocation();
  return (
    <FragmentWrapper
      title={getRouteTitle(pathname)}
      isFullPage={isFullPageRoute(pathname)}
      testId="error-page"
    >
      <ErrorView />
    </FragmentWrapper>
  );
}
