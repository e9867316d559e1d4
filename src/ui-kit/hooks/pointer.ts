import { repeatPressDefaults, type CancelOnMovement } from './press.constants';

export interface Point {
  x: number;
  y: number;
}

/** Element and document pointer events alike. */
export type PointerLike = Pick<PointerEvent, 'clientX' | 'clientY'>;

export const getPointerPosition = (event: PointerLike): Point => ({ x: event.clientX, y: event.clientY });

/** The larger axis distance counts, not the diagonal: a finger drifting slightly both ways keeps the press. */
export const hasMovedBeyond = (
  event: PointerLike,
  start: Point | null | undefined,
  threshold: CancelOnMovement | undefined,
): boolean => {
  if (threshold === undefined || threshold === false || threshold === 0 || !start) return false;
  const limit = threshold === true ? repeatPressDefaults.movementThreshold : threshold;
  const { x, y } = getPointerPosition(event);
  return Math.max(Math.abs(x - start.x), Math.abs(y - start.y)) > limit;
};

export const isScrollableStyle = (style: Pick<CSSStyleDeclaration, 'overflowX' | 'overflowY'>): boolean =>
  [style.overflowX, style.overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll');
