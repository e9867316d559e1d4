import { memo, useMemo, type ComponentType, type NamedExoticComponent } from 'react';
import { CanvasTransformProvider } from '../measure/CanvasTransformProvider';
import { ChartRoot } from './ChartRoot';
import { ChartStage } from './ChartStage';
import { useStageFeed, type StageFeed } from './stage-feed';

/** What draws inside the Stage: it reads the chart's props from the feed. */
export type FeedChartScene<P> = ComponentType<{ feed: StageFeed<P> }>;

/**
 * A chart whose props reach its canvas tree through one feed: the Stage is built once for the chart's
 * life, so new props render only the scene's readers, never the Stage and its bridged contexts.
 * Nothing on the canvas listens: a drag that starts on the chart scrolls the page, a tap reaches the row.
 */
export const createFeedChart = <P extends object>(Scene: FeedChartScene<P>): NamedExoticComponent<P> =>
  memo(function FeedChart(props: P) {
    const feed = useStageFeed(props);
    const stage = useMemo(
      () => (
        <ChartStage listening={false}>
          <Scene feed={feed} />
        </ChartStage>
      ),
      [feed],
    );
    return (
      <CanvasTransformProvider>
        <ChartRoot>{stage}</ChartRoot>
      </CanvasTransformProvider>
    );
  });
