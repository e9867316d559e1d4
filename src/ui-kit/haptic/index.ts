export { Vibration, type VibrationTriggerPayload } from './vibration.actions';
export { triggerVibrationEpic } from './vibration.epics';
export { VibrationTypeMapper } from './vibration.mapper';
export { VibrationType } from './vibration.types';
