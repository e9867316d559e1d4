/*
 * Hands the form's volume to the expected margin subscription and draws the line that sets the
 * estimated margin against the free one. The two halves do not pass figures to each other: the
 * line selects its own from the store by account and trade side. A skeleton takes the line's place
 * while it loads, and a tap on the line opens the order summary.
 */
import { memo, useCallback } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { Route } from '../../../app/routing/route';
import { Routing } from '../../../app/routing/routing.actions';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { ExpectedMarginSubscription } from '../../../data/margin/ExpectedMarginSubscription';
import { useDecimalFieldWatch } from '../../../trading/form';
import { newOrderFormPaths, type NewOrderFormValues } from '../../../trading/new-order-form-values';
import { amountFormatter } from '../../../ui-kit/format/amount-formatter';
import { Icon, IconColor, IconSize } from '../../../ui-kit/icon-box';
import { IcArrowRight } from '../../../ui-kit/icons';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitleTertiary } from '../../../ui-kit/typography/scale';
import { selectIsMarginLineLoading, selectOrderMargin } from '../new-order-page.selectors';
import { MarginLineSkeleton } from '../skeletons';
import type { TicketPartProps } from './ticket-part';

export const NewOrderMarginBlock = memo(function NewOrderMarginBlock({
  accountId,
  symbolName,
}: TicketPartProps) {
  const { control } = useFormContext<NewOrderFormValues>();
  // An empty volume reaches the subscription as undefined and not as 0. Each edit of the volume
  // renders this block, but the memoised loader below is left alone, as its account stays the
  // same.
  const volume = useDecimalFieldWatch<NewOrderFormValues>({ name: newOrderFormPaths.volume, control });
  return (
    <>
      <ExpectedMarginSubscription symbolName={symbolName} value={volume?.toNumber()} />
      <MarginLineLoader accountId={accountId} />
    </>
  );
});

/**
 * Chooses between skeleton and line apart from the subscription, which therefore stays mounted
 * during the switch. Inside the line it would be unmounted each time the loading flag is set.
 */
const MarginLineLoader = memo(function MarginLineLoader({ accountId }: { accountId: string }) {
  const isLoading = useAppSelector(selectIsMarginLineLoading);
  return isLoading ? <MarginLineSkeleton /> : <MarginLine accountId={accountId} />;
});

export const MarginLine = memo(function MarginLine({ accountId }: { accountId: string }) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  // Part of the selector's arguments, so a switch of side in the form selects the figures anew.
  const tradeSide = useWatch<NewOrderFormValues, 'tradeSide'>({ name: 'tradeSide' });
  const { freeMargin, estimatedMargin, moneyDigits, depositCurrency } = useAppSelector(selectOrderMargin, {
    accountId,
    tradeSide,
  });
  // The currency sign goes before the estimated margin only.
  const withSign = amountFormatter({ assetDigits: moneyDigits, prefix: depositCurrency, isSignPrefix: true });
  // Takes the same `moneyDigits` as the formatter above; change them together, so that both
  // figures of the line keep one format.
  const plain = amountFormatter({ assetDigits: moneyDigits, isSignPrefix: true });
  const onClick = useCallback(
    () => dispatch(Routing.navigate({ route: Route.NewOrderOrderSummary })),
    [dispatch],
  );
  return (
    <Row
      height={40}
      alignItems="center"
      justifyContent="center"
      gap={spacingUnit}
      flexGrow={0}
      onClick={onClick}
      testId="margin-line"
    >
      <SubtitleTertiary testId="margin-line-text">
        {t('MarginColon_0_Slash_1', { 0: withSign(estimatedMargin), 1: plain(freeMargin) })}
      </SubtitleTertiary>
      <Icon color={IconColor.PrimaryNormal} size={IconSize.Small}>
        <IcArrowRight />
      </Icon>
    </Row>
  );
});
