import { memo, useEffect, useMemo, useRef } from 'react';
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useStyle } from '../../app/style/useStyle';
import { Row } from '../layout/Row';
import type { AnimationRecord } from './animation.types';

export interface VectorAnimationProps {
  animationData: AnimationRecord;
  autoplay?: boolean;
  /** The player repeats when this is not given. */
  loop?: boolean;
  /** In px. */
  width?: number;
  height?: number;
}

// The player comes with the first page that shows an animation, never with the start-up code; its
// light build has no expressions and so no eval.
let player: Promise<LottiePlayer> | undefined;
const loadPlayer = (): Promise<LottiePlayer> => {
  if (!player) {
    player = import('lottie-web/build/player/lottie_light').then((module) => module.default);
    // A failed load may succeed later (the network came back): do not keep the failure.
    player.catch(() => {
      player = undefined;
    });
  }
  return player;
};

const rules = ({ width, height }: { width?: number; height?: number }) => ({
  player: {
    display: 'flex',
    width: width ?? '100%',
    ...(height !== undefined && { height }),
    '> svg': { display: 'block' },
  },
});

export const VectorAnimation = memo(function VectorAnimation({
  animationData,
  autoplay = true,
  loop,
  width,
  height,
}: VectorAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const { css } = useStyle(rules, { width, height });
  const rowExtend = useMemo(() => (width === undefined ? { root: { flexGrow: 1 } } : undefined), [width]);

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    let item: AnimationItem | undefined;
    let active = true;
    loadPlayer()
      .then((lottie) => {
        if (!active) return;
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          // The player completes its data in place: it gets a copy, so the stored record stays as it is.
          animationData: JSON.parse(JSON.stringify(animationData)) as unknown,
          autoplay,
          ...(loop !== undefined && { loop }),
          rendererSettings: { preserveAspectRatio: 'none' },
        });
      })
      // An animation that cannot play is left out; the page around it works on.
      .catch(() => undefined);
    return () => {
      active = false;
      item?.destroy();
    };
  }, [animationData, autoplay, loop]);

  return (
    <Row
      testId="animation-component"
      {...(width !== undefined && { minWidth: width })}
      {...(height !== undefined && { height })}
      {...(rowExtend && { extend: rowExtend })}
    >
      <div ref={box} className={css.player()} />
    </Row>
  );
});
