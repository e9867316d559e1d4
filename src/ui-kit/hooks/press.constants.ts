export enum PressMode {
  Press = 'Press',
  LongPress = 'LongPress',
  Progressive = 'Progressive',
}

/** False (or 0) never cancels; true cancels beyond the default threshold; a number beyond that many px. */
export type CancelOnMovement = boolean | number;

export interface LongPressConfig {
  delay: number;
  cancelOnMovement: CancelOnMovement;
}

export interface ProgressivePressConfig {
  repeatDelay: number;
  acceleration: number;
  minDelay: number;
}

export const pressDefaults: { longPress: LongPressConfig; progressivePress: ProgressivePressConfig } = {
  longPress: { delay: 500, cancelOnMovement: true },
  progressivePress: { repeatDelay: 100, acceleration: 10, minDelay: 30 },
};

export const repeatPressDefaults = {
  initialDelay: 500,
  repeatDelay: 100,
  acceleration: 10,
  minDelay: 30,
  cancelOnMovement: true as CancelOnMovement,
  /** The movement limit that `cancelOnMovement: true` stands for, in px. */
  movementThreshold: 25,
};
