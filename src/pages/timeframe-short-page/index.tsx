/*
 * Wraps a view that mounts TimeframeSubscriptions ahead of TimeframeContent. The content hook is
 * called in the inner component, so it runs below FragmentWrapper, and whatever it returns is
 * spread unchanged into TimeframeContent as its props.
 */
import { TimeframeSubscriptions } from '../../data/timeframe/TimeframeSubscriptions';
import { useTimeframeContent } from '../../data/timeframe/useTimeframeContent';
import { Container } from '../../ui-kit/layout/Container';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { TimeframeContent } from '../../ui-kit/timeframe/TimeframeContent';

/** The timeframe page without the date range section. */
function TimeframeView() {
  const content = useTimeframeContent(true);
  return (
    <Container testId="timeframe-view">
      <TimeframeSubscriptions />
      <TimeframeContent {...content} />
    </Container>
  );
}

export default function TimeframeShortPage() {
  return (
    <FragmentWrapper testId="timeframe-short-page">
      <TimeframeView />
    </FragmentWrapper>
  );
}
