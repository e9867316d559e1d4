/*
 * Draws one pill of the position carousel: symbol name, side arrow and short volume. It is handed
 * just an id and selects its own data from the store. A tap dispatches that id as the selected
 * position, and the choice comes back through the selector as isActive, which inverts the text
 * colour.
 */
import { memo, useCallback } from 'react';
import type { HostId } from '../../../app/services/post-message.types';
import { useAppDispatch, useAppSelector } from '../../../app/store/hooks';
import { Position } from '../../../data/position/position.actions';
import { formatCarouselVolume } from '../../../trading/carousel-volume';
import { CarouselItem } from '../../../trading/order-form-kit/Carousel';
import { selectPositionCarouselItem } from '../../../trading/position-carousel.selectors';
import { TradeSide } from '../../../trading/vocabulary/trade-side';
import { Icon, IconColor, IconSize } from '../../../ui-kit/icon-box';
import { IcArrowDown, IcArrowUp } from '../../../ui-kit/icons';
import { Row } from '../../../ui-kit/layout/Row';
import { spacingUnit } from '../../../ui-kit/layout/spacing';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { SubtitleQuaternary } from '../../../ui-kit/typography/scale';

/**
 * WebkitLineClamp takes effect only together with the -webkit-box display and the vertical orient.
 * A long name wraps to two lines within 160 pixels.
 */
const symbolNameExtend = {
  root: { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', maxWidth: 160 },
};

export const PositionCarouselItem = memo(function PositionCarouselItem({
  positionId,
}: {
  positionId: HostId;
}) {
  const dispatch = useAppDispatch();
  const item = useAppSelector(selectPositionCarouselItem, { positionId });

  // Only the page follows the selection: no haptic, nothing to the host.
  const handleClick = useCallback(() => {
    dispatch(Position.setSelectedPositionId({ positionId }));
  }, [dispatch, positionId]);

  // With no item for the id the pill is empty, and the slot around it, finding no child element,
  // leaves its remembered width alone.
  if (!item) return null;
  // Text colour follows the selection, while the arrow's colour follows the side, so an active
  // pill still shows which side it is.
  const textColor = item.isActive ? TypographyColor.InvertedNormal : TypographyColor.PrimaryNormal;
  // A side other than Buy gets the down arrow and the negative colour.
  const isBuy = item.tradeSide === TradeSide.Buy;
  return (
    <CarouselItem isActive={item.isActive} onClick={handleClick} isLaidOutOutOfView>
      <Row gap={spacingUnit} alignItems="center" testId="position-carousel-item">
        <SubtitleQuaternary color={textColor} isMultiline truncateOverflow extend={symbolNameExtend}>
          {item.symbolName}
        </SubtitleQuaternary>
        <Icon
          size={IconSize.ExtraSmall}
          color={isBuy ? IconColor.PositiveNormal : IconColor.NegativeNormal}
          testId="position-carousel-item-icon"
        >
          {isBuy ? <IcArrowUp /> : <IcArrowDown />}
        </Icon>
        <SubtitleQuaternary color={textColor}>
          {formatCarouselVolume(item.volume, item.sizeKind, item.digits)}
        </SubtitleQuaternary>
      </Row>
    </CarouselItem>
  );
});
