import { memo } from 'react';
import { ChartSettingsSubscription } from '../../app/chart-settings/ChartSettingsSubscription';
import { getRouteTitle, isFullPageRoute, Route } from '../../app/routing/route';
import { Container } from '../../ui-kit/layout/Container';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { ChartSettingsContent } from './ChartSettingsContent';

export const ChartSettingsBody = memo(function ChartSettingsBody() {
  return (
    <Container flexDirection="column" testId="chart-settings">
      <ChartSettingsSubscription />
      <ChartSettingsContent />
    </Container>
  );
});

export default function ChartSettingsPage() {
  return (
    <FragmentWrapper
      title={getRouteTitle(Route.ChartSettings)}
      isFullPage={isFullPageRoute(Route.ChartSettings)}
      testId="chart-settings-page"
    >
      <ChartSettingsBody />
    </FragmentWrapper>
  );
}
