/** The side the panel enters from, named by the way it moves. */
export enum AnimationDirection {
  Up = 'Up',
  Down = 'Down',
  Left = 'Left',
  Right = 'Right',
  None = 'None',
}

/** Where the hidden panel waits. */
export const animationDirectionTransforms: Record<AnimationDirection, string> = {
  [AnimationDirection.Up]: 'translateY(100%)',
  [AnimationDirection.Down]: 'translateY(-100%)',
  [AnimationDirection.Left]: 'translateX(100%)',
  [AnimationDirection.Right]: 'translateX(-100%)',
  [AnimationDirection.None]: 'none',
};

export interface AnimationStyles {
  transform: string;
  transition: string;
  opacity: number;
}
