import { useMemo, type ReactNode } from 'react';
import { CanvasTransformContext, createCanvasTransform } from './canvas-transform';
import { usePixelRatio } from './usePixelRatio';

/** Rebuilt only when the ratio changes, so the nodes below re-render only then. */
export function CanvasTransformProvider({ children }: { children?: ReactNode }) {
  const ratio = usePixelRatio();
  const value = useMemo(() => createCanvasTransform(ratio), [ratio]);
  return <CanvasTransformContext value={value}>{children}</CanvasTransformContext>;
}
