/*
 * Draws one order as a chip with symbol, side icon and volume, and selects that order on a tap.
 * The chip reads its data from the store by id; a tap writes the selected id there, and the new
 * colours come back through the selector's isActive.
 */
import { memo, useCallback } from 'react';
import type { HostId } from '../../app/services/post-message.types';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { Order } from '../../data/order/order.actions';
import { TradeSide } from '../../trading/vocabulary/trade-side';
import { formatCarouselVolume } from '../../trading/carousel-volume';
import { CarouselItem } from '../../trading/order-form-kit/Carousel';
import { Vibration, VibrationType } from '../../data/haptic';
import { Icon, IconColor, IconSize } from '../../ui-kit/icon-box';
import { Row } from '../../ui-kit/layout/Row';
import { spacingUnit } from '../../ui-kit/layout/spacing';
import { TypographyColor } from '../../ui-kit/typography/Typography';
import { SubtitleQuaternary, SubtitleTertiary } from '../../ui-kit/typography/scale';
import { selectOrderCarouselItem } from './modify-order.selectors';
import { orderChipIcons } from './order-chip';

/**
 * Cuts a long symbol name after two lines. The line clamp takes effect only together with the box
 * display and the vertical orientation, so the three belong together.
 */
const symbolNameExtend = {
  root: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', maxWidth: 160 },
};

export const OrderCarouselItem = memo(function OrderCarouselItem({ orderId }: { orderId: HostId }) {
  const dispatch = useAppDispatch();
  const item = useAppSelector(selectOrderCarouselItem, { orderId });

  // The selection stays in the page; the host hears nothing of it.
  const handleClick = useCallback(() => {
    dispatch(Order.setSelectedOrderId({ orderId }));
    // Sent on each tap, also when the chip is already the active one.
    dispatch(Vibration.trigger({ vibrationType: VibrationType.Light }));
  }, [dispatch, orderId]);

  // An id without an order draws nothing. The check stands below the hooks because React needs
  // them to run on every render.
  if (!item) return null;
  const textColor = item.isActive ? TypographyColor.InvertedNormal : TypographyColor.PrimaryNormal;
  // Looked up by order type, then by side. The capital letter matters: JSX would take a lower-case
  // name for an HTML tag.
  const OrderIcon = orderChipIcons[item.orderType][item.tradeSide];
  return (
    <CarouselItem isActive={item.isActive} onClick={handleClick}>
      <Row gap={spacingUnit} alignItems="center" testId="order-carousel-item">
        <SubtitleTertiary
          color={textColor}
          isMultiline
          truncateOverflow
          extend={symbolNameExtend}
          testId="order-carousel-item-symbol"
        >
          {item.symbolName}
        </SubtitleTertiary>
        <Icon
          size={IconSize.ExtraSmall}
          color={item.tradeSide === TradeSide.Buy ? IconColor.PositiveNormal : IconColor.NegativeNormal}
          testId="order-carousel-item-icon"
        >
          <OrderIcon />
        </Icon>
        <SubtitleQuaternary color={textColor} testId="order-carousel-item-volume">
          {formatCarouselVolume(item.volume, item.sizeKind, item.digits)}
        </SubtitleQuaternary>
      </Row>
    </CarouselItem>
  );
});
