import { memo, useCallback } from 'react';
import { useWatch } from 'react-hook-form';
import { useFieldCommit } from '../../../trading/form';
import { useNewOrderCardDraft } from '../../../trading/new-order-draft';
import { NewOrderMapper } from '../../../trading/new-order.mapper';
import { newOrderFormPaths, type NewOrderFormValues } from '../../../trading/new-order-form-values';
import { TradeSideToggle } from '../../../trading/order-form-kit';
import type { TradeSide } from '../../../trading/vocabulary/trade-side';

export const NewOrderTradeSideField = memo(function NewOrderTradeSideField({
  accountId,
}: {
  accountId: string;
}) {
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const { commit } = useFieldCommit(newOrderFormPaths.tradeSide, undefined);
  const { updateDraft } = useNewOrderCardDraft('tradeSide', accountId);
  const onChange = useCallback(
    (side: TradeSide) => {
      commit(side);
      updateDraft(NewOrderMapper.toCacheTradeSide(side));
    },
    [commit, updateDraft],
  );
  return <TradeSideToggle value={tradeSide} onChange={onChange} testId="trade-side-toggle" />;
});
