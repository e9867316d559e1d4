/**
 * Names the kinds of haptic a vibration request can ask for.
 */
export enum VibrationType {
  Light = 'Light',
  Medium = 'Medium',
  Heavy = 'Heavy',
  Soft = 'Soft',
  Rigid = 'Rigid',
}
