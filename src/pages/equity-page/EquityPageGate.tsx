import { memo } from 'react';
import { useAppSelector } from '../../app/store/hooks';
import { selectCurrentAccountId } from '../../data/current-account/current-account.selectors';
import { Container } from '../../ui-kit/layout/Container';
import { MeasureContainer } from '../../ui-kit/measure/MeasureContainer';
import { EquityContent } from './EquityContent';
import { selectEquityPageLoading } from './equity-page.selectors';

// The cards run below a short sheet's fold.
const scrolling = { root: { overflowY: 'auto' } };

/** Nothing until the account and the server clock have answered (or failed). */
export const EquityPageGate = memo(function EquityPageGate() {
  const { isLoading } = useAppSelector(selectEquityPageLoading);
  const accountId = useAppSelector(selectCurrentAccountId);
  if (isLoading) return null;
  return (
    <Container extend={scrolling}>
      <MeasureContainer>
        <EquityContent accountId={accountId} />
      </MeasureContainer>
    </Container>
  );
});
