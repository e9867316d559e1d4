/*
 * Shows the balance of one account as a tappable amount, or a skeleton while account or balance is
 * loading. The account id comes in as a prop and selects the balance; currency and digits come
 * from the same selector. A tap dispatches a command and no analytics event.
 */
import { memo, useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { useStyle } from '../../../app/style/useStyle';
import { MyOxtrel } from '../../../data/my-oxtrel/my-oxtrel.actions';
import { AmountHeadline } from '../../../ui-kit/amount-headline';
import { Row } from '../../../ui-kit/layout/Row';
import { radiusUnit } from '../../../ui-kit/layout/spacing';
import { Skeleton } from '../../../ui-kit/skeleton';
import { selectHubBalance, selectHubBalanceLoading } from '../hub.selectors';

interface HubBalanceProps {
  accountId: string | null;
}

export const hubBalanceStyle = () => ({
  root: { cursor: 'pointer', WebkitTapHighlightColor: 'transparent' },
});

export const HubBalanceSkeleton = memo(function HubBalanceSkeleton() {
  return (
    <Row justifyContent="center">
      <Skeleton width={240} height={43} borderRadius={5 * radiusUnit} />
    </Row>
  );
});

export const HubBalanceAmount = memo(function HubBalanceAmount({ accountId }: HubBalanceProps) {
  const dispatch = useAppDispatch();
  // The balance can be undefined, for instance after a failed request. It is handed on as it is,
  // and the page test then expects a dash after the currency sign.
  const { balance, depositCurrency, moneyDigits } = useAppSelector(selectHubBalance, { accountId });
  // The only rule is named root, the key that extend takes, so rules can be passed on without
  // repacking.
  const { rules } = useStyle(hubBalanceStyle, {});
  const openEBS = useCallback(() => dispatch(MyOxtrel.openEBS()), [dispatch]);
  return (
    <Row onClick={openEBS} flexShrink={1} maxWidth="100%" testId="my-oxtrel-balance" extend={rules}>
      <AmountHeadline
        value={balance}
        depositCurrency={depositCurrency}
        moneyDigits={moneyDigits}
        testId="my-balance"
      />
    </Row>
  );
});

export const HubBalance = memo(function HubBalance({ accountId }: HubBalanceProps) {
  const { isLoading } = useAppSelector(selectHubBalanceLoading);
  return isLoading ? <HubBalanceSkeleton /> : <HubBalanceAmount accountId={accountId} />;
});
