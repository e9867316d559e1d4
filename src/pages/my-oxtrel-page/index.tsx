import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function MyOxtrelPage() {
  return <FragmentWrapper title={getRouteTitle(Route.MyOxtrel)} isFullPage={isFullPageRoute(Route.MyOxtrel)} testId="my-oxtrel-page" />;
}
