import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';

export default function ChartSettingsPage() {
  return <FragmentWrapper title={getRouteTitle(Route.ChartSettings)} isFullPage={isFullPageRoute(Route.ChartSettings)} testId="chart-settings-page" />;
}
