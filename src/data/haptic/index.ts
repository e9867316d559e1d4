export { Vibration, type VibrationTriggerPayload } from './vibration.actions';
export { VibrationTypeMapper } from './vibration.mapper';
export { VibrationType } from '../../ui-kit/haptic/vibration.types';
