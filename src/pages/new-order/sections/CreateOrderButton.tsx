/*
 * Draws the ticket's submit button, or its skeleton until the server time is loaded and the form
 * has a trade side. The side comes from the form context and the two flags from the store, so a
 * form provider must stand above it.
 */
import { memo } from 'react';
import { useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppSelector } from '../../../app/store/hooks';
import type { NewOrderFormValues } from '../../../trading/new-order-form-values';
import { SubmitButton } from '../../../trading/order-form-kit';
import { SubmissionStatus } from '../../../trading/vocabulary/order-enums';
import { selectIsServerTimeLoading } from '../new-order-page.selectors';
import { CreateOrderButtonSkeleton } from '../skeletons';

export const CreateOrderButton = memo(function CreateOrderButton() {
  const { t } = useLanguage();
  const isServerTimeLoading = useAppSelector(selectIsServerTimeLoading);
  const isInProgress = useAppSelector(
    (state) => state.newOrder.submissionStatus === SubmissionStatus.InProgress,
  );
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  // Stands after the hooks, since React needs the same hooks on each render. It also leaves
  // `tradeSide` set for the button below.
  if (isServerTimeLoading || !tradeSide) return <CreateOrderButtonSkeleton />;
  return (
    <SubmitButton
      tradeSide={tradeSide}
      title={t('CreateOrder')}
      isSubmissionInProgress={isInProgress}
      testId="create-order-button"
    />
  );
});
