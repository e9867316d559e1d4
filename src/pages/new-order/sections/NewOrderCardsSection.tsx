/*
 * Keeps the ticket's optional cards behind a skeleton until the server time is loaded. The cards
 * are not mounted before that, so their hooks and effects start only then.
 */
import { memo } from 'react';
import { useAppSelector } from '../../../app/store/hooks';
import { selectIsServerTimeLoading } from '../new-order-page.selectors';
import { CardsGridSkeleton } from '../skeletons';
import { NewOrderOptionalCardsSlot } from '../slots';

export const NewOrderCardsSection = memo(function NewOrderCardsSection({
  symbolName,
}: {
  symbolName: string;
}) {
  const isLoading = useAppSelector(selectIsServerTimeLoading);
  return isLoading ? <CardsGridSkeleton /> : <NewOrderOptionalCardsSlot symbolName={symbolName} />;
});
