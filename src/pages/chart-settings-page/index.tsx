/*
 * Mounts the settings subscription beside the content in one column and wraps both in the page
 * fragment. The body is exported separately, so it can also be rendered without that wrapper.
 */
import { memo } from 'react';
import { ChartSettingsSubscription } from '../../app/chart-settings/ChartSettingsSubscription';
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
    <FragmentWrapper testId="chart-settings-page">
      <ChartSettingsBody />
    </FragmentWrapper>
  );
}
