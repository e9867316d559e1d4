/*
 * Draws the placeholders the ticket shows while it loads, from single blocks up to the whole form,
 * and the fixed bottom bar, which takes any children. The form's skeleton is put together from the
 * smaller ones, which the sections also use alone, so a part that is still loading looks the same
 * in both stages. The sizes are plain numbers, to be changed along with the parts they stand for.
 */
import { memo, type ReactNode } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Theme } from '../../app/theme/theme.types';
import { ChartLoader } from '../../ui-kit/animation';
import { Column } from '../../ui-kit/layout/Column';
import { Row } from '../../ui-kit/layout/Row';
import { radiusUnit, spacingUnit } from '../../ui-kit/layout/spacing';
import { Skeleton, SkeletonChip } from '../../ui-kit/skeleton';
import { FormBody, SectionGrid } from '../../trading/order-form-kit';

/**
 * A corner radius and not a size, shared by the rectangular blocks.
 */
const block = 5 * radiusUnit;

/**
 * Kept outside the component so that the chips get the same object on each render.
 */
const symbolChipExtend = { root: { flexDirection: 'row', flexShrink: 0 } } as const;

/**
 * The index can be the key because the six chips never change order. In each chip a radius of 16
 * on a block of 32 by 32, half its side, makes a circle.
 */
export const SymbolCarouselSkeleton = memo(function SymbolCarouselSkeleton() {
  return (
    <Row gap={2 * spacingUnit} justifyContent="space-between" paddingX={2 * spacingUnit} flexGrow={0}>
      {Array.from({ length: 6 }, (_, index) => (
        <SkeletonChip key={index} minHeight={48} extend={symbolChipExtend}>
          <Skeleton width={32} height={32} borderRadius={16} />
          <Skeleton width={64} height={20} borderRadius={block} />
        </SkeletonChip>
      ))}
    </Row>
  );
});

/**
 * Also part of the form's skeleton below, so another count or height of cards here changes both.
 */
export const CardsGridSkeleton = memo(function CardsGridSkeleton() {
  return (
    <SectionGrid>
      <Skeleton height={64} borderRadius={block} />
      <Skeleton height={64} borderRadius={block} />
      <Skeleton height={64} borderRadius={block} />
    </SectionGrid>
  );
});

export const CreateOrderButtonSkeleton = memo(function CreateOrderButtonSkeleton() {
  return <Skeleton height={64} borderRadius={block} />;
});

/**
 * The height of 40, the centring and the lack of growth repeat the row of `MarginLine`, so the bar
 * does not jump when the text takes over.
 */
export const MarginLineSkeleton = memo(function MarginLineSkeleton() {
  return (
    <Row height={40} alignItems="center" justifyContent="center" flexGrow={0}>
      <Skeleton width={232} height={20} borderRadius={block} />
    </Row>
  );
});

const barStyle = ({ theme }: { theme: Theme }) => {
  // The bar is painted in the theme's primary background. Both stops of its gradient lie at 9
  // units, which makes a hard edge and not a fade: with a unit of 4px, the top 36px are clear and
  // the rest is solid.
  const background = theme.palette.semantic.backgroundColor.primary;
  return {
    root: {
      position: 'fixed',
      left: 0,
      right: 0,
      bottom: 0,
      width: '100vw',
      display: 'flex',
      flexDirection: 'column',
      gap: 3 * spacingUnit,
      paddingTop: 0,
      paddingLeft: 4 * spacingUnit,
      paddingRight: 4 * spacingUnit,
      paddingBottom: 3 * spacingUnit,
      boxSizing: 'border-box',
      // Content scrolls out under the bar's clear top edge.
      background: `linear-gradient(to bottom, transparent ${String(9 * spacingUnit)}px, ${background} ${String(9 * spacingUnit)}px)`,
      zIndex: 2,
    },
  } as const;
};

/** The bar fixed to the bottom of the viewport that holds "Place order". */
export const PlaceOrderBar = memo(function PlaceOrderBar({
  children,
  testId,
}: {
  children?: ReactNode;
  testId?: string;
}) {
  const { css } = useStyle(barStyle, {});
  // The test id is spread in only when given, so the attribute is otherwise left out altogether.
  return (
    <div className={css.root()} {...(testId && { 'data-testid': testId })}>
      {children}
    </div>
  );
});

/**
 * The bottom margin makes room for the bar, which is fixed and takes no space in the column;
 * without it the last block could end up behind the bar. The bar needs 64 + 40px for its two
 * blocks plus 3 units of gap and 3 of padding: with a unit of 4px that is 128px, against a margin
 * of 136px.
 */
export const NewOrderFormSkeleton = memo(function NewOrderFormSkeleton() {
  return (
    <Column
      paddingY={4 * spacingUnit}
      gap={4 * spacingUnit}
      marginBottom={34 * spacingUnit}
      testId="new-order-form-skeleton"
    >
      <Row height={185} alignItems="center" justifyContent="center" flexGrow={0}>
        <ChartLoader />
      </Row>
      <Row marginX={4 * spacingUnit} flexGrow={0}>
        <Skeleton height={64} borderRadius={block} />
      </Row>
      <FormBody>
        <Skeleton height={62} borderRadius={block} />
        <Column gap={spacingUnit}>
          <Skeleton height={72} borderRadius={block} />
          <Skeleton height={40} borderRadius={block} />
        </Column>
        <CardsGridSkeleton />
      </FormBody>
      <Row marginX={4 * spacingUnit} flexGrow={0}>
        <Skeleton height={64} borderRadius={block} />
      </Row>
      <PlaceOrderBar>
        <CreateOrderButtonSkeleton />
        <MarginLineSkeleton />
      </PlaceOrderBar>
    </Column>
  );
});
