export { Vibration, type VibrationTriggerPayload } from './vibration.actions';
export { VibrationTypeMapper } from './vibration.mapper';
export { VibrationType } from './vibration.types';
