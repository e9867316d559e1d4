/*
 * Builds the data of a shared signal from the form and the store, and dispatches it on a tap or
 * when the store's request counter changes. Both ways end in the same callback, so they send the
 * same data under the same condition. The data is rebuilt whenever a watched field changes and is
 * therefore ready when a request comes.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useWatch, type FieldPathValues } from 'react-hook-form';
import { useLanguage } from '../../../app/i18n/useLanguage';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { NewOrder } from '../../../trading/new-order.actions';
import type { NewOrderFormValues } from '../../../trading/new-order-form-values';
import { Button, ButtonSize, ButtonVariant } from '../../../ui-kit/button';
import { Icon, IconColor } from '../../../ui-kit/icon-box';
import { IcShareAndroid, IcShareIos } from '../../../ui-kit/icons';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { SubtitleTertiary } from '../../../ui-kit/typography/scale';
import { buildNewOrderShareData, type ShareValues } from '../../../trading/new-order-builders';
import { selectShareOrderContext } from '../new-order-page.selectors';
import type { TicketPartProps } from './ticket-part';

/** The fields a shared signal carries, in the order `toShareValues` reads them. */
const shareFields = [
  'orderType',
  'tradeSide',
  'entryPrice',
  'stopLoss.pips',
  'expiry',
  'comment',
  'marketRange',
  'limitRange',
  'takeProfitLevels',
] as const;

/**
 * Reads by position, so the names must follow the order of `shareFields`: the fourth entry,
 * 'stopLoss.pips', becomes `stopLossPips`. The compiler notices a swap only if the two fields
 * differ in type.
 */
const toShareValues = ([
  orderType,
  tradeSide,
  entryPrice,
  stopLossPips,
  expiry,
  comment,
  marketRange,
  limitRange,
  takeProfitLevels,
]: FieldPathValues<NewOrderFormValues, typeof shareFields>): ShareValues => ({
  orderType,
  tradeSide,
  entryPrice,
  stopLossPips,
  expiry,
  comment,
  marketRange,
  limitRange,
  takeProfitLevels,
});

export const ShareOrderButton = memo(function ShareOrderButton({ symbolName, accountId }: TicketPartProps) {
  const { t } = useLanguage();
  const dispatch = useAppDispatch();
  // The whole object is a dependency of the share data and is passed on as its `flags`, so a new
  // object from the selector rebuilds the data.
  const context = useAppSelector(selectShareOrderContext, { symbolName, accountId });
  const shareRequestCounter = useAppSelector((state) => state.newOrder.shareRequestCounter);
  const watched = useWatch<NewOrderFormValues, typeof shareFields>({ name: shareFields });
  // The store's selected symbol goes before the prop, which is used only when there is none.
  const shareData = useMemo(
    () =>
      buildNewOrderShareData({
        values: toShareValues(watched),
        symbolName: context.selectedSymbol ?? symbolName,
        pendingOrderType: context.pendingOrderType,
        pipPosition: context.pipPosition,
        flags: context,
      }),
    [watched, context, symbolName],
  );
  // No share goes out without a side: neither from the button nor from the host's own request.
  const hasSide = Boolean(shareData.tradeSide);
  // The check belongs in the callback, because the effect below calls it directly and so passes by
  // the button's `disabled`.
  const share = useCallback(() => {
    if (hasSide) dispatch(NewOrder.shareOrder({ shareData }));
  }, [dispatch, shareData, hasSide]);

  // The host's own share request shares what the button would.
  const lastCounter = useRef(shareRequestCounter);
  // The ref starts with the counter as it was on mount, so older requests are not repeated:
  // mounted at 3, nothing is sent until the counter becomes 4, and then once. `share` changes with
  // each edit of the form and runs the effect again, which the comparison stops. The counter is
  // stored before the call, so a request that comes without a side is used up and not sent later
  // when a side is chosen.
  useEffect(() => {
    if (lastCounter.current === shareRequestCounter) return;
    lastCounter.current = shareRequestCounter;
    share();
  }, [shareRequestCounter, share]);

  return (
    <Row marginX={4 * spacingUnit} flexGrow={0}>
      <Button
        variant={ButtonVariant.Tertiary}
        size={ButtonSize.Medium}
        gap={2 * spacingUnit}
        wide
        disabled={!hasSide}
        onClick={share}
        testId="share-button"
      >
        <Icon color={IconColor.PrimaryNormal}>
          {context.isAndroidPlatform ? <IcShareAndroid /> : <IcShareIos />}
        </Icon>
        <SubtitleTertiary>{t('ShareSignal')}</SubtitleTertiary>
      </Button>
    </Row>
  );
});
