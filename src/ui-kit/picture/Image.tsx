/*
 * Draws one illustration inside a box whose size and limits come from the props, with the address
 * looked up from the enum member.
 */
import { memo } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import { imageFillStyle } from '../layout/spacing';
import { getIllustrationUrl, type Illustration } from './illustration';

type Length = number | string;

export interface ImageProps {
  image: Illustration;
  width?: Length;
  height?: Length;
  maxWidth?: Length;
  maxHeight?: Length;
  extend?: Extend;
}

/**
 * Width and height fall back to 100%, so the parent needs a size of its own; the limits stay unset
 * when left out. Whatever exceeds the box is clipped.
 */
const rules = ({ width, height, maxWidth, maxHeight }: Omit<ImageProps, 'image' | 'extend'>) => ({
  root: {
    display: 'flex',
    width: width ?? '100%',
    height: height ?? '100%',
    maxWidth,
    maxHeight,
    overflow: 'hidden',
  },
  picture: { ...imageFillStyle, width: '100%', height: '100%' },
});

/** A box filled by one of the app's pictures. */
export const Image = memo(function Image({ image, width, height, maxWidth, maxHeight, extend }: ImageProps) {
  const { css } = useStyle(rules, { width, height, maxWidth, maxHeight, extend });
  // The empty alt marks the picture as decorative, so screen readers skip it.
  return (
    <div className={css.root()} data-testid="image">
      <img className={css.picture()} src={getIllustrationUrl(image)} alt="" />
    </div>
  );
});
