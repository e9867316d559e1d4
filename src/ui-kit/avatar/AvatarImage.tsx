import { memo, useLayoutEffect, useRef, useState, type MouseEventHandler } from 'react';
import { useStyle } from '../../app/style/useStyle';
import type { Extend } from '../../app/style/extend';
import { pillRadius } from '../layout/spacing';
import { Skeleton } from '../skeleton/Skeleton';

export interface AvatarImageProps {
  src: string;
  /** In px. */
  size: number;
  onClick?: MouseEventHandler<HTMLDivElement> | undefined;
  testId?: string;
  extend?: Extend | undefined;
}

const rules = ({ size }: { size: number }) => ({
  root: {
    position: 'relative',
    display: 'flex',
    flexShrink: 0,
    width: size,
    height: size,
    borderRadius: pillRadius,
    overflow: 'hidden',
  },
  image: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    pointerEvents: 'none',
  },
});

/** The picture over a round placeholder that stays until the picture has loaded or failed. */
export const AvatarImage = memo(function AvatarImage({
  src,
  size,
  onClick,
  testId = 'avatar-content',
  extend,
}: AvatarImageProps) {
  const { css } = useStyle(rules, { size, extend });
  const imageRef = useRef<HTMLImageElement>(null);
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  // A picture the web view already holds is complete before any load event: show it at once.
  useLayoutEffect(() => {
    if (imageRef.current?.complete === true) setLoadedSrc(src);
  }, [src]);
  const markLoaded = () => {
    setLoadedSrc(src);
  };
  return (
    <div className={css.root()} onClick={onClick} data-testid={testId}>
      <img ref={imageRef} className={css.image()} src={src} alt="" onLoad={markLoaded} onError={markLoaded} />
      {loadedSrc === src ? null : <Skeleton width={size} height={size} borderRadius={pillRadius} />}
    </div>
  );
});
