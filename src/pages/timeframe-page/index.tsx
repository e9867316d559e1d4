/*
 * Shows the timeframe picker inside the page wrapper. The inner view passes everything the hook
 * returns to the content component and mounts the subscriptions beside it, keeping no state or
 * handlers of its own.
 */
import { TimeframeSubscriptions } from '../../data/timeframe/TimeframeSubscriptions';
import { useTimeframeContent } from '../../data/timeframe/useTimeframeContent';
import { Container } from '../../ui-kit/layout/Container';
import { FragmentWrapper } from '../../ui-kit/page/FragmentWrapper';
import { TimeframeContent } from '../../ui-kit/timeframe/TimeframeContent';

function TimeframeView() {
  const content = useTimeframeContent(false);
  return (
    <Container testId="timeframe-view">
      <TimeframeSubscriptions />
      <TimeframeContent {...content} />
    </Container>
  );
}

export default function TimeframePage() {
  return (
    <FragmentWrapper testId="timeframe-page">
      <TimeframeView />
    </FragmentWrapper>
  );
}
