import { memo, type ReactNode, type Ref } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { useScrollIntoViewWhenSelected } from '../../ui-kit/hooks';
import { Row } from '../../ui-kit/layout/Row';
import { Scroll } from '../../ui-kit/layout/Scroll';
import { radiusUnit, ScrollDirection, spacingUnit } from '../../ui-kit/layout/spacing';

export const Carousel = memo(function Carousel({
  children,
  testId,
  scrollRef,
}: {
  children?: ReactNode;
  testId: string;
  /** The scrolling box. */
  scrollRef?: Ref<HTMLDivElement>;
}) {
  return (
    <Scroll direction={ScrollDirection.Horizontal} hideScrollBar testId={testId} ref={scrollRef}>
      <Row>{children}</Row>
    </Scroll>
  );
});

export interface CarouselItemProps {
  children?: ReactNode;
  isActive: boolean;
  onClick?: () => void;
  /** Laid out wherever it is: a carousel that draws only the items near its view measures them. */
  isLaidOutOutOfView?: boolean;
}

const itemStyle = ({
  isActive,
  isLaidOutOutOfView,
  theme,
}: {
  isActive: boolean;
  isLaidOutOutOfView: boolean;
  theme: Theme;
}) => {
  const { buttonBackgroundColor } = theme.palette.semantic;
  return {
    root: {
      display: 'flex',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      gap: 2 * spacingUnit,
      minWidth: 68,
      maxWidth: 320,
      height: 44,
      borderRadius: 8 * radiusUnit,
      paddingTop: 2 * spacingUnit,
      paddingBottom: 2 * spacingUnit,
      paddingLeft: 4 * spacingUnit,
      paddingRight: 4 * spacingUnit,
      marginLeft: 2 * spacingUnit,
      cursor: 'pointer',
      // A long list: pills out of view skip style, layout and paint until they scroll in, keeping
      // the size they last had.
      ...(!isLaidOutOutOfView && { contentVisibility: 'auto', containIntrinsicSize: 'auto 120px auto 44px' }),
      backgroundColor: isActive ? buttonBackgroundColor.primaryNormal : buttonBackgroundColor.tertiaryNormal,
    },
  };
};

/** A pill that scrolls itself into view whenever it becomes the active one. */
export const CarouselItem = memo(function CarouselItem({
  children,
  isActive,
  onClick,
  isLaidOutOutOfView = false,
}: CarouselItemProps) {
  const ref = useScrollIntoViewWhenSelected(isActive);
  const { css } = useStyle(itemStyle, { isActive, isLaidOutOutOfView });
  return (
    <div ref={ref} className={css.root()} data-testid="carousel-item" onClick={onClick}>
      {children}
    </div>
  );
});
