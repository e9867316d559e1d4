/*
 * Renders one tappable product in one of two shapes: a gradient tile with its title and a picture
 * in the corner, or, when compact, a row with a small gradient box next to the title. Both shapes
 * share one style factory, fed by the gradient and picture size, and one tap handler. The
 * component holds no state and leaves texts, sizes and actions to its caller.
 */
import { memo } from 'react';
import type { Extend } from '../../../app/style/extend';
import { useStyle } from '../../../app/style/useStyle';
import { radiusUnit, spacingUnit } from '../../../ui-kit/layout/spacing';
import { getIllustrationUrl, type Illustration } from '../../../ui-kit/picture';
import { TypographyColor } from '../../../ui-kit/typography/Typography';
import { BodyPrimary, SubtitleTertiary } from '../../../ui-kit/typography/scale';

export interface ProductTileProps {
  title: string;
  image: Illustration;
  /** In px. */
  imageWidth: number;
  imageHeight: number;
  /** The CSS background of the tile. */
  gradient: string;
  onClick: () => void;
  /**
   * Switches to the row shape, which ignores imageWidth and imageHeight: its picture is fixed at
   * 22 by 20 in a 24-pixel box.
   */
  compact?: boolean;
  testId: string;
  extend?: Extend | undefined;
}

/**
 * The full-size picture is positioned absolutely against root, whose relative position anchors it
 * to the bottom right corner and whose hidden overflow clips it at the rounded edge.
 */
const rules = ({
  gradient,
  imageWidth,
  imageHeight,
}: {
  gradient: string;
  imageWidth: number;
  imageHeight: number;
}) => ({
  root: {
    position: 'relative',
    display: 'flex',
    cursor: 'pointer',
    overflow: 'hidden',
    borderRadius: 6 * radiusUnit,
    backgroundImage: gradient,
    padding: 4 * spacingUnit,
    minHeight: 0,
  },
  picture: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: imageWidth,
    height: imageHeight,
    pointerEvents: 'none',
  },
  compactRoot: { display: 'flex', alignItems: 'center', gap: 3 * spacingUnit, cursor: 'pointer' },
  compactBox: {
    position: 'relative',
    flexShrink: 0,
    width: 24,
    maxWidth: 24,
    minHeight: 24,
    borderRadius: 2 * radiusUnit,
    backgroundImage: gradient,
    overflow: 'hidden',
  },
  compactPicture: { position: 'absolute', right: 0, bottom: 0, width: 22, height: 20, pointerEvents: 'none' },
});

export const ProductTile = memo(function ProductTile({
  title,
  image,
  imageWidth,
  imageHeight,
  gradient,
  onClick,
  compact = false,
  testId,
  extend,
}: ProductTileProps) {
  const { css } = useStyle(rules, { gradient, imageWidth, imageHeight, extend });
  const src = getIllustrationUrl(image);
  // The root rule is not used on this path, so an extend for root, such as a grid span, has no
  // effect here.
  if (compact) {
    return (
      <div className={css.compactRoot()} onClick={onClick} data-testid={testId}>
        <div className={css.compactBox()}>
          <img className={css.compactPicture()} src={src} alt="" />
        </div>
        <BodyPrimary>{title}</BodyPrimary>
      </div>
    );
  }
  return (
    <div className={css.root()} onClick={onClick} data-testid={testId}>
      <SubtitleTertiary color={TypographyColor.AlwaysLightNormal}>{title}</SubtitleTertiary>
      <img className={css.picture()} src={src} alt="" data-testid="product-picture" />
    </div>
  );
});
